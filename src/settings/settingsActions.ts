import { withPrinterLock } from '../printing/printerLock';
import { printOn } from '../printing/printReceipt';
import { keyValueStorage } from '../platform/storage';
import { readDeviceSettings, SETTINGS_DEFAULTS, type DeviceSettings } from './deviceSettings';
import { removableKeys, terminalTestLines, thermalTestPayload } from './settingsLogic';

// What the settings screen does to storage and the printers.

/**
 * The ten settings as stored, each absent or unreadable value taking its default. When storage cannot be read at
 * all, every setting shows its default and the console says why.
 */
export async function loadSettings(): Promise<DeviceSettings> {
  try {
    return await readDeviceSettings();
  } catch (error) {
    console.error('Error loading settings:', error);
    return { ...SETTINGS_DEFAULTS };
  }
}

/**
 * A test receipt on the chosen printer, by the same decision as receipts: the terminal printer's seven lines one
 * after another for "zcs", one payload through the thermal bridge for "default", and "Printer not supported" for
 * any other kind. It waits for any receipt already printing. Fails with the printer's error; lines after a failed
 * one are not sent.
 */
export function printTestReceipt(printerKind: string, now: Date = new Date()): Promise<void> {
  const dateText = now.toLocaleString();
  return withPrinterLock(() =>
    printOn(printerKind, {
      thermal: () => thermalTestPayload(dateText),
      // The wrapper's default text options for every line.
      terminal: () =>
        terminalTestLines(dateText).map((text) => ({ call: 'printText', text, options: {} })),
    }),
  );
}

/** Removes every stored key but the session and the settings; nothing when there is nothing to remove. */
export async function clearCachedData(): Promise<void> {
  const keys = removableKeys(await keyValueStorage.getAllKeys());
  if (keys.length > 0) await keyValueStorage.multiRemove(keys);
}
