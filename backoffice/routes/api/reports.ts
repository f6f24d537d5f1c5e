/*
 * Answers report requests with finished figures on sales, orders, stock, customers, profit and
 * loss, performance and cash flow. Apart from inventory, which shows present stock, the reports
 * turn the requested period into a date range, read rows and totals through the shared figures
 * helper and the statements prepared here, and sum chart rows with bucketed where a series is
 * shown. Amounts stay in paise through the sums and become rupees when the response is built.
 * Comparisons with earlier figures use the window that the range carries as previous.
 */
import { dayStartIso, figures, REFUND_CATEGORY } from '../../db/figures';
import { containsPattern } from '../../db/sql';
import {
  addDays,
  bucketsOf,
  type Period,
  periodRange,
  type PeriodRange,
  WEEKDAY_ORDER,
  weekdayName,
} from '../../lib/dates';
import { percent, toRupees } from '../../lib/money';
import { access, type Routes } from '../../lib/routes';
import { listMeta, pageOf, pageQuery, text } from '../../lib/schemas';

// /reports/*: the seven reports, each over a period that ends today.

const STATUS_LOOK: Record<string, { label: string; color: string }> = {
  pending: { label: 'Pending', color: '#FF9500' },
  confirmed: { label: 'Confirmed', color: '#007AFF' },
  processing: { label: 'Processing', color: '#5856D6' },
  out_for_delivery: { label: 'Out for Delivery', color: '#AF52DE' },
  delivered: { label: 'Delivered', color: '#34C759' },
  cancelled: { label: 'Cancelled', color: '#FF3B30' },
};

/**
 * The key order is the order in which sessions lists them, and a session not named here is left
 * out of the day charts.
 */
const SESSION_LABELS: Record<string, string> = {
  morning: 'Morning',
  afternoon: 'Afternoon',
  evening: 'Evening',
  night: 'Night',
  spot_sale: 'Spot Sale',
};

const SEGMENT_COLORS: Record<string, string> = {
  regular: '#4a6fa5',
  premium: '#FF9500',
  wholesale: '#34C759',
};

/**
 * Ledger categories with a line of their own in the cash flow report. They are in lower case
 * because the category is lowercased before it is looked up.
 */
const OUTFLOW_KEYS = ['rent', 'salary', 'utilities', 'marketing', 'maintenance', 'supplies'];

const staffOnly = access({ staffOnly: true });

/** A report's querystring: one of the periods it offers. */
const periodQuery = <const P extends readonly Period[]>(periods: P) =>
  ({ type: 'object', properties: { period: { type: 'string', enum: periods } } }) as const;

const inventoryQuery = pageQuery({
  status: { type: 'string', enum: ['all', 'in-stock', 'low-stock', 'out-of-stock'] },
  search: text(100),
});

const reportRoutes: Routes = async (app) => {
  const { db, today } = app.backoffice;
  const f = figures(db);
  // today is asked for on each call, so a server running past midnight moves on to the new day.
  // The fallback applies when the client sends no period.
  const range = (period: Period | undefined, fallback: Period) =>
    periodRange(period ?? fallback, today());

  const firstOrderDay = db.prepare<[], { day: string | null }>(
    'SELECT MIN(order_date) AS day FROM orders',
  );
  /**
   * Change against the previous window in per cent, one decimal. None when there was nothing to
   * compare with: no sales then, or a window that reaches back before the first order.
   */
  const growth = (now: number, before: number, r: PeriodRange): number | null => {
    // MIN over an empty table still yields one row, holding null, so the row itself is there even
    // before the first order.
    const first = firstOrderDay.get()!.day;
    if (!before || !first || first > r.previous.from) return null;
    // Scaling by 1000 before rounding and dividing by 10 afterwards keeps one decimal: 1234
    // against 1000 gives 0.234, then 234, then 23.4.
    return Math.round(((now - before) / before) * 1000) / 10;
  };

  // The left join keeps orders without a customer, which the report shows as Walk-in. The ten are
  // those with the highest ids, not the latest order_date, and cancelled orders are among them.
  const recentOrders = db.prepare<
    [string, string],
    {
      order_number: string;
      order_status: string;
      customer: string | null;
      total: number;
      order_date: string;
    }
  >(`
    SELECT o.order_number, o.order_status, c.name AS customer, o.total_paise AS total, o.order_date
    FROM orders o LEFT JOIN customers c ON c.id = o.customer_id
    WHERE o.order_date BETWEEN ? AND ? ORDER BY o.id DESC LIMIT 10`);
  // Segments share out the active customers, the number the report calls its total.
  const segments = db.prepare<[], { type: string; count: number }>(`SELECT customer_type AS type,
    COUNT(*) AS count FROM customers WHERE is_active = 1 GROUP BY customer_type`);
  // Cancelled orders count towards neither spent nor total_orders, and the inner join drops orders
  // without a customer. last_order comes from a subquery without the period or status condition,
  // so it can lie outside the range. The id settles ties in spent.
  const topCustomers = db.prepare<
    [string, string],
    {
      id: number;
      name: string;
      email: string;
      total_orders: number;
      spent: number;
      last_order: string;
    }
  >(`
    SELECT c.id, c.name, c.email, COUNT(*) AS total_orders, SUM(o.total_paise) AS spent,
      (SELECT MAX(order_date) FROM orders WHERE customer_id = c.id) AS last_order
    FROM orders o JOIN customers c ON c.id = o.customer_id
    WHERE o.order_date BETWEEN ? AND ? AND o.order_status <> 'cancelled'
    GROUP BY c.id ORDER BY spent DESC, c.id LIMIT 10`);
  // created_at is compared as a moment, not a day, so the window is half open. The caller passes
  // the start of the day after the last one, which keeps customers who joined during that last
  // day.
  const sources = db.prepare<[string, string], { channel: string; count: number }>(`
    SELECT source AS channel, COUNT(*) AS count FROM customers
    WHERE created_at >= ? AND created_at < ? GROUP BY source ORDER BY count DESC, source`);

  // The order of the branches counts: with min_stock 5, a stock of 0 passes both tests and must
  // come out as out-of-stock, while 5 is low-stock and 6 is in-stock. One expression serves the
  // filter, the rows and the summary, so they cannot disagree.
  const STOCK_STATUS = `CASE WHEN stock <= 0 THEN 'out-of-stock'
    WHEN stock <= min_stock THEN 'low-stock' ELSE 'in-stock' END`;
  // Used by the item query and its count, so the paging total fits the rows. A null parameter
  // turns its condition off. is_active is not tested, so inactive products are listed too.
  const inventoryFilter = `FROM products WHERE deleted_at IS NULL
    AND (@status IS NULL OR ${STOCK_STATUS} = @status)
    AND (@search IS NULL OR name LIKE @search ESCAPE '\\' OR sku LIKE @search ESCAPE '\\'
         OR print_name LIKE @search ESCAPE '\\')`;
  const inventoryItems = db.prepare<
    [{ status: string | null; search: string | null; limit: number; offset: number }],
    {
      id: number;
      name: string;
      sku: string | null;
      uom: string;
      status: string;
      stock: number;
      min_stock: number;
      value: number;
    }
  >(`SELECT id, name, sku, uom, ${STOCK_STATUS} AS status, stock, min_stock,
      stock * cost_paise AS value ${inventoryFilter}
    ORDER BY name COLLATE NOCASE, id LIMIT @limit OFFSET @offset`);
  const inventoryCount = db.prepare<
    [{ status: string | null; search: string | null }],
    { n: number }
  >(`SELECT COUNT(*) AS n ${inventoryFilter}`);
  // Covers all undeleted products whatever status or search the request holds, so the summary
  // stays put while the list is narrowed. SUM over no rows is null, hence the coalesce.
  const inventorySummary = db.prepare<
    [],
    { total: number; low: number; out: number; value: number }
  >(`SELECT COUNT(*) AS total,
      COUNT(*) FILTER (WHERE ${STOCK_STATUS} = 'low-stock') AS low,
      COUNT(*) FILTER (WHERE ${STOCK_STATUS} = 'out-of-stock') AS out,
      coalesce(SUM(stock * cost_paise), 0) AS value
    FROM products WHERE deleted_at IS NULL`);

  /** Sums per chart bucket of a range. */
  function bucketed<T extends string>(
    r: PeriodRange,
    rows: { date: string }[],
    fields: Record<T, (row: never) => number>,
  ) {
    // Sums start at 0 for every bucket, so a stretch without rows still gets its point in the
    // chart.
    const { buckets, indexOf } = bucketsOf(r);
    const sums = buckets.map(() => Object.fromEntries(Object.keys(fields).map((k) => [k, 0])));
    for (const row of rows) {
      const i = indexOf(row.date);
      // Rows outside the buckets are skipped; there is no sums entry for them, and adding to it
      // would throw.
      if (i < 0 || i >= buckets.length) continue;
      // The pickers are declared to take never so that a caller can type just the row fields it
      // reads; the cast is what allows a row to be passed to them here.
      for (const [k, pick] of Object.entries(fields) as [T, (row: unknown) => number][]) {
        sums[i][k] += pick(row);
      }
    }
    return buckets.map((b, i) => ({ ...b, ...(sums[i] as Record<T, number>) }));
  }

  const envelope = <T>(data: T) => ({ success: true, data });

  /** One day's figures by delivery session, every session listed in order. */
  const sessions = (r: PeriodRange) => {
    // Looked up by key so that a session without orders is reported with zeros instead of being
    // missing.
    const found = new Map(f.bySession(r).map((row) => [row.session, row]));
    return Object.entries(SESSION_LABELS).map(([session, label]) => ({
      label,
      revenue: found.get(session)?.revenue ?? 0,
      orders: found.get(session)?.orders ?? 0,
    }));
  };

  app.get(
    '/reports/sales',
    { config: staffOnly, schema: { querystring: periodQuery(['day', 'week', 'month', 'year']) } },
    async (request) => {
      const r = range(request.query.period, 'week');
      const { revenue, sold } = f.sales(r);
      const before = f.sales(r.previous).revenue;
      // A single day is split by delivery session, so its points carry no date; longer periods get
      // one point per bucket.
      const chart =
        r.period === 'day'
          ? sessions(r).map((s) => ({ day: s.label, sales: toRupees(s.revenue) }))
          : bucketed(r, f.daily(r), { sales: (d: { revenue: number }) => d.revenue }).map((b) => ({
              day: b.label,
              date: b.date,
              sales: toRupees(b.sales),
            }));
      // The average is rounded to whole paise before conversion: 10000 paise over 3 orders gives
      // 3333, or 33.33 rupees. With nothing sold it is 0 rather than a division by zero. growth
      // can be null here, and clients have to accept that.
      return envelope({
        period: r.period,
        from: r.from,
        to: r.to,
        summary: {
          total_sales: toRupees(revenue),
          growth: growth(revenue, before, r),
          total_orders: sold,
          average_order_value: toRupees(sold ? Math.round(revenue / sold) : 0),
        },
        chart_data: chart,
        top_products: f.topProducts(r, 5).map((p) => ({
          id: p.id,
          name: p.name,
          sales: toRupees(p.revenue),
          quantity: p.quantity,
          percentage: percent(p.revenue, revenue),
        })),
      });
    },
  );

  app.get(
    '/reports/orders',
    { config: staffOnly, schema: { querystring: periodQuery(['day', 'week', 'month', 'year']) } },
    async (request) => {
      const r = range(request.query.period, 'week');
      const counts = new Map(f.byStatus(r).map((s) => [s.status, s.count]));
      // Adds up the statuses the query returned, cancelled included, so completion_rate is the
      // delivered share of that whole: 45 delivered out of 60 gives 75 per cent.
      const total = f.sum([...counts.values()], (n) => n);
      const chart =
        r.period === 'day'
          ? sessions(r).map((s) => ({ day: s.label, orders: s.orders }))
          : bucketed(r, f.daily(r), { orders: (d: { orders: number }) => d.orders }).map((b) => ({
              day: b.label,
              date: b.date,
              orders: b.orders,
            }));
      // The breakdown walks STATUS_LOOK rather than the counts, so the statuses keep a fixed order
      // and show 0 where no order has them.
      return envelope({
        period: r.period,
        from: r.from,
        to: r.to,
        stats: {
          total_orders: total,
          pending_orders: counts.get('pending') ?? 0,
          delivered_orders: counts.get('delivered') ?? 0,
          cancelled_orders: counts.get('cancelled') ?? 0,
          completion_rate: percent(counts.get('delivered') ?? 0, total),
        },
        chart_data: chart,
        status_breakdown: Object.entries(STATUS_LOOK).map(([status, look]) => ({
          status: look.label,
          key: status,
          count: counts.get(status) ?? 0,
          color: look.color,
        })),
        // Rows show the order number, the identity staff know an order by.
        recent_orders: recentOrders.all(r.from, r.to).map((o) => ({
          id: o.order_number,
          status: o.order_status,
          customer: o.customer ?? 'Walk-in',
          amount: toRupees(o.total),
          date: o.order_date,
        })),
      });
    },
  );

  app.get(
    '/reports/inventory',
    { config: staffOnly, schema: { querystring: inventoryQuery } },
    async (request) => {
      const status =
        request.query.status && request.query.status !== 'all' ? request.query.status : null;
      const term = request.query.search?.trim();
      const search = term ? containsPattern(term) : null;
      const { page, perPage } = pageOf(request.query, { defaultPerPage: 20, maxPerPage: 100 });
      // This total counts the filtered items and feeds the paging, while s describes the stock as
      // a whole.
      const total = inventoryCount.get({ status, search })!.n;
      const s = inventorySummary.get()!;
      const meta = listMeta(page, perPage, total);
      return envelope({
        summary: {
          total_items: s.total,
          low_stock: s.low,
          out_of_stock: s.out,
          total_value: toRupees(s.value),
        },
        items: {
          data: inventoryItems
            .all({ status, search, limit: perPage, offset: (page - 1) * perPage })
            .map((i) => ({
              id: i.id,
              name: i.name,
              sku: i.sku,
              uom: i.uom,
              status: i.status,
              current_stock: i.stock,
              min_stock: i.min_stock,
              value: toRupees(i.value),
            })),
          ...meta,
        },
      });
    },
  );

  app.get(
    '/reports/customers',
    {
      config: staffOnly,
      schema: { querystring: periodQuery(['week', 'month', 'quarter', 'year']) },
    },
    async (request) => {
      const r = range(request.query.period, 'month');
      const { revenue, sold } = f.sales(r);
      const bySegment = new Map(segments.all().map((s) => [s.type, s.count]));
      // Sums the customer types found in the table, also one that is not among the three segments
      // listed below, so the shares shown need not reach 100%. Rounding can do the same: three
      // equal groups show 33% each.
      const allCustomers = f.sum([...bySegment.values()], (n) => n);
      const acquired = sources.all(dayStartIso(r.from), dayStartIso(addDays(r.to, 1)));
      const acquiredTotal = f.sum(acquired, (a) => a.count);
      return envelope({
        period: r.period,
        from: r.from,
        to: r.to,
        stats: {
          total_customers: f.activeCustomers(),
          new_customers: f.newCustomers(r),
          returning_customers: f.returningCustomers(r),
          average_order_value: toRupees(sold ? Math.round(revenue / sold) : 0),
        },
        segments: ['regular', 'premium', 'wholesale'].map((type) => ({
          segment: type[0].toUpperCase() + type.slice(1),
          color: SEGMENT_COLORS[type],
          count: bySegment.get(type) ?? 0,
          value: `${Math.round(percent(bySegment.get(type) ?? 0, allCustomers))}%`,
        })),
        top_customers: topCustomers.all(r.from, r.to).map((c) => ({
          id: c.id,
          name: c.name,
          email: c.email || null,
          total_orders: c.total_orders,
          total_spent: toRupees(c.spent),
          last_order: c.last_order,
        })),
        acquisition: acquired.map((a) => ({
          channel: a.channel,
          count: a.count,
          percentage: percent(a.count, acquiredTotal),
        })),
      });
    },
  );

  /** Income, cost and expense figures of a range, shared by profit and loss. */
  function profitAndLoss(r: PeriodRange | PeriodRange['previous']) {
    const sales = f.sales(r).revenue;
    const ledger = f.ledger(r);
    const otherIncome = f.sum(
      ledger.filter((l) => l.type === 'income'),
      (l) => l.amount,
    );
    // Cancelled orders are already out of sales, so their refunds are not costs here.
    const expenses = ledger.filter((l) => l.type === 'expense' && l.category !== REFUND_CATEGORY);
    // Cost of goods stays apart from the expenses so that the caller can work out gross profit
    // before deducting the rest.
    return { income: sales + otherIncome, cogs: f.cogs(r), expenses };
  }

  app.get(
    '/reports/profit-loss',
    { config: staffOnly, schema: { querystring: periodQuery(['month', 'quarter', 'year']) } },
    async (request) => {
      const r = range(request.query.period, 'month');
      const now = profitAndLoss(r);
      const before = profitAndLoss(r.previous);
      const operating = f.sum(now.expenses, (e) => e.amount);
      // With income 100000, cost of goods 60000 and expenses 25000, gross profit is 40000 and
      // operating profit 15000, giving margins of 40 and 15 per cent. Nothing is deducted after
      // that, so the net figures repeat the operating ones.
      const gross = now.income - now.cogs;
      const operatingProfit = gross - operating;
      const byCategory = new Map<string, number>();
      for (const e of now.expenses)
        byCategory.set(e.category, (byCategory.get(e.category) ?? 0) + e.amount);
      // revenue_growth compares total income, other income included, and shows 0 where growth
      // returns null; the sales report passes the null on instead.
      return envelope({
        period: r.period,
        from: r.from,
        to: r.to,
        summary: {
          total_income: toRupees(now.income),
          total_cogs: toRupees(now.cogs),
          gross_profit: toRupees(gross),
          operating_expenses: toRupees(operating),
          operating_profit: toRupees(operatingProfit),
          net_profit: toRupees(operatingProfit),
          gross_profit_margin: percent(gross, now.income),
          operating_profit_margin: percent(operatingProfit, now.income),
          net_profit_margin: percent(operatingProfit, now.income),
          revenue_growth: growth(now.income, before.income, r) ?? 0,
        },
        expense_breakdown: [...byCategory]
          .sort((a, b) => b[1] - a[1])
          .map(([category, total]) => ({ category, total: toRupees(total) })),
      });
    },
  );

  app.get(
    '/reports/performance',
    {
      config: staffOnly,
      schema: { querystring: periodQuery(['week', 'month', 'quarter', 'year']) },
    },
    async (request) => {
      const r = range(request.query.period, 'month');
      const daily = f.daily(r);
      const total = f.sum(daily, (d) => d.orders);
      const { revenue, sold } = f.sales(r);
      const ordering = f.customersOrdering(r);
      const previous = new Set(f.customersOrdering(r.previous).map((c) => c.customer_id));
      // Customers of the previous window who ordered again in this one. If 40 ordered then and 10
      // of them came back, the retention rate is 25 per cent; newcomers do not affect it.
      const retained = ordering.filter((c) => previous.has(c.customer_id)).length;
      // Filled with zeros beforehand, so quiet weekdays appear too, and the Map keeps them in
      // WEEKDAY_ORDER. weekdayName must return one of those names, or the lookup in the loop finds
      // nothing. The values are sums over the period, not averages per weekday.
      const weekdays = new Map(WEEKDAY_ORDER.map((d) => [d, { revenue: 0, orders: 0 }]));
      for (const d of daily) {
        const w = weekdays.get(weekdayName(d.date))!;
        w.revenue += d.revenue;
        w.orders += d.orders;
      }
      return envelope({
        period: r.period,
        from: r.from,
        to: r.to,
        kpi: {
          total_orders: total,
          new_customers: f.newCustomers(r),
          total_customers: f.activeCustomers(),
          repeat_customers: ordering.filter((c) => c.orders > 1).length,
          total_revenue: toRupees(revenue),
          average_order_value: toRupees(sold ? Math.round(revenue / sold) : 0),
          order_completion_rate: percent(
            f.sum(daily, (d) => d.delivered),
            total,
          ),
          cancellation_rate: percent(
            f.sum(daily, (d) => d.cancelled),
            total,
          ),
          customer_retention_rate: percent(retained, previous.size),
        },
        top_products: f.topProducts(r, 5).map((p) => ({
          id: p.id,
          name: p.name,
          quantity: p.quantity,
          revenue: toRupees(p.revenue),
        })),
        daily_performance: bucketed(r, daily, {
          revenue: (d: { revenue: number }) => d.revenue,
          orders: (d: { orders: number }) => d.orders,
        }).map((b) => ({
          date: b.date,
          label: b.label,
          revenue: toRupees(b.revenue),
          orders: b.orders,
        })),
        weekday_performance: [...weekdays].map(([day, w]) => ({
          day,
          revenue: toRupees(w.revenue),
          orders: w.orders,
        })),
      });
    },
  );

  app.get(
    '/reports/cash-flow',
    {
      config: staffOnly,
      schema: { querystring: periodQuery(['week', 'month', 'quarter', 'year']) },
    },
    async (request) => {
      const r = range(request.query.period, 'month');
      const inflows = { sales: 0, card: 0, online: 0, bank: 0, direct_income: 0 };
      // The keys are set to 0 up front because adding to a missing key would give NaN, and so that
      // categories without spending still appear.
      const outflows: Record<string, number> = Object.fromEntries(
        [...OUTFLOW_KEYS, 'other'].map((k) => [k, 0]),
      );
      // Holds one entry per movement, not one per day; bucketed adds them up, so the trend is fed
      // by the same rows as the totals.
      const perDay: { date: string; inflow: number; outflow: number }[] = [];
      for (const t of f.takings(r)) {
        // Only card and upi have lines of their own; takings by other methods are added to sales.
        inflows[t.method === 'card' ? 'card' : t.method === 'upi' ? 'online' : 'sales'] += t.amount;
        perDay.push({ date: t.date, inflow: t.amount, outflow: 0 });
      }
      // Refund entries are not filtered out here, unlike in profitAndLoss: a ledger row that is
      // not income counts as money going out.
      for (const l of f.ledger(r)) {
        if (l.type === 'income') {
          inflows[l.method === 'bank' ? 'bank' : 'direct_income'] += l.amount;
          perDay.push({ date: l.date, inflow: l.amount, outflow: 0 });
        } else {
          const key = l.category.toLowerCase();
          // Rent and rent meet under one key, and a category outside OUTFLOW_KEYS goes to other,
          // so no expense drops out of the total.
          outflows[OUTFLOW_KEYS.includes(key) ? key : 'other'] += l.amount;
          perDay.push({ date: l.date, inflow: 0, outflow: l.amount });
        }
      }
      const totalIn = f.sum(Object.values(inflows), (n) => n);
      const totalOut = f.sum(Object.values(outflows), (n) => n);
      const rupees = (o: Record<string, number>) =>
        Object.fromEntries(Object.entries(o).map(([k, v]) => [k, toRupees(v)]));
      // The net figures are subtracted in paise before conversion, which avoids floating-point
      // remainders; they are negative when more went out than came in.
      return envelope({
        period: r.period,
        from: r.from,
        to: r.to,
        summary: {
          total_inflow: toRupees(totalIn),
          total_outflow: toRupees(totalOut),
          net_cash_flow: toRupees(totalIn - totalOut),
        },
        inflows: rupees(inflows),
        outflows: rupees(outflows),
        trend: bucketed(r, perDay, {
          inflow: (d: { inflow: number }) => d.inflow,
          outflow: (d: { outflow: number }) => d.outflow,
        }).map((b) => ({
          date: b.date,
          label: b.label,
          inflow: toRupees(b.inflow),
          outflow: toRupees(b.outflow),
          net: toRupees(b.inflow - b.outflow),
        })),
      });
    },
  );
};

export default reportRoutes;
