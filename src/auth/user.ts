import { colors } from '../components/theme';

/** Role names the app compares; the server may send others. */
export type RoleName = 'Delivery' | 'super_admin' | 'admin' | 'manager' | 'employee';

export type UserStatus = 'active' | 'inactive';

export interface Role {
  id: number;
  name: RoleName | string;
  display_name?: string;
  description?: string;
}

export interface UserUnitLocation {
  id?: number;
  name: string;
}

export interface User {
  id: number;
  name: string;
  email: string;
  phone?: string;
  status?: UserStatus | string;
  role?: string;
  roles?: Role[];
  unit_location_id?: number | null;
  unit_location?: UserUnitLocation | null;
  vehicle_number?: string;
  vehicle_type?: string;
}

type MaybeUser = Partial<Pick<User, 'roles' | 'role'>> | null | undefined;

/** A user with a role named exactly "Delivery" works in the delivery area only. */
export function isDeliveryUser(user: MaybeUser): boolean {
  return Array.isArray(user?.roles) && user.roles.some((role) => role?.name === 'Delivery');
}

/** The role label of the drawer card. */
export function firstRoleLabel(user: MaybeUser): string {
  const roles = user?.roles;
  if (Array.isArray(roles) && roles.length > 0) {
    const first = roles[0];
    return first?.display_name || first?.name || 'User';
  }
  return user?.role || 'User';
}

/** A role as a user record or the roles list holds it: a record, or a plain role name. */
export type RoleEntry = Partial<Role> | string;

/** A role's name: the plain name itself, or the record's `name` ("" when it has none). */
export function roleNameOf(entry: RoleEntry | null | undefined): string {
  if (typeof entry === 'string') return entry;
  return typeof entry?.name === 'string' ? entry.name : '';
}

/** The role colours of the user list; any other name, or no role, is grey. */
export const ROLE_BADGE_COLOURS: Readonly<Record<string, string>> = {
  super_admin: colors.danger,
  admin: colors.accent,
  manager: colors.warning,
  employee: colors.success,
};
export const NO_ROLE_COLOR = colors.noRole;

export const roleColor = (name: string): string =>
  Object.hasOwn(ROLE_BADGE_COLOURS, name) ? ROLE_BADGE_COLOURS[name] : NO_ROLE_COLOR;

/**
 * The user list's badge, read from the first role: its display name, else its name, else "No Role", in
 * capitals, and the colour of its name. A plain role name counts as a role of that name.
 */
export function roleBadge(user: { roles?: readonly RoleEntry[] | null } | null | undefined): {
  label: string;
  color: string;
} {
  const first = Array.isArray(user?.roles) ? user.roles[0] : undefined;
  const name = roleNameOf(first);
  const display = typeof first === 'object' && first !== null ? first.display_name : undefined;
  return { label: (display || name || 'No Role').toUpperCase(), color: roleColor(name) };
}
