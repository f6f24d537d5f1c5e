import { localDayKey } from '../orders/orderListLogic';
import { formatCurrency } from '../util/helpers';

// What the assignment screen reads of the back office's replies, and how it splits, counts and selects orders.
// The replies come in several shapes; each reader tries them in a fixed order.

export type OrderId = number;
export type PersonId = number | string;

/** One order of the day as the back office lists it; every field but `id` may be missing. */
export interface AssignmentOrder {
  id: OrderId;
  order_number?: string | null;
  total_amount?: number | string | null;
  amount?: number | string | null;
  customer_name?: string | null;
  customer_phone?: string | null;
  customer?: { name?: string | null; phone?: string | null } | null;
  address?: string | null;
  delivery_address?: string | null;
  pincode?: string | null;
  postal_code?: string | null;
  items_count?: number | null;
  items?: unknown[] | null;
  employee_id?: PersonId | null;
  delivery_person_id?: PersonId | null;
  delivery_person_name?: string | null;
  employee_name?: string | null;
  assigned_at?: string | null;
}

export interface AssignmentCounts {
  total_orders: number;
  assigned_count: number;
  unassigned_count: number;
}

export interface DeliveryPerson {
  id: PersonId;
  name?: string | null;
  phone?: string | null;
  assigned_orders_count?: number | null;
}

export type AssignmentTab = 'unassigned' | 'assigned' | 'all';

/** The loading view's text, drawn by the screen's first frame and by the screen itself. */
export const ASSIGNMENT_LOADING_TEXT = 'Loading delivery assignment...';

export const ASSIGNMENT_TABS: readonly { value: AssignmentTab; label: string }[] = [
  { value: 'unassigned', label: 'Unassigned' },
  { value: 'assigned', label: 'Assigned' },
  { value: 'all', label: 'All' },
];

export const NO_COUNTS: AssignmentCounts = {
  total_orders: 0,
  assigned_count: 0,
  unassigned_count: 0,
};

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOr = <T>(value: unknown, otherwise: T[] = []): T[] =>
  Array.isArray(value) ? (value as T[]) : otherwise;
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const wholeOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A person id that counts: present, and neither zero nor empty. */
function personSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '' && value !== '0';
}

/** The one rule that splits orders: assigned when `employee_id` or `delivery_person_id` names a person. */
export function isAssigned(order: AssignmentOrder): boolean {
  return personSet(order.employee_id) || personSet(order.delivery_person_id);
}

/** The query of an orders load: the local calendar day shown, the tab, the person filter when set. */
export function ordersQuery(day: Date, tab: AssignmentTab, person: PersonId | null) {
  return {
    date: localDayKey(day),
    status: tab,
    ...(person !== null ? { employee_id: person } : {}),
  };
}

function countsFrom(source: Json, orders: AssignmentOrder[]): AssignmentCounts {
  const total = source.total_orders;
  return {
    total_orders: typeof total === 'number' && total !== 0 ? total : orders.length,
    assigned_count: wholeOr0(source.assigned_count),
    unassigned_count: wholeOr0(source.unassigned_count),
  };
}

/** The orders and counts of an orders reply body, by the first shape that fits. */
export function readOrderList(body: unknown): {
  orders: AssignmentOrder[];
  counts: AssignmentCounts;
} {
  let orders: AssignmentOrder[] = [];
  let source: Json | null = null;
  const record = isRecord(body) ? body : null;
  if (record?.success === true) {
    if (record.data !== undefined && record.data !== null) {
      const data = isRecord(record.data) ? record.data : {};
      orders = listOr(data.orders);
      // `data` that is itself a list holds no `orders`: an empty list, and no counts from it.
      source = isRecord(record.data) ? data : null;
    } else if (record.orders !== undefined) {
      orders = listOr(record.orders);
      source = record;
    }
  } else if (Array.isArray(body)) {
    orders = body as AssignmentOrder[];
  } else if (record && record.orders !== undefined) {
    orders = listOr(record.orders);
    source = record;
  }
  let counts = source ? countsFrom(source, orders) : NO_COUNTS;
  if (counts.assigned_count === 0 && counts.unassigned_count === 0) {
    const assigned = orders.filter(isAssigned).length;
    counts = {
      total_orders: orders.length,
      assigned_count: assigned,
      unassigned_count: orders.length - assigned,
    };
  }
  return { orders, counts };
}

/** The persons of a persons reply body: `delivery_persons`, a bare list, or a list in `data`. */
export function readPersons(body: unknown): DeliveryPerson[] {
  if (isRecord(body) && body.delivery_persons !== undefined) return listOr(body.delivery_persons);
  if (Array.isArray(body)) return body as DeliveryPerson[];
  if (isRecord(body)) return listOr(body.data);
  return [];
}

export function tabOrders(
  orders: readonly AssignmentOrder[],
  tab: AssignmentTab,
): AssignmentOrder[] {
  if (tab === 'all') return [...orders];
  return orders.filter((order) => isAssigned(order) === (tab === 'assigned'));
}

/**
 * Whether an assignment or unassignment went through: `success` true, or a reply without `success` that
 * carries a message. A reply with `success` false failed, whatever its message says.
 */
export function changeSucceeded(body: unknown): boolean {
  if (!isRecord(body)) return false;
  if ('success' in body) return body.success === true;
  return hasText(body.message);
}

/** The reply's own message, when it has one. */
export function replyMessage(body: unknown): string | undefined {
  return isRecord(body) && hasText(body.message) ? body.message : undefined;
}

/** The sheet's confirm button: the chosen person's name, or "Delivery Person". */
export function confirmLabel(persons: readonly DeliveryPerson[], chosen: PersonId | null): string {
  const person = chosen === null ? undefined : persons.find((p) => p.id === chosen);
  return `Assign to ${hasText(person?.name) ? person.name : 'Delivery Person'}`;
}

const firstText = (...values: unknown[]) => values.find(hasText);

/** The time of day of an assignment in the device's locale; nothing for a missing or unreadable time. */
export function assignedTime(value: unknown): string | null {
  if (!hasText(value)) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toLocaleTimeString();
}

/** What an order card shows. */
export function orderCardView(order: AssignmentOrder) {
  const assigned = isAssigned(order);
  const items = typeof order.items_count === 'number' ? order.items_count : order.items?.length;
  return {
    number: String(order.order_number || order.id),
    amount: formatCurrency(
      [order.total_amount, order.amount].find((v) => v !== undefined && v !== null && v !== '') ??
        0,
    ),
    customer: firstText(order.customer_name, order.customer?.name) ?? 'Unknown',
    phone: firstText(order.customer_phone, order.customer?.phone) ?? 'N/A',
    address: firstText(order.address, order.delivery_address) ?? 'No address provided',
    pincode: firstText(order.pincode, order.postal_code) ?? 'N/A',
    items: `${items ?? 0} item(s)`,
    assigned,
    person: assigned
      ? (firstText(order.delivery_person_name, order.employee_name) ?? 'Delivery Person')
      : null,
    assignedAt: assigned ? assignedTime(order.assigned_at) : null,
  };
}

/** What a person row of the sheet shows. */
export function personRowView(person: DeliveryPerson) {
  const name = hasText(person.name) ? person.name : null;
  return {
    letter: name ? name[0].toUpperCase() : '?',
    name: name ?? 'Unknown',
    phone: hasText(person.phone) ? person.phone : 'No phone',
    assigned: `${person.assigned_orders_count ?? 0} assigned`,
  };
}
