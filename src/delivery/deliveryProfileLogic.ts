import type { KeyboardTypeOptions } from 'react-native';

import type { User } from '../auth/user';
import { isRecord } from './deliveryReply';

// The delivery profile's form: filled from the signed-in user, sent whole, written back once saved.

/** The form and the body of a save: always these five texts, in this order. */
export interface DeliveryProfileForm {
  name: string;
  email: string;
  phone: string;
  vehicle_number: string;
  vehicle_type: string;
}

export type ProfileKey = keyof DeliveryProfileForm;

export interface ProfileField {
  key: ProfileKey;
  label: string;
  /** Takes input in edit mode; the e-mail never does. */
  editable: boolean;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
}

export const PROFILE_FIELDS: readonly ProfileField[] = [
  { key: 'name', label: 'Full Name', editable: true },
  { key: 'email', label: 'Email', editable: false },
  { key: 'phone', label: 'Phone Number', editable: true, keyboardType: 'phone-pad' },
  { key: 'vehicle_number', label: 'Vehicle Number', editable: true },
  {
    key: 'vehicle_type',
    label: 'Vehicle Type',
    editable: true,
    placeholder: 'Bike / Scooter / Car',
  },
];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Each field from the user's field of the same name; "" when it is absent or empty. */
export function profileFormOf(
  user: Partial<Record<ProfileKey, unknown>> | null | undefined,
): DeliveryProfileForm {
  return {
    name: textOf(user?.name),
    email: textOf(user?.email),
    phone: textOf(user?.phone),
    vehicle_number: textOf(user?.vehicle_number),
    vehicle_type: textOf(user?.vehicle_type),
  };
}

/** The first character of the name in capitals; "D" for an empty name. */
export function avatarLetter(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : 'D';
}

/**
 * The signed-in user after a save: the reply's user over the held one (fields the reply lacks, such as the
 * roles that choose the drawer, stay), else the form over the held one.
 */
export function savedUser(held: User, form: DeliveryProfileForm, replyUser: unknown): User {
  return isRecord(replyUser) ? { ...held, ...(replyUser as Partial<User>) } : { ...held, ...form };
}
