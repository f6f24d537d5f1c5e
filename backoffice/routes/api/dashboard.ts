/*
 * Answers one staff request with the day's totals, the recent orders, a seven-day series and the
 * products that earned most. Money is summed in paise by the prepared statements and turned into
 * rupees only while the reply is built.
 */
import { orderReader } from '../../db/orders';
import { addDays } from '../../lib/dates';
import { toRupees } from '../../lib/money';
import { access, type Routes } from '../../lib/routes';

const dashboardRoutes: Routes = async (app) => {
  const { db, today } = app.backoffice;
  const orders = orderReader(db);

  // Cancelled orders count towards total but not revenue. An aggregate without GROUP BY returns
  // one row even on a day with no orders, which is why the handler can assert the result; coalesce
  // turns the null sum into 0.
  const totals = db.prepare<
    [string],
    { total: number; pending: number; delivered: number; cancelled: number; revenue: number }
  >(`
    SELECT COUNT(*) AS total,
      COUNT(*) FILTER (WHERE order_status = 'pending') AS pending,
      COUNT(*) FILTER (WHERE order_status = 'delivered') AS delivered,
      COUNT(*) FILTER (WHERE order_status = 'cancelled') AS cancelled,
      coalesce(SUM(total_paise) FILTER (WHERE order_status <> 'cancelled'), 0) AS revenue
    FROM orders WHERE order_date = ?`);
  // A day without orders gives no row here; the handler fills the gap.
  const daily = db.prepare<[string, string], { date: string; orders: number; revenue: number }>(`
    SELECT order_date AS date, COUNT(*) AS orders,
      coalesce(SUM(total_paise) FILTER (WHERE order_status <> 'cancelled'), 0) AS revenue
    FROM orders WHERE order_date BETWEEN ? AND ? GROUP BY order_date ORDER BY order_date`);
  // Equal revenues are ordered by id, so the five chosen stay the same between calls.
  const topProducts = db.prepare<
    [string],
    { id: number; name: string; quantity: number; revenue: number }
  >(`
    SELECT p.id, p.name, SUM(i.quantity) AS quantity, SUM(i.total_price_paise) AS revenue
    FROM order_items i JOIN orders o ON o.id = i.order_id JOIN products p ON p.id = i.product_id
    WHERE o.order_date = ? AND o.order_status <> 'cancelled'
    GROUP BY p.id ORDER BY revenue DESC, p.id LIMIT 5`);

  // Today's figures; "today" is the server's local calendar day. The day's revenue is not for delivery staff.
  app.get('/dashboard/stats', { config: access({ staffOnly: true }) }, async () => {
    // Read once, so the figures agree even if midnight passes during the request.
    const day = today();
    const t = totals.get(day)!;
    const byDay = new Map(daily.all(addDays(day, -6), day).map((d) => [d.date, d]));
    return {
      stats: {
        date: day,
        total_orders: t.total,
        pending_orders: t.pending,
        delivered_orders: t.delivered,
        cancelled_orders: t.cancelled,
        total_revenue: toRupees(t.revenue),
      },
      recent_orders: orders.recent(10),
      daily_stats: Array.from({ length: 7 }, (_, i) => {
        // i = 0 gives the day six days ago and i = 6 gives today, matching the inclusive range
        // queried above.
        const date = addDays(day, i - 6);
        const d = byDay.get(date);
        return { date, orders: d?.orders ?? 0, revenue: toRupees(d?.revenue ?? 0) };
      }),
      top_products: topProducts.all(day).map((p) => ({ ...p, revenue: toRupees(p.revenue) })),
    };
  });
};

export default dashboardRoutes;
