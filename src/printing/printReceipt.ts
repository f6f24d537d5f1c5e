import { thermalPrinter } from '../platform/thermalPrinter';
import { getPrinterSettings } from '../settings/deviceSettings';
import type { Order } from '../store/types';
import { withPrinterLock } from './printerLock';
import {
  buildTerminalReceipt,
  buildThermalReceipt,
  runTerminalCalls,
  type ReceiptVariant,
} from './receipts';

export const PRINTER_NOT_SUPPORTED_MESSAGE = 'Printer not supported';

/**
 * Prints one receipt on the printer kind chosen in the settings, at the chosen print size, both read now.
 * Waits for any receipt already printing. Fails with the printer's error; output already sent stays printed.
 */
export function printReceipt(order: Order, variant: ReceiptVariant): Promise<void> {
  return withPrinterLock(async () => {
    const { selectedPrinter, printSize } = await getPrinterSettings();
    if (selectedPrinter === 'default') {
      await thermalPrinter.print(buildThermalReceipt(order, variant, printSize));
    } else if (selectedPrinter === 'zcs') {
      await runTerminalCalls(buildTerminalReceipt(order, variant, printSize));
    } else {
      // No driver for "nyx" (or an unknown kind): report it rather than claim a print that never happened.
      throw new Error(PRINTER_NOT_SUPPORTED_MESSAGE);
    }
  });
}

/** The text of a failure for the user: its message, else the error's own text; never "undefined". */
export function errorMessage(error: unknown): string {
  if (typeof error === 'string' && error) return error;
  if (error && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
    if (error instanceof Error) return error.name || 'Error';
    const text = String(error);
    if (text !== '[object Object]') return text;
    try {
      return JSON.stringify(error);
    } catch {
      return 'Unknown error';
    }
  }
  if (error === undefined || error === null || error === '') return 'Unknown error';
  return String(error);
}
