/*
 * Checks the texts and rows the order detail shows, by calling the plain functions that turn an
 * order into strings. makeOrder builds the order, and each case overrides just the fields it is
 * about. Amounts are compared as formatted rupee texts, so formatting is covered along with the
 * choice of field.
 */
import {
  customerBlock,
  isRoutedOrder,
  itemRow,
  paymentCells,
  pillLabel,
  pricingRows,
  statusQuestion,
} from './orderDetailLogic';
import { makeOrder } from './testing/orders';

// The pill raises the first letter after each blank, so "Out for Delivery" gains a capital F.
// "on_hold" has no blank and stays one word. The question takes the label as it is.
test.each([
  ['out_for_delivery', 'Out For Delivery', 'Change to "Out for Delivery"?'],
  ['pending', 'Pending', 'Change to "Pending"?'],
  ['on_hold', 'On_hold', 'Change to "on_hold"?'],
])('status %p: pill %p, question %p', (status, pill, question) => {
  expect(pillLabel(status)).toBe(pill);
  expect(statusQuestion(status)).toBe(question);
});

// Ids are compared as text, so 5 and '5' match. A missing order or route id is refused before that
// comparison.
test.each([
  [makeOrder(5), 5, true],
  [makeOrder(5), '5', true],
  [makeOrder(5), 6, false],
  [null, 5, false],
  [makeOrder(5), undefined, false],
])('order %# belongs to the route id %p: %p', (order, id, expected) => {
  expect(isRoutedOrder(order, id)).toBe(expected);
});

describe('customer', () => {
  // An empty name has no first letter, so the avatar falls back to C as it does without a
  // customer. Empty address parts are dropped before joining, leaving no stray comma.
  test.each([
    [null, { avatar: 'C', name: '', phone: '', address: '' }],
    [{ name: '' }, { avatar: 'C', name: '', phone: '', address: '' }],
    [
      { name: 'anita', city: 'Bengaluru' },
      { avatar: 'A', name: 'anita', phone: '', address: 'Bengaluru' },
    ],
    [
      { name: 'Ravi', phone: '98450', address_line1: '12 MG Road', city: '', state: 'Karnataka' },
      { avatar: 'R', name: 'Ravi', phone: '98450', address: '12 MG Road, Karnataka' },
    ],
  ])('%p', (customer, expected) => {
    expect(customerBlock(makeOrder(1, { customer }))).toEqual(expected);
  });
});

test('an item row: quantity × unit price, its own total, notes only when present', () => {
  expect(
    itemRow({ id: 1, product: { name: 'Paneer' }, quantity: 3, unit_price: 40, total_price: 120 }),
  ).toEqual({ name: 'Paneer', quantityLine: '3 × ₹40.00', notes: null, total: '₹120.00' });
  expect(itemRow({ id: 2, product: null, quantity: 2, unit_price: 5, notes: 'no sugar' })).toEqual({
    name: '',
    quantityLine: '2 × ₹5.00',
    notes: 'no sugar',
    total: '₹10.00',
  });
  // A line total of zero is the order's own value.
  expect(itemRow({ id: 3, quantity: 2, unit_price: 5, total_price: 0 }).total).toBe('₹0.00');
});

test.each([
  [
    {
      session: 'spot_sale' as const,
      payment_method: 'upi' as const,
      payment_status: 'paid' as const,
      employee: { name: 'Sunil' },
    },
    ['spot_sale', 'UPI', 'PAID', 'Sunil'],
  ],
  [
    {
      session: 'morning' as const,
      payment_method: null,
      payment_status: undefined,
      employee: null,
    },
    ['morning', '', '', 'Not assigned'],
  ],
])('payment and delivery cells %#', (fields, values) => {
  const cells = paymentCells(makeOrder(1, fields));
  expect(cells.map((cell) => cell.label)).toEqual([
    'Session',
    'Payment',
    'Pay Status',
    'Assigned To',
  ]);
  expect(cells.map((cell) => cell.value)).toEqual(values);
});

// The total of 5 disagrees with 1000 + 30 - 50 = 980, so a subtotal worked back from it would show
// up as 25.
test('pricing rows are the order own amounts', () => {
  const rows = pricingRows(
    makeOrder(1, { subtotal: 1000, shipping_charge: 30, discount_amount: 50, total_amount: 5 }),
  );
  expect(rows).toEqual([
    { label: 'Subtotal', value: '₹1,000.00' },
    { label: 'Shipping', value: '₹30.00' },
    { label: 'Discount', value: '-₹50.00' },
  ]);
});
