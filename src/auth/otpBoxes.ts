export const OTP_LENGTH = 6;

export const emptyDigits = (): string[] => Array.from({ length: OTP_LENGTH }, () => '');

/** Keeps the last digit of what was typed; anything else empties the box. */
export function typedDigit(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.slice(-1);
}

export interface BoxChange {
  digits: string[];
  /** Box to focus next, if any. */
  focus?: number;
  /** The whole code, when the change completed it in the last box. */
  submit?: string;
}

export function changeBox(digits: readonly string[], index: number, text: string): BoxChange {
  const digit = typedDigit(text);
  const next = [...digits];
  next[index] = digit;
  if (!digit) return { digits: next };
  const change: BoxChange = { digits: next };
  if (index < OTP_LENGTH - 1) change.focus = index + 1;
  if (index === OTP_LENGTH - 1 && next.every((d) => d !== '')) change.submit = next.join('');
  return change;
}

export function backspaceBox(digits: readonly string[], index: number): BoxChange {
  const next = [...digits];
  if (next[index] !== '' || index === 0) {
    next[index] = '';
    return { digits: next };
  }
  next[index - 1] = '';
  return { digits: next, focus: index - 1 };
}

/** Box side for a window width: at most 48, with room for six boxes and their gaps. */
export function boxWidth(windowWidth: number): number {
  return Math.min(48, (windowWidth - 80) / 6 - 8);
}
