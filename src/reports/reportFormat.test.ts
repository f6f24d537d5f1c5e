/*
 * Pins the exact text that the report formatters give for numbers, decimal text and absent values.
 * The tables mostly hold edge cases: unit limits, rounding, and the differing texts for zero and
 * for no number.
 */
import {
  formatHubCount,
  formatHubMoney,
  formatLargeNumber,
  formatPercentage,
  growthLine,
  reportOf,
  thousandsLabel,
} from './reportFormat';

// The unit is picked before rounding, so 9,999,999 stays in lakh and reads 100.0L instead of
// moving up to Cr. For 1050, 1050 / 100 = 10.5 rounds to 11, giving 1.1K.
test.each<[unknown, string]>([
  [999, '₹ 999'],
  [999.1234, '₹ 999.123'],
  [1000, '₹ 1.0K'],
  [1050, '₹ 1.1K'],
  [99_960, '₹ 100.0K'],
  [100_000, '₹ 1.0L'],
  [9_999_999, '₹ 100.0L'],
  [12_345_678, '₹ 1.2Cr'],
  [0, '₹ 0'],
  ['1500.50', '₹ 1.5K'],
  [null, '₹ 0'],
  ['', '₹ 0'],
  ['lots', '₹ 0'],
  [undefined, '₹ 0'],
])('formatLargeNumber(%p) → %s', (amount, text) => {
  expect(formatLargeNumber(amount)).toBe(text);
});

describe('the hub’s figures', () => {
  // The limit of three decimals also hides floating-point remainders: 0.1 + 0.2 reads 0.3.
  test.each<[unknown, string]>([
    [1234567.5, '₹ 12,34,567.5'],
    [250, '₹ 250'],
    [0.1 + 0.2, '₹ 0.3'],
    [1.0005, '₹ 1.001'],
    [123456789.125, '₹ 12,34,56,789.125'],
    ['2500.50', '₹ 2,500.5'],
    [0, '₹ 0'],
    [undefined, '₹ 0'],
  ])('sales %p → %s', (value, text) => {
    expect(formatHubMoney(value)).toBe(text);
  });

  test.each<[unknown, string]>([
    [1500, '1500'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('orders %p → %s', (value, text) => {
    expect(formatHubCount(value)).toBe(text);
  });
});

test.each<[unknown, ReturnType<typeof growthLine>]>([
  [12.34, { up: true, text: '+12.3%' }],
  [0, { up: true, text: '+0.0%' }],
  [-4, { up: false, text: '-4.0%' }],
  [null, null],
  [undefined, null],
])('growth %p → %j', (growth, line) => {
  expect(growthLine(growth)).toEqual(line);
});

// Unlike growthLine, this formatter accepts no decimal text: '12' gives "0%". A real zero keeps
// its decimal, "0.0%", which tells it apart from a missing rate.
test.each<[unknown, string]>([
  [0, '0.0%'],
  [12.34, '12.3%'],
  [85, '85.0%'],
  [null, '0%'],
  [undefined, '0%'],
  [Number.NaN, '0%'],
  ['12', '0%'],
])('formatPercentage(%p) → %s', (rate, text) => {
  expect(formatPercentage(rate)).toBe(text);
});

test.each<[string | number, string]>([
  [12_500, '₹13K'],
  [1_499, '₹1K'],
  [499, '₹0K'],
  [0, '₹0K'],
  [-1_500, '₹-2K'],
  [-400, '₹-0K'],
  ['25000', '₹25K'],
])('axis value %p → %s', (value, label) => {
  expect(thousandsLabel(value)).toBe(label);
});

test.each<[unknown, object]>([
  [{ data: { kpi: { total_orders: 3 } } }, { kpi: { total_orders: 3 } }],
  [{ kpi: { total_orders: 3 } }, { kpi: { total_orders: 3 } }],
  [null, {}],
])('a payload nested once more reads the same: %j', (payload, report) => {
  expect(reportOf(payload)).toEqual(report);
});
