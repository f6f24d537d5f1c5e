import type { Order, OrderItem } from '../store/types';

// The pieces of an order that receipts and the WhatsApp message write alike.

function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * Money text: exactly `decimals` decimals, no grouping, "-" when negative; rounds the stored value to the nearest
 * (an exact half away from zero). Absent or non-numeric: "0.00".
 */
export function safeToFixed(value: unknown, decimals = 2): string {
  const number = readNumber(value);
  if (!Number.isFinite(number)) return '0.00';
  const places = Number.isInteger(decimals) ? Math.min(Math.max(decimals, 0), 100) : 2;
  return number.toFixed(places);
}

/** "₹" and the amount with two decimals. */
export function rupees(value: unknown): string {
  return `₹${safeToFixed(value)}`;
}

/** The quantity as the order holds it, without added decimals; 0 when absent. */
export function quantityText(item: OrderItem): string {
  const quantity: unknown = item.quantity;
  if (quantity === undefined || quantity === null || quantity === '') return '0';
  return String(quantity);
}

/** `total_price`, or unit price × quantity when it is absent or zero. */
export function lineTotal(item: OrderItem): number {
  const total = readNumber(item.total_price);
  if (Number.isFinite(total) && total !== 0) return total;
  const unit = readNumber(item.unit_price);
  const quantity = readNumber(item.quantity);
  return (Number.isFinite(unit) ? unit : 0) * (Number.isFinite(quantity) ? quantity : 0);
}

export interface ItemLineParts {
  /** Counted from 1. */
  position: number;
  productName: string;
  quantity: string;
  unitPrice: string;
  lineTotal: string;
}

/** The values of each item's two lines; "Product" when the product has no name. */
export function itemLineParts(order: Order): ItemLineParts[] {
  return (order.items ?? []).map((item, index) => ({
    position: index + 1,
    productName: item.product?.name || 'Product',
    quantity: quantityText(item),
    unitPrice: safeToFixed(item.unit_price),
    lineTotal: safeToFixed(lineTotal(item)),
  }));
}

/** The payment method in capitals; "CASH" when absent or empty. */
export function paymentText(order: Order): string {
  return order.payment_method ? String(order.payment_method).toUpperCase() : 'CASH';
}

/** The order number as text; empty when absent. */
export function orderNumberText(order: Order): string {
  const number: unknown = order.order_number;
  return number === undefined || number === null ? '' : String(number);
}

/** The last four characters of the order number, or all of it when shorter. */
export function lastFour(order: Order): string {
  return orderNumberText(order).slice(-4);
}
