/*
 * Prepares the SQLite queries for staff users once and returns a reader that reuses them. The user
 * queries share one SELECT that packs a user's roles into a JSON column, so a user takes one row
 * however many roles are held. Those rows pass through one mapping, which unpacks the column and
 * nests the unit location.
 */
import type { Db } from './open';

interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  status: string;
  unit_location_id: number | null;
  unit_location_name: string | null;
  vehicle_number: string | null;
  vehicle_type: string | null;
  created_at: string;
  updated_at: string;
  /**
   * JSON text built in SQL; a user without roles gets '[]', because json_group_array over no rows
   * gives an empty array.
   */
  roles: string;
}

export interface RoleRecord {
  id: number;
  name: string;
  display_name: string | null;
  description: string | null;
}

/**
 * Roles are sorted by rank, highest first, then by id, and present() relies on that order to pick
 * the single role. The LEFT JOIN keeps users who have no unit location.
 */
const USER_SELECT = `
  SELECT u.id, u.name, u.email, u.phone, u.status, u.unit_location_id,
         ul.name AS unit_location_name, u.vehicle_number, u.vehicle_type, u.created_at, u.updated_at,
         (SELECT json_group_array(json_object('id', r.id, 'name', r.name,
                   'display_name', r.display_name, 'description', r.description))
            FROM (SELECT r.* FROM user_roles ur JOIN roles r ON r.id = ur.role_id
                  WHERE ur.user_id = u.id ORDER BY r.rank DESC, r.id) r) AS roles
  FROM users u LEFT JOIN unit_locations ul ON ul.id = u.unit_location_id`;

function present(row: UserRow) {
  const roles = JSON.parse(row.roles) as RoleRecord[];
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    status: row.status,
    role: roles[0]?.name ?? null,
    roles,
    unit_location_id: row.unit_location_id,
    unit_location:
      row.unit_location_id !== null
        ? { id: row.unit_location_id, name: row.unit_location_name }
        : null,
    vehicle_number: row.vehicle_number,
    vehicle_type: row.vehicle_type,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export type UserRecord = ReturnType<typeof present>;

/** Reads staff users as the app's User records (roles as records, unit location embedded). */
export function userReader(db: Db) {
  const one = db.prepare<[number], UserRow>(`${USER_SELECT} WHERE u.id = ?`);
  const all = db.prepare<[], UserRow>(`${USER_SELECT} ORDER BY u.name, u.id`);
  // Filtering with IN instead of a join keeps one row per user and leaves the user's other roles
  // in the record.
  const byRole = db.prepare<[string], UserRow>(`${USER_SELECT}
    WHERE u.id IN (SELECT ur.user_id FROM user_roles ur JOIN roles r ON r.id = ur.role_id
                   WHERE r.name = ?)
    ORDER BY u.name, u.id`);
  // DISTINCT returns a permission once even when two of the user's roles grant it.
  const permissions = db.prepare<[number], { name: string }>(`
    SELECT DISTINCT p.name FROM user_roles ur
    JOIN role_permissions rp ON rp.role_id = ur.role_id
    JOIN permissions p ON p.id = rp.permission_id
    WHERE ur.user_id = ? ORDER BY p.id`);

  return {
    byId(id: number): UserRecord | null {
      const row = one.get(id);
      return row ? present(row) : null;
    },
    list(role?: string): UserRecord[] {
      // An empty role text counts as no filter, just like a missing one.
      return (role ? byRole.all(role) : all.all()).map(present);
    },
    permissionsOf(id: number): string[] {
      return permissions.all(id).map((p) => p.name);
    },
  };
}
