import { useState, useSyncExternalStore } from 'react';

import {
  createReceiptPrintController,
  type ReceiptPrintController,
  type ReceiptPrintState,
} from './receiptPrintController';
import type { ReceiptVariant } from './receipts';

export interface UseReceiptPrintingOptions {
  /** Runs when a bulk print ends (the order list clears its selection). */
  onBulkFinished?: () => void;
}

export type ReceiptPrinting = ReceiptPrintState &
  Omit<ReceiptPrintController, 'getState' | 'subscribe'>;

/** A screen's receipt printing: its own busy flag, the single print and the bulk queue. */
export function useReceiptPrinting(
  variant: ReceiptVariant,
  options: UseReceiptPrintingOptions = {},
): ReceiptPrinting {
  const [controller] = useState(() => createReceiptPrintController(variant));
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  return {
    ...state,
    printOrderReceipt: controller.printOrderReceipt,
    handlePrintOrder: controller.handlePrintOrder,
    handlePrintSelected: controller.handlePrintSelected,
    cancelPrintConfirmation: controller.cancelPrintConfirmation,
    startPrintingQueue: () => controller.startPrintingQueue(options.onBulkFinished),
  };
}
