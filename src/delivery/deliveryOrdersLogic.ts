import { colors } from '../components/theme';
import type { DeliveryFilter } from '../navigation/types';
import { formatCurrency } from '../util/helpers';

// What the delivery orders screen shows of an order, the requests it sends and the links it opens.

/** An order as the server lists it for its delivery person; the screen reads these fields only. */
export interface DeliveryOrder {
  id: number;
  order_number?: string;
  status?: string;
  customer_name?: string | null;
  customer_phone?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  items_count?: number;
  total_amount?: number | string;
  payment_method?: string | null;
  payment_collected?: boolean | null;
  upi_id?: string | null;
}

/** The status the screen sends. */
export type StatusStep = 'picked' | 'delivered';

/** The body of a status change: always both keys. */
export interface DeliveryStatusUpdate {
  status: StatusStep;
  payment_collected: boolean | null;
}

/** The route's filter, "today" without one; sent to the server as it stands. */
export function filterOf(params: { filter?: DeliveryFilter } | undefined): DeliveryFilter {
  return params?.filter ?? 'today';
}

export function ordersTitle(filter: string): string {
  if (filter === 'today') return "Today's Orders";
  if (filter === 'completed') return 'Completed Orders';
  return 'All Orders';
}

interface StatusLook {
  color: string;
  /** The step the card's button sends; none: no button. */
  action: StatusStep | null;
}

const STATUS_LOOKS = new Map<unknown, StatusLook>([
  ['pending', { color: colors.warning, action: 'picked' }],
  ['assigned', { color: colors.warning, action: 'picked' }],
  ['picked', { color: colors.indigo, action: 'delivered' }],
  ['delivered', { color: colors.success, action: null }],
]);
const OTHER_STATUS: StatusLook = { color: colors.neutral, action: null };

export function statusLook(status: unknown): StatusLook {
  return STATUS_LOOKS.get(status) ?? OTHER_STATUS;
}

export const ACTION_LABELS: Record<StatusStep, string> = {
  picked: 'Mark as Picked',
  delivered: 'Mark as Delivered',
};

/** The card's payment line: by method and flag alone, whatever the status. */
export type PaymentControl = 'collect' | 'qr' | 'paid';

export function paymentControl(
  order: Pick<DeliveryOrder, 'payment_method' | 'payment_collected'>,
): PaymentControl {
  if (order.payment_collected === true) return 'paid';
  return order.payment_method === 'cash' ? 'collect' : 'qr';
}

/** The body of a card's button: "picked" sends no payment flag, "delivered" the order's own. */
export function cardStatusUpdate(order: DeliveryOrder, step: StatusStep): DeliveryStatusUpdate {
  return {
    status: step,
    payment_collected: step === 'delivered' ? (order.payment_collected ?? null) : null,
  };
}

/**
 * The body of a recorded payment. A delivered order stays delivered: the server never moves an order back, so
 * "picked" would be refused and the payment never recorded.
 */
export function paymentStatusUpdate(order: Pick<DeliveryOrder, 'status'>): DeliveryStatusUpdate {
  return {
    status: order.status === 'delivered' ? 'delivered' : 'picked',
    payment_collected: true,
  };
}

/** The order's UPI id, or the default when it has none (absent, null or empty). */
export function upiIdOf(order: Pick<DeliveryOrder, 'upi_id'>, defaultUpiId: string): string {
  return order.upi_id || defaultUpiId;
}

/** What the payment QR code encodes: compact JSON, keys in this order, a missing field left out. */
export function qrPayload(order: DeliveryOrder, defaultUpiId: string): string {
  return JSON.stringify({
    order_id: order.id,
    order_number: order.order_number,
    amount: order.total_amount,
    upi_id: upiIdOf(order, defaultUpiId),
  });
}

/** The telephone link: the phone's digits, with its leading "+"; none without digits. */
export function telephoneLink(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The map search at the order's position on the map service's web pages, or at its address when it has no
 * position; none with neither.
 */
export function mapSearchLink(
  order: Pick<DeliveryOrder, 'latitude' | 'longitude' | 'address'>,
  mapsWebBase: string,
): string | null {
  let query: string;
  if (finite(order.latitude) && finite(order.longitude)) {
    query = `${order.latitude},${order.longitude}`;
  } else if (typeof order.address === 'string' && order.address.trim() !== '') {
    query = encodeURIComponent(order.address.trim());
  } else {
    return null;
  }
  return `${mapsWebBase}/maps/search/?api=1&query=${query}`;
}

export interface OrderCardView {
  key: string;
  number: string;
  statusText: string;
  statusColor: string;
  customer: string;
  phone: string;
  address: string;
  items: string;
  total: string;
  method: string;
  payment: PaymentControl;
  action: StatusStep | null;
  dimmed: boolean;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function orderCardView(order: DeliveryOrder): OrderCardView {
  const look = statusLook(order.status);
  return {
    key: String(order.id),
    number: text(order.order_number),
    statusText: text(order.status).toUpperCase(),
    statusColor: look.color,
    customer: text(order.customer_name),
    phone: text(order.customer_phone),
    address: text(order.address),
    items: text(order.items_count),
    total: formatCurrency(order.total_amount ?? 0),
    method: text(order.payment_method).toUpperCase(),
    payment: paymentControl(order),
    action: look.action,
    dimmed: order.status === 'delivered',
  };
}

/** What the payment sheet shows for the selected order. */
export function paymentSheetView(order: DeliveryOrder, defaultUpiId: string) {
  const cash = order.payment_method === 'cash';
  return {
    number: text(order.order_number),
    amount: formatCurrency(order.total_amount ?? 0),
    cash,
    prompt: cash
      ? 'Please collect cash from customer'
      : 'Show this QR code to customer for payment',
    button: cash ? 'Mark Payment Collected' : 'Payment Received',
    qr: cash ? null : qrPayload(order, defaultUpiId),
    upiId: upiIdOf(order, defaultUpiId),
  };
}
