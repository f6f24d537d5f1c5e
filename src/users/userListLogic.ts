import { roleBadge, roleNameOf, type RoleEntry, type User } from '../auth/user';
import { colors, BADGE_BORDER_ALPHA, tint } from '../components/theme';

/** A user as the list reads it; the server may send roles as plain names. */
export type ListedUser = Omit<User, 'roles'> & { roles?: readonly RoleEntry[] | null };

/** The role chips, in this order; "all" sends no role. */
export const ROLE_FILTERS = ['all', 'super_admin', 'admin', 'manager', 'employee'] as const;
export type RoleFilter = (typeof ROLE_FILTERS)[number];

/** "All", else the role name with each "_" a space and each word capitalised ("super_admin" → "Super Admin"). */
export function chipLabel(filter: string): string {
  if (filter === 'all') return 'All';
  return filter
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The list query of a chip: the role name, or nothing on "all". */
export const usersQuery = (filter: string): { role?: string } =>
  filter === 'all' ? {} : { role: filter };

function holdsRole(user: ListedUser, name: string): boolean {
  return Array.isArray(user.roles) && user.roles.some((entry) => roleNameOf(entry) === name);
}

function matchesSearch(user: ListedUser, search: string): boolean {
  if (search === '') return true;
  const text = search.toLowerCase();
  const contains = (value: unknown, lower: boolean) =>
    typeof value === 'string' && (lower ? value.toLowerCase() : value).includes(text);
  return contains(user.name, true) || contains(user.email, true) || contains(user.phone, false);
}

/**
 * The rows shown, in the loaded order: under a role chip only users holding that role (the server filters by
 * it too, but a list loaded for another chip may still be in the store); then the search, on name, e-mail and
 * phone, never on roles.
 */
export function shownUsers<T extends ListedUser>(
  users: readonly T[] | null | undefined,
  filter: string,
  search: string,
): T[] {
  if (!Array.isArray(users)) return [];
  return users.filter(
    (user) => (filter === 'all' || holdsRole(user, filter)) && matchesSearch(user, search),
  );
}

/** The first character of the name as stored, in capitals; "U" without a name. */
export function avatarLetter(name: string | null | undefined): string {
  const first = typeof name === 'string' ? Array.from(name)[0] : undefined;
  return first ? first.toUpperCase() : 'U';
}

export interface CardBadge {
  label: string;
  color: string;
  /** The badge colour at alpha 0x20. */
  ground: string;
  /** The badge colour at alpha 0x40. */
  border: string;
}

export function cardBadge(user: ListedUser): CardBadge {
  const { label, color } = roleBadge(user);
  return { label, color, ground: tint(color), border: tint(color, BADGE_BORDER_ALPHA) };
}

/** "Active" only for a status of exactly "active"; anything else, or none, is inactive. */
export function userStatus(status: unknown): { label: 'Active' | 'Inactive'; color: string } {
  return status === 'active'
    ? { label: 'Active', color: colors.success }
    : { label: 'Inactive', color: colors.danger };
}

export const phoneText = (phone: string | null | undefined): string => phone || 'No phone';

/** The unit location's name when it has one. */
export function locationName(user: ListedUser): string | null {
  const name = user.unit_location?.name;
  return typeof name === 'string' && name !== '' ? name : null;
}

export const emptyLine = (search: string): string =>
  search !== '' ? 'Try a different search' : 'Add your first user';
