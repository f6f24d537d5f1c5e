/*
 * Serves the customer list, the search, single reads, creation and editing from one table. Create
 * and update bodies go through the same merge step, which fills in absent fields, checks the
 * result and returns the named parameters that both the INSERT and the UPDATE bind. Rows are read
 * back through one shared SELECT and reshaped before they are sent. The list reply is kept as
 * written text until the database changes, while search and single reads query each time.
 */
import type { FromSchema } from 'json-schema-to-ts';

import type { Db } from '../../db/open';
import { containsPattern, nowIso, replyCache, toBool } from '../../db/sql';
import { found, unprocessable } from '../../lib/errors';
import { access, type Routes } from '../../lib/routes';
import {
  EMAIL_LIKE,
  idParams,
  latitude,
  listMeta,
  longitude,
  pageOf,
  pageQuery,
  text,
  trimmed,
  unitLocationRef,
} from '../../lib/schemas';

// /customers, /customers/search and /customers/:id.

const CUSTOMER_TYPES = ['regular', 'premium', 'wholesale'] as const;

/**
 * A row as SELECT returns it: is_active is still a number, and orders_count comes from the
 * counting subquery, so neither write statement sets it.
 */
interface CustomerRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  pincode: string;
  latitude: number | null;
  longitude: number | null;
  customer_type: string;
  unit_location_id: number | null;
  is_active: number;
  orders_count: number;
  created_at: string;
  updated_at: string;
}

/**
 * Shared by the create and change schemas, so a limit altered here applies to both.
 */
const customerFields = {
  name: text(120),
  email: text(254),
  phone: text(20),
  address_line1: text(200),
  address_line2: text(200),
  city: text(80),
  state: text(80),
  pincode: text(10),
  latitude,
  longitude,
  customer_type: { type: 'string', enum: [...CUSTOMER_TYPES] },
  unit_location_id: unitLocationRef,
  is_active: { type: 'boolean' },
} as const;

const newCustomer = {
  type: 'object',
  required: ['name', 'phone', 'address_line1'],
  properties: customerFields,
} as const;

/**
 * Nothing is required here, so a PUT may send only the fields that change; merged() takes the rest
 * from the stored row.
 */
const customerChanges = { type: 'object', properties: customerFields } as const;
type CustomerBody = FromSchema<typeof customerChanges>;

/**
 * The empty string is an accepted customer_type; the handler turns it into null, which means no
 * filter.
 */
const listQuery = pageQuery({
  customer_type: { type: 'string', enum: [...CUSTOMER_TYPES, ''] },
  search: text(100),
});

const searchQuery = { type: 'object', properties: { q: text(100) } } as const;

// Customers' phones and addresses are for the back office; delivery staff see them on their own orders.
const readAccess = access({ staffOnly: true });
const writeAccess = access({ staffOnly: true, anyPermission: ['customer_create'] });

const SELECT = `SELECT c.*, (SELECT COUNT(*) FROM orders o WHERE o.customer_id = c.id) AS orders_count
  FROM customers c`;

/**
 * The rest pattern builds a new object, so deleting source leaves the row that was read untouched.
 * The 0 or 1 in is_active becomes a boolean for the client.
 */
const present = ({ is_active, ...row }: CustomerRow & { source?: string }) => {
  delete row.source;
  return { ...row, is_active: toBool(is_active) };
};

interface ListParams {
  type: string | null;
  search: string | null;
  limit: number;
  offset: number;
}

/**
 * A null parameter switches its filter off. The count repeats the WHERE of the list, so the two
 * must change together or the total will not match the pages. Ordering by id after the name keeps
 * customers with equal names in a fixed order, so paging neither repeats nor skips them. The
 * doubled backslash reaches SQLite as a single one, the escape character for LIKE.
 */
function customerQueries(db: Db) {
  return {
    one: db.prepare<[number], CustomerRow>(`${SELECT} WHERE c.id = ?`),
    list: db.prepare<[ListParams], CustomerRow>(`${SELECT}
      WHERE (@type IS NULL OR c.customer_type = @type)
        AND (@search IS NULL OR c.name LIKE @search ESCAPE '\\' OR c.phone LIKE @search ESCAPE '\\'
             OR c.email LIKE @search ESCAPE '\\' OR c.city LIKE @search ESCAPE '\\')
      ORDER BY c.name COLLATE NOCASE, c.id LIMIT @limit OFFSET @offset`),
    count: db.prepare<[Omit<ListParams, 'limit' | 'offset'>], { n: number }>(`SELECT COUNT(*) AS n
      FROM customers c WHERE (@type IS NULL OR c.customer_type = @type)
        AND (@search IS NULL OR c.name LIKE @search ESCAPE '\\' OR c.phone LIKE @search ESCAPE '\\'
             OR c.email LIKE @search ESCAPE '\\' OR c.city LIKE @search ESCAPE '\\')`),
    locationExists: db.prepare<[number], { id: number }>(
      'SELECT id FROM unit_locations WHERE id = ?',
    ),
  };
}

const customerRoutes: Routes = async (app) => {
  const { db, now } = app.backoffice;
  const q = customerQueries(db);
  // One stamp fills both created_at and updated_at, so a new record starts with the two equal.
  const insert = db.prepare(`INSERT INTO customers
    (name, email, phone, address_line1, address_line2, city, state, pincode, latitude, longitude,
     customer_type, unit_location_id, is_active, created_at, updated_at)
    VALUES (@name, @email, @phone, @address_line1, @address_line2, @city, @state, @pincode,
     @latitude, @longitude, @customer_type, @unit_location_id, @is_active, @stamp, @stamp)`);
  // Each editable column is written every time, so the parameters must be the complete set from
  // merged() plus the id; created_at is left alone.
  const update = db.prepare(`UPDATE customers SET name = @name, email = @email, phone = @phone,
    address_line1 = @address_line1, address_line2 = @address_line2, city = @city, state = @state,
    pincode = @pincode, latitude = @latitude, longitude = @longitude,
    customer_type = @customer_type, unit_location_id = @unit_location_id, is_active = @is_active,
    updated_at = @stamp WHERE id = @id`);

  /** The stored values after applying `body` to `base` (absent fields keep theirs). */
  function merged(body: CustomerBody, base: Partial<CustomerRow>) {
    // Only undefined counts as absent. An empty string is a real change: sending city as '' clears
    // it and does not bring back the fallback.
    const pick = <K extends keyof CustomerBody>(k: K, fallback: unknown) =>
      body[k] === undefined ? fallback : trimmed(body[k] as string);
    // On creation the base is empty, so the literal defaults apply; on update they are reached
    // only where the stored value is null. The two coordinates accept null as a change, which
    // clears them.
    const values = {
      name: pick('name', base.name),
      email: pick('email', base.email ?? ''),
      phone: pick('phone', base.phone),
      address_line1: pick('address_line1', base.address_line1 ?? ''),
      address_line2: pick('address_line2', base.address_line2 ?? ''),
      city: pick('city', base.city ?? 'Coimbatore'),
      state: pick('state', base.state ?? 'Tamil Nadu'),
      pincode: pick('pincode', base.pincode ?? ''),
      latitude: body.latitude === undefined ? (base.latitude ?? null) : body.latitude,
      longitude: body.longitude === undefined ? (base.longitude ?? null) : body.longitude,
      customer_type: body.customer_type ?? base.customer_type ?? 'regular',
      // The form sends 0 when no unit location is chosen.
      unit_location_id:
        body.unit_location_id === undefined
          ? (base.unit_location_id ?? null)
          : body.unit_location_id || null,
      is_active: body.is_active === undefined ? (base.is_active ?? 1) : body.is_active ? 1 : 0,
      stamp: nowIso(now()),
    };
    // The merged values are checked, not the body, because the schema cannot see that a name made
    // of spaces is empty once trimmed. An update is also refused if the stored value is blank and
    // the body does not supply one.
    for (const [field, label] of [
      ['name', 'name'],
      ['phone', 'phone'],
      ['address_line1', 'address_line1'],
    ] as const) {
      if (!values[field]) throw unprocessable(`The ${label} field must not be empty.`);
    }
    // An email is optional, so an empty one skips the pattern.
    if (values.email && !EMAIL_LIKE.test(values.email as string)) {
      throw unprocessable('The email field must be a valid email address.');
    }
    // A 0 from the form is already null by now and needs no lookup.
    if (values.unit_location_id && !q.locationExists.get(values.unit_location_id)) {
      throw unprocessable(`Unit location ${values.unit_location_id} does not exist.`);
    }
    return values;
  }

  // The app asks for the whole list at every visit, and reading every customer row and writing it out
  // again is most of the work: the written list is kept until the database changes.
  const cachedList = replyCache(db);

  app.get(
    '/customers',
    { config: readAccess, schema: { querystring: listQuery } },
    async (request, reply) => {
      const type = request.query.customer_type || null;
      const term = request.query.search?.trim();
      // A search of spaces alone trims to nothing and counts as no search.
      const search = term ? containsPattern(term) : null;
      const { page: askedPage, per_page: askedPerPage } = request.query;
      // The key holds everything from the request that shapes the reply; a new filter must be
      // added here too, or requests that differ would share one stored list. Writing it as a JSON
      // array keeps a null apart from the text "null".
      const body = cachedList(JSON.stringify([type, search, askedPage, askedPerPage]), () => {
        // Counted before paging because the default page size is the total, raised to 1 when there
        // are no customers.
        const total = q.count.get({ type, search })!.n;
        // The app sends no page numbers and narrows on the device: without per_page, one whole page.
        const { page, perPage } = pageOf(request.query, {
          defaultPerPage: Math.max(total, 1),
          maxPerPage: 1000,
        });
        // Page 3 at 20 per page skips 40 rows.
        const rows = q.list.all({ type, search, limit: perPage, offset: (page - 1) * perPage });
        return { data: rows.map(present), meta: listMeta(page, perPage, total) };
      });
      // The body is already JSON text, so the content type has to be set by hand.
      return reply.type('application/json; charset=utf-8').send(body);
    },
  );

  app.get(
    '/customers/search',
    { config: readAccess, schema: { querystring: searchQuery } },
    async (request) => {
      const term = request.query.q?.trim();
      // A blank term returns an empty array; passed on as null it would match every customer.
      if (!term) return [];
      // Borrows the list statement with no type filter and a fixed limit of 20. Inactive customers
      // are included, as in the list.
      return q.list
        .all({ type: null, search: containsPattern(term), limit: 20, offset: 0 })
        .map(present);
    },
  );

  app.get('/customers/:id', { config: readAccess, schema: { params: idParams } }, async (request) =>
    present(found(q.one.get(Number(request.params.id)), 'Customer')),
  );

  app.post(
    '/customers',
    { config: writeAccess, schema: { body: newCustomer } },
    async (request, reply) => {
      // The row is read again after the insert so that the reply carries the defaults and
      // orders_count.
      const id = Number(insert.run(merged(request.body, {})).lastInsertRowid);
      return reply
        .status(201)
        .send({ message: 'Customer created successfully', customer: present(q.one.get(id)!) });
    },
  );

  app.put(
    '/customers/:id',
    { config: writeAccess, schema: { params: idParams, body: customerChanges } },
    async (request) => {
      const id = Number(request.params.id);
      const existing = found(q.one.get(id), 'Customer');
      // There is no await between reading the existing row and writing it, so no other request in
      // this process can slip in between.
      update.run({ ...merged(request.body ?? {}, existing), id });
      return { message: 'Customer updated successfully', customer: present(q.one.get(id)!) };
    },
  );
};

export default customerRoutes;
