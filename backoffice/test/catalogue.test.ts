/*
 * Checks the catalogue routes for customers, products, photos, unit locations, users and roles,
 * all as one admin. Most tests write through the API and then read back through another route, the
 * database or the disk, so that a reply alone is not taken as proof. The database is shared by the
 * whole file and created customers and users stay in it, so exact counts, such as the five unit
 * locations, hold only while other tests clean up or leave that table alone.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ADMIN, openSession, type Session } from './helpers';

let s: Session;
beforeAll(async () => {
  s = await openSession([ADMIN]);
});
afterAll(() => s.bo.close());

/**
 * Shortens calls as the admin. The casts only satisfy the type checker: the real method is passed
 * on, and without a payload no body is sent.
 */
const admin = (method: string, url: string, payload?: unknown) =>
  s.call(ADMIN, { method: method as 'GET', url, payload: payload as object });

describe('customer search texts are only ever text', () => {
  // Each name holds characters with a meaning in SQL: quotes end a string, while % and _ are
  // wildcards in LIKE.
  const names = ["D'Souza 100% Dairy", 'Mary "Amma" Joseph', '50_50 Mart'];
  // Runs after the session is open and before the tests of this group. The three share one phone
  // number, which the phone search below relies on.
  beforeAll(async () => {
    for (const name of names) {
      const res = await admin('POST', '/api/customers', {
        name,
        phone: '9800011122',
        address_line1: '1, Nehru Street',
      });
      expect(res.statusCode).toBe(201);
    }
  });

  // As a wildcard, "%" or "_" would match customers by the dozen; as text each finds the single
  // name that contains it. "%%" finds nothing, because no name has two in a row.
  test.each([
    ["D'Souza", [names[0]]],
    ['100%', [names[0]]],
    ['%', [names[0]]],
    ['"Amma"', [names[1]]],
    ['_', [names[2]]],
    ["' OR 1=1 --", []],
    ['%%', []],
  ])('q=%s', async (q, expected) => {
    // The encoding is needed for the request itself: a bare % in a URL starts an escape sequence.
    const found = (await admin('GET', `/api/customers/search?q=${encodeURIComponent(q)}`)).json();
    expect(found.map((c: { name: string }) => c.name)).toEqual(expected);
    // The list route has to follow the same rule with its own parameter. It wraps its rows in
    // data, while the search answers with a bare array.
    const listed = (await admin('GET', `/api/customers?search=${encodeURIComponent(q)}`)).json();
    expect(listed.data.map((c: { name: string }) => c.name)).toEqual(expected);
  });

  // %27 is the apostrophe, so the query is "d'souza" in small letters. The digits 98000111 are the
  // start of 9800011122, which the three customers added above share.
  test('a search finds by phone and ignores letter case', async () => {
    const found = (await admin('GET', '/api/customers/search?q=d%27souza')).json();
    expect(found).toHaveLength(1);
    expect((await admin('GET', '/api/customers/search?q=98000111')).json()).toHaveLength(3);
  });
});

describe('customers', () => {
  test('the list comes whole and filters by type', async () => {
    const all = (await admin('GET', '/api/customers')).json();
    // Without page parameters nothing is cut off, so the rows returned equal the total.
    expect(all.data.length).toBe(all.meta.total);
    const premium = (await admin('GET', '/api/customers?customer_type=premium')).json();
    // every() is true for an empty list, so there must be at least one row.
    expect(premium.data.length).toBeGreaterThan(0);
    expect(
      premium.data.every((c: { customer_type: string }) => c.customer_type === 'premium'),
    ).toBe(true);
    // SQLite has no boolean type, so the flag has to be turned into a real true or false on its
    // way out.
    expect(premium.data[0]).toEqual(
      expect.objectContaining({
        latitude: expect.any(Number),
        is_active: expect.any(Boolean),
        orders_count: expect.any(Number),
      }),
    );
  });

  test('create and update reply with the stored customer', async () => {
    // The spaces are there to be trimmed. A unit location of 0 stands for none and is stored as
    // null, and the city left out here gets a default.
    const created = await admin('POST', '/api/customers', {
      name: '  Kavin Raj ',
      email: ' kavin@example.in ',
      phone: '9443322110',
      address_line1: '22, Sathy Road',
      latitude: 11.05,
      longitude: 76.99,
      customer_type: 'premium',
      unit_location_id: 0,
    });
    expect(created.statusCode).toBe(201);
    const customer = created.json().customer;
    expect(customer).toMatchObject({
      name: 'Kavin Raj',
      email: 'kavin@example.in',
      unit_location_id: null,
      city: 'Coimbatore',
      is_active: true,
    });
    // An update touches only the fields sent: null clears the latitude, while the name, which is
    // absent, stays.
    const updated = await admin('PUT', `/api/customers/${customer.id}`, {
      latitude: null,
      city: 'Tiruppur',
    });
    expect(updated.json().customer).toMatchObject({
      latitude: null,
      city: 'Tiruppur',
      name: 'Kavin Raj',
    });
    expect((await admin('GET', `/api/customers/${customer.id}`)).json().city).toBe('Tiruppur');
  });

  // Each body breaks a single rule, and the message must name the field concerned. A blank name
  // counts as missing, "a@b" fails for lack of a full domain, and 77 is well-formed but no such
  // location exists.
  test.each([
    ['no phone', { name: 'A', address_line1: 'x' }, /phone/],
    ['a blank name', { name: '   ', phone: '9000000000', address_line1: 'x' }, /name/],
    [
      'a text latitude',
      { name: 'A', phone: '9000000000', address_line1: 'x', latitude: 'north' },
      /latitude/,
    ],
    ['a bad email', { name: 'A', phone: '9000000000', address_line1: 'x', email: 'a@b' }, /email/],
    [
      'an unknown type',
      { name: 'A', phone: '9000000000', address_line1: 'x', customer_type: 'vip' },
      /customer_type/,
    ],
    [
      'an unknown unit location',
      { name: 'A', phone: '9000000000', address_line1: 'x', unit_location_id: 77 },
      /unit location 77/i,
    ],
  ])('a customer with %s → 422', async (_case, body, message) => {
    const res = await admin('POST', '/api/customers', body);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(message);
  });

  test('an unknown customer → 404', async () => {
    expect((await admin('GET', '/api/customers/99999')).statusCode).toBe(404);
    expect((await admin('PUT', '/api/customers/99999', { name: 'X' })).statusCode).toBe(404);
  });
});

describe('products', () => {
  test('create, read, update and delete', async () => {
    const body = {
      name: 'Mysore Pak 250 g',
      print_name: 'Mysore Pak',
      description: 'Ghee-rich Mysore pak',
      uom: 'box',
      rate: 180,
      shipping_charge: 0,
      product_type: 'order_item',
      available_from: '10:00',
      available_to: '20:30:00',
      available_days: ['saturday', 'sunday'],
      is_active: true,
    };
    const created = await admin('POST', '/api/products', body);
    expect(created.statusCode).toBe(201);
    const product = created.json().product;
    // Hours are accepted with or without seconds and returned without: "20:30:00" comes back as
    // "20:30", and "10:00" is unchanged.
    expect(product).toMatchObject({ ...body, available_to: '20:30', photo: null });
    expect((await admin('GET', `/api/products/${product.id}`)).json().data).toEqual(product);

    const updated = await admin('PUT', `/api/products/${product.id}`, {
      rate: 190.5,
      is_active: false,
    });
    expect(updated.json().product).toMatchObject({
      rate: 190.5,
      is_active: false,
      name: body.name,
    });

    expect((await admin('DELETE', `/api/products/${product.id}`)).statusCode).toBe(200);
    expect((await admin('GET', `/api/products/${product.id}`)).statusCode).toBe(404);
    const list = (await admin('GET', '/api/products')).json();
    expect(list.data.map((p: { id: number }) => p.id)).not.toContain(product.id);
    // Inactive products do appear in the list. The deleted one was made inactive first, so its
    // absence above comes from the deletion and not from the flag.
    expect(list.data.some((p: { is_active: boolean }) => !p.is_active)).toBe(true);
  });

  // Numbers must arrive as numbers: the text "12" is refused, not converted.
  test.each([
    ['no rate', { name: 'X' }, /rate/],
    ['a negative rate', { name: 'X', rate: -1 }, /rate/],
    ['a rate as text', { name: 'X', rate: '12' }, /rate/],
    ['a bad hour', { name: 'X', rate: 1, available_from: '25:00' }, /available_from/],
    ['an unknown day', { name: 'X', rate: 1, available_days: ['funday'] }, /available_days/],
    ['an unknown type', { name: 'X', rate: 1, product_type: 'service' }, /product_type/],
  ])('a product with %s → 422', async (_case, body, message) => {
    const res = await admin('POST', '/api/products', body);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(message);
  });
});

describe('product photos', () => {
  // A 1×1 PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // Builds a multipart body by hand, so that a test can choose the part name, bytes and declared
  // type freely. The boundary in the header appears in the body with two more dashes in front, and
  // the closing one has two behind as well. Line ends must be \r\n, with an empty line before the
  // content. Buffers are joined instead of strings to keep the picture's bytes intact.
  const upload = (id: number, part: string, content: Buffer, type: string) => {
    const boundary = '----brevora' + Date.now();
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part}"; filename="photo_1.png"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return s.call(ADMIN, {
      method: 'POST',
      url: `/api/products/${id}/photo`,
      payload,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
  };

  test('an uploaded photo is stored, served and removed', async () => {
    const res = await upload(5, 'image', png, 'image/png');
    expect(res.statusCode).toBe(200);
    const { data } = res.json();
    // The name is the product id, a dash and 16 hex digits, for example 5-0123456789abcdef.png.
    expect(data.url).toMatch(/^\/storage\/products\/5-[0-9a-f]{16}\.png$/);
    expect((await admin('GET', '/api/products/5')).json().data.photo).toBe(data.url);

    // Sent without a token: an image element in a web page cannot add an Authorization header.
    const served = await s.bo.app.inject({ url: data.url });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    // Compares raw bytes, because reading the picture as text would alter them.
    expect(served.rawPayload.equals(png)).toBe(true);

    // path.join treats the leading slash of the URL as a mere separator, so the result stays below
    // the data folder. path.resolve would start again at the root.
    const file = path.join(s.bo.dataDir, data.url);
    expect(fs.existsSync(file)).toBe(true);
    expect((await admin('DELETE', '/api/products/5/photo')).statusCode).toBe(200);
    expect((await admin('GET', '/api/products/5')).json().data.photo).toBeNull();
    expect(fs.existsSync(file)).toBe(false);
    expect((await s.bo.app.inject({ url: data.url })).statusCode).toBe(404);
  });

  test('a second upload replaces the first file', async () => {
    const first = (await upload(6, 'image', png, 'image/png')).json().data.url;
    const second = (await upload(6, 'image', png, 'image/png')).json().data.url;
    // The same bytes give a new URL, so a browser that has cached the old picture loads the new
    // one.
    expect(second).not.toBe(first);
    expect(fs.existsSync(path.join(s.bo.dataDir, first))).toBe(false);
  });

  // The text file claims to be a PNG, so the refusal must come from its content. The large file
  // begins with a valid picture followed by 6 MB of zeros, which leaves its size as the reason for
  // 413.
  test.each([
    ['a text file', 'image', Buffer.from('hello'), 'image/png', 422],
    ['another part name', 'photo', png, 'image/png', 422],
    [
      'a picture over 5 MB',
      'image',
      Buffer.concat([png, Buffer.alloc(6 * 1024 * 1024)]),
      'image/png',
      413,
    ],
  ])('%s is refused', async (_case, part, content, type, status) => {
    const res = await upload(5, part, content, type);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  // The first and last try to climb out of the photo folder, the last with encoded slashes. The
  // middle one stays inside but does not have the 16 hex digits of a stored name.
  test.each(['../backoffice.sqlite', '5-abc.png', '..%2F..%2Fbackoffice.sqlite'])(
    'the storage path %s serves nothing',
    async (name) => {
      expect((await s.bo.app.inject({ url: `/storage/products/${name}` })).statusCode).toBe(404);
    },
  );
});

describe('unit locations, users and roles', () => {
  test('unit locations list, change and refuse to delete one in use', async () => {
    const list = (await admin('GET', '/api/unit-locations')).json();
    // Five is the number at the start. The location created below is deleted again, so the count
    // stays the same.
    expect(list).toMatchObject({ totalCount: 5, currentPage: 1, totalPages: 1 });
    expect(list.data[0]).toEqual(
      expect.objectContaining({ id: 1, name: expect.any(String), address: expect.any(String) }),
    );
    const created = (
      await admin('POST', '/api/unit-locations', { name: 'Brevora Vadavalli', city: 'Coimbatore' })
    ).json();
    expect(
      (await admin('PUT', `/api/unit-locations/${created.id}`, { phone: '04222222222' })).json()
        .phone,
    ).toBe('04222222222');
    expect((await admin('DELETE', `/api/unit-locations/${created.id}`)).statusCode).toBe(200);
    // A location still in use gives a conflict, while the new one, which nothing refers to, could
    // be deleted.
    expect((await admin('DELETE', '/api/unit-locations/1')).statusCode).toBe(409);
  });

  test('users filter by role and refuse a taken email or unknown role', async () => {
    const delivery = (await admin('GET', '/api/users?role=Delivery')).json().data;
    expect(delivery.length).toBe(2);
    expect(
      delivery.every((u: { roles: { name: string }[] }) =>
        u.roles.some((r) => r.name === 'Delivery'),
      ),
    ).toBe(true);
    // Differs from the existing address only in its capitals, so the comparison must ignore case.
    const taken = await admin('POST', '/api/users', {
      name: 'X',
      email: 'STAFF@brevora.test',
      roles: [],
    });
    expect(taken.statusCode).toBe(422);
    expect(taken.json().message).toMatch(/taken/);
    const unknown = await admin('POST', '/api/users', {
      name: 'X',
      email: 'x@brevora.test',
      roles: ['boss'],
    });
    expect(unknown.statusCode).toBe(422);
  });

  test('a created user keeps no password in clear and reads back', async () => {
    const res = await admin('POST', '/api/users', {
      name: 'Yamini Selvam',
      email: 'yamini@brevora.test',
      phone: '9123456780',
      unit_location_id: 2,
      roles: ['manager'],
      status: 'active',
      password: 'kovai-secret-1',
    });
    expect(res.statusCode).toBe(201);
    const user = res.json().user;
    expect(user).toMatchObject({
      roles: [expect.objectContaining({ name: 'manager' })],
      unit_location: { id: 2 },
    });
    // Searches the whole reply as text, so the password may not appear under any field name.
    expect(JSON.stringify(user)).not.toContain('kovai-secret-1');
    // Read from the table, since the API reply is not the place to see what was stored. The prefix
    // shows that a scrypt hash was kept.
    const stored = s.bo.app.backoffice.db
      .prepare('SELECT password_hash FROM users WHERE id = ?')
      .get(user.id) as {
      password_hash: string;
    };
    expect(stored.password_hash).toMatch(/^scrypt\$/);
  });

  test('roles carry their permissions and built-in roles stay', async () => {
    const roles = (await admin('GET', '/api/roles')).json();
    expect(roles.find((r: { name: string }) => r.name === 'employee').permissions).toEqual([
      'order_create',
    ]);
    const created = (
      await admin('POST', '/api/roles', { name: 'cashier', display_name: 'Cashier' })
    ).json();
    const assigned = await admin('POST', `/api/roles/${created.id}/assign-permissions`, {
      permissions: ['order_view', 'order_create'],
    });
    expect(assigned.json().permissions).toEqual(['order_view', 'order_create']);
    // One unknown permission is enough to have the request refused.
    expect(
      (await admin('POST', `/api/roles/${created.id}/assign-permissions`, { permissions: ['fly'] }))
        .statusCode,
    ).toBe(422);
    expect((await admin('DELETE', `/api/roles/${created.id}`)).statusCode).toBe(200);
    const employee = roles.find((r: { name: string }) => r.name === 'employee');
    // A built-in role is refused with 422, whereas the role created above could be deleted.
    expect((await admin('DELETE', `/api/roles/${employee.id}`)).statusCode).toBe(422);
  });
});
