// The availability hours of a product: the server may send "HH:MM", "HH:MM:SS" or an ISO date-time; the form
// holds and sends "HH:MM" (24-hour) and shows a 12-hour clock.

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The "HH:MM" a stored time names, or '' when it names none. The clock digits are taken as written: a date-time's
 * zone is never applied, so 07:05+05:30 stays 07:05 wherever the phone is.
 */
export function normaliseApiTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  let text = value.trim();
  const t = text.indexOf('T');
  if (t >= 0) {
    text = text
      .slice(t + 1)
      .split('T')[0]
      .split('.')[0]
      .replace('Z', '');
  }
  if (text.includes(':')) text = text.split(':').slice(0, 2).join(':');
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!match) return '';
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return '';
  return `${two(hour)}:${match[2]}`;
}

/** Where a time picker starts: today at the held time, or at 09:00 when none is held. */
export function timeStringToDate(value: unknown, today: Date = new Date()): Date {
  const [hour, minute] = (normaliseApiTime(value) || '09:00').split(':').map(Number);
  const date = new Date(today);
  date.setHours(hour, minute, 0, 0);
  return date;
}

/** The local time of a picked date as "HH:MM". */
export function dateToTimeString(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

export const NO_TIME_TEXT = 'Set time';

/** "9:30 AM", "12:00 AM" for midnight, or "Set time" when nothing valid is held. */
export function formatTimeDisplay(value: unknown): string {
  const time = normaliseApiTime(value);
  if (!time) return NO_TIME_TEXT;
  const [hour, minute] = time.split(':');
  const h = Number(hour);
  return `${h % 12 === 0 ? 12 : h % 12}:${minute} ${h < 12 ? 'AM' : 'PM'}`;
}
