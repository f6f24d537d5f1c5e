/*
 * Checks the cart functions as plain calculations, without a screen or a store. Carts are built by
 * nesting addProduct and updateQty, which return new arrays, so one cart can serve several
 * expectations. For the totals, typed texts pass through fieldNumber and are then combined with
 * the subtotal taken from the lines' rates.
 */
import {
  addProduct,
  fieldNumber,
  orderTotals,
  spotSalePrice,
  updateQty,
  type CartLine,
  type DiscountMode,
} from './cart';
import { product } from './testing/fixtures';

describe('the cart', () => {
  test('the same product three times makes one line of quantity 3, in first-added order', () => {
    const milk = product(1, { name: 'Milk' });
    let cart: CartLine[] = [];
    cart = addProduct(cart, milk);
    cart = addProduct(cart, product(2));
    cart = addProduct(cart, milk);
    cart = addProduct(cart, milk);
    expect(cart.map((line) => [line.id, line.quantity])).toEqual([
      [1, 3],
      [2, 1],
    ]);
    expect(cart[0]).toEqual({ ...milk, quantity: 3, notes: '' });
  });

  test('a line keeps the product as it stood when first added', () => {
    // Lines are matched by id alone. The second add copies the existing line and raises its
    // quantity, so the rate of 99 is dropped.
    const cart = addProduct(addProduct([], product(1, { rate: 40 })), product(1, { rate: 99 }));
    expect(cart[0].rate).toBe(40);
  });

  test('"−" at quantity 1 removes the line; other quantities replace it', () => {
    const cart = addProduct(addProduct([], product(1)), product(2));
    expect(updateQty(cart, 1, 0).map((line) => line.id)).toEqual([2]);
    // "−" on a quantity of 2 leaves the line with 1.
    const two = updateQty(cart, 1, 2);
    expect(updateQty(two, 1, 1).map((line) => [line.id, line.quantity])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(updateQty(cart, 2, 5).map((line) => line.quantity)).toEqual([1, 5]);
    // No line has id 9, so the filter keeps both lines. The result is a new array with equal
    // content, hence toEqual and not toBe.
    expect(updateQty(cart, 9, 0)).toEqual(cart);
  });
});

// The text '0.00' is a non-empty string and therefore truthy, so the rate has to become a number
// before it is compared with zero; only then does the price of 30 take over.
test.each([
  ['a rate', { rate: 45.5, price: 30 }, 45.5],
  ['a rate written as text', { rate: '45.50', price: 30 }, 45.5],
  ['a zero rate', { rate: 0, price: 30 }, 30],
  ['a zero rate written as text', { rate: '0.00', price: '30' }, 30],
  ['no rate', { rate: undefined as never, price: 30 }, 30],
  ['neither', { rate: undefined as never, price: null }, 0],
])('the counter prices a product with %s at %p', (_, fields, expected) => {
  expect(spotSalePrice(product(1, fields))).toBe(expected);
});

// parseFloat stops at the first character that cannot continue a number, so '12,5' gives 12. It
// does parse 'Infinity', which the finite check then turns into 0.
test.each([
  ['12.50', 12.5],
  ['  7 kg', 7],
  ['-3', -3],
  ['12,5', 12],
  ['.5', 0.5],
  ['', 0],
  ['abc', 0],
  ['₹5', 0],
  ['Infinity', 0],
])('the number field %p reads as %p', (text, expected) => {
  expect(fieldNumber(text)).toBe(expected);
});

describe('totals', () => {
  // Subtotal 2 × 40 + 1 × 25.5 = 105.5.
  const cart = updateQty(
    addProduct(addProduct([], product(1, { rate: 40 })), product(2, { rate: '25.5' })),
    1,
    2,
  );

  // At 10 per cent the discount is 105.5 × 10 / 100 = 10.55, and the total 105.5 − 10.55 + 20 =
  // 114.95. A discount of -5 raises the total to 110.5.
  test.each<[DiscountMode, string, string, number, number]>([
    ['amount', '10', '20', 10, 115.5],
    ['percentage', '10', '20', 10.55, 114.95],
    ['percentage', '', '20', 0, 125.5],
    ['amount', '', '', 0, 105.5],
    ['amount', '200', '0', 200, -94.5],
    ['percentage', '150', '0', 158.25, -52.75],
    ['amount', '-5', 'abc', -5, 110.5],
  ])(
    '%s discount %p with shipping %p',
    (discountMode, discountText, shippingText, discount, total) => {
      const totals = orderTotals(cart, { discountMode, discountText, shippingText });
      expect(totals.subtotal).toBe(105.5);
      // Compared to ten decimals because binary fractions make sums such as 105.5 − 10.55 inexact.
      expect(totals.discount).toBeCloseTo(discount, 10);
      expect(totals.total).toBeCloseTo(total, 10);
    },
  );

  test('an empty cart totals the shipping less the discount', () => {
    expect(
      orderTotals([], { discountMode: 'amount', discountText: '5', shippingText: '30' }),
    ).toEqual({ subtotal: 0, shipping: 30, discount: 5, total: 25 });
  });
});
