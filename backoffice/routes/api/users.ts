import type { FromSchema } from 'json-schema-to-ts';
import crypto from 'node:crypto';

import { nowIso } from '../../db/sql';
import { type UserRecord, userReader } from '../../db/users';
import { type AuthUser, currentUser } from '../../lib/access';
import { forbidden, found, unprocessable } from '../../lib/errors';
import { access, type Routes } from '../../lib/routes';
import {
  idParams,
  listMeta,
  nullableText,
  pageOf,
  pageQuery,
  text,
  trimmed,
  unitLocationRef,
} from '../../lib/schemas';

// /users, /users/:id and /users/:id/change-status: staff accounts.

const USER_STATUSES = ['active', 'inactive'] as const;

const userFields = {
  name: text(120),
  email: { type: 'string', format: 'email', maxLength: 254 },
  phone: nullableText(20),
  unit_location_id: unitLocationRef,
  roles: { type: 'array', maxItems: 10, uniqueItems: true, items: text(40, 1) },
  status: { type: 'string', enum: USER_STATUSES },
  password: text(128, 1),
  vehicle_number: nullableText(20),
  vehicle_type: nullableText(40),
} as const;

const newUser = { type: 'object', required: ['name', 'email'], properties: userFields } as const;
const userChanges = { type: 'object', properties: userFields } as const;
type UserBody = FromSchema<typeof userChanges>;

const statusChange = {
  type: 'object',
  required: ['status'],
  properties: { status: { type: 'string', enum: USER_STATUSES } },
} as const;

const listQuery = pageQuery({ role: text(40) });

/** Rank of the admin role: one's own roles cannot be cut below it (nor below one's own rank). */
const ADMIN_RANK = 3;
const SUPER_ADMIN = 'super_admin';

const readAccess = access({ staffOnly: true });
const writeAccess = access({ staffOnly: true, anyPermission: ['user_create'] });

/** Passwords are kept as salted scrypt hashes; sign-in itself is by mailed code. */
function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${crypto.scryptSync(password, salt, 32).toString('hex')}`;
}

const userRoutes: Routes = async (app) => {
  const { db, now } = app.backoffice;
  const users = userReader(db);

  const roleByName = db.prepare<[string], { id: number; name: string; rank: number }>(
    'SELECT id, name, rank FROM roles WHERE name = ?',
  );
  const rankOfUser = db.prepare<[number], { rank: number | null }>(`SELECT MAX(r.rank) AS rank
    FROM user_roles ur JOIN roles r ON r.id = ur.role_id WHERE ur.user_id = ?`);
  const emailOwner = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?');
  const locationExists = db.prepare<[number], { id: number }>(
    'SELECT id FROM unit_locations WHERE id = ?',
  );
  const insert = db.prepare(`INSERT INTO users
    (name, email, phone, status, password_hash, unit_location_id, vehicle_number, vehicle_type,
     created_at, updated_at)
    VALUES (@name, @email, @phone, @status, @password_hash, @unit_location_id, @vehicle_number,
     @vehicle_type, @stamp, @stamp)`);
  const update = db.prepare(`UPDATE users SET name = @name, email = @email, phone = @phone,
    status = @status, unit_location_id = @unit_location_id, vehicle_number = @vehicle_number,
    vehicle_type = @vehicle_type, updated_at = @stamp WHERE id = @id`);
  const setStatus = db.prepare('UPDATE users SET status = ?, updated_at = ? WHERE id = ?');
  const clearRoles = db.prepare('DELETE FROM user_roles WHERE user_id = ?');
  const addRole = db.prepare('INSERT INTO user_roles (user_id, role_id) VALUES (?, ?)');
  const revokeTokens = db.prepare('DELETE FROM api_tokens WHERE user_id = ?');

  /** The roles named in a body, checked to exist and to rank no higher than the actor's. */
  function grantableRoles(names: string[], actor: AuthUser) {
    return names.map((name) => {
      const role = roleByName.get(name);
      if (!role) throw unprocessable(`The role ${name} does not exist.`);
      if (role.rank > actor.rank) throw forbidden(`You cannot grant the role ${name}.`);
      return role;
    });
  }

  const activeSuperAdmins = db.prepare<[string], { n: number }>(`SELECT COUNT(*) AS n
    FROM users u JOIN user_roles ur ON ur.user_id = u.id JOIN roles r ON r.id = ur.role_id
    WHERE r.name = ? AND u.status = 'active'`);

  const rankOf = (targetId: number) => rankOfUser.get(targetId)?.rank ?? 0;

  function assertCanManage(targetId: number, actor: AuthUser) {
    if (rankOf(targetId) > actor.rank) {
      throw forbidden('You cannot change a user whose role is above yours.');
    }
  }

  /**
   * The guards on who may lock whom out: nobody deactivates themselves or cuts their own rank below
   * admin; another user's e-mail (where their codes go), status and roles need a rank above theirs; and
   * one active super admin always remains.
   */
  function assertAllowed(
    actor: AuthUser,
    existing: UserRecord,
    next: { email: string; status: string; roles: { name: string; rank: number }[] | null },
  ) {
    const self = existing.id === actor.id;
    const names = (list: { name: string }[]) =>
      list
        .map((r) => r.name)
        .sort()
        .join('\n');
    const rolesChange = next.roles !== null && names(next.roles) !== names(existing.roles);
    const statusChange = next.status !== existing.status;
    const emailChange = next.email !== existing.email.toLowerCase();
    if (self) {
      if (statusChange && next.status !== 'active') {
        throw unprocessable('You cannot deactivate your own account.');
      }
      const newRank = Math.max(0, ...(next.roles ?? []).map((r) => r.rank));
      if (rolesChange && newRank < Math.min(actor.rank, ADMIN_RANK)) {
        throw unprocessable('You cannot take away your own admin role.');
      }
    } else if ((emailChange || statusChange || rolesChange) && rankOf(existing.id) >= actor.rank) {
      throw forbidden("Changing another user's e-mail, status or roles needs a role above theirs.");
    }
    const wasSuperAdmin =
      existing.status === 'active' && existing.roles.some((r) => r.name === SUPER_ADMIN);
    const staysSuperAdmin =
      next.status === 'active' &&
      (next.roles ?? existing.roles).some((r) => r.name === SUPER_ADMIN);
    if (wasSuperAdmin && !staysSuperAdmin && activeSuperAdmins.get(SUPER_ADMIN)!.n <= 1) {
      throw unprocessable('The last active super admin cannot be deactivated or demoted.');
    }
  }

  function checkedValues(
    body: UserBody,
    base?: NonNullable<ReturnType<typeof users.byId>>,
    id?: number,
  ) {
    const values = {
      name: body.name === undefined ? base!.name : trimmed(body.name),
      email: body.email === undefined ? base!.email : body.email.trim().toLowerCase(),
      phone: body.phone === undefined ? (base?.phone ?? null) : trimmed(body.phone) || null,
      status: body.status ?? base?.status ?? 'active',
      unit_location_id:
        body.unit_location_id === undefined
          ? (base?.unit_location_id ?? null)
          : body.unit_location_id || null,
      vehicle_number:
        body.vehicle_number === undefined
          ? (base?.vehicle_number ?? null)
          : trimmed(body.vehicle_number) || null,
      vehicle_type:
        body.vehicle_type === undefined
          ? (base?.vehicle_type ?? null)
          : trimmed(body.vehicle_type) || null,
      stamp: nowIso(now()),
    };
    if (!values.name) throw unprocessable('The name field must not be empty.');
    const owner = emailOwner.get(values.email);
    if (owner && owner.id !== id) throw unprocessable('The email has already been taken.');
    if (values.unit_location_id && !locationExists.get(values.unit_location_id)) {
      throw unprocessable(`Unit location ${values.unit_location_id} does not exist.`);
    }
    return values;
  }

  app.get('/users', { config: readAccess, schema: { querystring: listQuery } }, async (request) => {
    const all = users.list(request.query.role || undefined);
    const { page, perPage } = pageOf(request.query, {
      defaultPerPage: Math.max(all.length, 1),
      maxPerPage: 1000,
    });
    const data = all.slice((page - 1) * perPage, page * perPage);
    return { data, meta: listMeta(page, perPage, all.length) };
  });

  app.get('/users/:id', { config: readAccess, schema: { params: idParams } }, async (request) =>
    found(users.byId(Number(request.params.id)), 'User'),
  );

  app.post('/users', { config: writeAccess, schema: { body: newUser } }, async (request, reply) => {
    const actor = currentUser(request);
    const body = request.body;
    const roles = grantableRoles(body.roles ?? [], actor);
    const values = checkedValues(body);
    const id = db.transaction(() => {
      const userId = Number(
        insert.run({
          ...values,
          password_hash: body.password ? hashPassword(body.password) : null,
        }).lastInsertRowid,
      );
      for (const role of roles) addRole.run(userId, role.id);
      return userId;
    })();
    return reply.status(201).send({ message: 'User created successfully', user: users.byId(id) });
  });

  app.put(
    '/users/:id',
    { config: writeAccess, schema: { params: idParams, body: userChanges } },
    async (request) => {
      const actor = currentUser(request);
      const id = Number(request.params.id);
      const existing = found(users.byId(id), 'User');
      assertCanManage(id, actor);
      const body = request.body ?? {};
      const roles = body.roles ? grantableRoles(body.roles, actor) : null;
      const values = checkedValues(body, existing, id);
      assertAllowed(actor, existing, { ...values, roles });
      db.transaction(() => {
        update.run({ ...values, id });
        if (roles) {
          clearRoles.run(id);
          for (const role of roles) addRole.run(id, role.id);
        }
        if (values.status !== 'active') revokeTokens.run(id);
      })();
      return { message: 'User updated successfully', user: users.byId(id) };
    },
  );

  app.post(
    '/users/:id/change-status',
    { config: writeAccess, schema: { params: idParams, body: statusChange } },
    async (request) => {
      const actor = currentUser(request);
      const id = Number(request.params.id);
      const existing = found(users.byId(id), 'User');
      assertCanManage(id, actor);
      const { status } = request.body;
      assertAllowed(actor, existing, { email: existing.email.toLowerCase(), status, roles: null });
      db.transaction(() => {
        setStatus.run(status, nowIso(now()), id);
        if (status !== 'active') revokeTokens.run(id);
      })();
      return { message: 'User status updated successfully', user: users.byId(id) };
    },
  );
};

export default userRoutes;
