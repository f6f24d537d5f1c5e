import { nowIso } from '../../db/sql';
import { type AuthUser, currentUser, PERMISSIONS } from '../../lib/access';
import { conflict, forbidden, found, unprocessable } from '../../lib/errors';
import { access, type Routes } from '../../lib/routes';
import { idParams, nullableText, trimmed } from '../../lib/schemas';
import { ROLES } from '../../seed/data';

// /roles, /roles/:id and /roles/:id/assign-permissions.

interface RoleRow {
  id: number;
  name: string;
  display_name: string | null;
  description: string | null;
  rank: number;
  permissions: string;
  users_count: number;
}

// The app tells roles apart by these names ("Delivery" opens the delivery area).
const BUILT_IN = new Set(ROLES.map((r) => r.name));

const ROLE_NAME = '^[A-Za-z][A-Za-z0-9_ -]{0,39}$';

const roleFields = {
  name: { type: 'string', pattern: ROLE_NAME },
  display_name: nullableText(60),
  description: nullableText(200),
} as const;

const newRole = { type: 'object', required: ['name'], properties: roleFields } as const;
const roleChanges = { type: 'object', properties: roleFields } as const;

const permissionsBody = {
  type: 'object',
  required: ['permissions'],
  properties: {
    permissions: { type: 'array', uniqueItems: true, items: { type: 'string', enum: PERMISSIONS } },
  },
} as const;

const readAccess = access({ staffOnly: true });
const writeAccess = access({ staffOnly: true, anyPermission: ['user_create'], minRank: 3 });

const present = ({ permissions, ...row }: RoleRow) => ({
  ...row,
  permissions: JSON.parse(permissions) as string[],
});

const roleRoutes: Routes = async (app) => {
  const { db, now } = app.backoffice;
  const SELECT = `SELECT r.id, r.name, r.display_name, r.description, r.rank,
      (SELECT json_group_array(name) FROM (SELECT p.name FROM role_permissions rp
         JOIN permissions p ON p.id = rp.permission_id WHERE rp.role_id = r.id ORDER BY p.id))
        AS permissions,
      (SELECT COUNT(*) FROM user_roles ur WHERE ur.role_id = r.id) AS users_count
    FROM roles r`;
  const all = db.prepare<[], RoleRow>(`${SELECT} ORDER BY r.rank DESC, r.id`);
  const one = db.prepare<[number], RoleRow>(`${SELECT} WHERE r.id = ?`);
  const nameOwner = db.prepare<[string], { id: number }>(
    'SELECT id FROM roles WHERE name = ? COLLATE NOCASE',
  );
  const insert =
    db.prepare(`INSERT INTO roles (name, display_name, description, rank, created_at, updated_at)
    VALUES (?, ?, ?, 1, ?, ?)`);
  const update = db.prepare(
    'UPDATE roles SET name = ?, display_name = ?, description = ?, updated_at = ? WHERE id = ?',
  );
  const remove = db.prepare('DELETE FROM roles WHERE id = ?');
  const clearPermissions = db.prepare('DELETE FROM role_permissions WHERE role_id = ?');
  const grant = db.prepare(`INSERT INTO role_permissions (role_id, permission_id)
    SELECT ?, id FROM permissions WHERE name = ?`);

  function manageable(id: number, actor: AuthUser): RoleRow {
    const role = found(one.get(id), 'Role');
    if (role.rank > actor.rank) throw forbidden('You cannot change a role above your own.');
    return role;
  }

  function checkName(name: string, id?: number) {
    const owner = nameOwner.get(name);
    if (owner && owner.id !== id) throw unprocessable('A role with this name already exists.');
  }

  app.get('/roles', { config: readAccess }, async () => all.all().map(present));

  app.post('/roles', { config: writeAccess, schema: { body: newRole } }, async (request, reply) => {
    const name = request.body.name.trim();
    checkName(name);
    const stamp = nowIso(now());
    const id = Number(
      insert.run(
        name,
        trimmed(request.body.display_name) || null,
        trimmed(request.body.description) || null,
        stamp,
        stamp,
      ).lastInsertRowid,
    );
    return reply.status(201).send(present(one.get(id)!));
  });

  app.put(
    '/roles/:id',
    { config: writeAccess, schema: { params: idParams, body: roleChanges } },
    async (request) => {
      const role = manageable(Number(request.params.id), currentUser(request));
      const body = request.body ?? {};
      const name = body.name === undefined ? role.name : body.name.trim();
      if (name !== role.name && BUILT_IN.has(role.name)) {
        throw unprocessable('Built-in roles keep their names.');
      }
      checkName(name, role.id);
      update.run(
        name,
        body.display_name === undefined ? role.display_name : trimmed(body.display_name) || null,
        body.description === undefined ? role.description : trimmed(body.description) || null,
        nowIso(now()),
        role.id,
      );
      return present(one.get(role.id)!);
    },
  );

  app.delete(
    '/roles/:id',
    { config: writeAccess, schema: { params: idParams } },
    async (request) => {
      const role = manageable(Number(request.params.id), currentUser(request));
      if (BUILT_IN.has(role.name)) throw unprocessable('Built-in roles cannot be deleted.');
      if (role.users_count > 0) {
        throw conflict(
          `This role is held by ${role.users_count} user(s); take it from them first.`,
        );
      }
      remove.run(role.id);
      return { message: 'Role deleted successfully' };
    },
  );

  app.post(
    '/roles/:id/assign-permissions',
    { config: writeAccess, schema: { params: idParams, body: permissionsBody } },
    async (request) => {
      const actor = currentUser(request);
      const role = manageable(Number(request.params.id), actor);
      const wanted = request.body.permissions;
      const beyond = wanted.find((p) => !actor.permissions.has(p));
      if (beyond) throw forbidden(`You cannot grant the ${beyond} permission.`);
      db.transaction(() => {
        clearPermissions.run(role.id);
        for (const p of wanted) grant.run(role.id, p);
      })();
      return {
        message: 'Permissions assigned successfully',
        permissions: present(one.get(role.id)!).permissions,
      };
    },
  );
};

export default roleRoutes;
