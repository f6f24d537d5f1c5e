// How the report screens write the server's figures. Nothing here sums or sorts: each value is written as it came.

import { formatIndianNumber, readDate } from '../util/helpers';

const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A number, or a decimal text read as one; anything else is no number (NaN). */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return Number.NaN;
}

/** A figure to draw or compare: a number or decimal text, 0 when it reads as none. */
export function amountOf(value: unknown): number {
  const n = numberOf(value);
  return Number.isFinite(n) ? n : 0;
}

/** The report itself: its `data` member when a payload nests it once more, else the payload. */
export function reportOf<T extends object>(payload: unknown): Partial<T> {
  if (!payload || typeof payload !== 'object') return {};
  const inner = (payload as { data?: unknown }).data;
  return (inner && typeof inner === 'object' ? inner : payload) as Partial<T>;
}

/** A list member of a report; anything but a list reads as empty. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

const LARGE_UNITS = [
  { from: 10_000_000, suffix: 'Cr' },
  { from: 100_000, suffix: 'L' },
  { from: 1_000, suffix: 'K' },
] as const;

/**
 * A short rupee amount: "₹ " and the amount in crore, lakh or thousands with one decimal (rounded to the tenth,
 * so 99,960 gives ₹ 100.0K), or under a thousand in the device's grouping with up to three decimals.
 */
export function formatLargeNumber(amount: unknown): string {
  const value = numberOf(amount);
  if (!Number.isFinite(value)) return '₹ 0';
  const unit = LARGE_UNITS.find((u) => value >= u.from);
  if (unit) return `₹ ${(Math.round(value / (unit.from / 10)) / 10).toFixed(1)}${unit.suffix}`;
  return `₹ ${value.toLocaleString(undefined, { maximumFractionDigits: 3 })}`;
}

/** The hub's sales: "₹ " and the amount in Indian grouping with up to three decimals; "₹ 0" when none. */
export function formatHubMoney(value: unknown): string {
  const amount = numberOf(value);
  return `₹ ${Number.isFinite(amount) && amount !== 0 ? formatIndianNumber(amount, 3) : '0'}`;
}

/** The hub's order count as sent, without grouping; "0" when absent or zero. */
export function formatHubCount(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 ? '0' : String(value);
}

export interface SignedLine {
  /** 0 and above counts as rising. */
  up: boolean;
  text: string;
}

/** A growth in per cent: "+12.3%" rising, "-4.0%" falling; none when there is no number. */
export function growthLine(growth: unknown): SignedLine | null {
  const value = numberOf(growth);
  if (!Number.isFinite(value)) return null;
  const up = value >= 0;
  return { up, text: `${up ? '+' : ''}${value.toFixed(1)}%` };
}

/** A rate in per cent with one decimal ("12.3%", 0 gives "0.0%"); no number gives "0%". */
export function formatPercentage(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${value.toFixed(1)}%` : '0%';
}

/**
 * An axis value in thousands between "₹" and "K", rounded half away from zero; a negative value keeps its minus
 * sign, also when it rounds to 0: 12,500 → ₹13K, 499 → ₹0K, −1500 → ₹-2K, −400 → ₹-0K.
 */
export function thousandsLabel(label: string | number): string {
  const value = amountOf(label);
  return `₹${value < 0 ? '-' : ''}${Math.round(Math.abs(value) / 1000)}K`;
}

/** A chart label cut from a "YYYY-MM-DD" date: its "MM-DD"; no date gives an empty label. */
export function dateLabel(date: unknown): string {
  return typeof date === 'string' ? date.slice(5) : '';
}

/** A chart label cut from a weekday's name: its first three letters; no name gives an empty label. */
export function weekdayLabel(day: unknown): string {
  return typeof day === 'string' ? day.slice(0, 3) : '';
}

const DAY_MS = 86_400_000;

/**
 * How long ago a last order was, in whole 24-hour spans before `now`. A date-only text counts from that day's local
 * midnight; a time later than `now` is "Today"; no time or an unreadable one gives "N/A".
 */
export function formatLastOrder(time: unknown, now: number = Date.now()): string {
  if (time === undefined || time === null || time === '') return 'N/A';
  const date = readDate(time);
  if (!date) return 'N/A';
  const days = Math.floor((now - date.getTime()) / DAY_MS);
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days} days ago`;
  if (days < 30) return `${Math.floor(days / 7)} week(s) ago`;
  return `${Math.floor(days / 30)} month(s) ago`;
}
