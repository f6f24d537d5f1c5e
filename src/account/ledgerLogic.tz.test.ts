import { localDate } from './ledgerLogic';

// Runs under several TZ settings: an entry's or order's date-only text keeps its calendar day in all of them.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`ledger dates in ${zone}`, () => {
  test.each([
    ['2026-12-30', new Date(2026, 11, 30)],
    ['2026-01-01', new Date(2026, 0, 1)],
    ['2026-03-07T18:30:00', new Date(2026, 2, 7, 18, 30)],
  ])('%s is written as that day by the device locale', (text, day) => {
    expect(localDate(text)).toBe(day.toLocaleDateString());
    expect(localDate(text)).toMatch(String(day.getDate()));
  });

  test.each([undefined, null, '', 'soon', '2026-02-30'])('%p writes nothing', (value) => {
    expect(localDate(value)).toBe('');
  });
});
