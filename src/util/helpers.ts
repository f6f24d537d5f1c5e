// Shared pure helpers: money, dates, statuses and small validators.

import { colors, orderStatusColors, randomColors } from '../components/theme';
import { showAlert as showPlatformAlert, type AlertButton } from '../platform/alert';

// ---------------------------------------------------------------------------------------------------------------
// Money

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A number, a decimal text (blank or empty counts as 0) or null (0); anything else is not a number. */
function moneyValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return DECIMAL_TEXT.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/** The shortest decimal digits of a finite non-negative number, without an exponent. */
function plainDigits(value: number): { whole: string; fraction: string } {
  const text = String(value);
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!match) return { whole: '0', fraction: '' };
  const [, lead, tail = '', exponentText] = match;
  if (!exponentText) return { whole: lead, fraction: tail };
  const digits = lead + tail;
  const point = lead.length + Number(exponentText);
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length)
    return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (chars[i] === '9') {
      chars[i] = '0';
    } else {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
  }
  return '1' + chars.join('');
}

/** Indian grouping of a text of whole digits: the last three digits, then groups of two. */
export function groupIndian(whole: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.slice(0, -3);
  const groups: string[] = [];
  for (let end = head.length; end > 0; end -= 2)
    groups.unshift(head.slice(Math.max(0, end - 2), end));
  return `${groups.join(',')},${whole.slice(-3)}`;
}

/**
 * "₹" and the amount in the en-IN format with exactly two decimals. Rounding works on the amount's shortest
 * decimal text, halves away from zero, so 1.005 (stored in binary as 1.00499999…) is written 1.01, as it was
 * typed and as the server wrote it. An amount that rounds to zero carries no minus sign.
 */
export function formatCurrency(value: unknown): string {
  const amount = moneyValue(value);
  if (Number.isNaN(amount)) return '₹NaN';
  if (!Number.isFinite(amount)) return amount > 0 ? '₹∞' : '₹-∞';

  const { whole, fraction } = plainDigits(Math.abs(amount));
  const padded = fraction.padEnd(3, '0');
  let cents = whole + padded.slice(0, 2);
  if (padded[2] >= '5') cents = incrementDigits(cents);
  const wholePart = cents.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
  const decimals = cents.slice(-2);
  const sign = amount < 0 && /[1-9]/.test(cents) ? '-' : '';
  return `₹${sign}${groupIndian(wholePart)}.${decimals}`;
}

/**
 * A number in Indian digit grouping with at most `maxDecimals` decimals and no trailing zeros (1234567.5 →
 * "12,34,567.5"), rounded like `formatCurrency`. The same on every JavaScript engine, unlike `toLocaleString`.
 */
export function formatIndianNumber(value: number, maxDecimals = 3): string {
  if (!Number.isFinite(value)) return String(value);
  const { whole, fraction } = plainDigits(Math.abs(value));
  const padded = fraction.padEnd(maxDecimals + 1, '0');
  let digits = whole + padded.slice(0, maxDecimals);
  if (padded[maxDecimals] >= '5') digits = incrementDigits(digits);
  const split = digits.length - maxDecimals;
  const wholePart = digits.slice(0, split).replace(/^0+(?=\d)/, '') || '0';
  const decimals = digits.slice(split).replace(/0+$/, '');
  const sign = value < 0 && /[1-9]/.test(digits) ? '-' : '';
  return `${sign}${groupIndian(wholePart)}${decimals ? `.${decimals}` : ''}`;
}

// ---------------------------------------------------------------------------------------------------------------
// Dates

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

function validDay(year: number, month: number, day: number): boolean {
  const probe = new Date(year, month - 1, day);
  return probe.getFullYear() === year && probe.getMonth() === month - 1 && probe.getDate() === day;
}

/**
 * The value as a local Date whose calendar day is the one to show: a date-only text is that calendar day in
 * every time zone; a date-time is an instant (local time when it has no zone); a number counts milliseconds.
 */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();

  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [year, month, day] = dateOnly.slice(1).map(Number);
    return validDay(year, month, day) ? new Date(year, month - 1, day) : null;
  }

  const dateTime = DATE_TIME.exec(text);
  if (!dateTime) return null;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone] = dateTime;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (!validDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, millis);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const total = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    offsetMinutes = zone[0] === '-' ? -total : total;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60000;
  return new Date(utc);
}

/** Names a date's month in the device's language, three letters in English ("Sep", never "Sept"). */
function monthNamer(): (date: Date) => string {
  const english = (date: Date) => ENGLISH_MONTHS[date.getMonth()];
  try {
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    if (/^en\b/i.test(locale)) return english;
    const months = new Intl.DateTimeFormat(locale, { month: 'short' });
    return (date) => months.format(date);
  } catch {
    return english;
  }
}

// Made once: a list of cards formats many dates, and building a formatter per date is slow.
let shortMonthName: ((date: Date) => string) | undefined;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "DD MMM YYYY" (default), "YYYY-MM-DD", or the device's numeric date for any other format. Empty values
 * (none, null, "", 0) and values that cannot be read as a date give "".
 */
export function formatDate(value: unknown, format: string = 'DD MMM YYYY'): string {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  const date = readDate(value);
  if (!date) return '';
  const day = twoDigits(date.getDate());
  const year = String(date.getFullYear()).padStart(4, '0');
  if (format === 'DD MMM YYYY') {
    shortMonthName ??= monthNamer();
    return `${day} ${shortMonthName(date)} ${year}`;
  }
  if (format === 'YYYY-MM-DD') return `${year}-${twoDigits(date.getMonth() + 1)}-${day}`;
  return date.toLocaleDateString();
}

// ---------------------------------------------------------------------------------------------------------------
// Statuses

const STATUS_LOOK = new Map<string, { color: string; label: string }>([
  ['pending', { color: orderStatusColors.pending, label: 'Pending' }],
  ['confirmed', { color: orderStatusColors.confirmed, label: 'Confirmed' }],
  ['processing', { color: orderStatusColors.processing, label: 'Processing' }],
  ['out_for_delivery', { color: orderStatusColors.out_for_delivery, label: 'Out for Delivery' }],
  ['delivered', { color: orderStatusColors.delivered, label: 'Delivered' }],
  ['cancelled', { color: orderStatusColors.cancelled, label: 'Cancelled' }],
  ['active', { color: colors.success, label: 'Active' }],
  ['inactive', { color: colors.danger, label: 'Inactive' }],
  ['suspended', { color: colors.warning, label: 'Suspended' }],
  ['paid', { color: colors.success, label: 'Paid' }],
  ['partial', { color: colors.warning, label: 'Partial' }],
]);

const UNKNOWN_STATUS_COLOR = colors.neutral;

function statusText(status: unknown): string {
  if (status === undefined || status === null) return '';
  return typeof status === 'string' ? status : String(status);
}

/** The colour of an order, user or payment status; grey for any other value. */
export function getStatusColor(status: unknown): string {
  return STATUS_LOOK.get(statusText(status))?.color ?? UNKNOWN_STATUS_COLOR;
}

/** The label of a status ("Out for Delivery"); any other value is shown as it is. */
export function getStatusLabel(status: unknown): string {
  const text = statusText(status);
  return STATUS_LOOK.get(text)?.label ?? text;
}

// ---------------------------------------------------------------------------------------------------------------
// Small helpers

/** "14:30:00" → "2:30 PM"; "00:05" → "12:05 AM". */
export function formatTime(time: string | null | undefined): string {
  if (!time) return '';
  const pieces = time.split(':');
  const hour = parseInt(pieces[0], 10);
  if (Number.isNaN(hour)) return time;
  const minutes = pieces[1] ?? '00';
  return `${hour % 12 || 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** One at sign; no blanks or further at signs; the domain holds a full stop with text on both sides. */
export function validateEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** Ten digits starting 6-9 once every non-digit is dropped (so a leading country code fails). */
export function validatePhone(text: string | null | undefined): boolean {
  return /^[6-9]\d{9}$/.test(String(text ?? '').replace(/\D/g, ''));
}

/** Shows an alert through the app's alert layer (a modal on web); one "OK" button by default. */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
): void {
  showPlatformAlert(title, message, buttons);
}

/** Only the last call of a burst runs, `delay` ms after it, with that call's arguments. */
export function debounce<A extends unknown[]>(
  action: (...args: A) => void,
  delay: number,
): (...args: A) => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      action(...args);
    }, delay);
  };
}

/** "Anita Rao" → "AR"; a missing or blank name → "U". */
export function getUserInitials(name: string | null | undefined): string {
  if (!name) return 'U';
  const pieces = name.split(' ');
  const first = pieces[0]?.charAt(0) ?? '';
  const initials =
    pieces.length === 1 ? first : first + (pieces[pieces.length - 1]?.charAt(0) ?? '');
  return initials.toUpperCase() || 'U';
}

/** Sum of quantity × unit price, plus shipping, minus discount. */
export function calculateOrderTotal(
  items: readonly { quantity?: unknown; unit_price?: unknown }[],
  shippingCharge: unknown = 0,
  discount: unknown = 0,
): number {
  const subtotal = items.reduce(
    (sum, item) => sum + Number(item.quantity ?? 0) * Number(item.unit_price ?? 0),
    0,
  );
  return subtotal + Number(shippingCharge ?? 0) - Number(discount ?? 0);
}

export const RANDOM_COLORS = randomColors;

export function getRandomColor(): string {
  return RANDOM_COLORS[Math.floor(Math.random() * RANDOM_COLORS.length)];
}

const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB'];

/** 1536 → "1.5 KB"; the units end at GB, so larger sizes are counted in GB. */
export function formatFileSize(bytes: number): string {
  if (bytes === 0) return '0 Bytes';
  let unit = 0;
  while (unit < SIZE_UNITS.length - 1 && Math.abs(bytes) >= 1024 ** (unit + 1)) unit += 1;
  return `${parseFloat((bytes / 1024 ** unit).toFixed(2))} ${SIZE_UNITS[unit]}`;
}

/** True for none, a blank text, an empty list and a record without fields; 0 and false are not empty. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}
