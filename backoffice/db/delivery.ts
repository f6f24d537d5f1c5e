/*
 * Reads orders for the people who deliver them: a day's list for assigning, one person's own
 * lists, and counts and reports per person. deliveryReader prepares its SQL when it is called, so
 * the tables must exist by then; the returned methods bind values and shape rows. Lists and single
 * lookups share one SELECT and return raw rows, which presentDeliveryOrder turns into the outgoing
 * record, while stats and report return finished objects. Two kinds of time meet here: order_date
 * is a local calendar day, while picked_at, delivered_at and updated_at are instants compared with
 * bounds from dayStartIso.
 */
import type { Db } from './open';
import { dayStartIso } from './figures';
import { addDays, localDay } from '../lib/dates';
import { toRupees } from '../lib/money';

// The delivery area's view of orders: who delivers an order is its employee_id, and how far the
// delivery has come follows from the order's status.

export const OWN_FILTERS = ['today', 'all', 'completed', 'pending'] as const;
/**
 * Adding a name to OWN_FILTERS widens this union, and the compiler then asks for a matching
 * statement in the `own` record of deliveryReader.
 */
export type OwnFilter = (typeof OWN_FILTERS)[number];

/** Order statuses of an order that is still to be delivered. */
const OPEN = `('pending', 'confirmed', 'processing', 'out_for_delivery')`;

/** No person: "pending"; then "assigned" until it leaves the shop, "picked" while on the way. */
const DELIVERY_STATUS = `CASE
    WHEN o.employee_id IS NULL THEN 'pending'
    WHEN o.order_status IN ('pending', 'confirmed', 'processing') THEN 'assigned'
    WHEN o.order_status = 'out_for_delivery' THEN 'picked'
    ELSE o.order_status END`;

/**
 * Sorting the session text itself would put afternoon before morning, so each session gets a rank
 * by time of day. Any other value, such as 'spot_sale', ranks 5 and comes last.
 */
const SESSION_RANK = `CASE o.session
    WHEN 'morning' THEN 1 WHEN 'afternoon' THEN 2 WHEN 'evening' THEN 3 WHEN 'night' THEN 4
    ELSE 5 END`;

/**
 * Stops before WHERE so that each statement can append its own condition. The left joins keep an
 * order that has no customer or no delivery person, with nulls in those columns. items_count
 * counts order lines, not units: one line of quantity 3 counts as 1.
 */
const SELECT = `
  SELECT o.id, o.order_number, o.order_date, o.session, ${DELIVERY_STATUS} AS status,
    o.order_status, o.payment_method, o.payment_status, o.total_paise, o.is_spot_sale,
    o.employee_id, e.name AS delivery_person_name, o.assigned_at, o.picked_at, o.delivered_at,
    o.updated_at, c.name AS customer_name, c.phone AS customer_phone, c.address_line1,
    c.address_line2, c.city, c.pincode, c.latitude, c.longitude,
    (SELECT COUNT(*) FROM order_items i WHERE i.order_id = o.id) AS items_count
  FROM orders o
  LEFT JOIN customers c ON c.id = o.customer_id
  LEFT JOIN users e ON e.id = o.employee_id`;

/**
 * Must be kept in step with SELECT by hand, since the type given to prepare is not checked against
 * the SQL. `status` is the value worked out by DELIVERY_STATUS, `order_status` the stored one: a
 * 'confirmed' order that has a person reads 'assigned' in `status`.
 */
export interface DeliveryRow {
  id: number;
  order_number: string;
  order_date: string;
  session: string;
  status: 'pending' | 'assigned' | 'picked' | 'delivered' | 'cancelled';
  order_status: string;
  payment_method: string;
  payment_status: string;
  total_paise: number;
  is_spot_sale: number;
  employee_id: number | null;
  delivery_person_name: string | null;
  assigned_at: string | null;
  picked_at: string | null;
  delivered_at: string | null;
  updated_at: string;
  customer_name: string | null;
  customer_phone: string | null;
  address_line1: string | null;
  address_line2: string | null;
  city: string | null;
  pincode: string | null;
  latitude: number | null;
  longitude: number | null;
  items_count: number;
}

/** One order as every caller of the delivery area gets it. */
export function presentDeliveryOrder(r: DeliveryRow) {
  // Empty and null parts are dropped before joining, so "Shop 4", null and "Hilltown" give "Shop
  // 4, Hilltown". With no part left the result is an empty string, which is returned as null
  // below.
  const address = [r.address_line1, r.address_line2, r.city].filter(Boolean).join(', ');
  return {
    id: r.id,
    order_number: r.order_number,
    order_date: r.order_date,
    session: r.session,
    status: r.status,
    order_status: r.order_status,
    customer_name: r.customer_name,
    customer_phone: r.customer_phone,
    address: address || null,
    pincode: r.pincode || null,
    latitude: r.latitude,
    longitude: r.longitude,
    items_count: r.items_count,
    total_amount: toRupees(r.total_paise),
    payment_method: r.payment_method,
    payment_status: r.payment_status,
    payment_collected: r.payment_status === 'paid',
    employee_id: r.employee_id,
    delivery_person_name: r.delivery_person_name,
    assigned_at: r.assigned_at,
    picked_at: r.picked_at,
    delivered_at: r.delivered_at,
  };
}

export type DeliveryOrder = ReturnType<typeof presentDeliveryOrder>;

/** [from, to) of stored instants that fall on the local days `from` to `to`. */
const instants = (from: string, to: string) => ({
  start: dayStartIso(from),
  end: dayStartIso(addDays(to, 1)),
});

const pad = (n: number) => String(n).padStart(2, '0');
/** Local time of day of a stored instant, "HH:MM". */
export function timeOfDay(iso: string | null): string | null {
  if (!iso) return null;
  // getHours and getMinutes use the time zone of the server process, the same zone in which
  // dayStartIso sets its day bounds.
  const d = new Date(iso);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * One row for one person, named by the aliases of the `figures` statement below. week_earnings is
 * in paise and is converted in stats.
 */
interface Figures {
  today_picked: number;
  today_delivered: number;
  today_pending: number;
  today_total: number;
  week_picked: number;
  week_delivered: number;
  week_pending: number;
  week_total: number;
  total_orders: number;
  week_earnings: number;
}

/**
 * The query fills one of delivered_at and cancelled_at, depending on the status; report relies on
 * this to date each row.
 */
interface ReportRow {
  id: number;
  order_number: string;
  status: string;
  customer_name: string | null;
  total_paise: number;
  delivered_at: string | null;
  cancelled_at: string | null;
}

export function deliveryReader(db: Db) {
  const one = db.prepare<[number], DeliveryRow>(`${SELECT} WHERE o.id = ?`);
  // Orders a person can take: counter sales, cancelled orders and orders delivered without a
  // person are not.
  const ofDay = db.prepare<[string], DeliveryRow>(`${SELECT}
    WHERE o.order_date = ? AND o.is_spot_sale = 0 AND o.order_status <> 'cancelled'
      AND NOT (o.employee_id IS NULL AND o.order_status = 'delivered')
    ORDER BY ${SESSION_RANK}, o.order_number`);

  // `where` becomes part of the SQL text, so it must be fixed text from this code and never a
  // value from a request; values go in through the @ parameters.
  const ownOf = (where: string) =>
    db.prepare<Record<string, unknown>, DeliveryRow>(`${SELECT}
      WHERE o.employee_id = @id AND ${where}
      ORDER BY o.order_date DESC, ${SESSION_RANK}, o.order_number`);
  // `today` and `all` do not look at the status, so they return cancelled orders too. `completed`
  // means delivered today, whatever the order date, and `pending` takes in open orders of earlier
  // days but none dated ahead.
  const own: Record<OwnFilter, ReturnType<typeof ownOf>> = {
    today: ownOf('o.order_date = @today'),
    all: ownOf('1'),
    completed: ownOf(
      `o.order_status = 'delivered' AND o.delivered_at >= @start AND o.delivered_at < @end`,
    ),
    pending: ownOf(`o.order_status IN ${OPEN} AND o.order_date <= @today`),
  };

  // EXISTS lists each person once however many role rows match. The count covers open orders of
  // every date and is 0 for someone without any.
  const persons = db.prepare<
    [],
    { id: number; name: string; phone: string | null; assigned_orders_count: number }
  >(`
    SELECT u.id, u.name, u.phone,
      (SELECT COUNT(*) FROM orders o WHERE o.employee_id = u.id AND o.order_status IN ${OPEN})
        AS assigned_orders_count
    FROM users u
    WHERE u.status = 'active' AND EXISTS (SELECT 1 FROM user_roles ur JOIN roles r
      ON r.id = ur.role_id WHERE ur.user_id = u.id AND r.name = 'Delivery')
    ORDER BY u.name, u.id`);

  // One pass over the person's orders yields all the counts. Picked and delivered go by the
  // instant of the event, pending and total by the order's date. An order dated ten days ago and
  // still open counts in today_pending, which has no lower bound, but not in week_pending.
  // coalesce turns the sum of no rows, which is null, into 0.
  const figures = db.prepare<Record<string, unknown>, Figures>(`
    SELECT
      COUNT(*) FILTER (WHERE picked_at >= @dayStart AND picked_at < @end) AS today_picked,
      COUNT(*) FILTER (WHERE order_status = 'delivered'
        AND delivered_at >= @dayStart AND delivered_at < @end) AS today_delivered,
      COUNT(*) FILTER (WHERE order_status IN ${OPEN} AND order_date <= @today) AS today_pending,
      COUNT(*) FILTER (WHERE order_status <> 'cancelled' AND order_date = @today) AS today_total,
      COUNT(*) FILTER (WHERE picked_at >= @weekStart AND picked_at < @end) AS week_picked,
      COUNT(*) FILTER (WHERE order_status = 'delivered'
        AND delivered_at >= @weekStart AND delivered_at < @end) AS week_delivered,
      COUNT(*) FILTER (WHERE order_status IN ${OPEN}
        AND order_date BETWEEN @weekFrom AND @today) AS week_pending,
      COUNT(*) FILTER (WHERE order_status <> 'cancelled'
        AND order_date BETWEEN @weekFrom AND @today) AS week_total,
      COUNT(*) AS total_orders,
      coalesce(SUM(total_paise) FILTER (WHERE order_status = 'delivered'
        AND delivered_at >= @weekStart AND delivered_at < @end), 0) AS week_earnings
    FROM orders WHERE employee_id = @id`);

  // A cancellation is dated by the order's last change.
  const finished = db.prepare<Record<string, unknown>, ReportRow>(`
    SELECT o.id, o.order_number, o.order_status AS status, c.name AS customer_name, o.total_paise,
      CASE WHEN o.order_status = 'delivered' THEN o.delivered_at END AS delivered_at,
      CASE WHEN o.order_status = 'cancelled' THEN o.updated_at END AS cancelled_at
    FROM orders o LEFT JOIN customers c ON c.id = o.customer_id
    WHERE o.employee_id = @id AND (
      (o.order_status = 'delivered' AND o.delivered_at >= @start AND o.delivered_at < @end) OR
      (o.order_status = 'cancelled' AND o.updated_at >= @start AND o.updated_at < @end))
    ORDER BY coalesce(delivered_at, cancelled_at), o.id`);

  return {
    // Applies no filter besides the id, so counter sales and cancelled orders are found too; an
    // unknown id gives undefined.
    byId(id: number): DeliveryRow | undefined {
      return one.get(id);
    },

    /** A day's orders for the assignment screen, with the day's counts. */
    day(day: string) {
      const rows = ofDay.all(day);
      // Having a person is what counts as assigned, so an order already delivered by someone stays
      // in this number.
      const assigned = rows.filter((r) => r.employee_id !== null).length;
      return {
        rows,
        counts: {
          total_orders: rows.length,
          assigned_count: assigned,
          unassigned_count: rows.length - assigned,
        },
      };
    },

    own(id: number, filter: OwnFilter, today: string): DeliveryRow[] {
      // The bounds run from today's midnight to tomorrow's. The same four values go to whichever
      // statement is picked; better-sqlite3 ignores named values a statement does not use.
      const { start, end } = instants(today, today);
      return own[filter].all({ id, today, start, end });
    },

    persons() {
      return persons.all();
    },

    /** A person's counts of today and of the 7 days ending today. */
    stats(id: number, today: string) {
      // Both ends count, so going back six days makes seven: for the 10th the week runs from the
      // 4th to the 10th.
      const weekFrom = addDays(today, -6);
      // Aggregates without GROUP BY return one row even when the person has no orders, which is
      // why the result is asserted to be present.
      const f = figures.get({
        id,
        today,
        weekFrom,
        dayStart: dayStartIso(today),
        weekStart: dayStartIso(weekFrom),
        end: dayStartIso(addDays(today, 1)),
      })!;
      // The last two figures cover different spans: total_orders counts every order now assigned
      // to the person, cancelled ones included, while total_earnings adds up the totals of orders
      // delivered in the 7 days.
      return {
        today: {
          picked: f.today_picked,
          delivered: f.today_delivered,
          pending: f.today_pending,
          total: f.today_total,
        },
        week: {
          picked: f.week_picked,
          delivered: f.week_delivered,
          pending: f.week_pending,
          total: f.week_total,
        },
        total_orders: f.total_orders,
        total_earnings: toRupees(f.week_earnings),
      };
    },

    /** A person's report of `day`: its figures, the 7 days ending on it, its finished orders. */
    report(id: number, day: string) {
      const from = addDays(day, -6);
      // Fetched once for the whole week; the daily counts and the day's list below are both cut
      // from these rows.
      const rows = finished.all({ id, ...instants(from, day) });
      // The instant is turned back into a local day. The date part of the stored text would be
      // wrong near midnight: in a zone 5:30 ahead of UTC, 20:00Z on the 9th belongs to the 10th.
      const dayOf = (r: ReportRow) => localDay(Date.parse((r.delivered_at ?? r.cancelled_at)!));
      // Built from the calendar rather than from the rows, so a day on which nothing was finished
      // still appears, with zeros. The oldest day comes first.
      const daily_data = Array.from({ length: 7 }, (_, i) => {
        const date = addDays(from, i);
        const ofDate = rows.filter((r) => dayOf(r) === date);
        return {
          date,
          delivered: ofDate.filter((r) => r.status === 'delivered').length,
          cancelled: ofDate.filter((r) => r.status === 'cancelled').length,
        };
      });
      const orders = rows.filter((r) => dayOf(r) === day);
      // The query returns only delivered and cancelled orders, so the rest of `orders` is the
      // cancelled count. Earnings are added up in paise and converted once at the end.
      const delivered = orders.filter((r) => r.status === 'delivered');
      return {
        summary: {
          total_delivered: delivered.length,
          total_cancelled: orders.length - delivered.length,
          total_earnings: toRupees(delivered.reduce((sum, r) => sum + r.total_paise, 0)),
        },
        daily_data,
        orders: orders.map((r) => ({
          id: r.id,
          order_number: r.order_number,
          status: r.status,
          customer_name: r.customer_name,
          delivered_at: timeOfDay(r.delivered_at),
          cancelled_at: timeOfDay(r.cancelled_at),
          total_amount: toRupees(r.total_paise),
        })),
      };
    },
  };
}
