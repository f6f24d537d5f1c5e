import { useCallback, useMemo, useRef, useState } from 'react';

import { useSingleFlight } from '../components/useSingleFlight';
import { showAlert } from '../platform/alert';
import { useAppDispatch } from '../store/hooks';
import type { Order, OrderStatus, PaymentMethod, PaymentStatus } from '../store/types';
import {
  cancelConfirmation,
  commitBulkStatus,
  commitPayment,
  commitSingleStatus,
  needsRefund,
  paymentSheetStart,
  processCancellation,
  type ActionDeps,
} from './orderActions';

/** The one sheet the order list shows, with what it holds. */
export type OpenSheet =
  | { kind: 'none' }
  | { kind: 'filter' }
  /** `order` null: the selection's bulk update. */
  | { kind: 'status'; order: Order | null; chosen: OrderStatus | '' }
  | { kind: 'payment'; order: Order; chosen: PaymentMethod | ''; carried: PaymentStatus };

const NO_SHEET: OpenSheet = { kind: 'none' };

export interface OrderListActionsOptions {
  /** The list's load with its filter in force, awaited after every change. */
  load: () => Promise<unknown>;
  /** The orders a bulk status update applies to: the visible selected ones, in list order. */
  bulkTargets: readonly Order[];
  clearSelection: () => void;
}

/** The order list's changes: the status (one order or the selection), the payment method, cancellation. */
export function useOrderListActions({
  load,
  bulkTargets,
  clearSelection,
}: OrderListActionsOptions) {
  const dispatch = useAppDispatch();
  const [sheet, setSheet] = useState<OpenSheet>(NO_SHEET);
  // Status changes and cancellations share one flight: the status sheet sends nothing while any of them runs.
  const updates = useSingleFlight();
  const payment = useSingleFlight();
  // Orders whose cancellation is being asked or run: a second "Cancel Order" does nothing meanwhile.
  const cancelling = useRef(new Set<Order['id']>());

  const deps = useMemo<ActionDeps>(
    () => ({ dispatch, reload: () => load(), whileUpdating: updates.join }),
    [dispatch, load, updates.join],
  );

  /** Hides the sheet of that kind once its change is done, not a sheet opened since. */
  const closeDone = (kind: OpenSheet['kind']) =>
    setSheet((current) => (current.kind === kind ? NO_SHEET : current));

  const openStatus = useCallback((order: Order) => {
    setSheet({ kind: 'status', order, chosen: order.order_status ?? '' });
  }, []);

  const openBulkStatus = useCallback(() => {
    setSheet({ kind: 'status', order: null, chosen: '' });
  }, []);

  const openPayment = useCallback((order: Order) => {
    const start = paymentSheetStart(order);
    setSheet({ kind: 'payment', order, chosen: start.method, carried: start.status });
  }, []);

  const openFilter = useCallback(() => setSheet({ kind: 'filter' }), []);
  const closeSheet = useCallback(() => setSheet(NO_SHEET), []);

  const chooseStatus = useCallback((status: OrderStatus) => {
    setSheet((current) => (current.kind === 'status' ? { ...current, chosen: status } : current));
  }, []);

  const chooseMethod = useCallback((method: PaymentMethod) => {
    setSheet((current) => (current.kind === 'payment' ? { ...current, chosen: method } : current));
  }, []);

  const commitStatus = async () => {
    if (sheet.kind !== 'status' || !sheet.chosen) return;
    const { order, chosen } = sheet;
    await updates.run(async () => {
      if (order) {
        if (await commitSingleStatus(deps, order, chosen)) closeDone('status');
        return;
      }
      await commitBulkStatus(deps, bulkTargets, chosen);
      clearSelection();
      await load();
      closeDone('status');
    });
  };

  const commitPaymentMethod = async () => {
    if (sheet.kind !== 'payment' || !sheet.chosen) return;
    const { order, chosen, carried } = sheet;
    await payment.run(async () => {
      if (await commitPayment(deps, order, chosen, carried)) closeDone('payment');
    });
  };

  const cancelOrder = useCallback(
    (order: Order) => {
      const asked = cancelling.current;
      if (asked.has(order.id)) return;
      asked.add(order.id);
      const refund = needsRefund(order);
      const { message, confirmText } = cancelConfirmation(order);
      const cancel = async () => {
        try {
          await processCancellation(deps, order, refund);
        } finally {
          asked.delete(order.id);
        }
      };
      showAlert('Cancel Order', message, [
        { text: 'No', style: 'cancel', onPress: () => asked.delete(order.id) },
        { text: confirmText, style: 'destructive', onPress: () => void cancel() },
      ]);
    },
    [deps],
  );

  return {
    sheet,
    /** A status change or a cancellation runs. */
    updating: updates.busy,
    paymentUpdating: payment.busy,
    openStatus,
    openBulkStatus,
    openPayment,
    openFilter,
    closeSheet,
    chooseStatus,
    chooseMethod,
    commitStatus,
    commitPaymentMethod,
    cancelOrder,
  };
}
