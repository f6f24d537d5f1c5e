/*
 * Calls the back office's HTTP API as different users and checks who is let in, who is refused and
 * what a refusal looks like. All tests share one session opened before the first, so rows written
 * by one test are still there for the next. The matrix sends each request as four callers in turn,
 * looking up a suitable order in the database just before each call. The later groups cover a
 * delivery user's view of orders, role limits, CORS and error replies. Order matters once:
 * deactivating the staff user ends the staff session, so calls as STAFF must come before that
 * test.
 */
import { ADMIN, db, DELIVERY, openSession, type Session, STAFF } from './helpers';

let s: Session;
beforeAll(async () => {
  s = await openSession([ADMIN, STAFF, DELIVERY, 'deepa@brevora.test']);
});
afterAll(() => s.bo.close());

// Routes that change an order name one by its state: "{open}" in a path or body is the first
// pending order, "{free}" the first one no one delivers yet, "{assigned}" the first one assigned,
// "{own}" the first open one of the signed-in delivery person (Murugan, id 3). Each caller's
// request finds the state anew.
const ORDERS_THAT_ARE = {
  open: `order_status = 'pending'`,
  free: `employee_id IS NULL AND is_spot_sale = 0
    AND order_status IN ('pending', 'confirmed', 'processing')`,
  assigned: `employee_id IS NOT NULL AND order_status IN ('pending', 'confirmed', 'processing')`,
  own: `employee_id = 3 AND order_status IN ('pending', 'confirmed', 'processing', 'out_for_delivery')`,
};
/**
 * Turns a placeholder name into the lowest matching order id. The condition is pasted in as SQL
 * text because it is a fragment, not a value that could be bound; the names come from the matrix
 * alone. If no order is in the wanted state, get() finds no row and reading its id throws, so the
 * test stops here instead of calling a wrong URL.
 */
const orderThatIs = (kind: string) =>
  (
    db(s)
      .prepare(
        `SELECT id FROM orders WHERE ${ORDERS_THAT_ARE[kind as keyof typeof ORDERS_THAT_ARE]}
          ORDER BY id LIMIT 1`,
      )
      .get() as { id: number }
  ).id;

/**
 * Keeps names and emails from colliding. Bodies are built for refused callers too, so one row uses
 * up four numbers: the product row sends "Jam 1" to "Jam 4", and the unit location row goes on
 * with 5 to 8.
 */
let n = 0;
const unique = () => ++n;

/**
 * A sale without a customer. Being a spot sale, it does not fit the "{free}" condition, so the
 * delivery rows further down do not pick it up for assignment.
 */
const order = () => ({
  customer_id: null,
  order_date: '2026-12-26',
  session: 'spot_sale',
  items: [{ product_id: 1, quantity: 1 }],
  payment_method: 'cash',
  payment_status: 'paid',
  is_spot_sale: true,
  unit_location_id: 1,
});

/**
 * Method, path, body and the four expected statuses. The body is a function so that order ids and
 * unique names are worked out at the moment of each request; null sends no body.
 */
type Case = [string, string, (() => object) | null, [number, number, number, number]];

// Expected status for: no token, delivery, staff (order_create only), admin.
// Delivery staff read only their own orders here (below) and work through the delivery routes.
const matrix: Case[] = [
  ['GET', '/api/orders', null, [401, 200, 200, 200]],
  ['POST', '/api/orders', order, [401, 403, 201, 201]],
  ['PUT', '/api/orders/{open}', () => ({ payment_method: 'upi' }), [401, 403, 200, 200]],
  [
    'POST',
    '/api/orders/{open}/update-status',
    () => ({ order_status: 'confirmed' }),
    [401, 403, 200, 200],
  ],
  ['GET', '/api/dashboard/stats', null, [401, 403, 200, 200]],
  ['GET', '/api/customers', null, [401, 403, 200, 200]],
  ['GET', '/api/customers/search?q=road', null, [401, 403, 200, 200]],
  ['GET', '/api/customers/3', null, [401, 403, 200, 200]],
  [
    'POST',
    '/api/customers',
    () => ({ name: 'Meena', phone: '9876501234', address_line1: '4, DB Road' }),
    [401, 403, 403, 201],
  ],
  ['PUT', '/api/customers/3', () => ({ city: 'Coimbatore' }), [401, 403, 403, 200]],
  ['GET', '/api/products', null, [401, 200, 200, 200]],
  ['POST', '/api/products', () => ({ name: `Jam ${unique()}`, rate: 90 }), [401, 403, 403, 201]],
  ['DELETE', '/api/products/40', null, [401, 403, 403, 200]],
  ['GET', '/api/unit-locations', null, [401, 200, 200, 200]],
  [
    'POST',
    '/api/unit-locations',
    () => ({ name: `Brevora Kiosk ${unique()}` }),
    [401, 403, 403, 201],
  ],
  ['GET', '/api/users', null, [401, 403, 200, 200]],
  [
    'POST',
    '/api/users',
    () => ({ name: 'New Hire', email: `hire${unique()}@brevora.test`, roles: ['employee'] }),
    [401, 403, 403, 201],
  ],
  ['POST', '/api/users/6/change-status', () => ({ status: 'active' }), [401, 403, 403, 200]],
  ['GET', '/api/roles', null, [401, 403, 200, 200]],
  ['POST', '/api/roles', () => ({ name: `cashier${unique()}` }), [401, 403, 403, 201]],
  ['GET', '/api/reports/sales', null, [401, 403, 200, 200]],
  ['GET', '/api/reports/inventory', null, [401, 403, 200, 200]],
  ['GET', '/api/reports/cash-flow', null, [401, 403, 200, 200]],
  ['GET', '/api/account/overview', null, [401, 403, 200, 200]],
  [
    'POST',
    '/api/account/expense',
    () => ({ title: 'Tea', amount: 40, category: 'Other' }),
    [401, 403, 201, 201],
  ],
  ['GET', '/api/delivery/orders?date=2026-12-26&status=all', null, [401, 200, 200, 200]],
  ['GET', '/api/delivery/persons', null, [401, 403, 200, 200]],
  [
    'POST',
    '/api/delivery/assign',
    () => ({ order_ids: [orderThatIs('free')], employee_id: 3 }),
    [401, 403, 200, 200],
  ],
  ['POST', '/api/delivery/unassign/{assigned}', null, [401, 403, 200, 200]],
  ['GET', '/api/delivery/dashboard', null, [401, 200, 403, 403]],
  [
    'POST',
    '/api/delivery/order/{own}/status',
    () => ({ status: 'picked', payment_collected: null }),
    [401, 200, 403, 403],
  ],
  ['GET', '/api/delivery/reports?date=2026-12-26', null, [401, 200, 403, 403]],
  ['PUT', '/api/delivery/profile', () => ({ name: 'Murugan Selvaraj' }), [401, 200, 403, 403]],
];

// Runs one row of the matrix, with the method and path as the test's title.
test.each(matrix)('%s %s', async (method, path, body, expected) => {
  const statuses = [];
  // Must keep the order of the expected statuses. The admin comes last, so in the DELETE row the
  // product still exists while the three callers before are being refused.
  for (const who of [null, DELIVERY, STAFF, ADMIN]) {
    // Replaces the first placeholder only, and leaves a path without one as it is. Looking up anew
    // matters when a call succeeds: once staff have confirmed the first pending order, the admin's
    // turn needs another pending one.
    const url = path.replace(/\{(\w+)\}/, (_, kind: string) => String(orderThatIs(kind)));
    const res = await s.call(who, { method: method as 'GET', url, payload: body?.() });
    statuses.push(res.statusCode);
    if (res.statusCode >= 400) expect(res.json()).toEqual({ message: expect.any(String) });
  }
  // Compared as one list, so a mismatch shows the answers to all four callers side by side.
  expect(statuses).toEqual(expected);
});

describe('a delivery user reads only the orders assigned to them', () => {
  // Reads the expected ids straight from the database, highest first, which is also the order the
  // list route has to answer in.
  const assigned = (email: string) =>
    db(s)
      .prepare(
        'SELECT o.id FROM orders o JOIN users u ON u.id = o.employee_id WHERE u.email = ? ORDER BY o.id DESC',
      )
      .all(email)
      .map((o) => (o as { id: number }).id);

  test('the list holds their orders alone, with its page numbers', async () => {
    const own = assigned(DELIVERY);
    // Without this, two empty lists would count as a match.
    expect(own.length).toBeGreaterThan(0);
    const res = await s.call(DELIVERY, { url: '/api/orders?page=1&per_page=200' });
    const { data, meta } = res.json();
    expect(data.map((o: { id: number }) => o.id)).toEqual(own.slice(0, 200));
    // The total counts all their orders, also those beyond the 200 that fit on the page.
    expect(meta.total).toBe(own.length);
    // The admin's list of the same page is not theirs.
    const all = (await s.call(ADMIN, { url: '/api/orders?page=1&per_page=200' })).json();
    // Proves that orders of other people exist; otherwise an unfiltered list would pass the checks
    // above.
    expect(all.meta.total).toBeGreaterThan(own.length);
  });

  // The answer is 404 and not 403, so it does not reveal that the order exists. The admin's 200
  // for the same id shows that it does.
  test("one of their orders opens; another person's is not found", async () => {
    const [own] = assigned(DELIVERY);
    const [other] = assigned('arun@brevora.test');
    expect((await s.call(DELIVERY, { url: `/api/orders/${own}` })).statusCode).toBe(200);
    const res = await s.call(DELIVERY, { url: `/api/orders/${other}` });
    expect(res.statusCode).toBe(404);
    expect((await s.call(ADMIN, { url: `/api/orders/${other}` })).statusCode).toBe(200);
  });

  test('a status filter keeps to their orders', async () => {
    const res = await s.call(DELIVERY, { url: '/api/orders?status=delivered&per_page=200' });
    const ids = new Set(assigned(DELIVERY));
    const { data } = res.json();
    // The loop below would pass without checking anything if no order came back.
    expect(data.length).toBeGreaterThan(0);
    for (const o of data) {
      expect(o.order_status).toBe('delivered');
      expect(ids.has(o.id)).toBe(true);
    }
  });
});

describe('no one grants a role above their own', () => {
  const deepa = 'deepa@brevora.test'; // admin, below super_admin

  // The limit is the caller's own level: an admin may hand out "admin" but not "super_admin". The
  // role goes into the email, so both rows use different addresses.
  test.each([
    ['admin', 201],
    ['super_admin', 403],
  ])('an admin creating a user with the role %s gets %i', async (role, status) => {
    const res = await s.call(deepa, {
      method: 'POST',
      url: '/api/users',
      payload: { name: 'Ravi Teja', email: `ravi.${role}@brevora.test`, roles: [role] },
    });
    expect(res.statusCode).toBe(status);
  });

  // Only a name is sent, so the refusal depends on who is being changed, not on which field.
  test('an admin cannot change the super admin', async () => {
    const res = await s.call(deepa, { method: 'PUT', url: '/api/users/1', payload: { name: 'X' } });
    expect(res.statusCode).toBe(403);
  });

  // Closes the way around the creation rule: creating a user with a low role and raising it in a
  // second step.
  test('an admin cannot raise a user to super admin', async () => {
    const res = await s.call(deepa, {
      method: 'PUT',
      url: '/api/users/6',
      payload: { roles: ['super_admin'] },
    });
    expect(res.statusCode).toBe(403);
  });

  test('deactivating a user ends their sessions', async () => {
    // Taken before the change and sent by hand below, so the check is on the very token that was
    // valid until now.
    const staffToken = s.tokens[STAFF];
    const off = await s.call(ADMIN, {
      method: 'POST',
      url: '/api/users/2/change-status',
      payload: { status: 'inactive' },
    });
    expect(off.json().user.status).toBe('inactive');
    const res = await s.bo.app.inject({
      url: '/api/orders',
      headers: { authorization: `Bearer ${staffToken}` },
    });
    expect(res.statusCode).toBe(401);
  });
});

test('unknown routes answer 404 with a message', async () => {
  const res = await s.call(ADMIN, { url: '/api/nothing-here' });
  expect(res.statusCode).toBe(404);
  expect(res.json()).toEqual({ message: expect.any(String) });
});

// Browsers send a preflight without the Authorization header, so it has to be answered without a
// sign-in.
test('CORS answers the web app preflight with the headers it needs', async () => {
  const res = await s.bo.app.inject({
    method: 'OPTIONS',
    url: '/api/orders',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type',
    },
  });
  expect(res.statusCode).toBeLessThan(300);
  expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  // Header names ignore case, hence the lower-casing before the comparison.
  expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain(
    'authorization',
  );
  const other = await s.bo.app.inject({
    method: 'OPTIONS',
    url: '/api/orders',
    headers: { origin: 'http://evil.test', 'access-control-request-method': 'GET' },
  });
  // A browser blocks the page from reading a reply that lacks this header, so its absence is the
  // refusal; the status is not checked.
  expect(other.headers['access-control-allow-origin']).toBeUndefined();
});

describe('failures are plain messages', () => {
  // The statuses tell the stages apart: 400 when the body cannot be parsed, 415 when its type is
  // not accepted, and 422 when it was read but is not an object, as with plain text or a list.
  test.each([
    ['broken JSON', 'application/json', '{"name": ', 400],
    ['a content type the API does not take', 'application/xml', '<a/>', 415],
    ['plain text', 'text/plain', 'hello', 422],
    ['a list instead of an object', 'application/json', '[1,2]', 422],
  ])('%s gets a plain message', async (_case, type, payload, status) => {
    const res = await s.call(ADMIN, {
      method: 'POST',
      url: '/api/customers',
      payload,
      headers: { 'content-type': type },
    });
    expect(res.statusCode).toBe(status);
    // Exactly one key, so the framework's own error fields must not appear next to the message.
    expect(Object.keys(res.json())).toEqual(['message']);
    // Rules out framework error codes, error class names and stack lines. The last part also
    // matches inside words, as in "format ", so these messages have to do without such text.
    expect(res.json().message).not.toMatch(/FST_|Error:|at /);
  });

  test('a change without a body says so', async () => {
    const res = await s.call(ADMIN, { method: 'PUT', url: '/api/customers/4' });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('The request body must be an object.');
  });
});
