/*
 * Checks the refund entry that refundEntry builds from an order and a cancellation time. The dates
 * are made from local parts, so the expected day is the same in whichever zone the tests run. The
 * zone's name goes into the suite title, so a failure tells where it happened.
 */
import { refundEntry } from './orderActions';
import { makeOrder } from './testing/orders';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`the refund entry in ${zone}`, () => {
  test('holds exactly the six fields, dated the local day of the cancellation', () => {
    const order = makeOrder(7, {
      order_number: 'ORD-20250305-0007',
      total_amount: 1234.5,
      payment_method: 'upi',
      customer: { name: 'Anita Rao' },
    });
    // toStrictEqual also fails on an extra key that holds undefined, which toEqual would let
    // through.
    expect(refundEntry(order, new Date(2025, 2, 5, 14, 0))).toStrictEqual({
      title: 'Refund - Order ORD-20250305-0007',
      amount: 1234.5,
      category: 'Refunds',
      date: '2025-03-05',
      payment_method: 'upi',
      description: 'Order cancellation refund for order ORD-20250305-0007 - Customer: Anita Rao',
    });
  });

  test.each([
    // Half past midnight is already the new local day, not the day before (as a UTC date would be east of UTC).
    [new Date(2025, 2, 6, 0, 30), '2025-03-06'],
    [new Date(2025, 2, 5, 23, 59), '2025-03-05'],
    [new Date(2025, 0, 1, 0, 0), '2025-01-01'],
  ])('cancelled at %p → %p', (at, day) => {
    expect(refundEntry(makeOrder(1), at).date).toBe(day);
  });

  // An empty name counts as no customer, and a null method becomes cash.
  test.each([
    [{ customer: null }, 'Walk-in', 'cash'],
    [{ customer: { name: '' }, payment_method: null }, 'Walk-in', 'cash'],
    [{ payment_method: 'card' as const }, 'Customer 1', 'card'],
  ])('fallbacks %p: customer %p, method %p', (fields, customer, method) => {
    const entry = refundEntry(makeOrder(1, fields), new Date(2025, 2, 5, 12));
    expect(entry.description.endsWith(` - Customer: ${customer}`)).toBe(true);
    expect(entry.payment_method).toBe(method);
  });

  test('the amount is the loaded total, unchanged (also when written as text)', () => {
    // Converting the text to a number would give 99.9 and lose the written form.
    expect(refundEntry(makeOrder(1, { total_amount: '99.90' }), new Date()).amount).toBe('99.90');
  });
});
