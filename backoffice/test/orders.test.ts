/*
 * Drives the order endpoints through one admin session and compares the replies with the seed
 * catalogue and with rows read straight from the database. The session opens once before the tests
 * and closes after them, so they share one database and each test sees the orders that earlier
 * ones made. For that reason counts are read fresh inside a test instead of being written down as
 * fixed numbers. New orders mostly go through one helper that lays a test's own fields over a
 * valid base body.
 */
import { localDay } from '../lib/dates';
import { PRODUCTS } from '../seed/data';
import { ADMIN, db, openSession, type Session } from './helpers';

let s: Session;
beforeAll(async () => {
  s = await openSession([ADMIN]);
});
afterAll(() => s.bo.close());

/**
 * Product ids start at 1 and follow the order of the seed list, so id 1 is index 0. Reordering or
 * removing a seed entry would shift every expected price.
 */
const rate = (id: number) => PRODUCTS[id - 1].rate;
/**
 * A valid body except that it has no items, so each caller must supply them. Fields passed to
 * create win over these because they are spread last.
 */
const base = {
  customer_id: 5,
  order_date: '2026-12-27',
  session: 'morning',
  payment_method: 'upi',
  payment_status: 'pending',
  notes: '',
};
const create = (body: object) =>
  s.call(ADMIN, { method: 'POST', url: '/api/orders', payload: { ...base, ...body } });

// Expected amounts come from the seed rates, in rupees. The percentage row with a fixed 4.25 holds
// only while product 1 costs 34: 12.5% of 34 is 4.25, and 34 - 4.25 + 12.5 gives a total of 42.25.
describe('order money is computed on the server', () => {
  test.each([
    {
      name: 'amount discount and shipping',
      body: {
        items: [
          { product_id: 1, quantity: 2 },
          { product_id: 2, quantity: 1 },
        ],
        shipping_charge: 20,
        discount_amount: 10,
      },
      subtotal: rate(1) * 2 + rate(2),
      discount: 10,
      shipping: 20,
    },
    {
      name: 'percentage discount',
      body: { items: [{ product_id: 4, quantity: 3 }], discount_percentage: 10 },
      subtotal: rate(4) * 3,
      discount: (rate(4) * 3) / 10,
      shipping: 0,
    },
    {
      name: 'percentage to the paisa',
      body: {
        items: [{ product_id: 1, quantity: 1 }],
        discount_percentage: 12.5,
        shipping_charge: 12.5,
      },
      subtotal: rate(1),
      discount: 4.25,
      shipping: 12.5,
    },
    {
      name: 'prices in the body are ignored',
      body: {
        items: [{ product_id: 7, quantity: 1, unit_price: 1, total_price: 1 }],
        subtotal: 1,
        total_amount: 1,
      },
      subtotal: rate(7),
      discount: 0,
      shipping: 0,
    },
  ])('$name', async ({ body, subtotal, discount, shipping }) => {
    const res = await create(body);
    expect(res.statusCode).toBe(201);
    const { message, order } = res.json();
    expect(message).toEqual(expect.any(String));
    // The total is rounded to whole paise here because subtracting and adding rupee fractions in
    // floating point can leave a tiny remainder that an exact comparison would reject.
    expect(order).toMatchObject({
      subtotal,
      discount_amount: discount,
      shipping_charge: shipping,
      total_amount: Math.round((subtotal - discount + shipping) * 100) / 100,
      order_status: 'pending',
      order_number: expect.stringMatching(/^ORD-\d{8}-\d{4}$/),
    });
    // The unit price must be the catalogue rate even in the case where the body claims a price of
    // 1.
    expect(order.items[0]).toMatchObject({
      product: { id: body.items[0].product_id, name: PRODUCTS[body.items[0].product_id - 1].name },
      unit_price: rate(body.items[0].product_id),
    });
  });

  test('order numbers carry the day the order was taken and never repeat', async () => {
    const items = [{ product_id: 1, quantity: 1 }];
    const a = (await create({ items })).json().order.order_number;
    const b = (await create({ items })).json().order.order_number;
    expect(a).not.toBe(b);
    // In a number shaped like ORD-20261227-0001, characters 4 to 11 are the day and the last four
    // are the counter. The day is the current one, not the order_date sent in the base body.
    expect(a.slice(4, 12)).toBe(localDay(Date.now()).replaceAll('-', ''));
    // Holds because nothing else creates an order between the two calls; the counter must go up by
    // exactly one.
    expect(Number(b.slice(-4))).toBe(Number(a.slice(-4)) + 1);
  });

  test('orders sent at once each get a number and items of their own; a bad one fails alone', async () => {
    // Each good order uses its product id as its quantity, so items that ended up on the wrong
    // order would show. Promise.all keeps the order of the requests, which lets the 422 be
    // expected in fourth place.
    const replies = await Promise.all(
      [1, 2, 3, 9999, 4, 5].map((product_id) =>
        create({ items: [{ product_id, quantity: product_id === 9999 ? 1 : product_id }] }),
      ),
    );
    expect(replies.map((r) => r.statusCode)).toEqual([201, 201, 201, 422, 201, 201]);
    const made = replies.filter((r) => r.statusCode === 201).map((r) => r.json().order);
    expect(new Set(made.map((o) => o.order_number)).size).toBe(5);
    expect(made.map((o) => [o.items.length, o.items[0].product_id, o.items[0].quantity])).toEqual(
      [1, 2, 3, 4, 5].map((n) => [1, n, n]),
    );
    // Reading each order back must give exactly what its creation returned, so the reply can't
    // differ from what was stored.
    for (const order of made) {
      const stored = await s.call(ADMIN, { method: 'GET', url: `/api/orders/${order.id}` });
      expect(stored.json()).toEqual(order);
    }
  });

  test('a spot sale without a customer is a walk-in sale', async () => {
    const res = await create({
      customer_id: null,
      session: 'spot_sale',
      is_spot_sale: true,
      unit_location_id: 2,
      payment_status: 'paid',
      items: [{ product_id: 3, quantity: 2 }],
    });
    expect(res.json().order).toMatchObject({
      customer: null,
      is_spot_sale: true,
      session: 'spot_sale',
      unit_location_id: 2,
      payment_status: 'paid',
    });
  });
});

// Each pattern looks for the offending field or id in the message, so a body refused for some
// other reason doesn't pass by accident. Apart from the fault under test, the rows rely on the
// base body being valid.
describe('bad order bodies are refused whole', () => {
  const one = [{ product_id: 1, quantity: 1 }];
  test.each([
    ['an unknown product', { items: [{ product_id: 9999, quantity: 1 }] }, /product 9999/i],
    ['a deleted product', { items: [{ product_id: 38, quantity: 1 }] }, /product 38/i],
    ['a zero quantity', { items: [{ product_id: 1, quantity: 0 }] }, /quantity/],
    ['a negative quantity', { items: [{ product_id: 1, quantity: -2 }] }, /quantity/],
    ['a fractional quantity', { items: [{ product_id: 1, quantity: 1.5 }] }, /quantity/],
    ['a quantity as text', { items: [{ product_id: 1, quantity: '2' }] }, /quantity/],
    ['no items', { items: [] }, /items/],
    ['a missing items list', { items: undefined }, /items/],
    ['a negative shipping charge', { items: one, shipping_charge: -5 }, /shipping_charge/],
    ['a negative discount', { items: one, discount_amount: -1 }, /discount_amount/],
    ['a percentage above 100', { items: one, discount_percentage: 150 }, /discount_percentage/],
    ['a discount above subtotal plus shipping', { items: one, discount_amount: 500 }, /discount/],
    [
      'both kinds of discount',
      { items: one, discount_amount: 5, discount_percentage: 5 },
      /discount/,
    ],
    ['an unknown customer', { items: one, customer_id: 99999 }, /customer 99999/i],
    ['an impossible date', { items: one, order_date: '2026-02-30' }, /order_date/],
    ['a session that does not exist', { items: one, session: 'midnight' }, /session/],
    ['an unknown payment method', { items: one, payment_method: 'bitcoin' }, /payment_method/],
  ])('%s → 422', async (_case, body, message) => {
    // Product 38 has to exist first: the 200 shows it was there, so the 422 that follows is due to
    // the deletion. The step is tied to the case name, so renaming the row would skip it. The
    // product stays deleted for the later tests.
    if (_case === 'a deleted product') {
      expect((await s.call(ADMIN, { method: 'DELETE', url: '/api/products/38' })).statusCode).toBe(
        200,
      );
    }
    const count = () =>
      (db(s).prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    // Counted after any deletion and just before the request, so the comparison below shows that a
    // refused body leaves no order row behind.
    const before = count();
    const res = await create(body);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(message);
    expect(count()).toBe(before);
  });
});

describe('status and payment changes', () => {
  test('cancellation with refund sets both statuses', async () => {
    // Picks any seeded order that is paid and not yet cancelled, so both statuses really have to
    // change. If none were left, the destructuring would throw.
    const { id } = db(s)
      .prepare(
        "SELECT id FROM orders WHERE payment_status = 'paid' AND order_status <> 'cancelled' LIMIT 1",
      )
      .get() as { id: number };
    const res = await s.call(ADMIN, {
      method: 'POST',
      url: `/api/orders/${id}/update-status`,
      payload: { order_status: 'cancelled', payment_status: 'refunded' },
    });
    expect(res.statusCode).toBe(200);
    // Reads the order again instead of relying on the reply to the update, which proves the change
    // was stored.
    const order = (await s.call(ADMIN, { url: `/api/orders/${id}` })).json();
    expect(order).toMatchObject({ order_status: 'cancelled', payment_status: 'refunded' });
  });

  test('a payment change keeps the rest of the order', async () => {
    const before = (await s.call(ADMIN, { url: '/api/orders/11' })).json();
    const res = await s.call(ADMIN, {
      method: 'PUT',
      url: '/api/orders/11',
      payload: { payment_method: 'card', payment_status: 'paid' },
    });
    // Spreading the earlier state makes every field outside the three named ones part of the
    // comparison, so a payment change that also touched items, totals or the customer would fail.
    expect(res.json().order).toEqual({
      ...before,
      payment_method: 'card',
      payment_status: 'paid',
      updated_at: expect.any(String),
    });
  });

  // An empty change is refused like an unknown value, and a good order status doesn't save a bad
  // payment status sent with it. A well-formed id with no order gives 404, while an id that isn't
  // a number gives 422.
  test.each([
    ['POST', '/api/orders/10/update-status', { order_status: 'lost' }, 422],
    ['POST', '/api/orders/10/update-status', {}, 422],
    [
      'POST',
      '/api/orders/10/update-status',
      { order_status: 'delivered', payment_status: 'free' },
      422,
    ],
    ['POST', '/api/orders/999999/update-status', { order_status: 'delivered' }, 404],
    ['PUT', '/api/orders/11', { payment_method: 'cheque' }, 422],
    ['PUT', '/api/orders/11', {}, 422],
    ['PUT', '/api/orders/abc', { payment_method: 'cash' }, 422],
    ['GET', '/api/orders/999999', undefined, 404],
  ])('%s %s %j → %i', async (method, url, payload, status) => {
    // The cast only satisfies the type checker; at run time the method from the row is sent.
    const res = await s.call(ADMIN, { method: method as 'GET', url, payload });
    expect(res.statusCode).toBe(status);
    // An exact match, so an error reply may carry nothing besides its message.
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('the order list', () => {
  test('pages newest first with page numbers', async () => {
    const res = await s.call(ADMIN, { url: '/api/orders?page=2&per_page=25' });
    const { data, meta } = res.json();
    // A full second page needs at least 50 orders in the database.
    expect(data).toHaveLength(25);
    const total = (db(s).prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    expect(meta).toEqual({
      current_page: 2,
      per_page: 25,
      total,
      last_page: Math.ceil(total / 25),
    });
    const ids = data.map((o: { id: number }) => o.id);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Newest means highest id here, not latest order_date.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  test('filters by status and embeds customer, employee and items', async () => {
    const { data } = (
      await s.call(ADMIN, { url: '/api/orders?status=out_for_delivery&per_page=100' })
    ).json();
    // Without this the loop below would pass on an empty list.
    expect(data.length).toBeGreaterThan(0);
    for (const order of data) {
      expect(order.order_status).toBe('out_for_delivery');
      expect(order.employee).toEqual(expect.objectContaining({ name: expect.any(String) }));
      expect(order.items.length).toBeGreaterThan(0);
    }
    // Walk-in orders have a null customer, so the first order that has one is looked up.
    const withCustomer = data.find((o: { customer: unknown }) => o.customer);
    expect(withCustomer.customer).toEqual(
      expect.objectContaining({
        name: expect.any(String),
        phone: expect.any(String),
        address_line1: expect.any(String),
        city: 'Coimbatore',
        state: 'Tamil Nadu',
      }),
    );
  });

  test('a new order heads the list at once', async () => {
    // The result is dropped on purpose: with the same page already read once, an answer remembered
    // from before the new order would show up in the second read.
    await s.call(ADMIN, { url: '/api/orders?page=1&per_page=100' });
    const created = (await create({ items: [{ product_id: 2, quantity: 1 }] })).json().order;
    const { data } = (await s.call(ADMIN, { url: '/api/orders?page=1&per_page=100' })).json();
    expect(data[0]).toEqual(created);
  });

  test.each(['status=lost', 'page=0', 'per_page=x'])('the query %s → 422', async (query) => {
    expect((await s.call(ADMIN, { url: `/api/orders?${query}` })).statusCode).toBe(422);
  });
});
