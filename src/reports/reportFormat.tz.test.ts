import { formatLastOrder } from './reportFormat';

// Runs under several TZ settings: a date-only last order counts from that day's local midnight in all of them.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const NOW = new Date(2025, 2, 10, 9, 0).getTime();
const hoursAgo = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();
const DAY = 24;

describe(`formatLastOrder in ${zone}`, () => {
  test.each<[string, unknown, string]>([
    ['23 hours ago', hoursAgo(23), 'Today'],
    ['25 hours ago', hoursAgo(25), 'Yesterday'],
    ['6 days', hoursAgo(6 * DAY), '6 days ago'],
    ['7 days', hoursAgo(7 * DAY), '1 week(s) ago'],
    ['29 days', hoursAgo(29 * DAY), '4 week(s) ago'],
    ['30 days', hoursAgo(30 * DAY), '1 month(s) ago'],
    ['365 days', hoursAgo(365 * DAY), '12 month(s) ago'],
    ['no order', undefined, 'N/A'],
    ['an empty text', '', 'N/A'],
    ['a time after now', hoursAgo(-5), 'Today'],
    ['an unreadable text', 'last Tuesday', 'N/A'],
  ])('%s → %s', (_case, time, text) => {
    expect(formatLastOrder(time, NOW)).toBe(text);
  });

  // Early and late in the local day, where local and UTC midnight fall on either side of the clock's day.
  const EARLY = new Date(2025, 2, 11, 3, 0).getTime();
  const LATE = new Date(2025, 2, 10, 20, 0).getTime();
  test.each<[string, string, number, string]>([
    ['yesterday’s date, early', '2025-03-10', EARLY, 'Yesterday'],
    ['today’s date, late', '2025-03-10', LATE, 'Today'],
    ['yesterday’s date, late', '2025-03-09', LATE, 'Yesterday'],
    ['the date a week back, early', '2025-03-04', EARLY, '1 week(s) ago'],
    ['tomorrow’s date', '2025-03-11', LATE, 'Today'],
  ])('%s → %s', (_case, time, now, text) => {
    expect(formatLastOrder(time, now)).toBe(text);
  });
});
