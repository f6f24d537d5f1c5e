/*
 * Drives the delivery endpoints of one shared back office through HTTP-like calls and compares the
 * answers with the database and with small fixtures. Orders are created and assigned by the admin,
 * then moved on by the delivery person or the desk; the helpers at the top do these steps, and
 * `row` and `shown` read the result back. The session, its database and the mutable clock are
 * shared by all tests, so orders and users made by one test remain for the next ones. Expected
 * lists are therefore mostly worked out from current data, and tests that expect exact lists of
 * people depend on running before others are added.
 */
import { addDays } from '../lib/dates';
import { ADMIN, db, DELIVERY, openSession, type Session } from './helpers';

// One seeded back office on a fixed clock; the figures' fixture moves the clock through its days.

const ARUN = 'arun@brevora.test'; // the other seeded delivery person
const MURUGAN_ID = 3;
const ARUN_ID = 7;
const DAY = '2026-12-26';
const CUSTOMER = 12;

/** The local instant of `day` at hh:mm. */
function at(day: string, hour: number, minute = 0): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, hour, minute).getTime();
}

/**
 * Read through the `now` closure at each call, so assigning to this variable moves the back
 * office's time at once, without opening a new session.
 */
let clock = at(DAY, 15);
let s: Session;
beforeAll(async () => {
  s = await openSession([ADMIN, DELIVERY, ARUN], { now: () => clock });
});
afterAll(() => s.bo.close());
// Runs before each test but after the `beforeAll` hooks of its describe. A fixture may thus leave
// the clock anywhere, and a test may advance it, yet each test still starts at 15:00 on DAY.
beforeEach(() => {
  clock = at(DAY, 15);
});

/**
 * Carries two states side by side. `status` is the delivery view (pending, assigned, picked,
 * delivered), while `order_status` is the desk's: an order that is `picked` here is
 * `out_for_delivery` there.
 */
interface Order {
  id: number;
  order_number: string;
  order_date: string;
  session: string;
  status: string;
  order_status: string;
  employee_id: number | null;
  payment_status: string;
  payment_collected: boolean;
  total_amount: number;
  /**
   * The three stamps are ISO instants, null until their step is reached; unassigning sets this one
   * back to null.
   */
  assigned_at: string | null;
  picked_at: string | null;
  delivered_at: string | null;
}

const get = (who: string, url: string) => s.call(who, { url });
const post = (who: string, url: string, payload?: object) =>
  s.call(who, { method: 'POST', url, payload });

/**
 * Stores the token under the e-mail, the same key that `get` and `post` hand to `s.call`, so a
 * user created during a test can make calls right away.
 */
async function signIn(email: string) {
  s.tokens[email] = (await s.bo.signIn(email)).token;
}

/** A user with these roles, signed in. */
async function newUser(email: string, roles: string[]) {
  // The name is the same for each user made here, so tests have to tell these users apart by id,
  // e-mail or order count.
  const res = await post(ADMIN, '/api/users', { name: 'Ravi Shankar', email, roles });
  expect(res.statusCode).toBe(201);
  await signIn(email);
  return res.json().user.id as number;
}

/** A fresh home-delivery order of `day`. */
async function newOrder(day = DAY): Promise<Order> {
  // The order starts without a delivery person and with one item. Checking for 201 here makes a
  // failed creation stop the test at its cause instead of at a later comparison.
  const res = await post(ADMIN, '/api/orders', {
    customer_id: CUSTOMER,
    order_date: day,
    session: 'morning',
    items: [{ product_id: 2, quantity: 1 }],
    payment_method: 'upi',
  });
  expect(res.statusCode).toBe(201);
  return res.json().order;
}

/**
 * Acts as the admin and hands the response back unchecked, so a test can use it both as set-up and
 * as the call under test. Without a second argument the order goes to Murugan, who is the user
 * behind DELIVERY.
 */
const assign = (ids: number[], employee_id = MURUGAN_ID) =>
  post(ADMIN, '/api/delivery/assign', { order_ids: ids, employee_id });
/**
 * The default null for `payment_collected` says nothing about the payment, which leaves the
 * payment status as it was.
 */
const move = (who: string, id: number, status: string, payment_collected: boolean | null = null) =>
  post(who, `/api/delivery/order/${id}/status`, { status, payment_collected });
const cancel = (id: number) =>
  post(ADMIN, `/api/orders/${id}/update-status`, { order_status: 'cancelled' });

/** A new order of Murugan's, brought to `state` by his own steps. */
async function own(state: 'assigned' | 'picked' | 'delivered' | 'cancelled') {
  // 'delivered' goes straight from assigned to delivered, so such an order has no `picked_at`.
  // 'cancelled' is done by the desk after the assignment. With the clock untouched, the stamps are
  // all at 15:00.
  const o = await newOrder();
  await assign([o.id]);
  if (state === 'picked' || state === 'delivered') await move(DELIVERY, o.id, state);
  if (state === 'cancelled') await cancel(o.id);
  return o.id;
}

/** The order as the delivery area shows it, read through the staff list of its day. */
async function shown(id: number): Promise<Order | undefined> {
  // Finds just orders of DAY that the staff list includes; a cancelled order or a spot sale comes
  // back as undefined. Use `row` for those.
  const { orders } = (await get(ADMIN, `/api/delivery/orders?date=${DAY}&status=all`)).json();
  return orders.find((o: Order) => o.id === id);
}

/**
 * Reads the stored columns directly, whatever state the order is in. Taking it before and after a
 * refused call shows that neither the person, the statuses nor a stamp was touched.
 */
const row = (id: number) =>
  db(s)
    .prepare(
      `SELECT employee_id, order_status, payment_status, assigned_at, picked_at, delivered_at
        FROM orders WHERE id = ?`,
    )
    .get(id);

describe('the staff list of a day', () => {
  // The order of the day's sessions, which is not alphabetical; the index in this array becomes
  // the first part of the sort key below.
  const SESSIONS = ['morning', 'afternoon', 'evening', 'night'];

  test('lists the orders a person can take, by session and number, with the day’s counts', async () => {
    const res = await get(ADMIN, `/api/delivery/orders?date=${DAY}&status=all`);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    const orders: Order[] = body.orders;
    const assigned = orders.filter((o) => o.employee_id !== null).length;
    // Both groups must be present in the seeded day, otherwise the checks on the counts would pass
    // without testing anything.
    expect(assigned).toBeGreaterThan(0);
    expect(orders.length - assigned).toBeGreaterThan(0);
    expect(body).toMatchObject({
      success: true,
      total_orders: orders.length,
      assigned_count: assigned,
      unassigned_count: orders.length - assigned,
    });
    // Counts what the list leaves out: spot sales, cancelled orders, and orders delivered without
    // a person. The OR counts an order once even if several reasons apply. A delivered order that
    // has a person stays in the list.
    const excluded = db(s)
      .prepare(
        `SELECT COUNT(*) AS n FROM orders WHERE order_date = ? AND (is_spot_sale = 1
          OR order_status = 'cancelled' OR (employee_id IS NULL AND order_status = 'delivered'))`,
      )
      .get(DAY) as { n: number };
    const all = db(s).prepare('SELECT COUNT(*) AS n FROM orders WHERE order_date = ?').get(DAY) as {
      n: number;
    };
    expect(excluded.n).toBeGreaterThan(0);
    expect(orders.length).toBe(all.n - excluded.n);
    // Keys look like `0:ORD-…` for a morning order. Comparing them as text works because the index
    // is a single digit and the digits of an order number have a fixed width.
    const keys = orders.map((o) => `${SESSIONS.indexOf(o.session)}:${o.order_number}`);
    expect(keys).toEqual([...keys].sort());
    for (const o of orders) {
      expect(o.order_date).toBe(DAY);
      // Holds in both directions: no person means 'pending', and an order with a person has some
      // other delivery status, even before it is picked up.
      expect(o.employee_id === null).toBe(o.status === 'pending');
    }
  });

  const isAssigned = (o: Order) => o.employee_id !== null;
  // The person filter narrows 'assigned' and 'all' but has no effect on 'unassigned', whose orders
  // belong to nobody. An id that matches no orders, 999, gives an empty list rather than an error.
  test.each([
    ['unassigned', '', (o: Order) => !isAssigned(o)],
    ['unassigned', `&employee_id=${MURUGAN_ID}`, (o: Order) => !isAssigned(o)],
    ['assigned', '', isAssigned],
    ['assigned', `&employee_id=${MURUGAN_ID}`, (o: Order) => o.employee_id === MURUGAN_ID],
    ['all', '', () => true],
    ['all', `&employee_id=${ARUN_ID}`, (o: Order) => o.employee_id === ARUN_ID],
    ['all', '&employee_id=999', () => false],
  ])(
    'status=%s%s lists its part of the day and the whole day’s counts',
    async (tab, extra, fits) => {
      const whole = (await get(ADMIN, `/api/delivery/orders?date=${DAY}&status=all`)).json();
      const body = (
        await get(ADMIN, `/api/delivery/orders?date=${DAY}&status=${tab}${extra}`)
      ).json();
      // Filtering the whole day's list keeps its order, so this checks the sorting of each tab as
      // well as its content.
      expect(body.orders).toEqual(whole.orders.filter(fits));
      const counts = ({
        total_orders,
        assigned_count,
        unassigned_count,
      }: Record<string, number>) => ({
        total_orders,
        assigned_count,
        unassigned_count,
      });
      // The counts describe the day, not the chosen tab or person, so even the empty list for 999
      // comes with the full totals.
      expect(counts(body)).toEqual(counts(whole));
    },
  );

  test('a day without orders is empty, with zero counts', async () => {
    const body = (await get(ADMIN, '/api/delivery/orders?date=2020-01-01&status=all')).json();
    expect(body).toEqual({
      success: true,
      orders: [],
      total_orders: 0,
      assigned_count: 0,
      unassigned_count: 0,
    });
  });

  // `2026-02-30` has the right shape but is no real day, and is refused just like a date in the
  // wrong format.
  test.each([
    ['', /date field is required/],
    ['date=2026-02-30', /date/],
    ['date=26-12-2026', /date/],
    [`date=${DAY}&status=done`, /status/],
    [`date=${DAY}&employee_id=x`, /employee_id/],
  ])('the query "%s" → 422', async (query, message) => {
    const res = await get(ADMIN, `/api/delivery/orders?${query}`);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(message);
  });

  test('the persons are the active delivery staff with their open orders', async () => {
    const { delivery_persons } = (await get(ADMIN, '/api/delivery/persons')).json();
    // Open means not yet delivered or cancelled; an order already out for delivery still counts as
    // the person's load.
    const open = (id: number) =>
      (
        db(s)
          .prepare(
            `SELECT COUNT(*) AS n FROM orders WHERE employee_id = ?
              AND order_status IN ('pending', 'confirmed', 'processing', 'out_for_delivery')`,
          )
          .get(id) as { n: number }
      ).n;
    // The exact array fixes the order too, by name here and not by id: Arun (7) comes before
    // Murugan (3). It holds while these two are the only active delivery staff, so this test must
    // stay ahead of those that create more.
    expect(delivery_persons).toEqual([
      {
        id: ARUN_ID,
        name: 'Arun Kumar',
        phone: '7708567890',
        assigned_orders_count: open(ARUN_ID),
      },
      {
        id: MURUGAN_ID,
        name: 'Murugan Selvaraj',
        phone: '9876543210',
        assigned_orders_count: open(MURUGAN_ID),
      },
    ]);
    expect(open(MURUGAN_ID)).toBeGreaterThan(0);
  });
});

describe('assigning and unassigning', () => {
  test('assigns the orders to the person at the clock’s time, and takes one back', async () => {
    const [a, b] = [await newOrder(), await newOrder()];
    // The ids are sent in reverse order of creation, so the result cannot rest on their being
    // ascending.
    const res = await assign([b.id, a.id]);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      success: true,
      message: '2 orders assigned to Murugan Selvaraj.',
    });
    // The clock stands still in this test, so the stamp taken after the call equals the one the
    // assignment used.
    const stamp = new Date(clock).toISOString();
    for (const o of [a, b]) {
      expect(await shown(o.id)).toMatchObject({
        status: 'assigned',
        employee_id: MURUGAN_ID,
        delivery_person_name: 'Murugan Selvaraj',
        assigned_at: stamp,
      });
    }
    const back = await post(ADMIN, `/api/delivery/unassign/${a.id}`);
    expect(back.json()).toEqual({
      success: true,
      message: `Order ${a.order_number} unassigned.`,
    });
    expect(await shown(a.id)).toMatchObject({
      status: 'pending',
      employee_id: null,
      assigned_at: null,
    });
  });

  // `good` could be assigned on its own. Most cases send it along with something invalid, so an
  // assignment that wrote part of its list before refusing would show up in `good`'s row.
  describe('a refused assignment assigns nothing', () => {
    let good: Order;
    let inactive: number;
    const refused: Record<string, number> = {};
    beforeAll(async () => {
      good = await newOrder();
      const spot = (
        await post(ADMIN, '/api/orders', {
          customer_id: null,
          order_date: DAY,
          session: 'spot_sale',
          is_spot_sale: true,
          items: [{ product_id: 1, quantity: 1 }],
          payment_method: 'cash',
        })
      ).json().order;
      const cancelled = await newOrder();
      await cancel(cancelled.id);
      // Delivered by the desk without ever having a person, which makes the order itself the
      // reason for the refusal.
      const delivered = await newOrder();
      await post(ADMIN, `/api/orders/${delivered.id}/update-status`, { order_status: 'delivered' });
      const taken = await newOrder();
      await assign([taken.id], ARUN_ID);
      Object.assign(refused, {
        spot: spot.id,
        cancelled: cancelled.id,
        delivered: delivered.id,
        taken: taken.id,
      });
      // Gets the Delivery role first and is then deactivated, so the refusal can come only from
      // being inactive and not from a missing role.
      inactive = await newUser('gone@brevora.test', ['Delivery']);
      await post(ADMIN, `/api/users/${inactive}/change-status`, { status: 'inactive' });
    });

    // Bodies are functions because this table is built while the tests are being collected, before
    // `beforeAll` has filled `good`, `inactive` and `refused`.
    test.each<[string, () => object, number, RegExp]>([
      ['no orders', () => ({ order_ids: [], employee_id: MURUGAN_ID }), 422, /order_ids/],
      [
        'over 100 orders',
        () => ({ order_ids: Array.from({ length: 101 }, (_, i) => i + 1), employee_id: 3 }),
        422,
        /order_ids/,
      ],
      [
        'a repeated order',
        () => ({ order_ids: [good.id, good.id], employee_id: 3 }),
        422,
        /order_ids/,
      ],
      [
        'an order id as text',
        () => ({ order_ids: [String(good.id)], employee_id: 3 }),
        422,
        /order_ids/,
      ],
      ['no person', () => ({ order_ids: [good.id] }), 422, /employee_id/],
      [
        'a person who is not delivery staff',
        () => ({ order_ids: [good.id], employee_id: 1 }),
        422,
        /employee_id/,
      ],
      ['an unknown person', () => ({ order_ids: [good.id], employee_id: 999 }), 422, /employee_id/],
      [
        'an inactive delivery person',
        () => ({ order_ids: [good.id], employee_id: inactive }),
        422,
        /employee_id/,
      ],
      ['an unknown order', () => ({ order_ids: [good.id, 999999], employee_id: 3 }), 404, /999999/],
      ...(['spot', 'cancelled', 'delivered', 'taken'] as const).map(
        (kind): [string, () => object, number, RegExp] => [
          `a ${kind} order`,
          () => ({ order_ids: [good.id, refused[kind]], employee_id: MURUGAN_ID }),
          409,
          /ORD-\d{8}-\d{4}/,
        ],
      ),
    ])('%s', async (_case, body, status, message) => {
      const ids = [good.id, ...Object.values(refused)];
      // Takes in the refused orders as well as the good one, so the 'taken' order must also keep
      // its present owner.
      const before = ids.map(row);
      const res = await post(ADMIN, '/api/delivery/assign', body());
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual({ message: expect.stringMatching(message) });
      expect(ids.map(row)).toEqual(before);
    });

    test('a 409 names the refused order', async () => {
      const res = await assign([good.id, refused.cancelled]);
      const number = db(s)
        .prepare('SELECT order_number AS n FROM orders WHERE id = ?')
        .get(refused.cancelled) as { n: string };
      expect(res.json().message).toBe(`Order ${number.n} is cancelled.`);
    });
  });

  // Targets are functions, since the orders can be created only once the session is open. Only an
  // order that is assigned and not yet picked up can be taken back; later states answer 409.
  test.each<[string, number, () => Promise<number | string>]>([
    ['an unknown order', 404, async () => 999999],
    ['an id that is not a number', 422, async () => 'abc'],
    ['an order without a person', 409, async () => (await newOrder()).id],
    ['a picked order', 409, () => own('picked')],
    ['a delivered order', 409, () => own('delivered')],
    ['a cancelled order', 409, () => own('cancelled')],
  ])('unassigning %s → %i, nothing changed', async (_case, status, target) => {
    const id = await target();
    // The id 'abc' has no row to compare, so the before and after check is limited to numeric ids.
    const before = typeof id === 'number' ? row(id) : undefined;
    const res = await post(ADMIN, `/api/delivery/unassign/${id}`);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message: expect.any(String) });
    if (status === 409) expect(res.json().message).toMatch(/^Order ORD-\d{8}-\d{4} /);
    if (typeof id === 'number') expect(row(id)).toEqual(before);
  });
});

describe('a delivery person’s status changes', () => {
  // Skipping the pick-up is allowed, and repeating the current status succeeds without changing
  // anything, so a request sent twice does no harm.
  test.each([
    ['assigned', 'picked', 'picked', 'out_for_delivery'],
    ['assigned', 'delivered', 'delivered', 'delivered'],
    ['picked', 'delivered', 'delivered', 'delivered'],
    ['picked', 'picked', 'picked', 'out_for_delivery'],
    ['delivered', 'delivered', 'delivered', 'delivered'],
  ] as const)('%s → %s moves forward or stays', async (from, to, status, orderStatus) => {
    const id = await own(from);
    // Moves one minute past the set-up, so a stamp from `own` (15:00) can be told from one made by
    // the move (15:01).
    clock += 60_000;
    const res = await move(DELIVERY, id, to);
    expect(res.statusCode).toBe(200);
    const { order } = res.json();
    expect(res.json()).toMatchObject({ success: true, message: expect.stringContaining(to) });
    expect(order).toMatchObject({ id, status, order_status: orderStatus });
    // Each step is stamped once, when it is first reached.
    const stamp = new Date(clock).toISOString();
    const earlier = new Date(at(DAY, 15)).toISOString();
    // The `from` check comes first, so a repeated step keeps its old time: picked → picked expects
    // 15:00. For assigned → delivered, `picked_at` is null and `delivered_at` is 15:01, because a
    // skipped pick-up is not filled in.
    const reached = (step: string) => (from === step ? earlier : to === step ? stamp : null);
    expect(order.picked_at).toBe(reached('picked'));
    expect(order.delivered_at).toBe(reached('delivered'));
  });

  test.each([
    ['delivered', 'picked', 409],
    ['cancelled', 'picked', 409],
    ['cancelled', 'delivered', 409],
  ] as const)('%s → %s is refused with %i, nothing changed', async (from, to, status) => {
    const id = await own(from);
    const before = row(id);
    // Also reports the payment as collected. Since `row` includes `payment_status`, this shows
    // that a refused move does not record the payment either.
    const res = await move(DELIVERY, id, to, true);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toMatch(
      /^Order ORD-\d{8}-\d{4} is (already delivered|cancelled)\.$/,
    );
    expect(row(id)).toEqual(before);
  });

  // Orders of someone else, or of nobody, give the same 404 as an id that does not exist.
  test.each<[string, () => Promise<number>]>([
    [
      'another person’s order',
      async () => {
        const o = await newOrder();
        await assign([o.id], ARUN_ID);
        return o.id;
      },
    ],
    ['an order without a person', async () => (await newOrder()).id],
    ['an unknown order', async () => 999999],
  ])('%s is not found', async (_case, target) => {
    const id = await target();
    const before = row(id);
    const res = await move(DELIVERY, id, 'picked', true);
    expect(res.statusCode).toBe(404);
    expect(row(id)).toEqual(before);
  });

  // 'assigned' and 'pending' are valid delivery statuses, but not ones a delivery person can set.
  // `payment_collected` must be a real boolean or null; neither 'yes' nor 1 is converted.
  test.each([
    [{ status: 'assigned', payment_collected: null }, /status/],
    [{ status: 'pending' }, /status/],
    [{ payment_collected: true }, /status/],
    [{ status: 'picked', payment_collected: 'yes' }, /payment_collected/],
    [{ status: 'picked', payment_collected: 1 }, /payment_collected/],
  ])('the body %j → 422', async (body, message) => {
    const id = await own('assigned');
    const before = row(id);
    const res = await post(DELIVERY, `/api/delivery/order/${id}/status`, body);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(message);
    expect(row(id)).toEqual(before);
  });

  // Only true changes anything, and it turns pending or partial into paid. False does not undo a
  // payment: paid stays paid.
  test.each([
    ['pending', true, 'paid'],
    ['pending', false, 'pending'],
    ['pending', null, 'pending'],
    ['paid', false, 'paid'],
    ['partial', null, 'partial'],
    ['partial', true, 'paid'],
  ] as const)('a %s payment with payment_collected %s is %s', async (payment, collected, after) => {
    const id = await own('picked');
    await s.call(ADMIN, {
      method: 'PUT',
      url: `/api/orders/${id}`,
      payload: { payment_status: payment },
    });
    // The order is already picked, so repeating that status leaves the payment as the one thing
    // that can change.
    const { order } = (await move(DELIVERY, id, 'picked', collected)).json();
    // `payment_collected` follows from the payment status, so a partial payment still reads as not
    // collected.
    expect(order).toMatchObject({ payment_status: after, payment_collected: after === 'paid' });
  });
});

test('the desk’s status changes stamp the first pick-up and delivery', async () => {
  const o = await newOrder();
  await assign([o.id]);
  // Advances a minute before each change, so the five calls below run at 15:01 to 15:05 and each
  // stamp shows which call made it.
  const times = async (order_status: string) => {
    clock += 60_000;
    await post(ADMIN, `/api/orders/${o.id}/update-status`, { order_status });
    const { picked_at, delivered_at } = (await shown(o.id))!;
    return [picked_at, delivered_at];
  };
  const iso = (minutes: number) => new Date(at(DAY, 15, minutes)).toISOString();
  expect(await times('processing')).toEqual([null, null]);
  expect(await times('out_for_delivery')).toEqual([iso(2), null]);
  // Repeated at 15:03, the pick-up keeps 15:02; likewise the second delivery, at 15:05, keeps
  // 15:04.
  expect(await times('out_for_delivery')).toEqual([iso(2), null]);
  expect(await times('delivered')).toEqual([iso(2), iso(4)]);
  expect(await times('delivered')).toEqual([iso(2), iso(4)]);
});

describe('a delivery person’s own orders', () => {
  test.each<[string, (o: Order) => boolean]>([
    ['today', (o) => o.order_date === DAY],
    ['all', () => true],
    [
      'completed',
      (o) => o.status === 'delivered' && new Date(o.delivered_at!).getTime() >= at(DAY, 0),
    ],
    ['pending', (o) => ['assigned', 'picked'].includes(o.status) && o.order_date <= DAY],
  ])('filter=%s lists only their own, newest day first', async (filter, fits) => {
    const mine = (await get(DELIVERY, `/api/delivery/orders?filter=${filter}`)).json();
    const theirs = (await get(ARUN, `/api/delivery/orders?filter=${filter}`)).json();
    expect(mine.success).toBe(true);
    // Only Murugan's list has to be non-empty; Arun's is checked for ownership and filter and may
    // have no entries.
    expect(mine.orders.length).toBeGreaterThan(0);
    for (const [list, id] of [
      [mine.orders, MURUGAN_ID],
      [theirs.orders, ARUN_ID],
    ] as const) {
      for (const o of list) {
        expect(o.employee_id).toBe(id);
        expect(fits(o)).toBe(true);
      }
    }
    // Nothing of theirs that fits is left out.
    const all = (await get(DELIVERY, '/api/delivery/orders?filter=all')).json().orders;
    expect(mine.orders).toEqual(all.filter(fits));
    const days = mine.orders.map((o: Order) => o.order_date);
    // Dates in year-month-day form sort as text in calendar order, so reversing them gives newest
    // first. Orders of the same day are not told apart here.
    expect(days).toEqual([...days].sort().reverse());
  });

  test('all is every order of theirs', async () => {
    const { orders } = (await get(DELIVERY, '/api/delivery/orders?filter=all')).json();
    // Ties the 'all' list to the database, cancelled orders included. The filter tests above take
    // that list as their reference, so it needs a check of its own.
    const count = db(s)
      .prepare('SELECT COUNT(*) AS n FROM orders WHERE employee_id = ?')
      .get(MURUGAN_ID) as { n: number };
    expect(orders).toHaveLength(count.n);
  });

  test('staff and the delivery person get one record of an order', async () => {
    const id = await own('picked');
    const mine = (await get(DELIVERY, '/api/delivery/orders')).json().orders;
    const customer = (await get(ADMIN, `/api/customers/${CUSTOMER}`)).json();
    expect(mine.find((o: Order) => o.id === id)).toEqual(await shown(id));
    expect(await shown(id)).toMatchObject({
      status: 'picked',
      customer_name: customer.name,
      customer_phone: customer.phone,
      address: [customer.address_line1, customer.address_line2, customer.city]
        .filter(Boolean)
        .join(', '),
      pincode: customer.pincode,
      latitude: customer.latitude,
      longitude: customer.longitude,
      items_count: 1,
      payment_method: 'upi',
      payment_collected: false,
      delivery_person_name: 'Murugan Selvaraj',
    });
  });

  test('no filter means today', async () => {
    const plain = (await get(DELIVERY, '/api/delivery/orders')).json();
    const today = (await get(DELIVERY, '/api/delivery/orders?filter=today')).json();
    expect(plain).toEqual(today);
  });

  // The delivery role decides the answer even next to the admin role: the staff query is not
  // applied, and the response carries no day counts.
  test('a staff member who is also delivery staff gets their own list, not the day', async () => {
    const id = await newUser('both@brevora.test', ['admin', 'Delivery']);
    const o = await newOrder();
    await assign([o.id], id);
    const res = await get('both@brevora.test', `/api/delivery/orders?date=${DAY}&status=all`);
    expect(res.json()).toEqual({
      success: true,
      orders: [expect.objectContaining({ id: o.id, employee_id: id, status: 'assigned' })],
    });
    expect((await get('both@brevora.test', '/api/delivery/persons')).statusCode).toBe(403);
  });

  // An empty filter is an error, unlike a missing one, which means today.
  test.each([['filter=done'], ['filter=']])('the query %s → 422', async (query) => {
    expect((await get(DELIVERY, `/api/delivery/orders?${query}`)).statusCode).toBe(422);
  });
});

describe('figures of a delivery person, on a small fixture', () => {
  const RAVI = 'ravi@brevora.test';
  // Days relative to DAY: `day(-1)` is 2026-12-25 and `day(-8)` is 2026-12-18, outside the seven
  // days that the report shows.
  const day = (n: number) => addDays(DAY, n);
  const orders: Record<string, Order> = {};

  /** Runs each step at its own time of the fixture. */
  async function step(when: number, action: () => Promise<unknown>) {
    clock = when;
    await action();
  }

  beforeAll(async () => {
    const ravi = await newUser(RAVI, ['Delivery']);
    for (const [key, date] of [
      ['old', day(-8)],
      ['a', day(-2)],
      ['b', day(-1)],
      ['e', day(-1)],
      ['c', day(0)],
      ['d', day(0)],
    ] as const) {
      orders[key] = await newOrder(date);
    }
    const id = (key: string) => orders[key].id;
    await step(at(day(-8), 10), () => assign([id('old')], ravi));
    await step(at(day(-8), 11), () => move(RAVI, id('old'), 'delivered'));
    await step(at(day(-2), 10), () => assign([id('a')], ravi));
    await step(at(day(-2), 10, 30), () => move(RAVI, id('a'), 'picked'));
    await step(at(day(-2), 11), () => move(RAVI, id('a'), 'delivered'));
    // Both are orders of the 25th, but b is delivered and e cancelled on the 26th, which separates
    // figures that go by the order's date from those that go by when it was finished.
    await step(at(day(-1), 17), () => assign([id('b'), id('e')], ravi));
    await step(at(day(-1), 18), () => move(RAVI, id('b'), 'picked'));
    // Delivered after midnight: today's delivery of yesterday's order.
    await step(at(day(0), 0, 20), () => move(RAVI, id('b'), 'delivered'));
    await step(at(day(0), 8), () => cancel(id('e')));
    await step(at(day(0), 8, 30), () => assign([id('c'), id('d')], ravi));
    await step(at(day(0), 9), () => move(RAVI, id('c'), 'picked'));
  });

  test('the dashboard counts today and the week', async () => {
    const res = await get(RAVI, '/api/delivery/dashboard');
    expect(res.json()).toEqual({
      success: true,
      stats: {
        today: { picked: 1, delivered: 1, pending: 2, total: 2 },
        week: { picked: 3, delivered: 2, pending: 2, total: 4 },
        total_orders: 6,
        total_earnings: orders.a.total_amount + orders.b.total_amount,
      },
    });
    const { delivery_persons } = (await get(ADMIN, '/api/delivery/persons')).json();
    // The name alone would not be enough, as other users made by `newUser` share it; the two open
    // orders, c and d, mark out this person.
    expect(delivery_persons).toContainEqual(
      expect.objectContaining({ name: 'Ravi Shankar', assigned_orders_count: 2 }),
    );
  });

  test('the report of a day: its figures, its week and its finished orders', async () => {
    const { success, data } = (await get(RAVI, `/api/delivery/reports?date=${DAY}`)).json();
    expect(success).toBe(true);
    expect(data.summary).toEqual({
      total_delivered: 1,
      total_cancelled: 1,
      total_earnings: orders.b.total_amount,
    });
    // Seven days ending on the requested one: i = 0 is the 20th and i = 6 the 26th. a's delivery
    // falls on i = 4, while b and e count on i = 6. The 25th stays at zero although both orders
    // are dated then.
    expect(data.daily_data).toEqual(
      Array.from({ length: 7 }, (_, i) => ({
        date: day(i - 6),
        delivered: i === 4 || i === 6 ? 1 : 0,
        cancelled: i === 6 ? 1 : 0,
      })),
    );
    expect(data.orders).toEqual([
      {
        id: orders.b.id,
        order_number: orders.b.order_number,
        status: 'delivered',
        customer_name: expect.any(String),
        delivered_at: '00:20',
        cancelled_at: null,
        total_amount: orders.b.total_amount,
      },
      expect.objectContaining({
        id: orders.e.id,
        status: 'cancelled',
        delivered_at: null,
        cancelled_at: '08:00',
      }),
    ]);
  });

  // The 25th has two orders but nothing finished on it, so its report is empty. A day in the
  // future gives zeros too, not an error. Keys are turned into ids inside the test, once the
  // fixture exists.
  test.each([
    [day(-1), 0, 0, []],
    [day(-2), 1, 0, ['a']],
    [day(-8), 1, 0, ['old']],
    [day(3), 0, 0, []],
  ])('the report of %s', async (date, delivered, cancelled, keys) => {
    const { data } = (await get(RAVI, `/api/delivery/reports?date=${date}`)).json();
    expect(data.summary).toMatchObject({ total_delivered: delivered, total_cancelled: cancelled });
    expect(data.orders.map((o: Order) => o.id)).toEqual(keys.map((k) => orders[k].id));
    expect(data.daily_data.at(-1)).toEqual({ date, delivered, cancelled });
  });

  test.each([[''], ['?date=2026-13-01'], ['?date=yesterday']])(
    'the report query "%s" → 422',
    async (query) => {
      expect((await get(RAVI, `/api/delivery/reports${query}`)).statusCode).toBe(422);
    },
  );
});

describe('the profile', () => {
  const MURUGAN = {
    name: 'Murugan Selvaraj',
    email: DELIVERY,
    phone: '9876543210',
    vehicle_number: 'TN 38 AB 4521',
    vehicle_type: 'Bike',
  };
  const me = async () => (await get(DELIVERY, '/api/user')).json();

  // Each case changes one field of an otherwise valid profile, so the message must name that
  // field. Lengths are just over their limits, for example 'TN' eleven times is 22 characters
  // against 20.
  test.each<[string, object, RegExp]>([
    ['an empty name', { name: '' }, /name/],
    ['a blank name', { name: '   ' }, /name/],
    ['a name over 120', { name: 'M'.repeat(121) }, /name/],
    ['a phone over 20', { phone: '9'.repeat(21) }, /phone/],
    ['a vehicle number over 20', { vehicle_number: 'TN'.repeat(11) }, /vehicle_number/],
    ['a vehicle type over 40', { vehicle_type: 'B'.repeat(41) }, /vehicle_type/],
    ['a changed e-mail', { email: 'murugan@example.com' }, /email/],
  ])('%s is refused, nothing changed', async (_case, change, message) => {
    const before = await me();
    const res = await s.call(DELIVERY, {
      method: 'PUT',
      url: '/api/delivery/profile',
      payload: { ...MURUGAN, ...change },
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(message);
    expect(await me()).toEqual(before);
  });

  test('a save is the signed-in user from then on', async () => {
    const saved = {
      ...MURUGAN,
      email: DELIVERY.toUpperCase(),
      name: ' Murugan S ',
      phone: '',
      vehicle_number: 'TN 38 ZZ 1000',
      vehicle_type: 'Scooter',
    };
    const res = await s.call(DELIVERY, {
      method: 'PUT',
      url: '/api/delivery/profile',
      payload: saved,
    });
    expect(res.statusCode).toBe(200);
    const user = await me();
    expect(user).toMatchObject({
      name: 'Murugan S',
      email: DELIVERY,
      phone: null,
      vehicle_number: 'TN 38 ZZ 1000',
      vehicle_type: 'Scooter',
    });
    expect(res.json()).toEqual({ success: true, message: expect.any(String), user });
    // Puts the seeded profile back, because the back office is shared and other tests expect the
    // name 'Murugan Selvaraj'.
    await s.call(DELIVERY, { method: 'PUT', url: '/api/delivery/profile', payload: MURUGAN });
  });
});

describe('staff without order work cannot assign', () => {
  beforeAll(async () => {
    // The new role is given no permissions, so its user is signed in but may neither view nor
    // create orders.
    const role = await post(ADMIN, '/api/roles', { name: 'greeter' });
    expect(role.statusCode).toBe(201);
    await newUser('greeter@brevora.test', ['greeter']);
  });

  test.each([
    ['GET', `/api/delivery/orders?date=${DAY}&status=all`],
    ['GET', '/api/delivery/persons'],
    ['POST', '/api/delivery/assign'],
    ['POST', '/api/delivery/unassign/1'],
  ])('%s %s → 403', async (method, url) => {
    const res = await s.call('greeter@brevora.test', {
      method: method as 'GET',
      url,
      payload: method === 'POST' ? { order_ids: [1], employee_id: MURUGAN_ID } : undefined,
    });
    expect(res.statusCode).toBe(403);
    expect(res.json().message).toMatch(/order_view or order_create/);
  });
});
