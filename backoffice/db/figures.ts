/*
 * Runs the aggregate queries behind the sales, cash and customer figures. `figures` prepares its
 * statements when it is called, so the tables must exist by then, and returns small functions that
 * bind a range and hand back rows or a number. A range includes both its first and its last day,
 * and orders are placed in it by order_date, not by when they were paid or delivered. Amounts stay
 * in paise; conversion is left to the caller.
 */
import type { Db } from './open';
import type { DayRange } from '../lib/dates';
import { addDays } from '../lib/dates';

// Figures the reports and the ledger share. Two views of sales are used on purpose:
// - revenue: orders that were not cancelled (what the business sold), for sales and profit;
// - takings: orders whose money came in (paid, or paid and later refunded: only the cancellation of
//   a paid order sets "refunded"), for cash figures, where a refund then shows as the ledger expense
//   it was recorded as, so it is taken out once.

export const REFUND_CATEGORY = 'Refunds';

/** The instant a local calendar day starts, as stored timestamps are written. */
export function dayStartIso(day: string): string {
  // Months count from 0 in Date, hence m - 1. The parts are passed separately because parsing the
  // bare day string would give midnight UTC, not local midnight: in a zone 5:30 ahead of UTC, the
  // 10th starts at 18:30Z on the 9th.
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).toISOString();
}

/**
 * `orders` includes cancelled ones, `sold` and `revenue` do not: of five orders with one
 * cancelled, orders is 5 and sold is 4. A day without orders has no row at all.
 */
export interface DailyOrders {
  date: string;
  orders: number;
  sold: number;
  revenue: number;
  delivered: number;
  cancelled: number;
}

export function figures(db: Db) {
  const daily = db.prepare<[string, string], DailyOrders>(`
    SELECT order_date AS date, COUNT(*) AS orders,
      COUNT(*) FILTER (WHERE order_status <> 'cancelled') AS sold,
      coalesce(SUM(total_paise) FILTER (WHERE order_status <> 'cancelled'), 0) AS revenue,
      COUNT(*) FILTER (WHERE order_status = 'delivered') AS delivered,
      COUNT(*) FILTER (WHERE order_status = 'cancelled') AS cancelled
    FROM orders WHERE order_date BETWEEN ? AND ? GROUP BY order_date ORDER BY order_date`);
  // `orders` includes cancelled ones here too, while `revenue` leaves them out.
  const bySession = db.prepare<
    [string, string],
    { session: string; revenue: number; orders: number }
  >(`
    SELECT session, COUNT(*) AS orders,
      coalesce(SUM(total_paise) FILTER (WHERE order_status <> 'cancelled'), 0) AS revenue
    FROM orders WHERE order_date BETWEEN ? AND ? GROUP BY session`);
  const byStatus = db.prepare<[string, string], { status: string; count: number }>(`
    SELECT order_status AS status, COUNT(*) AS count FROM orders
    WHERE order_date BETWEEN ? AND ? GROUP BY order_status`);
  // Revenue is the sum of line totals, so a discount or shipping charge held on the order does not
  // show in it. Equal revenues are ordered by id to keep the list stable.
  const topProducts = db.prepare<
    [string, string, number],
    { id: number; name: string; quantity: number; revenue: number }
  >(`
    SELECT p.id, p.name, SUM(i.quantity) AS quantity, SUM(i.total_price_paise) AS revenue
    FROM order_items i JOIN orders o ON o.id = i.order_id JOIN products p ON p.id = i.product_id
    WHERE o.order_date BETWEEN ? AND ? AND o.order_status <> 'cancelled'
    GROUP BY p.id ORDER BY revenue DESC, p.id LIMIT ?`);
  // Cost is read from the order line, not from the product: 3 units at 4000 paise add 12000.
  const cogs = db.prepare<[string, string], { cogs: number }>(`
    SELECT coalesce(SUM(i.quantity * i.unit_cost_paise), 0) AS cogs
    FROM order_items i JOIN orders o ON o.id = i.order_id
    WHERE o.order_date BETWEEN ? AND ? AND o.order_status <> 'cancelled'`);
  // An order whose payment is 'partial' matches neither status, so it adds nothing here.
  const takings = db.prepare<[string, string], { date: string; method: string; amount: number }>(`
    SELECT order_date AS date, payment_method AS method, SUM(total_paise) AS amount FROM orders
    WHERE order_date BETWEEN ? AND ? AND payment_status IN ('paid', 'refunded')
    GROUP BY order_date, payment_method`);
  // Amounts are summed as stored for each type, so the caller has to use `type` to tell what a sum
  // means.
  const ledger = db.prepare<
    [string, string],
    { date: string; type: string; category: string; method: string; amount: number }
  >(`
    SELECT date, type, category, payment_method AS method, SUM(amount_paise) AS amount
    FROM ledger_entries WHERE date BETWEEN ? AND ?
    GROUP BY date, type, category, payment_method`);
  const customersOrdering = db.prepare<[string, string], { customer_id: number; orders: number }>(`
    SELECT customer_id, COUNT(*) AS orders FROM orders
    WHERE order_date BETWEEN ? AND ? AND customer_id IS NOT NULL GROUP BY customer_id`);
  // Binds from, to and from again: a customer counts once if they ordered in the range and also
  // before its first day. For the 10th to the 16th, orders on the 2nd and the 12th qualify.
  // Cancelled orders count on both sides.
  const customersBefore = db.prepare<[string, string, string], { n: number }>(`
    SELECT COUNT(DISTINCT customer_id) AS n FROM orders
    WHERE order_date BETWEEN ? AND ? AND customer_id IN (
      SELECT customer_id FROM orders WHERE order_date < ? AND customer_id IS NOT NULL)`);
  const newCustomers = db.prepare<[string, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM customers WHERE created_at >= ? AND created_at < ?',
  );
  const activeCustomers = db.prepare<[], { n: number }>(
    'SELECT COUNT(*) AS n FROM customers WHERE is_active = 1',
  );

  const sum = <T>(rows: T[], pick: (r: T) => number) => rows.reduce((s, r) => s + pick(r), 0);

  return {
    daily: (r: DayRange) => daily.all(r.from, r.to),
    bySession: (r: DayRange) => bySession.all(r.from, r.to),
    byStatus: (r: DayRange) => byStatus.all(r.from, r.to),
    topProducts: (r: DayRange, limit: number) => topProducts.all(r.from, r.to, limit),
    cogs: (r: DayRange) => cogs.get(r.from, r.to)!.cogs,
    takings: (r: DayRange) => takings.all(r.from, r.to),
    ledger: (r: DayRange) => ledger.all(r.from, r.to),
    /** Revenue and number of orders sold (not cancelled) in a range. */
    sales(r: DayRange) {
      // Totals come from the daily rows, so they agree with the daily figures of the same range; a
      // range without orders gives 0 for both.
      const rows = daily.all(r.from, r.to);
      return { revenue: sum(rows, (d) => d.revenue), sold: sum(rows, (d) => d.sold) };
    },
    customersOrdering: (r: DayRange) => customersOrdering.all(r.from, r.to),
    returningCustomers: (r: DayRange) => customersBefore.get(r.from, r.to, r.from)!.n,
    // created_at is an instant, so the end bound is the start of the day after r.to; customers
    // created late on the last day are still counted.
    newCustomers: (r: DayRange) =>
      newCustomers.get(dayStartIso(r.from), dayStartIso(addDays(r.to, 1)))!.n,
    activeCustomers: () => activeCustomers.get()!.n,
    sum,
  };
}

export type Figures = ReturnType<typeof figures>;
