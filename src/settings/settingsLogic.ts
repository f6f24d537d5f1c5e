import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { APP_VERSION } from '../app/config';
import { PERMISSIONS_KEY, USER_KEY } from '../auth/authSlice';
import type { Role } from '../auth/user';
import { whatsAppDigits } from '../orders/whatsappMessage';
import { TOKEN_KEY } from '../platform/tokenStore.types';
import { SETTINGS_KEYS, type SwitchSettingsKey, type TextSettingsKey } from './deviceSettings';
import { palette } from './palette';

// The settings screen's pure parts: the profile block's texts, the row options and tints, the test print-outs, the
// test WhatsApp link and which keys clearing the cache removes.

// ---------------------------------------------------------------------------------------------------------------
// Profile block

/**
 * The avatar's initials: the first characters of the first two pieces of the name split at every blank (an
 * empty piece gives none), in capitals; "U" without a name.
 */
export function profileInitials(name: string | null | undefined): string {
  if (!name) return 'U';
  const initials = name
    .split(' ')
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('')
    .toUpperCase();
  return initials || 'U';
}

/** One badge per role: its name (or the bare role text) with the first "_" a blank, in capitals. */
export function roleBadges(
  roles: readonly (Partial<Role> | string)[] | null | undefined,
): string[] {
  if (!Array.isArray(roles)) return [];
  return roles.map((role) => {
    const name = typeof role === 'string' ? role : (role?.name ?? '');
    return name.replace('_', ' ').toUpperCase();
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Rows

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface PickerOption {
  label: string;
  value: string;
}

export const PRINTER_TYPE_OPTIONS: readonly PickerOption[] = [
  { label: 'Default Printer', value: 'default' },
  { label: 'Nyx Printer', value: 'nyx' },
  { label: 'ZCS Printer', value: 'zcs' },
];

export const PRINTER_PORT_OPTIONS: readonly PickerOption[] = [
  { label: '9100 (Default)', value: '9100' },
  { label: '9101', value: '9101' },
  { label: '9102', value: '9102' },
];

export const PAPER_SIZE_OPTIONS: readonly PickerOption[] = ['58mm', '80mm', '112mm'].map(
  (size) => ({ label: size, value: size }),
);

export const PRINT_SIZE_OPTIONS: readonly PickerOption[] = [
  { label: 'Small', value: 'small' },
  { label: 'Regular', value: 'regular' },
  { label: 'Medium', value: 'medium' },
  { label: 'Large', value: 'large' },
];

/** The switches of stored settings: each change is stored at once. */
export const SWITCH_ROWS = {
  isPrintReceipt: {
    icon: 'receipt-long',
    title: 'Auto Print Receipt',
    description: 'Automatically print receipt on save',
  },
  isSendWhatsapp: {
    icon: 'share',
    title: 'Enable WhatsApp Share',
    description: 'Share receipts via WhatsApp',
  },
  whatsappAutoShare: {
    icon: 'autorenew',
    title: 'Auto Share Receipts',
    description: 'Automatically share receipts via WhatsApp',
  },
} as const satisfies Record<
  SwitchSettingsKey,
  { icon: IconName; title: string; description: string }
>;

/** The pickers of stored settings: each choice is stored at once. */
export const PICKER_ROWS = {
  selectedPrinter: {
    icon: 'local-print-shop',
    title: 'Printer Type',
    options: PRINTER_TYPE_OPTIONS,
  },
  printerPort: { icon: 'settings-ethernet', title: 'Printer Port', options: PRINTER_PORT_OPTIONS },
  printerPaperSize: { icon: 'aspect-ratio', title: 'Paper Size', options: PAPER_SIZE_OPTIONS },
  printSize: { icon: 'format-size', title: 'Receipt Print Size', options: PRINT_SIZE_OPTIONS },
} as const satisfies Partial<
  Record<TextSettingsKey, { icon: IconName; title: string; options: readonly PickerOption[] }>
>;

export type PickerSettingsKey = keyof typeof PICKER_ROWS;

export interface IconTint {
  color: string;
  background: string;
}

const DANGER_TINT: IconTint = { color: palette.danger, background: palette.dangerLight };
const TINTS: Record<string, IconTint> = {
  logout: DANGER_TINT,
  share: { color: palette.success, background: palette.successLight },
  send: { color: palette.success, background: palette.successLight },
  notifications: { color: palette.violet, background: palette.violetLight },
  email: { color: palette.violet, background: palette.violetLight },
  sms: { color: palette.violet, background: palette.violetLight },
  'dark-mode': { color: palette.textBody, background: palette.ground },
};
const PLAIN_TINT: IconTint = { color: palette.accent, background: palette.accentLight };

/** The colours of a row's icon badge, by icon name; a destructive row is red whatever its icon. */
export function iconTint(icon: string, danger = false): IconTint {
  return danger ? DANGER_TINT : (TINTS[icon] ?? PLAIN_TINT);
}

export const NOT_CONFIGURED = 'Not configured';

export function templateChipText(template: string): string {
  return template ? 'Custom template set' : 'Default template';
}

/** The five preference switches: held by the screen only. */
export const PREFERENCE_DEFAULTS = {
  pushNotifications: true,
  emailNotifications: true,
  smsNotifications: false,
  darkMode: false,
  autoSync: true,
};

export type PreferenceName = keyof typeof PREFERENCE_DEFAULTS;

/** The preference switches, in display order: name, icon, title and the description some have. */
export const PREFERENCE_ROWS = [
  ['pushNotifications', 'notifications', 'Push Notifications', undefined],
  ['emailNotifications', 'email', 'Email Notifications', undefined],
  ['smsNotifications', 'sms', 'SMS Notifications', undefined],
  ['darkMode', 'dark-mode', 'Dark Mode', undefined],
  ['autoSync', 'sync', 'Auto Sync', 'Automatically sync data in background'],
] as const satisfies readonly (readonly [PreferenceName, IconName, string, string | undefined])[];

export interface RouteRow {
  icon: IconName;
  title: string;
  description?: string;
  /** The route the row asks for. */
  route: string;
}

/** The rows that only ask for a route. */
export const ROUTE_ROWS = {
  profile: {
    icon: 'person',
    title: 'Profile',
    description: 'View and edit your profile',
    route: 'Profile',
  },
  password: {
    icon: 'lock',
    title: 'Change Password',
    description: 'Update your password',
    route: 'ChangePassword',
  },
  locations: {
    icon: 'place',
    title: 'My Locations',
    description: 'Manage your assigned locations',
    route: 'MyLocations',
  },
  company: {
    icon: 'business',
    title: 'Company Information',
    description: 'Update company details, logo, and settings',
    route: 'UpdateCompanyInfo',
  },
  language: { icon: 'language', title: 'Language', description: 'English (US)', route: 'Language' },
  about: {
    icon: 'info-outline',
    title: 'About',
    description: `App version ${APP_VERSION}`,
    route: 'About',
  },
  help: { icon: 'help-outline', title: 'Help & Support', route: 'Help' },
  privacy: { icon: 'privacy-tip', title: 'Privacy Policy', route: 'PrivacyPolicy' },
  terms: { icon: 'article', title: 'Terms of Service', route: 'Terms' },
} as const satisfies Record<string, RouteRow>;

export type RouteRowName = keyof typeof ROUTE_ROWS;

// ---------------------------------------------------------------------------------------------------------------
// Test print

export const TEST_RULE = '-'.repeat(29);

/** The seven lines of the terminal printer's test print. */
export function terminalTestLines(dateText: string): string[] {
  return ['BREVORA', ' ', `Date: ${dateText}`, TEST_RULE, 'Test Print Successful', TEST_RULE, ' '];
}

/** The thermal bridge's test payload: three centred lines, each ended by a line break. */
export function thermalTestPayload(dateText: string): string {
  return [
    "[C]<font size='small'>BREVORA</font>",
    "[C]<font size='wide'>TEST PRINT</font>",
    `[C]<font size='tall'>${dateText}</font>`,
  ]
    .map((line) => `${line}\n`)
    .join('');
}

// ---------------------------------------------------------------------------------------------------------------
// Test message

export const DEFAULT_TEST_MESSAGE = 'Test message from Brevora App';

// A lone surrogate has no UTF-8 form (encodeURIComponent would throw); it goes out as U+FFFD.
function encodeQueryValue(text: string): string {
  return encodeURIComponent(
    Array.from(text, (char) => (/^[\uD800-\uDFFF]$/.test(char) ? '\uFFFD' : char)).join(''),
  );
}

/**
 * The test message link: the stored number's digits and the template (or the default text), both encoded. None
 * when the number holds no digits.
 */
export function testWhatsAppLink(number: string, template: string): string | null {
  const digits = whatsAppDigits(number);
  if (!digits) return null;
  const message = template || DEFAULT_TEST_MESSAGE;
  return `whatsapp://send?phone=${encodeQueryValue(digits)}&text=${encodeQueryValue(message)}`;
}

// ---------------------------------------------------------------------------------------------------------------
// Clear cache

const KEPT_KEYS = new Set<string>([TOKEN_KEY, USER_KEY, PERMISSIONS_KEY, ...SETTINGS_KEYS]);

/** Every stored key but the three session keys and the ten settings keys. */
export function removableKeys(keys: readonly string[]): string[] {
  return keys.filter((key) => !KEPT_KEYS.has(key));
}
