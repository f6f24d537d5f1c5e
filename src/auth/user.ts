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

export const ROLE_BADGE_COLOURS: Record<string, string> = {
  super_admin: colors.danger,
  admin: colors.accent,
  manager: colors.warning,
  employee: colors.success,
};

/** The user list's badge: label in capitals and a colour by the first role's name. */
export function roleBadge(user: MaybeUser): { label: string; color: string } {
  const first = Array.isArray(user?.roles) ? user.roles[0] : undefined;
  const label = (first?.display_name || first?.name || 'No Role').toUpperCase();
  const color = (first?.name && ROLE_BADGE_COLOURS[first.name]) || colors.textMuted;
  return { label, color };
}
