/*
 * Checks the shared helpers through tables of input and expected output: money text, status
 * colours and labels, then a mixed set of small functions. The alert layer is replaced by a mock,
 * so that test can inspect the call without showing anything. Random numbers and timers are
 * replaced inside the tests that need them and put back at their end, because later tests share
 * the same globals.
 */
import { showAlert as platformAlert } from '../platform/alert';
import {
  calculateOrderTotal,
  debounce,
  formatCurrency,
  formatFileSize,
  formatTime,
  getRandomColor,
  getStatusColor,
  getStatusLabel,
  getUserInitials,
  isEmpty,
  RANDOM_COLORS,
  showAlert,
  validatePhone,
} from './helpers';

// Jest hoists this above the imports, so `helpers` and the `platformAlert` import both receive the
// same mock function.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

// Null and blank text count as zero, while undefined and objects give NaN. "0x10" is refused by
// the decimal pattern, although `Number` would read it as 16.
describe('formatCurrency', () => {
  // Rounding is done on digits, not on the binary value: 1.005 gives whole "1" and fraction "005",
  // the third decimal 5 raises "100" to "101", hence 1.01. In 999.995 the carry runs through
  // "99999" to "100000", which adds a digit and so a comma. 0.0000001 and 1e21 print with an
  // exponent, which must be expanded before the digits are cut. For -0.001 the kept digits are all
  // zero, so the sign is dropped.
  test.each<[unknown, string]>([
    [0, '₹0.00'],
    [999, '₹999.00'],
    [1000, '₹1,000.00'],
    [100000, '₹1,00,000.00'],
    [1234567.891, '₹12,34,567.89'],
    [123456789, '₹12,34,56,789.00'],
    ['250', '₹250.00'],
    ['  42.5 ', '₹42.50'],
    ['', '₹0.00'],
    ['   ', '₹0.00'],
    [-1234.5, '₹-1,234.50'],
    ['-1234.5', '₹-1,234.50'],
    [' -250 ', '₹-250.00'],
    [null, '₹0.00'],
    [undefined, '₹NaN'],
    ['12abc', '₹NaN'],
    ['0x10', '₹NaN'],
    [{}, '₹NaN'],
    // Halves away from zero, on the decimal text: 1.005 is stored as 1.00499999… but was written 1.005.
    [1.005, '₹1.01'],
    ['1.005', '₹1.01'],
    [2.675, '₹2.68'],
    [-1.005, '₹-1.01'],
    [1.004, '₹1.00'],
    [999.995, '₹1,000.00'],
    [99999.999, '₹1,00,000.00'],
    // A zero amount never carries a minus sign.
    [-0, '₹0.00'],
    [-0.001, '₹0.00'],
    [0.0000001, '₹0.00'],
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000.00'],
    [Infinity, '₹∞'],
  ])('%p → %s', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
  });
});

describe('status look', () => {
  // "toString" must stay unknown: the lookup is a `Map`, which does not see inherited members.
  // "Pending" gets its label merely by being echoed back, as its grey shows.
  test.each([
    ['pending', '#FF9500', 'Pending'],
    ['confirmed', '#007AFF', 'Confirmed'],
    ['processing', '#5856D6', 'Processing'],
    ['out_for_delivery', '#AF52DE', 'Out for Delivery'],
    ['delivered', '#34C759', 'Delivered'],
    ['cancelled', '#FF3B30', 'Cancelled'],
    ['active', '#34C759', 'Active'],
    ['inactive', '#FF3B30', 'Inactive'],
    ['suspended', '#FF9500', 'Suspended'],
    ['paid', '#34C759', 'Paid'],
    ['partial', '#FF9500', 'Partial'],
    // Not keys: shown as sent, in grey.
    ['Pending', '#8E8E93', 'Pending'],
    ['morning', '#8E8E93', 'morning'],
    ['refunded', '#8E8E93', 'refunded'],
    ['toString', '#8E8E93', 'toString'],
    [undefined, '#8E8E93', ''],
    [null, '#8E8E93', ''],
  ])('%p', (status, color, label) => {
    expect(getStatusColor(status)).toBe(color);
    expect(getStatusLabel(status)).toBe(label);
  });
});

describe('small helpers', () => {
  // Each call is wrapped in a function so it runs inside its own test; a throw fails that case and
  // not the building of the table. Some values worth tracing: the order total is 2 × 10.5 + 4 + 30
  // − 5 = 50; "+91 98765 43210" leaves twelve digits, not ten; 'Ravi  ' splits into "Ravi" and two
  // empty pieces, so the last adds no letter; 1048575 bytes is one short of a megabyte, stays in
  // KB and rounds up to 1024.
  test.each<[string, () => unknown, unknown]>([
    ['formatTime 14:30:00', () => formatTime('14:30:00'), '2:30 PM'],
    ['formatTime 00:05', () => formatTime('00:05'), '12:05 AM'],
    ['formatTime 12:00', () => formatTime('12:00'), '12:00 PM'],
    ['formatTime empty', () => formatTime(''), ''],
    ['validatePhone ten digits', () => validatePhone('98765 43210'), true],
    ['validatePhone starts with 5', () => validatePhone('5876543210'), false],
    ['validatePhone with +91', () => validatePhone('+91 98765 43210'), false],
    ['initials of two names', () => getUserInitials('anita rao'), 'AR'],
    ['initials of three names', () => getUserInitials('Anita K Rao'), 'AR'],
    ['initials of one name', () => getUserInitials('ravi'), 'R'],
    ['initials with a double blank', () => getUserInitials('Ravi  '), 'R'],
    ['initials of nothing', () => getUserInitials(undefined), 'U'],
    ['initials of blanks', () => getUserInitials('   '), 'U'],
    [
      'order total',
      () =>
        calculateOrderTotal(
          [
            { quantity: 2, unit_price: 10.5 },
            { quantity: 1, unit_price: '4' },
          ],
          30,
          5,
        ),
      50,
    ],
    ['order total defaults', () => calculateOrderTotal([{ quantity: 3, unit_price: 2 }]), 6],
    ['file size 0', () => formatFileSize(0), '0 Bytes'],
    ['file size 500', () => formatFileSize(500), '500 Bytes'],
    ['file size 1536', () => formatFileSize(1536), '1.5 KB'],
    ['file size 1048576', () => formatFileSize(1048576), '1 MB'],
    ['file size 1048575', () => formatFileSize(1048575), '1024 KB'],
    ['file size 2 TB', () => formatFileSize(2 * 1024 ** 4), '2048 GB'],
    ['isEmpty none', () => [isEmpty(undefined), isEmpty(null)], [true, true]],
    ['isEmpty blank text', () => isEmpty('  '), true],
    ['isEmpty empty list and record', () => [isEmpty([]), isEmpty({})], [true, true]],
    ['isEmpty 0 and false', () => [isEmpty(0), isEmpty(false)], [false, false]],
    [
      'isEmpty filled',
      () => [isEmpty('a'), isEmpty([0]), isEmpty({ a: 1 })],
      [false, false, false],
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  test('getRandomColor picks from the ten colours', () => {
    const spy = jest.spyOn(Math, 'random');
    // The two ends of the range: 0 gives index 0, and 0.999999 × 10 floors to 9, the last colour.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect([getRandomColor(), getRandomColor()]).toEqual([RANDOM_COLORS[0], RANDOM_COLORS[9]]);
    spy.mockRestore();
  });

  test('debounce runs only the last call of a burst, with its arguments', () => {
    // Fake timers must be in place before the first call sets its timeout. "a" would be due at 300
    // ms, but "b" at 200 ms cancels it and moves the run to 500 ms: nothing has happened at 499,
    // and one more millisecond fires it.
    jest.useFakeTimers();
    const action = jest.fn();
    const debounced = debounce(action, 300);
    debounced('a');
    jest.advanceTimersByTime(200);
    debounced('b');
    jest.advanceTimersByTime(299);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith('b');
    jest.useRealTimers();
  });

  test('showAlert goes through the alert layer with one OK button by default', () => {
    showAlert('Saved', 'All done');
    // Arguments are compared by content, so the default button list matches although it is a
    // different array.
    expect(platformAlert).toHaveBeenCalledWith('Saved', 'All done', [{ text: 'OK' }]);
  });
});
