import { keyValueStorage } from '../platform/storage';

// The printer and WhatsApp settings in the device's key-value storage. The settings screen writes them; receipt
// printing and sharing read them. Every value is stored as text; the three switches as "true" or "false".

/** The ten keys, in the order the settings screen loads them. */
export const SETTINGS_KEYS = [
  'isPrintReceipt',
  'isSendWhatsapp',
  'selectedPrinter',
  'printerIP',
  'printerPort',
  'printerPaperSize',
  'printSize',
  'whatsappNumber',
  'whatsappTemplate',
  'whatsappAutoShare',
] as const;

export type SettingsKey = (typeof SETTINGS_KEYS)[number];

export const SWITCH_SETTINGS_KEYS = [
  'isPrintReceipt',
  'isSendWhatsapp',
  'whatsappAutoShare',
] as const;

export type SwitchSettingsKey = (typeof SWITCH_SETTINGS_KEYS)[number];
export type TextSettingsKey = Exclude<SettingsKey, SwitchSettingsKey>;

export const PRINTER_KINDS = ['default', 'nyx', 'zcs'] as const;
export type PrinterKind = (typeof PRINTER_KINDS)[number];

export const PRINT_SIZES = ['small', 'regular', 'medium', 'large'] as const;
export type PrintSize = (typeof PRINT_SIZES)[number];

export const PRINTER_PORTS = ['9100', '9101', '9102'] as const;
export const PAPER_SIZES = ['58mm', '80mm', '112mm'] as const;

/** Every settings value as the app reads it. Texts stay as stored: no trimming, no validation. */
export interface DeviceSettings {
  isPrintReceipt: boolean;
  isSendWhatsapp: boolean;
  /** "default", "nyx" or "zcs"; any other stored text is kept, and receipts refuse it. */
  selectedPrinter: string;
  printerIP: string;
  printerPort: string;
  printerPaperSize: string;
  /** "small", "regular", "medium" or "large"; the size tables read any other text as "medium". */
  printSize: string;
  whatsappNumber: string;
  whatsappTemplate: string;
  whatsappAutoShare: boolean;
}

export const SETTINGS_DEFAULTS: Readonly<DeviceSettings> = {
  isPrintReceipt: true,
  isSendWhatsapp: false,
  selectedPrinter: 'default',
  printerIP: '',
  printerPort: '9100',
  printerPaperSize: '80mm',
  printSize: 'medium',
  whatsappNumber: '',
  whatsappTemplate: '',
  whatsappAutoShare: false,
};

/** What receipt printing reads at every print. */
export interface PrinterSettings {
  selectedPrinter: string;
  printSize: string;
  printerIP: string;
  printerPort: string;
}

function isSwitchKey(key: SettingsKey): key is SwitchSettingsKey {
  return (SWITCH_SETTINGS_KEYS as readonly string[]).includes(key);
}

/** A stored switch: its JSON truth value; absent, empty, not JSON or not a truth value gives the default. */
export function parseSwitchSetting(stored: string | null | undefined, fallback: boolean): boolean {
  if (!stored) return fallback;
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'boolean' ? parsed : fallback;
  } catch {
    return fallback;
  }
}

/** A stored text; absent or empty gives the default. */
export function textSetting(stored: string | null | undefined, fallback: string): string {
  return stored ? stored : fallback;
}

function applyStored(settings: DeviceSettings, key: SettingsKey, stored: string | null): void {
  if (isSwitchKey(key)) settings[key] = parseSwitchSetting(stored, SETTINGS_DEFAULTS[key]);
  else settings[key] = textSetting(stored, SETTINGS_DEFAULTS[key]);
}

/** All ten settings in one multi-key read, each unreadable value taking its default. */
export async function readDeviceSettings(): Promise<DeviceSettings> {
  const entries = await keyValueStorage.multiGet([...SETTINGS_KEYS]);
  const settings: DeviceSettings = { ...SETTINGS_DEFAULTS };
  for (const [key, stored] of entries) {
    if ((SETTINGS_KEYS as readonly string[]).includes(key)) {
      applyStored(settings, key as SettingsKey, stored);
    }
  }
  return settings;
}

/** The printer kind, print size, address and port; the four reads go out together. Fails when storage does. */
export async function getPrinterSettings(): Promise<PrinterSettings> {
  const [selectedPrinter, printSize, printerIP, printerPort] = await Promise.all(
    (['selectedPrinter', 'printSize', 'printerIP', 'printerPort'] as const).map((key) =>
      keyValueStorage.getItem(key),
    ),
  );
  return {
    selectedPrinter: textSetting(selectedPrinter, SETTINGS_DEFAULTS.selectedPrinter),
    printSize: textSetting(printSize, SETTINGS_DEFAULTS.printSize),
    printerIP: textSetting(printerIP, SETTINGS_DEFAULTS.printerIP),
    printerPort: textSetting(printerPort, SETTINGS_DEFAULTS.printerPort),
  };
}

/** The business's WhatsApp number as stored; empty when absent or when storage cannot be read. */
export async function readWhatsAppNumber(): Promise<string> {
  try {
    return textSetting(await keyValueStorage.getItem('whatsappNumber'), '');
  } catch (error) {
    console.error('Error loading WhatsApp number:', error);
    return '';
  }
}

/** Stores one setting: a truth value as "true" or "false", a text unchanged. */
export async function writeSetting<K extends SettingsKey>(
  key: K,
  value: DeviceSettings[K],
): Promise<void> {
  await keyValueStorage.setItem(key, typeof value === 'boolean' ? JSON.stringify(value) : value);
}
