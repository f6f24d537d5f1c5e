import { formatDate } from './helpers';

// Runs under several TZ settings: a date-only text must stay its calendar day in all of them.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const offsetMinutes = -new Date(Date.UTC(2025, 2, 5, 12)).getTimezoneOffset();

describe(`formatDate in ${zone}`, () => {
  test.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    ['2025-03-05', '05 Mar 2025'],
    ['2024-12-31', '31 Dec 2024'],
    ['2025-01-01', '01 Jan 2025'],
    ['2025-09-09', '09 Sep 2025'],
    // A local date-time without a zone is that local moment.
    ['2025-03-05T23:30:00', '05 Mar 2025'],
    ['2025-03-05 00:10:00', '05 Mar 2025'],
    // Not dates: nothing rather than "Invalid Date".
    ['2025-02-30', ''],
    ['2025-13-05', ''],
    ['2025-00-05', ''],
    ['2025-03-05T24:00:00', ''],
    ['2025-03-05T23:60:00Z', ''],
    ['yesterday', ''],
    [{}, ''],
  ])('%p → %p', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  test.each([
    ['2025-03-05', '2025-03-05'],
    ['2024-02-29', '2024-02-29'],
  ])('%s in the YYYY-MM-DD format', (value, expected) => {
    expect(formatDate(value, 'YYYY-MM-DD')).toBe(expected);
  });

  test('an instant is shown as the day it falls on here', () => {
    // 20:00 UTC is already the next day east of UTC+4, still the same day west of UTC.
    const expected = offsetMinutes >= 240 ? '06 Mar 2025' : '05 Mar 2025';
    expect(formatDate('2025-03-05T20:00:00Z')).toBe(expected);
    expect(formatDate('2025-03-05T20:00:00.000000Z')).toBe(expected);
    expect(formatDate(Date.UTC(2025, 2, 5, 20))).toBe(expected);
    // 01:00 at +05:30 is the evening before in UTC, and earlier still west of it.
    const early = offsetMinutes >= 330 ? '05 Mar 2025' : '04 Mar 2025';
    expect(formatDate('2025-03-05T01:00:00+05:30')).toBe(early);
  });

  // Each instant is the day after (or before) its written day in UTC, far enough that a zone's sign read the
  // wrong way round lands on another day in every zone these tests run in.
  test.each([
    ['2025-03-05T12:00:00-12:00', Date.UTC(2025, 2, 6, 0)],
    ['2025-03-05T12:00:00+12:00', Date.UTC(2025, 2, 5, 0)],
    ['2025-03-05T12:00:00-1200', Date.UTC(2025, 2, 6, 0)],
    ['2025-03-05T12:00:00+1200', Date.UTC(2025, 2, 5, 0)],
  ])('%s is the instant it names', (text, instant) => {
    const here = new Date(instant);
    const day = `${here.getFullYear()}-${String(here.getMonth() + 1).padStart(2, '0')}-${String(here.getDate()).padStart(2, '0')}`;
    expect(formatDate(text, 'YYYY-MM-DD')).toBe(day);
  });

  test('every month has its English name', () => {
    const names = Array.from({ length: 12 }, (_, month) =>
      formatDate(`2025-${String(month + 1).padStart(2, '0')}-15`).slice(3, 6),
    );
    expect(names.join(' ')).toBe('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec');
  });

  test('any other format gives the device numeric date of that day', () => {
    expect(formatDate('2025-03-05', 'DD/MM')).toBe(new Date(2025, 2, 5).toLocaleDateString());
  });
});
