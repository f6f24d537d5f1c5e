import { roleNameOf, type RoleEntry, type User } from '../auth/user';
import type { UnitLocation, UserFormBody, UserStatus } from '../store/types';

export type FormMode = 'create' | 'edit';

/** The form's values; typed numbers stay text until the body is built. */
export interface UserFormValues {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  /** The chosen unit location's id in decimal, or "". */
  unit_location_id: string;
  /** Role names in the order they were chosen. */
  roles: string[];
  status: UserStatus;
}

export const INITIAL_VALUES: UserFormValues = {
  name: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
  unit_location_id: '',
  roles: [],
  status: 'active',
};

/** A user record as the form reads it; roles may come as plain names. */
export type FormUser = Omit<User, 'roles'> & { roles?: readonly RoleEntry[] | null };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The values of an edited user; the password fields stay empty. */
export function valuesFromUser(user: FormUser): UserFormValues {
  const locationId = user.unit_location_id;
  return {
    ...INITIAL_VALUES,
    name: textOf(user.name),
    email: textOf(user.email),
    phone: textOf(user.phone),
    unit_location_id: typeof locationId === 'number' ? String(locationId) : '',
    roles: Array.isArray(user.roles) ? user.roles.map(roleNameOf) : [],
    status: (textOf(user.status) || 'active') as UserStatus,
  };
}

/** The edited user's record when the store holds that one; another user's record never fills the form. */
export function recordFor<T extends { id?: unknown }>(current: T | null, userId: number): T | null {
  return current !== null && current.id === userId ? current : null;
}

/** Removes the name when chosen, else appends it, so choosing again moves a role to the end. */
export function toggleRole(roles: readonly string[], name: string): string[] {
  return roles.includes(name) ? roles.filter((role) => role !== name) : [...roles, name];
}

/** The first failing rule's message, or null when the values may be sent. */
export function validationError(values: UserFormValues, mode: FormMode): string | null {
  if (values.name.trim() === '') return 'Name is required';
  if (values.email.trim() === '') return 'Email is required';
  if (values.phone.trim() === '') return 'Phone is required';
  if (mode === 'create' && values.password === '') return 'Password is required';
  if (values.password !== '' && values.password !== values.confirmPassword) {
    return 'Passwords do not match';
  }
  if (values.unit_location_id === '') return 'Unit location is required';
  if (values.roles.length === 0) return 'Select at least one role';
  return null;
}

/** The create or update body; the password only on creation, exactly as typed, and never the confirmation. */
export function userFormBody(values: UserFormValues, mode: FormMode): UserFormBody {
  const body: UserFormBody = {
    name: values.name.trim(),
    email: values.email.trim(),
    phone: values.phone.trim(),
    unit_location_id: parseInt(values.unit_location_id, 10),
    roles: [...values.roles],
    status: values.status,
  };
  if (mode === 'create' && values.password !== '') body.password = values.password;
  return body;
}

// ---------------------------------------------------------------------------------------------------------------
// Roles and locations as the sheets and pills show them

/** A role's label: its display name, else its name, else the plain name. */
export function roleLabel(entry: RoleEntry): string {
  if (typeof entry === 'string') return entry;
  return entry.display_name || roleNameOf(entry);
}

export function roleDescription(entry: RoleEntry): string | null {
  return typeof entry === 'object' && entry.description ? entry.description : null;
}

/** A chosen role's pill: the loaded role's label, or the name itself when no loaded role has it. */
export function pillLabel(name: string, loaded: readonly RoleEntry[]): string {
  const role = loaded.find((entry) => roleNameOf(entry) === name);
  return role === undefined ? name : roleLabel(role);
}

/** The loaded location whose id is the chosen one, if any. */
export function chosenLocation(
  locations: readonly UnitLocation[],
  chosen: string,
): UnitLocation | undefined {
  const id = parseInt(chosen, 10);
  return locations.find((location) => location.id === id);
}

/** The line under a location's name: its first address line and city, those present. */
export function locationLine(location: UnitLocation): string | null {
  const parts = [location.address_line1, location.city].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return parts.length > 0 ? parts.join(', ') : null;
}
