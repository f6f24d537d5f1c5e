import type { AppDispatch } from '../app/store';
import { showAlert, type AlertButton } from '../platform/alert';
import { addExpense } from '../store/accountSlice';
import { updateOrder, updateOrderStatus } from '../store/ordersSlice';
import type {
  NewAccountTransaction,
  Order,
  OrderPaymentUpdate,
  OrderStatus,
  OrderStatusUpdate,
  PaymentMethod,
  PaymentStatus,
} from '../store/types';
import { formatCurrency, formatDate } from '../util/helpers';
import { listStatusLabel } from './whatsappMessage';

// The changes staff make to orders from the order list: status (one or the selection), payment method, and
// cancellation with a refund recorded in the ledger when the order was paid.

// ---------------------------------------------------------------------------------------------------------------
// Bodies

/** A status change from the status sheet (or the order detail): the status alone. */
export function statusChangeBody(status: OrderStatus): OrderStatusUpdate {
  return { order_status: status };
}

/** A cancellation: "refunded" when it records a refund, else "pending". */
export function cancellationBody(refund: boolean): OrderStatusUpdate {
  return { order_status: 'cancelled', payment_status: refund ? 'refunded' : 'pending' };
}

/** A payment change: the chosen method and the payment status carried over unchanged. */
export function paymentChangeBody(
  method: PaymentMethod,
  paymentStatus: PaymentStatus,
): OrderPaymentUpdate {
  return { payment_method: method, payment_status: paymentStatus };
}

/** What the payment sheet starts with: the order's method ("cash" when none) and its payment status. */
export function paymentSheetStart(order: Order): { method: PaymentMethod; status: PaymentStatus } {
  return { method: order.payment_method || 'cash', status: order.payment_status || 'pending' };
}

/** Only a paid order is refunded when cancelled. */
export function needsRefund(order: Order): boolean {
  return order.payment_status === 'paid';
}

/** The refund's ledger entry: an expense on the local day of the cancellation. */
export function refundEntry(order: Order, at: Date): NewAccountTransaction {
  return {
    title: `Refund - Order ${order.order_number}`,
    amount: order.total_amount,
    category: 'Refunds',
    date: formatDate(at, 'YYYY-MM-DD'),
    payment_method: order.payment_method || 'cash',
    description:
      `Order cancellation refund for order ${order.order_number}` +
      ` - Customer: ${order.customer?.name || 'Walk-in'}`,
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Texts

export function cancelConfirmation(order: Order): { message: string; confirmText: string } {
  const refund = needsRefund(order);
  return {
    message: [
      `Are you sure you want to cancel order ${order.order_number}?`,
      '',
      `Total Amount: ${formatCurrency(order.total_amount)}`,
      `Payment Status: ${order.payment_status ? order.payment_status.toUpperCase() : 'PENDING'}`,
      '',
      refund
        ? 'This order has been paid. Do you want to process a refund?'
        : 'No refund needed as payment is pending.',
    ].join('\n'),
    confirmText: refund ? 'Yes, Cancel & Refund' : 'Yes, Cancel Order',
  };
}

export function bulkResultText(updated: number, failed: number): string {
  return `Updated: ${updated}  |  Failed: ${failed}`;
}

/** The text of a failure: a store operation fails with a text; anything else by its message. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string' && failure) return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'Unknown error';
}

// ---------------------------------------------------------------------------------------------------------------
// Runs

export interface ActionDeps {
  dispatch: AppDispatch;
  /** The order list's load, awaited. */
  reload: () => Promise<unknown>;
  /** Runs requests under the list's updating flag. */
  whileUpdating?: <T>(work: () => Promise<T>) => Promise<T>;
  now?: () => Date;
}

const direct = <T>(work: () => Promise<T>) => work();

/** One order's status. True when it changed (the list is then reloaded). */
export async function commitSingleStatus(
  deps: ActionDeps,
  order: Order,
  status: OrderStatus,
): Promise<boolean> {
  try {
    await deps
      .dispatch(updateOrderStatus({ id: order.id, statusData: statusChangeBody(status) }))
      .unwrap();
  } catch (failure) {
    console.error('Update error:', failure);
    showAlert('Error', 'Failed to update order status.');
    return false;
  }
  showAlert('Updated', `${order.order_number} → ${listStatusLabel(status)}`);
  await deps.reload();
  return true;
}

/** The status of each order in turn, each request after the previous one has ended; failures are counted. */
export async function commitBulkStatus(
  deps: ActionDeps,
  orders: readonly Order[],
  status: OrderStatus,
): Promise<{ updated: number; failed: number }> {
  let updated = 0;
  let failed = 0;
  for (const order of orders) {
    try {
      await deps
        .dispatch(updateOrderStatus({ id: order.id, statusData: statusChangeBody(status) }))
        .unwrap();
      updated += 1;
    } catch (failure) {
      failed += 1;
      console.error(`Failed: ${order.order_number}`, failure);
    }
  }
  showAlert('Bulk Update Complete', bulkResultText(updated, failed));
  return { updated, failed };
}

/** One order's payment method, its payment status sent back unchanged. True when it changed. */
export async function commitPayment(
  deps: ActionDeps,
  order: Order,
  method: PaymentMethod,
  paymentStatus: PaymentStatus,
): Promise<boolean> {
  try {
    await deps
      .dispatch(updateOrder({ id: order.id, data: paymentChangeBody(method, paymentStatus) }))
      .unwrap();
  } catch (failure) {
    console.error('Payment update error:', failure);
    showAlert('Error', 'Failed to update payment');
    return false;
  }
  showAlert(
    'Success',
    `Payment updated to ${method.toUpperCase()} (${paymentStatus.toUpperCase()})`,
  );
  await deps.reload();
  return true;
}

/** Resolves with the pressed button's text. */
function ask(title: string, message: string, buttons: AlertButton[]): Promise<string> {
  return new Promise((resolve) =>
    showAlert(
      title,
      message,
      buttons.map((button) => ({ ...button, onPress: () => resolve(button.text) })),
    ),
  );
}

/**
 * Cancels the order; a paid one gets its refund entry, posted only once the status change has succeeded, so an
 * order that another device cancelled first (the server refuses the second cancellation) is never refunded twice;
 * the alert then gives the server's reason. When the entry fails the order stays cancelled: the list is reloaded
 * and the user may post the same entry again. Resolves when the whole exchange, retries included, has ended.
 */
export async function processCancellation(
  deps: ActionDeps,
  order: Order,
  refund: boolean,
): Promise<void> {
  const run = deps.whileUpdating ?? direct;
  const entry = refund ? refundEntry(order, (deps.now ?? (() => new Date()))()) : null;
  const cancelled = await run(async () => {
    try {
      await deps
        .dispatch(updateOrderStatus({ id: order.id, statusData: cancellationBody(refund) }))
        .unwrap();
      return true;
    } catch (failure) {
      console.error('Cancel order error:', failure);
      showAlert('Error', `Failed to cancel order\n${failureMessage(failure)}`);
      return false;
    }
  });
  if (!cancelled) return;

  const cancelledText = `Order ${order.order_number} has been cancelled.`;
  if (!entry) {
    showAlert('Order Cancelled', `${cancelledText}\nNo refund processed as payment was pending.`);
    await run(deps.reload);
    return;
  }

  let reloaded = false;
  for (;;) {
    const failure = await run(async () => {
      try {
        await deps.dispatch(addExpense(entry)).unwrap();
        return null;
      } catch (error) {
        return { error };
      }
    });
    if (!failure) {
      showAlert(
        'Order Cancelled',
        `${cancelledText}\nRefund amount ${formatCurrency(order.total_amount)} has been recorded.`,
      );
      if (!reloaded) await run(deps.reload);
      return;
    }
    console.error('Refund entry error:', failure.error);
    if (!reloaded) {
      reloaded = true;
      await run(deps.reload);
    }
    const choice = await ask(
      'Refund Not Recorded',
      `${cancelledText}\nThe refund of ${formatCurrency(order.total_amount)} could not be recorded: ` +
        failureMessage(failure.error),
      [{ text: 'OK', style: 'cancel' }, { text: 'Retry' }],
    );
    if (choice !== 'Retry') return;
  }
}
