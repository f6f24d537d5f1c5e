import { thermalPrinter } from '../platform/thermalPrinter';
import { getPrinterSettings } from '../settings/deviceSettings';
import type { Order } from '../store/types';
import { withinPrintTimeLimit, withPrinterLock } from './printerLock';
import {
  buildTerminalReceipt,
  buildThermalReceipt,
  runTerminalCalls,
  type ReceiptVariant,
  type TerminalCall,
} from './receipts';

export const PRINTER_NOT_SUPPORTED_MESSAGE = 'Printer not supported';

/** One print in the two forms the printers take; only the chosen printer's form is built. */
export interface PrintJob {
  thermal: () => string;
  terminal: () => TerminalCall[];
}

/**
 * Sends a print to the printer kind given: the thermal bridge for "default" (after asking for its Bluetooth
 * permissions), the terminal printer for "zcs". Every other kind ("nyx" has no driver) fails rather than claim a
 * print that never happened. The printer's part has the print time limit; the permission question does not.
 */
export async function printOn(printerKind: string, job: PrintJob): Promise<void> {
  if (printerKind === 'default') {
    const payload = job.thermal();
    await thermalPrinter.requestPermission();
    await withinPrintTimeLimit(() => thermalPrinter.print(payload));
  } else if (printerKind === 'zcs') {
    const calls = job.terminal();
    let expired = false;
    await withinPrintTimeLimit(
      () => runTerminalCalls(calls, () => expired),
      () => {
        expired = true;
      },
    );
  } else {
    throw new Error(PRINTER_NOT_SUPPORTED_MESSAGE);
  }
}

/**
 * Prints one receipt on the printer kind chosen in the settings, at the chosen print size, both read now.
 * Waits for any receipt already printing. Fails with the printer's error; output already sent stays printed.
 */
export function printReceipt(order: Order, variant: ReceiptVariant): Promise<void> {
  return withPrinterLock(async () => {
    const { selectedPrinter, printSize } = await getPrinterSettings();
    await printOn(selectedPrinter, {
      thermal: () => buildThermalReceipt(order, variant, printSize),
      terminal: () => buildTerminalReceipt(order, variant, printSize),
    });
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
