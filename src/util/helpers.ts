// Shared pure helpers: money, dates, statuses and small validators.

/** One at sign; no blanks or further at signs; the domain holds a full stop with text on both sides. */
export function validateEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}
