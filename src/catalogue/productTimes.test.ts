/*
 * Checks the time helpers with tables of stored values, from parsing to the 12-hour text and the
 * picker's start date. Each row of the first table goes through both the parser and the display,
 * so a value refused by one must show the placeholder in the other.
 */
import {
  dateToTimeString,
  formatTimeDisplay,
  normaliseApiTime,
  timeStringToDate,
} from './productTimes';

describe('stored times', () => {
  test.each<[unknown, string, string]>([
    ['9:30', '09:30', '9:30 AM'],
    ['09:30:00', '09:30', '9:30 AM'],
    ['2024-05-01T18:45:00.000000Z', '18:45', '6:45 PM'],
    // The zone is not applied: the digits stay as written.
    ['2024-05-01T07:05:00+05:30', '07:05', '7:05 AM'],
    ['00:00', '00:00', '12:00 AM'],
    ['12:30', '12:30', '12:30 PM'],
    ['  23:59  ', '23:59', '11:59 PM'],
    ['24:00', '', 'Set time'],
    ['23:60', '', 'Set time'],
    ['9:5', '', 'Set time'],
    ['7:5', '', 'Set time'],
    ['morning', '', 'Set time'],
    ['', '', 'Set time'],
    [null, '', 'Set time'],
    [undefined, '', 'Set time'],
    [930, '', 'Set time'],
  ])('%j reads as %j and shows %j', (value, normalised, shown) => {
    expect(normaliseApiTime(value)).toBe(normalised);
    expect(formatTimeDisplay(value)).toBe(shown);
  });

  // Months count from zero, so this is 5 March 2025. The 17 seconds and 250 milliseconds are there
  // to show that the picker's start clears them.
  const today = new Date(2025, 2, 5, 15, 42, 17, 250);

  test.each<[unknown, number, number]>([
    ['06:00', 6, 0],
    ['2024-05-01T20:15:00.000000Z', 20, 15],
    ['', 9, 0],
    ['24:00', 9, 0],
  ])('a picker for %j starts today at %d:%d with no seconds', (value, hour, minute) => {
    const start = timeStringToDate(value, today);
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2025, 2, 5]);
    expect([
      start.getHours(),
      start.getMinutes(),
      start.getSeconds(),
      start.getMilliseconds(),
    ]).toEqual([hour, minute, 0, 0]);
  });

  test('a picked time is written as 24-hour local digits and reads back the same', () => {
    const picked = new Date(2025, 2, 5, 7, 5);
    expect(dateToTimeString(picked)).toBe('07:05');
    // No day is passed here, so the default of the current date is used; only the clock digits are
    // compared.
    expect(dateToTimeString(timeStringToDate('23:30'))).toBe('23:30');
  });
});
