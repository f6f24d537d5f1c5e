import { lineTotal, quantityText } from '../printing/orderText';
import type { Order, OrderItem } from '../store/types';
import { formatCurrency, getStatusLabel } from '../util/helpers';

// What the order detail shows of its order.

/** The route names the order; the slice may hold another one (the two stacks share it). */
export function isRoutedOrder(order: Order | null | undefined, orderId: unknown): order is Order {
  return (
    !!order && orderId !== undefined && orderId !== null && String(order.id) === String(orderId)
  );
}

/** The first letter of every word in capitals: the status pill's label ("Out For Delivery"). */
export function pillLabel(status: unknown): string {
  return getStatusLabel(status)
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export function statusQuestion(status: unknown): string {
  return `Change to "${getStatusLabel(status)}"?`;
}

export interface CustomerBlock {
  avatar: string;
  name: string;
  phone: string;
  address: string;
}

export function customerBlock(order: Order): CustomerBlock {
  const customer = order.customer;
  return {
    avatar: (customer?.name?.charAt(0) ?? '').toUpperCase() || 'C',
    name: customer?.name ?? '',
    phone: customer?.phone ?? '',
    address: [customer?.address_line1, customer?.city, customer?.state]
      .filter((part) => !!part)
      .join(', '),
  };
}

export function itemRow(item: OrderItem): {
  name: string;
  quantityLine: string;
  notes: string | null;
  total: string;
} {
  return {
    name: item.product?.name ?? '',
    quantityLine: `${quantityText(item)} × ${formatCurrency(item.unit_price)}`,
    notes: item.notes ? item.notes : null,
    // An absent line total would read "₹NaN": it is then quantity × unit price, as on the receipts.
    total: formatCurrency(
      item.total_price === undefined || item.total_price === null
        ? lineTotal(item)
        : item.total_price,
    ),
  };
}

/** The four cells of "Payment & Delivery"; the labels are shown in capitals. */
export function paymentCells(order: Order): { label: string; value: string }[] {
  return [
    { label: 'Session', value: getStatusLabel(order.session) },
    { label: 'Payment', value: order.payment_method ? order.payment_method.toUpperCase() : '' },
    { label: 'Pay Status', value: order.payment_status ? order.payment_status.toUpperCase() : '' },
    { label: 'Assigned To', value: order.employee?.name || 'Not assigned' },
  ];
}

/** The order's own amounts; nothing is computed here. */
export function pricingRows(order: Order): { label: string; value: string }[] {
  return [
    { label: 'Subtotal', value: formatCurrency(order.subtotal) },
    { label: 'Shipping', value: formatCurrency(order.shipping_charge) },
    { label: 'Discount', value: `-${formatCurrency(order.discount_amount)}` },
  ];
}
