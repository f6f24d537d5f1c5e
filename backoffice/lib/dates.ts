// Calendar days are "YYYY-MM-DD" texts. "Today" is the server's local calendar day at the
// injected clock's time; day arithmetic runs on UTC dates so that DST never shifts a day.

const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

export function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function toUtc(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}

function fromUtc(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export const addDays = (day: string, n: number): string => fromUtc(toUtc(day) + n * DAY_MS);

export const daysBetween = (from: string, to: string): number =>
  Math.round((toUtc(to) - toUtc(from)) / DAY_MS);

/** True for a real calendar day written "YYYY-MM-DD". */
export function isCalendarDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && fromUtc(toUtc(text)) === text;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const weekdayName = (day: string): string => WEEKDAYS[new Date(toUtc(day)).getUTCDay()];
export const monthLabel = (day: string): string => MONTHS[new Date(toUtc(day)).getUTCMonth()];
export const shortLabel = (day: string): string => `${Number(day.slice(8, 10))} ${monthLabel(day)}`;

/** Monday-first weekday names, for the weekday charts. */
export const WEEKDAY_ORDER = [...WEEKDAYS.slice(1), WEEKDAYS[0]];

export type Period = 'today' | 'day' | 'week' | 'month' | 'quarter' | 'year';

/** Length in days of each period keyword: rolling windows that end today. */
export const PERIOD_DAYS: Record<Period, number> = {
  today: 1,
  day: 1,
  week: 7,
  month: 30,
  quarter: 90,
  year: 365,
};

export interface DayRange {
  from: string;
  to: string;
}

export interface PeriodRange extends DayRange {
  period: Period;
  /** The window of the same length just before this one, for growth figures. */
  previous: DayRange;
}

export function periodRange(period: Period, today: string): PeriodRange {
  const days = PERIOD_DAYS[period];
  const from = addDays(today, -(days - 1));
  return {
    period,
    from,
    to: today,
    previous: { from: addDays(from, -days), to: addDays(from, -1) },
  };
}

export interface Bucket {
  /** First day of the bucket. */
  date: string;
  label: string;
}

/**
 * Chart buckets of a range: one per day up to a month, one per week for a quarter, one per
 * calendar month for a year. `indexOf` maps a day of the range to its bucket.
 */
export function bucketsOf(range: PeriodRange): {
  buckets: Bucket[];
  indexOf: (day: string) => number;
} {
  const length = daysBetween(range.from, range.to) + 1;
  if (range.period === 'quarter') {
    const buckets: Bucket[] = [];
    for (let start = 0; start < length; start += 7) {
      const date = addDays(range.from, start);
      buckets.push({ date, label: shortLabel(date) });
    }
    return { buckets, indexOf: (day) => Math.floor(daysBetween(range.from, day) / 7) };
  }
  if (range.period === 'year') {
    const buckets: Bucket[] = [];
    const keys: string[] = [];
    for (let i = 0; i < length; i++) {
      const day = addDays(range.from, i);
      const key = day.slice(0, 7);
      if (keys[keys.length - 1] !== key) {
        keys.push(key);
        buckets.push({ date: day, label: monthLabel(day) });
      }
    }
    return { buckets, indexOf: (day) => keys.indexOf(day.slice(0, 7)) };
  }
  const buckets: Bucket[] = [];
  for (let i = 0; i < length; i++) {
    const date = addDays(range.from, i);
    buckets.push({
      date,
      label: range.period === 'week' ? weekdayName(date).slice(0, 3) : shortLabel(date),
    });
  }
  return { buckets, indexOf: (day) => daysBetween(range.from, day) };
}
