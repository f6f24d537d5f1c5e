import { itemLineParts, orderNumberText, paymentText, safeToFixed } from '../printing/orderText';
import type { Order } from '../store/types';
import { formatDate, getStatusLabel } from '../util/helpers';

// The order summary that is shared through WhatsApp, in the order list's and the order detail's wording.

/** Which screen shares: the order list or the order detail. */
export type MessageVariant = 'list' | 'detail';

/** The order list's status label: every "_" a blank, each word capitalised; absent or empty reads "Pending". */
export function listStatusLabel(status: string | null | undefined): string {
  if (!status) return 'Pending';
  return status
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

const WORDING: Record<
  MessageVariant,
  { heading: string; items: string; total: string; footer: string[] }
> = {
  list: {
    heading: 'Order Receipt',
    items: 'Items:',
    total: 'Total:',
    footer: ['Thank you for your order! — BREVORA'],
  },
  detail: {
    heading: 'ORDER RECEIPT',
    items: 'ITEMS:',
    total: 'TOTAL:',
    footer: ['Thank you for your order!', '— BREVORA'],
  },
};

/** The message text: lines joined by single line feeds, none after the last. */
export function buildWhatsAppMessage(order: Order, variant: MessageVariant): string {
  const wording = WORDING[variant];
  const items = itemLineParts(order)
    .flatMap((item) => [
      `${item.position}. ${item.productName}`,
      `   Qty: ${item.quantity} × ₹${item.unitPrice} = ₹${item.lineTotal}`,
    ])
    .join('\n');
  const status =
    variant === 'list' ? listStatusLabel(order.order_status) : getStatusLabel(order.order_status);
  return [
    `🧾 *${wording.heading} — ${orderNumberText(order)}*`,
    `📅 Date: ${formatDate(order.order_date)}`,
    `👤 Customer: ${order.customer?.name || 'Walk-in'}`,
    `📱 Phone: ${order.customer?.phone || '-'}`,
    '',
    `📦 *${wording.items}*`,
    items,
    '',
    `💰 Subtotal:  ₹${safeToFixed(order.subtotal)}`,
    `🚚 Shipping:  ₹${safeToFixed(order.shipping_charge)}`,
    `🎟️ Discount:  -₹${safeToFixed(order.discount_amount)}`,
    `✅ *${wording.total}    ₹${safeToFixed(order.total_amount)}*`,
    '',
    `💳 Payment: ${paymentText(order)}`,
    `📌 Status: ${status}`,
    '',
    ...wording.footer,
  ].join('\n');
}

/** The number's digits alone. */
export function whatsAppDigits(number: string | null | undefined): string {
  return String(number ?? '').replace(/[^0-9]/g, '');
}

// A lone surrogate cannot be written as UTF-8 (encodeURIComponent would throw); it goes out as U+FFFD.
function wellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    (match) => (match.length === 2 ? `${match[0]}\uFFFD` : '\uFFFD'),
  );
}

/** "whatsapp://send?", "phone={digits}&" when there are digits, then "text=" and the encoded message. */
export function buildWhatsAppLink(
  order: Order,
  number: string | null | undefined,
  variant: MessageVariant,
): string {
  const digits = whatsAppDigits(number);
  const phone = digits ? `phone=${digits}&` : '';
  return `whatsapp://send?${phone}text=${encodeURIComponent(wellFormed(buildWhatsAppMessage(order, variant)))}`;
}
