// How numbers become text in the picker: in request addresses the shortest form that reads back as the same
// number, never with an exponent; read back from typed or pasted text as its longest leading decimal number.

/** The shortest decimal text of `value` without exponent: 11.0168 (not 11.016800), 1e-7 → "0.0000001". */
export function decimalText(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, first, rest = '', power] = exponent;
  const digits = first + rest;
  const shift = Number(power);
  if (shift < 0) return `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
  const whole = shift + 1;
  return whole >= digits.length
    ? `${sign}${digits}${'0'.repeat(whole - digits.length)}`
    : `${sign}${digits.slice(0, whole)}.${digits.slice(whole)}`;
}

const LEADING_DECIMAL = /^-?(?:\d+\.?\d*|\.\d+)/;

/** The longest leading decimal number of `text` ("12.5.6" → 12.5, "-11-3" → -11), or null when it has none. */
export function leadingDecimal(text: string): number | null {
  const match = LEADING_DECIMAL.exec(text);
  return match ? Number(match[0]) : null;
}

/** `value` rounded to 6 decimals, as a drag or a device fix is kept. */
export const round6 = (value: number): number => Math.round(value * 1e6) / 1e6;
