import { ORDER_STATUSES, PAYMENT_METHODS, PAYMENT_STATUSES } from '../db/orders';
import { localDay } from '../lib/dates';
import { ADMIN, db, openSession, type Session } from './helpers';

const clock = new Date(2026, 11, 26, 11, 30).getTime();
const today = localDay(clock);

let s: Session;
beforeAll(async () => {
  s = await openSession([ADMIN], { now: () => clock });
});
afterAll(() => s.bo.close());

interface Row {
  id: number;
  order_number: string;
  order_status: string;
  payment_status: string;
  payment_method: string;
  updated_at: string;
}

const row = (id: number) =>
  db(s)
    .prepare(
      'SELECT id, order_number, order_status, payment_status, payment_method, updated_at FROM orders WHERE id = ?',
    )
    .get(id) as Row;

const taken = new Set<number>();
/** A seeded order no other test has used, matching `where`. */
function orderWhere(where: string): Row {
  const ids = db(s).prepare(`SELECT id FROM orders WHERE ${where} ORDER BY id`).all() as {
    id: number;
  }[];
  const id = ids.find((o) => !taken.has(o.id))!.id;
  taken.add(id);
  return row(id);
}

const setStatus = (id: number, payload: object) =>
  s.call(ADMIN, { method: 'POST', url: `/api/orders/${id}/update-status`, payload });
const setPayment = (id: number, payload: object) =>
  s.call(ADMIN, { method: 'PUT', url: `/api/orders/${id}`, payload });

describe('a cancelled order is final', () => {
  const moves: [string, 'status' | 'payment', object][] = [
    ...ORDER_STATUSES.map((st): [string, 'status', object] => [st, 'status', { order_status: st }]),
    ['cancelled and refunded', 'status', { order_status: 'cancelled', payment_status: 'refunded' }],
    ...PAYMENT_METHODS.map((m): [string, 'payment', object] => [
      m,
      'payment',
      { payment_method: m },
    ]),
    ...PAYMENT_STATUSES.map((p): [string, 'payment', object] => [
      p,
      'payment',
      { payment_status: p },
    ]),
  ];

  test.each(moves)('%s (%s) → 409 naming the order, nothing changed', async (_name, kind, body) => {
    const order = orderWhere("order_status = 'cancelled'");
    const res =
      kind === 'status' ? await setStatus(order.id, body) : await setPayment(order.id, body);
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ message: expect.stringContaining(order.order_number) });
    if ('order_status' in body && body.order_status === 'cancelled') {
      expect(res.json().message).toMatch(/already cancelled/);
    }
    expect(row(order.id)).toEqual(order);
  });

  test('of two cancellations at once, one is made and the other refused', async () => {
    const order = orderWhere("order_status = 'pending' AND payment_status = 'paid'");
    const cancel = { order_status: 'cancelled', payment_status: 'refunded' };
    const replies = await Promise.all([setStatus(order.id, cancel), setStatus(order.id, cancel)]);
    expect(replies.map((r) => r.statusCode).sort()).toEqual([200, 409]);
    expect(row(order.id)).toMatchObject({ order_status: 'cancelled', payment_status: 'refunded' });
  });
});

describe('other moves', () => {
  test('an open order may move to any status, back again included', async () => {
    const order = orderWhere("order_status = 'delivered'");
    for (const status of ['pending', 'out_for_delivery', 'delivered']) {
      expect((await setStatus(order.id, { order_status: status })).statusCode).toBe(200);
      expect(row(order.id).order_status).toBe(status);
    }
  });

  test('setting the state an order already has changes nothing', async () => {
    const order = orderWhere("order_status = 'confirmed'");
    const again = [
      await setStatus(order.id, { order_status: order.order_status }),
      await setPayment(order.id, {
        payment_method: order.payment_method,
        payment_status: order.payment_status,
      }),
    ];
    expect(again.map((r) => r.statusCode)).toEqual([200, 200]);
    expect(row(order.id)).toEqual(order);
  });
});

describe('"refunded" is only for the cancellation of a paid order', () => {
  test.each([
    ['a payment change of an open paid order', 'paid', 'payment', { payment_status: 'refunded' }],
    [
      'a status other than cancelled',
      'paid',
      'status',
      { order_status: 'delivered', payment_status: 'refunded' },
    ],
    [
      'the cancellation of an unpaid order',
      'pending',
      'status',
      { order_status: 'cancelled', payment_status: 'refunded' },
    ],
    [
      'the cancellation of a part-paid order',
      'partial',
      'status',
      { order_status: 'cancelled', payment_status: 'refunded' },
    ],
  ] as const)('%s → 422 naming the order, nothing changed', async (_case, paid, kind, body) => {
    const order = orderWhere(`order_status <> 'cancelled' AND payment_status = '${paid}'`);
    const res =
      kind === 'status' ? await setStatus(order.id, body) : await setPayment(order.id, body);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message: expect.stringContaining(order.order_number) });
    expect(row(order.id)).toEqual(order);
  });

  test('takings count an order once; the refund entry takes it out of the balance once', async () => {
    const overview = async () =>
      (await s.call(ADMIN, { url: '/api/account/overview?period=today' })).json().data;
    const inflow = async () =>
      (await s.call(ADMIN, { url: '/api/reports/cash-flow?period=week' })).json().data.summary
        .total_inflow;
    const create = async (payment_status: string) =>
      (
        await s.call(ADMIN, {
          method: 'POST',
          url: '/api/orders',
          payload: {
            order_date: today,
            session: 'morning',
            items: [{ product_id: 2, quantity: 3 }],
            payment_method: 'upi',
            payment_status,
          },
        })
      ).json().order;
    const unpaid = await create('pending');
    const paid = await create('paid');
    const before = await overview();
    const inflowBefore = await inflow();

    // An unpaid order cannot be refunded into the takings.
    const refused = await setStatus(unpaid.id, {
      order_status: 'cancelled',
      payment_status: 'refunded',
    });
    expect(refused.statusCode).toBe(422);
    expect((await overview()).order_income).toBe(before.order_income);
    expect(await inflow()).toBe(inflowBefore);

    // The paid order's money came in; the refund goes out as the ledger entry the app posts.
    expect(
      (await setStatus(paid.id, { order_status: 'cancelled', payment_status: 'refunded' }))
        .statusCode,
    ).toBe(200);
    const entry = await s.call(ADMIN, {
      method: 'POST',
      url: '/api/account/expense',
      payload: {
        title: `Refund - Order ${paid.order_number}`,
        amount: paid.total_amount,
        category: 'Refunds',
        date: today,
        payment_method: 'upi',
        description: `Order cancellation refund for order ${paid.order_number} - Customer: Walk-in`,
      },
    });
    expect(entry.statusCode).toBe(201);
    const after = await overview();
    expect(after.order_income).toBe(before.order_income);
    expect(after.balance).toBeCloseTo(before.balance - paid.total_amount, 2);
  });
});

describe('amounts are kept to the paisa', () => {
  const order = (extra: object) => ({
    order_date: today,
    session: 'morning',
    items: [{ product_id: 1, quantity: 1 }],
    payment_method: 'cash',
    ...extra,
  });

  test.each([
    ['an order', '/api/orders', 'POST', order({ shipping_charge: 10.005 }), 'shipping_charge'],
    ['an order', '/api/orders', 'POST', order({ discount_amount: 0.125 }), 'discount_amount'],
    ['a product', '/api/products', 'POST', { name: 'Ghee 1 kg', rate: 12.345 }, 'rate'],
    ['a product change', '/api/products/1', 'PUT', { price: 9.999 }, 'price'],
    [
      'a ledger entry',
      '/api/account/expense',
      'POST',
      { title: 'Tea', amount: 10.001, category: 'Other' },
      'amount',
    ],
  ])('%s (%s) with three decimals → 422', async (_what, url, method, payload, field) => {
    const res = await s.call(ADMIN, { method: method as 'POST', url, payload });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe(`The ${field} field must have at most two decimals.`);
  });

  test.each([1.15, 0.29, 1234.56])('%d is taken as it is', async (amount) => {
    const res = await s.call(ADMIN, {
      method: 'POST',
      url: '/api/account/expense',
      payload: { title: 'Tea', amount, category: 'Other' },
    });
    expect(res.statusCode).toBe(201);
    expect(res.json().data.amount).toBe(amount);
  });
});
