/*
 * Checks the order bodies built by both entry screens and the texts shown afterwards. One cart and
 * one base form feed the cases, which override single fields by spreading. Dates are mostly built
 * from local parts, so the expected day holds in whatever time zone the run uses; the one instant
 * fixed in UTC takes its expected day from the zone's offset.
 */
import { addProduct, updateQty, type CartLine } from './cart';
import {
  buildCreateOrderBody,
  buildSpotSaleBody,
  localDay,
  orderCreatedMessage,
  paymentRowText,
  saleCompleteMessage,
  type CreateOrderForm,
} from './newOrder';
import { customer, product, unit } from './testing/fixtures';

// Runs under several TZ settings: the body carries the local calendar day the screen shows.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * getTimezoneOffset is positive west of UTC, so the sign is turned: UTC+5:30 gives 330. It is read
 * on the same date as the instant tested below, so daylight saving cannot make the two disagree.
 */
const offsetMinutes = -new Date(Date.UTC(2025, 2, 5, 12)).getTimezoneOffset();

/**
 * Product 3 with quantity 2, then product 8 with quantity 1; the items expected below follow this
 * order.
 */
const cart: CartLine[] = updateQty(addProduct(addProduct([], product(3)), product(8)), 3, 2);

/**
 * One minute before local midnight, a conversion through UTC would already give 6 March in zones
 * west of UTC.
 */
const form: CreateOrderForm = {
  customer: customer(7),
  orderDate: new Date(2025, 2, 5, 23, 59),
  session: 'evening',
  cart,
  shippingText: '25.50',
  discountMode: 'amount',
  discountText: '10',
  paymentMethod: 'cash',
  notes: '',
};

describe(`order days in ${zone}`, () => {
  // Months count from 0, so 2 is March and 11 is December. The first minute of a day catches a UTC
  // conversion east of UTC, the last one west of it.
  test.each([
    [new Date(2025, 2, 5, 0, 0), '2025-03-05'],
    [new Date(2025, 2, 5, 23, 59, 59), '2025-03-05'],
    [new Date(2024, 11, 31, 23, 30), '2024-12-31'],
  ])('%p is the local day %s', (moment, day) => {
    expect(localDay(moment)).toBe(day);
  });

  // 20:00 UTC plus four hours is midnight, so from an offset of 240 minutes on the local day is 6
  // March.
  test('an instant late in the evening UTC is the next day east of UTC+4', () => {
    const expected = offsetMinutes >= 240 ? '2025-03-06' : '2025-03-05';
    expect(localDay(new Date(Date.UTC(2025, 2, 5, 20)))).toBe(expected);
  });
});

describe('the create-order body', () => {
  test('has exactly these fields, in this order, with these types', () => {
    // Comparing the JSON texts also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(buildCreateOrderBody(form, 'paid'))).toBe(
      JSON.stringify({
        customer_id: 7,
        order_date: '2025-03-05',
        session: 'evening',
        items: [
          { product_id: 3, quantity: 2, notes: '' },
          { product_id: 8, quantity: 1, notes: '' },
        ],
        shipping_charge: 25.5,
        discount_amount: 10,
        discount_percentage: 0,
        payment_method: 'cash',
        payment_status: 'paid',
        notes: '',
      }),
    );
  });

  // The text '12.5%' reads as 12.5 because parsing stops at the sign. The empty shipping text
  // counts as 0.
  test('a per-cent discount goes in its own field; notes go as typed', () => {
    const body = buildCreateOrderBody(
      {
        ...form,
        discountMode: 'percentage',
        discountText: '12.5%',
        shippingText: '',
        notes: ' ring twice ',
      },
      'pending',
    );
    expect(body).toMatchObject({
      shipping_charge: 0,
      discount_amount: 0,
      discount_percentage: 12.5,
      notes: ' ring twice ',
    });
    expect(body).not.toHaveProperty('unit_location_id');
    expect(body).not.toHaveProperty('is_spot_sale');
  });
});

describe('the spot-sale body', () => {
  // Without "as const" these values would widen to string and no longer fit the form's types.
  const sale = {
    unitLocation: unit(4),
    customer: null,
    cart,
    paymentMethod: 'upi' as const,
    paymentStatus: 'paid' as const,
    notes: '',
  };

  test('a walk-in sale: no customer, today, "spot_sale", no money fields, "Spot Sale" notes', () => {
    expect(JSON.stringify(buildSpotSaleBody(sale, new Date(2025, 2, 5, 23, 59)))).toBe(
      JSON.stringify({
        customer_id: null,
        order_date: '2025-03-05',
        session: 'spot_sale',
        items: [
          { product_id: 3, quantity: 2, notes: '' },
          { product_id: 8, quantity: 1, notes: '' },
        ],
        shipping_charge: 0,
        discount_amount: 0,
        discount_percentage: 0,
        payment_method: 'upi',
        payment_status: 'paid',
        unit_location_id: 4,
        notes: 'Spot Sale',
        is_spot_sale: true,
      }),
    );
  });

  // Trimming only decides whether the note is blank; a note with content is sent untrimmed.
  test.each([
    ['', 'Spot Sale'],
    ['   ', 'Spot Sale'],
    ['bag of 2', 'bag of 2'],
  ])('notes %p are sent as %p', (notes, sent) => {
    expect(buildSpotSaleBody({ ...sale, notes }, new Date()).notes).toBe(sent);
  });

  test('a chosen customer is sent by id', () => {
    expect(buildSpotSaleBody({ ...sale, customer: customer(12) }, new Date()).customer_id).toBe(12);
  });
});

test('the result texts', () => {
  expect(orderCreatedMessage('pending')).toBe(
    'Order has been created successfully.\nPayment Status: PENDING',
  );
  expect(paymentRowText('upi', 'paid')).toBe('UPI - PAID');
  expect(saleCompleteMessage(1234.5, 'upi', 'paid')).toBe(
    'Spot sale completed successfully!\nTotal: ₹1,234.50\nPayment: UPI (PAID)',
  );
});
