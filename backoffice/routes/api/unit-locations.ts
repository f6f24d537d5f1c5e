import type { FromSchema } from 'json-schema-to-ts';

import { nowIso, toBool } from '../../db/sql';
import { conflict, found, unprocessable } from '../../lib/errors';
import { access, type Routes } from '../../lib/routes';
import { idParams, latitude, longitude, nullableText, text, trimmed } from '../../lib/schemas';

// /unit-locations and /unit-locations/:id: the business's branches.

interface LocationRow {
  id: number;
  name: string;
  address: string | null;
  address_line1: string | null;
  city: string | null;
  state: string | null;
  pincode: string | null;
  phone: string | null;
  latitude: number | null;
  longitude: number | null;
  is_active: number;
  created_at: string;
  updated_at: string;
}

const FIELDS = ['name', 'address', 'address_line1', 'city', 'state', 'pincode', 'phone'] as const;

const locationFields = {
  name: text(120),
  address: nullableText(300),
  address_line1: nullableText(200),
  city: nullableText(80),
  state: nullableText(80),
  pincode: nullableText(10),
  phone: nullableText(20),
  latitude,
  longitude,
  is_active: { type: 'boolean' },
} as const;

const newLocation = { type: 'object', required: ['name'], properties: locationFields } as const;
const locationChanges = { type: 'object', properties: locationFields } as const;
type LocationBody = FromSchema<typeof locationChanges>;

// Branches are business settings: changing them is for admins and above.
const writeAccess = access({ staffOnly: true, minRank: 3 });

const present = ({ is_active, ...row }: LocationRow) => ({ ...row, is_active: toBool(is_active) });

const unitLocationRoutes: Routes = async (app) => {
  const { db, now } = app.backoffice;
  const all = db.prepare<[], LocationRow>('SELECT * FROM unit_locations ORDER BY id');
  const one = db.prepare<[number], LocationRow>('SELECT * FROM unit_locations WHERE id = ?');
  const insert = db.prepare(`INSERT INTO unit_locations
    (name, address, address_line1, city, state, pincode, phone, latitude, longitude, is_active,
     created_at, updated_at)
    VALUES (@name, @address, @address_line1, @city, @state, @pincode, @phone, @latitude, @longitude,
     @is_active, @stamp, @stamp)`);
  const update = db.prepare(`UPDATE unit_locations SET name = @name, address = @address,
    address_line1 = @address_line1, city = @city, state = @state, pincode = @pincode,
    phone = @phone, latitude = @latitude, longitude = @longitude, is_active = @is_active,
    updated_at = @stamp WHERE id = @id`);
  const uses = db.prepare<[number, number, number], { n: number }>(`SELECT
    (SELECT COUNT(*) FROM users WHERE unit_location_id = ?) +
    (SELECT COUNT(*) FROM customers WHERE unit_location_id = ?) +
    (SELECT COUNT(*) FROM orders WHERE unit_location_id = ?) AS n`);
  const remove = db.prepare('DELETE FROM unit_locations WHERE id = ?');

  function merged(body: LocationBody, base?: LocationRow) {
    const values: Record<string, unknown> = { stamp: nowIso(now()) };
    for (const f of FIELDS) {
      values[f] = body[f] === undefined ? (base?.[f] ?? null) : trimmed(body[f]) || null;
    }
    values.latitude = body.latitude === undefined ? (base?.latitude ?? null) : body.latitude;
    values.longitude = body.longitude === undefined ? (base?.longitude ?? null) : body.longitude;
    values.is_active =
      body.is_active === undefined ? (base?.is_active ?? 1) : body.is_active ? 1 : 0;
    if (!values.name) throw unprocessable('The name field must not be empty.');
    return values;
  }

  app.get('/unit-locations', async () => {
    const rows = all.all().map(present);
    return { data: rows, totalPages: 1, currentPage: 1, totalCount: rows.length };
  });

  app.get('/unit-locations/:id', { schema: { params: idParams } }, async (request) =>
    present(found(one.get(Number(request.params.id)), 'Unit location')),
  );

  app.post(
    '/unit-locations',
    { config: writeAccess, schema: { body: newLocation } },
    async (request, reply) => {
      const id = Number(insert.run(merged(request.body)).lastInsertRowid);
      return reply.status(201).send(present(one.get(id)!));
    },
  );

  app.put(
    '/unit-locations/:id',
    { config: writeAccess, schema: { params: idParams, body: locationChanges } },
    async (request) => {
      const id = Number(request.params.id);
      const existing = found(one.get(id), 'Unit location');
      update.run({ ...merged(request.body ?? {}, existing), id });
      return present(one.get(id)!);
    },
  );

  app.delete(
    '/unit-locations/:id',
    { config: writeAccess, schema: { params: idParams } },
    async (request) => {
      const id = Number(request.params.id);
      found(one.get(id), 'Unit location');
      if (uses.get(id, id, id)!.n > 0) {
        throw conflict('This unit location is in use by staff, customers or orders.');
      }
      remove.run(id);
      return { message: 'Unit location deleted successfully' };
    },
  );
};

export default unitLocationRoutes;
