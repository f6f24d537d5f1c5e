import { showAlert } from '../platform/alert';
import type { Order } from '../store/types';
import { orderNumberText } from './orderText';
import { errorMessage, printReceipt } from './printReceipt';
import type { ReceiptVariant } from './receipts';

/** The pause after each receipt of a bulk print that printed, before the next one. */
export const BULK_PRINT_PAUSE_MS = 3000;

/** The print state of one screen. */
export interface ReceiptPrintState {
  /** A receipt of this screen is printing (the busy flag). */
  printing: boolean;
  /** The number of the order printing, for the progress text. */
  printingOrderNumber: string | null;
  /** The orders of a bulk print. */
  printQueue: Order[];
  /** 1-based position of the receipt printing in the queue; 0 when idle. */
  printPosition: number;
  bulkPrinting: boolean;
  confirmationShown: boolean;
}

export interface ReceiptPrintController {
  getState(): ReceiptPrintState;
  subscribe(listener: () => void): () => void;
  /** One receipt, no confirmation. True when handled, false when refused as busy; fails with the printer's error. */
  printOrderReceipt(order: Order): Promise<boolean>;
  /** The single print: confirmation, receipt, then the success or error alert. */
  handlePrintOrder(order: Order): void;
  /** Queues the visible orders whose id is selected, in list order, and shows the print confirmation. */
  handlePrintSelected(visibleOrders: readonly Order[], selectedIds: readonly Order['id'][]): void;
  /** "Cancel" of the print confirmation: closes it and changes nothing else. */
  cancelPrintConfirmation(): void;
  /**
   * "Start Printing": the bulk print of the queue, ending with the "Print Complete" alert. `onFinished` (else the
   * controller's `onBulkFinished`) runs at the end, before the alert.
   */
  startPrintingQueue(onFinished?: () => void): Promise<void>;
}

export interface ReceiptPrintOptions {
  /** Runs at the end of a bulk print, before the result alert (the order list clears its selection). */
  onBulkFinished?: () => void;
  /** Waits between receipts; replaceable in tests. */
  wait?: (ms: number) => Promise<void>;
}

const TEXTS: Record<ReceiptVariant, { busy: string; printed: (number: string) => string }> = {
  list: { busy: 'Already printing another receipt.', printed: (number) => `${number} printed.` },
  detail: {
    busy: 'Already printing receipt.',
    printed: (number) => `${number} printed successfully.`,
  },
};

/** A screen's print state before anything prints. */
export const IDLE_PRINT_STATE: ReceiptPrintState = {
  printing: false,
  printingOrderNumber: null,
  printQueue: [],
  printPosition: 0,
  bulkPrinting: false,
  confirmationShown: false,
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The receipt printing of one screen (the order list or the order detail), with its own busy flag. */
export function createReceiptPrintController(
  variant: ReceiptVariant,
  options: ReceiptPrintOptions = {},
): ReceiptPrintController {
  const texts = TEXTS[variant];
  const wait = options.wait ?? sleep;
  const listeners = new Set<() => void>();
  let state = IDLE_PRINT_STATE;

  const update = (change: Partial<ReceiptPrintState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };

  const printOrderReceipt = async (order: Order): Promise<boolean> => {
    // Read the flag itself, not a rendered copy, so a second call in the same tick is refused.
    if (state.printing) {
      showAlert('Printing', texts.busy);
      return false;
    }
    update({ printing: true, printingOrderNumber: orderNumberText(order) });
    try {
      await printReceipt(order, variant);
      return true;
    } catch (error) {
      console.error('Print error:', error);
      throw error;
    } finally {
      update({ printing: false, printingOrderNumber: null });
    }
  };

  const runSinglePrint = async (order: Order) => {
    const number = orderNumberText(order);
    try {
      if (await printOrderReceipt(order)) showAlert('Success', texts.printed(number));
    } catch (error) {
      showAlert('Error', `Failed to print: ${errorMessage(error)}`);
    }
  };

  const startPrintingQueue = async (onFinished = options.onBulkFinished) => {
    if (state.bulkPrinting) return;
    const queue = state.printQueue;
    update({ confirmationShown: false, bulkPrinting: true });
    let printed = 0;
    let failed = 0;
    for (let position = 1; position <= queue.length; position += 1) {
      const order = queue[position - 1];
      update({ printPosition: position });
      let handled: boolean;
      try {
        handled = await printOrderReceipt(order);
      } catch (error) {
        console.error(`Failed to print ${orderNumberText(order)}:`, error);
        failed += 1;
        continue;
      }
      if (!handled) {
        failed += 1;
        continue;
      }
      printed += 1;
      if (position < queue.length) await wait(BULK_PRINT_PAUSE_MS);
    }
    update({ bulkPrinting: false, printQueue: [], printPosition: 0 });
    onFinished?.();
    showAlert('Print Complete', `Printed: ${printed}\nFailed: ${failed}`, [{ text: 'OK' }]);
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    printOrderReceipt,
    handlePrintOrder(order) {
      showAlert('Print Order', `Print receipt for ${orderNumberText(order)}?`, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Print', onPress: () => void runSinglePrint(order) },
      ]);
    },
    handlePrintSelected(visibleOrders, selectedIds) {
      if (state.bulkPrinting) return;
      const selected = new Set(selectedIds);
      update({
        printQueue: visibleOrders.filter((order) => selected.has(order.id)),
        printPosition: 0,
        confirmationShown: true,
      });
    },
    cancelPrintConfirmation() {
      update({ confirmationShown: false });
    },
    startPrintingQueue,
  };
}

/** The order list's activity line while it prints; null when nothing prints. */
export function printActivityText(state: ReceiptPrintState): string | null {
  if (state.printing) return `Printing ${state.printingOrderNumber ?? ''}…`;
  if (state.bulkPrinting) {
    return `Printing ${state.printPosition}/${state.printQueue.length} orders...`;
  }
  return null;
}
