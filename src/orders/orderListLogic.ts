import type { OrdersQuery } from '../api/catalogue';
import { colors, orderStatusColors, tint } from '../components/theme';
import type { Order, OrderStatus, PaymentMethod } from '../store/types';
import { formatDate } from '../util/helpers';
import { listStatusLabel } from './whatsappMessage';

// What the order list shows of the loaded orders: the visible cards, the counts, the selection and the card rules.

export { listStatusLabel };

/** The list's loading view, drawn by the screen's first frame and by the list itself. */
export const ORDERS_LOADING_TEXT = 'Loading orders…';

/** The six order statuses, in the order of chips, sheets and counts. */
export const ORDER_STATUSES: readonly OrderStatus[] = [
  'pending',
  'confirmed',
  'processing',
  'out_for_delivery',
  'delivered',
  'cancelled',
];

const ORDER_STATUS_COLORS = new Map<unknown, string>(Object.entries(orderStatusColors));

export const UNKNOWN_STATUS_COLOR = colors.neutral;

/** The colour of an order status; grey for a missing one or any other value. */
export function orderStatusColor(status: unknown): string {
  return ORDER_STATUS_COLORS.get(status) ?? UNKNOWN_STATUS_COLOR;
}

/** The payment methods of the payment sheet, in this order. */
export const PAYMENT_METHOD_CHOICES: readonly PaymentMethod[] = ['cash', 'card', 'upi'];

/** The status filter of the list: a status, or '' for all. */
export type StatusFilter = OrderStatus | '';

/** The query of the list load: the first 100 orders, of one status when a filter is set. */
export function listQuery(filter: StatusFilter): OrdersQuery {
  return filter ? { page: 1, per_page: 100, status: filter } : { page: 1, per_page: 100 };
}

// ---------------------------------------------------------------------------------------------------------------
// Days

/** The local calendar day of a date value as "YYYY-MM-DD" (date-only texts stay their day in every zone). */
export function localDayKey(value: unknown): string {
  return formatDate(value, 'YYYY-MM-DD');
}

export function fallsOnDay(order: Order, day: Date): boolean {
  const key = localDayKey(order.order_date);
  return key !== '' && key === localDayKey(day);
}

/** The same time of day, `days` local calendar days later (or earlier). */
export function shiftDay(day: Date, days: number): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + days,
    day.getHours(),
    day.getMinutes(),
    day.getSeconds(),
    day.getMilliseconds(),
  );
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day bar's date in US English: "Wed, Mar 5, 2025". */
export function dayBarLabel(day: Date): string {
  return `${WEEKDAYS[day.getDay()]}, ${MONTHS[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`;
}

// ---------------------------------------------------------------------------------------------------------------
// The visible list and the counts

export interface ListFilters {
  status: StatusFilter;
  search: string;
  day: Date;
  dayFilter: boolean;
}

/** The day filter applies under every status filter but "pending", where the day bar is hidden. */
export function dayFilterApplies(filters: Pick<ListFilters, 'status' | 'dayFilter'>): boolean {
  return filters.status !== 'pending' && filters.dayFilter;
}

/** Case-insensitive on the order number and the customer's name; the phone as stored. Never trimmed. */
export function matchesSearch(order: Order, search: string): boolean {
  if (search === '') return true;
  const text = search.toLowerCase();
  const contains = (value: unknown, lower: boolean) =>
    typeof value === 'string' && (lower ? value.toLowerCase() : value).includes(text);
  return (
    contains(order.order_number, true) ||
    contains(order.customer?.name, true) ||
    contains(order.customer?.phone, false)
  );
}

/** The orders the counts describe: all loaded ones, restricted to the selected day when that filter applies. */
export function countingBase(orders: readonly Order[], filters: ListFilters): Order[] {
  return dayFilterApplies(filters)
    ? orders.filter((order) => fallsOnDay(order, filters.day))
    : [...orders];
}

/** The cards, in the server's order. */
export function visibleOrders(orders: readonly Order[], filters: ListFilters): Order[] {
  return countingBase(orders, filters).filter((order) => matchesSearch(order, filters.search));
}

export type StatusCounts = Record<OrderStatus, number>;

export function statusCounts(base: readonly Order[]): StatusCounts {
  const counts = Object.fromEntries(ORDER_STATUSES.map((status) => [status, 0])) as StatusCounts;
  for (const order of base) {
    const status = order.order_status;
    if (status && ORDER_STATUS_COLORS.has(status)) counts[status] += 1;
  }
  return counts;
}

/** How many orders the list holds, and how many the server holds for its filter. */
export interface LoadedCount {
  loaded: number;
  total: number;
}

const moreOnServer = (count: LoadedCount | undefined): count is LoadedCount =>
  !!count && count.total > count.loaded;

/** The list's one line when the server holds more orders than were loaded; null when it holds none more. */
export function loadedLine(count: LoadedCount): string | null {
  if (!moreOnServer(count)) return null;
  return `Showing the newest ${count.loaded} of ${count.total.toLocaleString('en-IN')} orders`;
}

/**
 * The line of the empty state, first rule that holds. A day found empty among the newest orders may still hold
 * older ones that were not loaded: it says so.
 */
export function emptyLine(filters: ListFilters, count?: LoadedCount): string {
  if (filters.status === 'pending') return 'No pending orders available';
  if (filters.dayFilter) {
    const day = filters.day.toLocaleDateString();
    const none = filters.status
      ? `No ${listStatusLabel(filters.status)} orders for ${day}`
      : `No orders for ${day}`;
    return moreOnServer(count)
      ? `${none} among the newest ${count.loaded}. The day may hold older orders that are not loaded.`
      : none;
  }
  if (filters.search !== '') return 'Try a different search';
  return 'Create your first order';
}

// ---------------------------------------------------------------------------------------------------------------
// Selection

type Id = Order['id'];

export function toggleSelection(selection: readonly Id[], id: Id): Id[] {
  return selection.includes(id) ? selection.filter((each) => each !== id) : [...selection, id];
}

/** Counts only: hidden selected ids count too. */
export function allSelected(selection: readonly Id[], visible: readonly { id: Id }[]): boolean {
  return visible.length > 0 && selection.length === visible.length;
}

/** Empties the selection when its size equals the visible count, else selects every visible order. */
export function selectAll(selection: readonly Id[], visible: readonly { id: Id }[]): Id[] {
  return selection.length === visible.length ? [] : visible.map((order) => order.id);
}

/** The visible orders whose id is selected, in list order: what bulk actions work on. */
export function selectedVisible(visible: readonly Order[], selection: readonly Id[]): Order[] {
  const chosen = new Set(selection);
  return visible.filter((order) => chosen.has(order.id));
}

// ---------------------------------------------------------------------------------------------------------------
// The card

export interface PaymentBadge {
  text: string;
  color: string;
  background: string;
}

const PAID_BADGE: PaymentBadge = {
  text: '✓ PAID',
  color: colors.success,
  background: tint(colors.success),
};
const PENDING_BADGE: PaymentBadge = {
  text: '⏳ PENDING',
  color: colors.warning,
  background: tint(colors.warning),
};

export interface CardView {
  statusLabel: string;
  statusColor: string;
  customerName: string;
  customerPhone: string;
  date: string;
  paymentMethod: string;
  /** The payment method can be changed (not for a cancelled order). */
  paymentEditable: boolean;
  /** "Cancel Order" is offered (neither cancelled nor delivered). */
  cancellable: boolean;
  paymentBadge: PaymentBadge;
  /** "3 item(s)", or null without items. */
  itemCount: string | null;
}

export function cardView(order: Order): CardView {
  const status = order.order_status;
  const items = order.items?.length ?? 0;
  return {
    statusLabel: listStatusLabel(status),
    statusColor: orderStatusColor(status),
    customerName: order.customer?.name || 'Unknown',
    customerPhone: order.customer?.phone || 'No phone',
    date: formatDate(order.order_date),
    paymentMethod: order.payment_method ? String(order.payment_method).toUpperCase() : 'CASH',
    paymentEditable: status !== 'cancelled',
    cancellable: status !== 'cancelled' && status !== 'delivered',
    paymentBadge: order.payment_status === 'paid' ? PAID_BADGE : PENDING_BADGE,
    itemCount: items > 0 ? `${items} item(s)` : null,
  };
}

/** The activity line: a receipt printing, a bulk print, or a status change; null when idle. */
export function activityText(printText: string | null, updating: boolean): string | null {
  return printText ?? (updating ? 'Updating status…' : null);
}
