/*
 * Checks the dashboard, report and ledger endpoints by recomputing their figures in SQL over the
 * same database. Everything hangs on the day the server calls today: periods become inclusive date
 * windows ending on it, small helpers sum orders and ledger entries over a window in paise, and
 * the results are turned into rupees only for the comparison. One table of checks serves the
 * reports and another the ledger endpoints, each run once per period offered. Tests share one
 * session and add rows as they go, so expected values are queried when needed and not kept.
 */
import { addDays } from '../lib/dates';
import { percent } from '../lib/money';
import { ADMIN, db, openSession, type Session } from './helpers';

let s: Session;
let today: string;
beforeAll(async () => {
  s = await openSession([ADMIN]);
  // Asks the server for its day instead of using the test's own clock, so both sides agree on
  // where each window ends.
  today = s.bo.app.backoffice.today();
});
afterAll(() => s.bo.close());

/**
 * Checks the status first, so a refused request fails here and not later on a missing property.
 * Requests that should be refused call the session directly.
 */
const get = async (url: string) => {
  const res = await s.call(ADMIN, { url });
  expect(res.statusCode).toBe(200);
  return res.json();
};
/**
 * Binds positional parameters and returns the first row. The type argument is only a cast, and a
 * SUM over no rows comes back as null whatever the type says.
 */
const sql = <T>(query: string, ...params: unknown[]) =>
  db(s)
    .prepare(query)
    .get(...params) as T;

describe('dashboard figures are today’s', () => {
  test('totals agree with the orders of the server’s day', async () => {
    const { stats, recent_orders, daily_stats } = await get('/api/dashboard/stats');
    // SQLite comparisons yield 0 or 1, so summing one counts the matching orders. Cancelled orders
    // stay in the total but add nothing to revenue.
    const expected = sql<{ total: number; pending: number; delivered: number; revenue: number }>(
      `SELECT COUNT(*) AS total, SUM(order_status = 'pending') AS pending,
        SUM(order_status = 'delivered') AS delivered,
        SUM(CASE WHEN order_status <> 'cancelled' THEN total_paise ELSE 0 END) AS revenue
       FROM orders WHERE order_date = ?`,
      today,
    );
    // Keeps the comparison meaningful: without a good number of orders today, agreeing figures
    // would prove little.
    expect(expected.total).toBeGreaterThan(20);
    expect(stats).toMatchObject({
      total_orders: expected.total,
      pending_orders: expected.pending,
      delivered_orders: expected.delivered,
      total_revenue: expected.revenue / 100,
    });
    expect(recent_orders).toHaveLength(10);
    // The highest id is taken over all orders with no date filter, so the recent list must start
    // with the latest order made, whatever day it is for.
    expect(recent_orders[0].id).toBe(sql<{ id: number }>('SELECT MAX(id) AS id FROM orders').id);
    // Offsets run from -6 to 0: seven consecutive days, oldest first, with today last and no day
    // skipped.
    expect(daily_stats.map((d: { date: string }) => d.date)).toEqual(
      Array.from({ length: 7 }, (_, i) => addDays(today, i - 6)),
    );
  });

  // The dashboard is read both before and after the new order, so figures held over from the first
  // read would fail. The order stays in the database for the tests that follow.
  test('an order for today counts at once', async () => {
    const before = (await get('/api/dashboard/stats')).stats.total_orders;
    await s.call(ADMIN, {
      method: 'POST',
      url: '/api/orders',
      payload: {
        customer_id: null,
        order_date: today,
        session: 'spot_sale',
        items: [{ product_id: 1, quantity: 1 }],
        payment_method: 'cash',
        is_spot_sale: true,
      },
    });
    expect((await get('/api/dashboard/stats')).stats.total_orders).toBe(before + 1);
  });
});

describe('the seven reports', () => {
  // Only the shape of the answers is checked here; the figures are compared further down.
  test.each([
    ['sales?period=week', ['summary', 'chart_data', 'top_products']],
    ['sales?period=day', ['summary', 'chart_data', 'top_products']],
    ['orders?period=month', ['stats', 'chart_data', 'status_breakdown', 'recent_orders']],
    ['inventory?status=all&search=&page=1&per_page=20', ['summary', 'items']],
    ['customers?period=quarter', ['stats', 'segments', 'top_customers', 'acquisition']],
    ['profit-loss?period=year', ['summary', 'expense_breakdown']],
    [
      'performance?period=week',
      ['kpi', 'top_products', 'daily_performance', 'weekday_performance'],
    ],
    ['cash-flow?period=month', ['summary', 'inflows', 'outflows', 'trend']],
  ])('%s answers {success, data} with its payload', async (query, keys) => {
    const body = await get(`/api/reports/${query}`);
    expect(body.success).toBe(true);
    for (const key of keys) expect(body.data).toHaveProperty(key);
  });

  test('sales figures agree with the orders of the week', async () => {
    const { data } = await get('/api/reports/sales?period=week');
    const expected = sql<{ revenue: number; n: number }>(
      `SELECT SUM(total_paise) AS revenue, COUNT(*) AS n FROM orders
       WHERE order_date BETWEEN ? AND ? AND order_status <> 'cancelled'`,
      addDays(today, -6),
      today,
    );
    expect(data.summary.total_sales).toBeCloseTo(expected.revenue / 100, 2);
    expect(data.summary.total_orders).toBe(expected.n);
    expect(data.chart_data).toHaveLength(7);
    const chartSum = data.chart_data.reduce(
      (sum: number, p: { sales: number }) => sum + p.sales,
      0,
    );
    // The chart adds up floating-point rupees, so one decimal place is enough: the sums may differ
    // by less than 0.05.
    expect(chartSum).toBeCloseTo(data.summary.total_sales, 1);
    for (const p of data.top_products) expect(typeof p.percentage).toBe('number');
  });

  test('order counts add up and the rate is a percent number', async () => {
    const { data } = await get('/api/reports/orders?period=week');
    const counted = data.status_breakdown.reduce(
      (sum: number, st: { count: number }) => sum + st.count,
      0,
    );
    // Every order of the week must fall under some status in the breakdown, cancelled ones
    // included.
    expect(counted).toBe(data.stats.total_orders);
    // With 0 digits a difference below 0.5 passes, which leaves room for a rate rounded to one
    // decimal. It also shows the rate is on a 0 to 100 scale and not a fraction.
    expect(data.stats.completion_rate).toBeCloseTo(
      (data.stats.delivered_orders / data.stats.total_orders) * 100,
      0,
    );
    // The id in this list is the order number, not the numeric row id.
    expect(data.recent_orders[0]).toEqual(
      expect.objectContaining({
        id: expect.stringMatching(/^ORD-/),
        customer: expect.any(String),
        amount: expect.any(Number),
      }),
    );
  });

  test('profit and loss and cash flow are internally consistent', async () => {
    const pl = (await get('/api/reports/profit-loss?period=month')).data.summary;
    // These relations use only the reply's own numbers, so they catch a summary that contradicts
    // itself but not one that is wrong throughout; the SQL comparison below covers that.
    expect(pl.gross_profit).toBeCloseTo(pl.total_income - pl.total_cogs, 2);
    expect(pl.operating_profit).toBeCloseTo(pl.gross_profit - pl.operating_expenses, 2);
    expect(pl.net_profit).toBeGreaterThan(0);
    const cf = (await get('/api/reports/cash-flow?period=month')).data;
    const sum = (o: Record<string, number>) => Object.values(o).reduce((a, b) => a + b, 0);
    expect(cf.summary.total_inflow).toBeCloseTo(sum(cf.inflows), 2);
    expect(cf.summary.total_outflow).toBeCloseTo(sum(cf.outflows), 2);
    expect(cf.outflows.rent).toBeGreaterThan(0);
    expect(cf.outflows.salary).toBeGreaterThan(0);
  });

  test('inventory filters by stock status, searches and pages', async () => {
    const low = (await get('/api/reports/inventory?status=low-stock&per_page=20')).data;
    // Page length and summary count can only agree while the low-stock products fit on one page of
    // 20.
    expect(low.items.data.length).toBe(low.summary.low_stock);
    expect(low.items.data.every((i: { status: string }) => i.status === 'low-stock')).toBe(true);
    const paged = (await get('/api/reports/inventory?status=all&page=2&per_page=20')).data.items;
    // Two pages of 20 mean between 21 and 40 products, so adding or removing seed products can
    // break this line.
    expect(paged).toMatchObject({ current_page: 2, last_page: 2 });
    const found = (await get('/api/reports/inventory?search=Ghee')).data.items.data;
    expect(found.map((i: { name: string }) => i.name)).toEqual(['Cow Ghee 500 ml']);
    // %25 decodes to a percent sign, so the search text is 100%. It must be matched literally; as
    // a SQL wildcard it would also find names that merely contain 100.
    expect((await get('/api/reports/inventory?search=100%25')).data.items.data).toEqual([]);
  });

  // Each of these periods is valid for some other report, so the refusal has to come from the
  // report's own list of periods.
  test.each(['sales?period=quarter', 'profit-loss?period=week', 'customers?period=day'])(
    'a period the report does not offer (%s) → 422',
    async (query) => {
      expect((await s.call(ADMIN, { url: `/api/reports/${query}` })).statusCode).toBe(422);
    },
  );
});

// Each report's headline figures against sums written here in SQL over the seeded year. The
// windows end today: a day, 7, 30, 90 or 365 days, compared with the window just before.
const WINDOW_DAYS = { day: 1, week: 7, month: 30, quarter: 90, year: 365 } as const;
type Offered = keyof typeof WINDOW_DAYS;
interface Range {
  from: string;
  to: string;
}
interface Window extends Range {
  before: Range;
}
type Row = Record<string, any>;

// Money that came in for an order: it was paid (a refund later goes out as a ledger expense).
const TAKEN = "payment_status IN ('paid', 'refunded')";
/**
 * A sale is judged by order status and money taken by payment status, so the two sets differ: an
 * unpaid delivered order is sold but not taken, and a refunded cancelled one is taken but not
 * sold.
 */
const SOLD = "order_status <> 'cancelled'";
/**
 * Both ends are included, and YYYY-MM-DD text sorts in date order. This condition and the one
 * above start with the bare column name, so a query with joins can put "o." in front of them.
 */
const IN_RANGE = 'order_date BETWEEN @from AND @to';

/**
 * Takes named parameters from an object, unlike the positional sql helper above.
 */
const rows = (query: string, params: object = {}) => db(s).prepare(query).all(params) as Row[];
/** The first column of the first row. */
const one = (query: string, params: object = {}) =>
  Object.values(rows(query, params)[0] ?? { none: null })[0] as number;
const rupees = (paise: number) => paise / 100;
/**
 * A percentage with one decimal: 1 of 3 gives 333.3, rounded to 333, then 33.3. A whole of 0 gives
 * 0 and avoids dividing by it.
 */
const share = (part: number, whole: number) => (whole ? Math.round((part / whole) * 1000) / 10 : 0);
/**
 * The first day is days - 1 back because today counts too. If today were 2026-12-27, a week would
 * run from the 21st to the 27th and the window before it from the 14th to the 20th, with no gap or
 * overlap.
 */
const windowOf = (period: Offered): Window => {
  const days = WINDOW_DAYS[period];
  const from = addDays(today, -(days - 1));
  return { from, to: today, before: { from: addDays(from, -days), to: addDays(from, -1) } };
};
/**
 * Building the date from its parts gives midnight in local time, where parsing the bare day string
 * would give midnight UTC. The result is written in UTC to compare with created_at: five and a
 * half hours ahead of UTC, 2026-12-27 starts at 2026-12-26T18:30:00.000Z.
 */
const midnight = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).toISOString();
};

/**
 * Result in paise, and 0 instead of null for a range without sales, so the sums built on it stay
 * numbers.
 */
const revenue = (r: Range) =>
  one(`SELECT coalesce(SUM(total_paise), 0) FROM orders WHERE ${IN_RANGE} AND ${SOLD}`, r);
const soldCount = (r: Range) => one(`SELECT COUNT(*) FROM orders WHERE ${IN_RANGE} AND ${SOLD}`, r);
const statusCount = (r: Range, status: string) =>
  one(`SELECT COUNT(*) FROM orders WHERE ${IN_RANGE} AND order_status = @status`, { ...r, status });
/**
 * Counts cancelled orders as well, unlike soldCount. Completion and cancellation rates use this as
 * their whole.
 */
const orderCount = (r: Range) => one(`SELECT COUNT(*) FROM orders WHERE ${IN_RANGE}`, r);
/**
 * The condition is pasted into the SQL as text after an AND, so one containing OR would need its
 * own parentheses. Callers pass conditions written in this file.
 */
const ledgerSum = (r: Range, where: string) =>
  one(
    `SELECT coalesce(SUM(amount_paise), 0) FROM ledger_entries
     WHERE date BETWEEN @from AND @to AND ${where}`,
    r,
  );
/** Change in per cent; none when the history does not reach back over the earlier window. */
function growthOf(w: Window, pick: (r: Range) => number): number | null {
  // The helper is typed as returning a number, but the earliest order_date is text, hence the
  // double cast.
  const first = one('SELECT MIN(order_date) FROM orders') as unknown as string;
  const before = pick(w.before);
  // Two cases give null: history that starts after the earlier window does, which would compare a
  // full window with a partial one, and an earlier sum of 0, which can't be divided by.
  if (first > w.before.from || !before) return null;
  // One decimal: going from 1000 to 1200 gives 0.2, so 20, and a fall to 900 gives -10.
  return Math.round(((pick(w) - before) / before) * 1000) / 10;
}
/**
 * Sums the order lines, not the order totals, and leaves out cancelled orders. Equal revenue is
 * settled by product id, which keeps the five rows in a fixed order.
 */
const topProducts = (r: Range) =>
  rows(
    `SELECT p.name, SUM(i.quantity) AS quantity, SUM(i.total_price_paise) AS revenue
     FROM order_items i JOIN orders o ON o.id = i.order_id JOIN products p ON p.id = i.product_id
     WHERE o.${IN_RANGE} AND o.${SOLD} GROUP BY p.id ORDER BY revenue DESC, p.id LIMIT 5`,
    r,
  );
/**
 * The end is the midnight after the last day and is itself excluded, so customers created at any
 * moment of that day count.
 */
const newCustomers = (r: Range) =>
  one('SELECT COUNT(*) FROM customers WHERE created_at >= @start AND created_at < @end', {
    start: midnight(r.from),
    end: midnight(addDays(r.to, 1)),
  });
const activeCustomers = () => one('SELECT COUNT(*) FROM customers WHERE is_active = 1');
/**
 * Rounded to whole paise before conversion: 1000 paise over 3 orders is 333, so 3.33. A range
 * without sold orders would give NaN from 0 / 0.
 */
const averageOrder = (r: Range) => rupees(Math.round(revenue(r) / soldCount(r)));

/** Each chart point's figures over its days: from its own first day to the next point's. */
function expectBuckets(w: Window, points: { date: string }[], sums: (r: Range) => Row) {
  // Pins the first point to the window's start; otherwise the opening days could be missing from
  // the chart unnoticed.
  expect(points[0].date).toBe(w.from);
  points.forEach((p, i) => {
    // Points dated the 1st and the 8th make the first cover the 1st to the 7th. The last one runs
    // to the end of the window, so together the points cover every day once.
    const to = i + 1 < points.length ? addDays(points[i + 1].date, -1) : w.to;
    // Fails when two points share a date or run backwards, because the end would then fall before
    // the start.
    expect(to >= p.date).toBe(true);
    expect(p).toMatchObject(sums({ from: p.date, to }));
  });
}

/**
 * The order of the keys matters: the charts for a single day must list the sessions in this
 * sequence.
 */
const SESSION_LABELS = {
  morning: 'Morning',
  afternoon: 'Afternoon',
  evening: 'Evening',
  night: 'Night',
  spot_sale: 'Spot Sale',
};
/** Today's figures of each delivery session, every session in order. */
const bySession = (figure: string) =>
  Object.entries(SESSION_LABELS).map(([session, day]) => ({
    day,
    value: one(`SELECT ${figure} FROM orders WHERE order_date = @today AND session = @session`, {
      today,
      session,
    }),
  }));

/**
 * Serves both as the keys of the cash-flow answer and as the lower-case ledger categories behind
 * them. A category not listed here is counted under other.
 */
const OUTFLOWS = ['rent', 'salary', 'utilities', 'marketing', 'maintenance', 'supplies'];

/**
 * Keyed by the report's name in the URL. Each check recomputes its report for the given window and
 * fails through its own expectations; nothing is returned.
 */
const CHECKS: Record<string, (data: Row, w: Window, period: Offered) => void> = {
  sales(data, w, period) {
    const sold = revenue(w);
    // The average below divides by this count, so an empty window is ruled out first.
    expect(soldCount(w)).toBeGreaterThan(0);
    expect(data.summary).toEqual({
      total_sales: rupees(sold),
      growth: growthOf(w, revenue),
      total_orders: soldCount(w),
      average_order_value: averageOrder(w),
    });
    // A single day is charted by session instead of by date. Those points have no date, so
    // expectBuckets can't be used for them.
    if (period === 'day') {
      const sessions = bySession(`coalesce(SUM(total_paise) FILTER (WHERE ${SOLD}), 0)`);
      expect(data.chart_data).toEqual(
        sessions.map((x) => ({ day: x.day, sales: rupees(x.value) })),
      );
    } else {
      expectBuckets(w, data.chart_data, (r) => ({ sales: rupees(revenue(r)) }));
    }
    // The percentage sets a product's line totals against the revenue of whole orders, and only
    // five products are listed, so the shares need not add up to 100.
    expect(data.top_products).toEqual(
      topProducts(w).map((p) => ({
        id: expect.any(Number),
        name: p.name,
        sales: rupees(p.revenue),
        quantity: p.quantity,
        percentage: share(p.revenue, sold),
      })),
    );
  },

  orders(data, w, period) {
    // The total includes cancelled orders, so they lower the completion rate: 3 delivered out of 8
    // gives 37.5.
    const total = orderCount(w);
    const delivered = statusCount(w, 'delivered');
    expect(data.stats).toEqual({
      total_orders: total,
      pending_orders: statusCount(w, 'pending'),
      delivered_orders: delivered,
      cancelled_orders: statusCount(w, 'cancelled'),
      completion_rate: share(delivered, total),
    });
    // The count is looked up by the entry's own key, so a figure placed under the wrong status
    // fails. The label only has to be text.
    for (const entry of data.status_breakdown) {
      expect(entry).toEqual({
        status: expect.any(String),
        key: entry.key,
        count: statusCount(w, entry.key),
        color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
      });
    }
    if (period === 'day') {
      const sessions = bySession('COUNT(*)');
      expect(data.chart_data).toEqual(sessions.map((x) => ({ day: x.day, orders: x.value })));
    } else {
      expectBuckets(w, data.chart_data, (r) => ({ orders: orderCount(r) }));
    }
    // The left join keeps orders without a customer, which appear as Walk-in. Orders created at
    // the same moment are settled by the higher id.
    const recent = rows(
      `SELECT o.order_number AS id, o.order_status AS status,
         coalesce(c.name, 'Walk-in') AS customer, o.total_paise AS amount, o.order_date AS date
       FROM orders o LEFT JOIN customers c ON c.id = o.customer_id
       WHERE o.${IN_RANGE} ORDER BY o.created_at DESC, o.id DESC LIMIT 10`,
      w,
    );
    expect(data.recent_orders).toEqual(recent.map((o) => ({ ...o, amount: rupees(o.amount) })));
  },

  customers(data, w) {
    // Returning means having ordered in the window and also at any time before it, not just in the
    // window before. Cancelled orders count on both sides, and walk-ins drop out because their
    // customer_id is null.
    const returning = one(
      `SELECT COUNT(DISTINCT customer_id) FROM orders WHERE ${IN_RANGE} AND customer_id IN
         (SELECT customer_id FROM orders WHERE order_date < @from)`,
      w,
    );
    expect(returning).toBeGreaterThan(0);
    expect(data.stats).toEqual({
      total_customers: activeCustomers(),
      new_customers: newCustomers(w),
      returning_customers: returning,
      average_order_value: averageOrder(w),
    });
    const segments = rows(`SELECT customer_type AS type, COUNT(*) AS count FROM customers
      WHERE is_active = 1 GROUP BY customer_type`);
    // Inactive customers are left out of the segments and of this whole alike, so the shares refer
    // to the same group.
    const allCustomers = activeCustomers();
    expect(data.segments).toEqual(
      ['regular', 'premium', 'wholesale'].map((type) => {
        // A type without active customers has no row in the grouped result but must still be
        // listed, with 0. The percentage is rounded twice, first to one decimal and then to a
        // whole number: 14 of 51 is 27.45, then 27.5, then 28%.
        const count = segments.find((x) => x.type === type)?.count ?? 0;
        return {
          segment: type[0].toUpperCase() + type.slice(1),
          color: expect.any(String),
          count,
          value: `${Math.round(share(count, allCustomers))}%`,
        };
      }),
    );
    // Spending and order counts cover sold orders in the window, while last_order looks at all of
    // the customer's orders, cancelled ones and those outside the window included.
    const top = rows(
      `SELECT c.id, c.name, nullif(c.email, '') AS email, COUNT(*) AS total_orders,
         SUM(o.total_paise) AS spent,
         (SELECT MAX(order_date) FROM orders WHERE customer_id = c.id) AS last_order
       FROM orders o JOIN customers c ON c.id = o.customer_id
       WHERE o.${IN_RANGE} AND o.${SOLD} GROUP BY c.id ORDER BY spent DESC, c.id LIMIT 10`,
      w,
    );
    expect(data.top_customers).toEqual(
      top.map(({ spent, ...c }) => ({ ...c, total_spent: rupees(spent) })),
    );
    // Uses the same bounds as newCustomers, which supplies the whole for the percentages. Inactive
    // customers are counted in both.
    const channels = rows(
      `SELECT source AS channel, COUNT(*) AS count FROM customers
       WHERE created_at >= @start AND created_at < @end GROUP BY source ORDER BY count DESC, source`,
      { start: midnight(w.from), end: midnight(addDays(w.to, 1)) },
    );
    expect(data.acquisition).toEqual(
      channels.map((c) => ({ ...c, percentage: share(c.count, newCustomers(w)) })),
    );
  },

  'profit-loss'(data, w) {
    // Written as a function of a range so that growthOf can apply it to the earlier window too.
    const income = (r: Range) => revenue(r) + ledgerSum(r, "type = 'income'");
    // The cost is read from the order line and not from the product, so it is the cost recorded
    // with the order that counts.
    const cogs = one(
      `SELECT SUM(i.quantity * i.unit_cost_paise) FROM order_items i
       JOIN orders o ON o.id = i.order_id WHERE o.${IN_RANGE} AND o.${SOLD}`,
      w,
    );
    // A refund is a cancelled order's money going back: that order is already out of sales.
    const costs = "type = 'expense' AND category <> 'Refunds'";
    const expenses = ledgerSum(w, costs);
    const gross = income(w) - cogs;
    const operating = gross - expenses;
    // No deduction comes between operating and net profit here, so both have the same amount and
    // margin. Where growth can't be worked out this report must send 0, while the sales report
    // sends null.
    expect(data.summary).toEqual({
      total_income: rupees(income(w)),
      total_cogs: rupees(cogs),
      gross_profit: rupees(gross),
      operating_expenses: rupees(expenses),
      operating_profit: rupees(operating),
      net_profit: rupees(operating),
      gross_profit_margin: share(gross, income(w)),
      operating_profit_margin: share(operating, income(w)),
      net_profit_margin: share(operating, income(w)),
      revenue_growth: growthOf(w, income) ?? 0,
    });
    const categories = rows(
      `SELECT category, SUM(amount_paise) AS total FROM ledger_entries
       WHERE date BETWEEN @from AND @to AND ${costs} GROUP BY category ORDER BY total DESC`,
      w,
    );
    expect(data.expense_breakdown).toEqual(
      categories.map((c) => ({ category: c.category, total: rupees(c.total) })),
    );
  },

  performance(data, w) {
    const total = orderCount(w);
    // One row per customer with the number of orders, cancelled ones included. Walk-ins are
    // excluded, or all of them together would look like one repeat customer.
    const customersIn = (r: Range) =>
      rows(
        `SELECT customer_id, COUNT(*) AS orders FROM orders
         WHERE ${IN_RANGE} AND customer_id IS NOT NULL GROUP BY customer_id`,
        r,
      );
    // Retention asks how many customers of the earlier window ordered again in this one: 4 out of
    // 10 gives 40. Repeat customers, by contrast, have more than one order within the current
    // window alone.
    const before = new Set(customersIn(w.before).map((c) => c.customer_id));
    const now = customersIn(w);
    expect(data.kpi).toEqual({
      total_orders: total,
      new_customers: newCustomers(w),
      total_customers: activeCustomers(),
      repeat_customers: now.filter((c) => c.orders > 1).length,
      total_revenue: rupees(revenue(w)),
      average_order_value: averageOrder(w),
      order_completion_rate: share(statusCount(w, 'delivered'), total),
      cancellation_rate: share(statusCount(w, 'cancelled'), total),
      customer_retention_rate: share(
        now.filter((c) => before.has(c.customer_id)).length,
        before.size,
      ),
    });
    expect(data.top_products).toEqual(
      topProducts(w).map((p) => ({
        id: expect.any(Number),
        name: p.name,
        quantity: p.quantity,
        revenue: rupees(p.revenue),
      })),
    );
    // The two figures cover different orders: a cancelled one adds to the day's count but not to
    // its revenue.
    expectBuckets(w, data.daily_performance, (r) => ({
      revenue: rupees(revenue(r)),
      orders: orderCount(r),
    }));
    // strftime returns the weekday as text, with 0 for Sunday. The cast is needed because the
    // lookup below compares with numbers using strict equality.
    const weekdays = rows(
      `SELECT CAST(strftime('%w', order_date) AS INTEGER) AS weekday,
         coalesce(SUM(total_paise) FILTER (WHERE ${SOLD}), 0) AS revenue, COUNT(*) AS orders
       FROM orders WHERE ${IN_RANGE} GROUP BY weekday`,
      w,
    );
    const names = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    // The week must start on Monday and end on Sunday, and a weekday without orders must still
    // appear, with zeros.
    expect(data.weekday_performance).toEqual(
      [1, 2, 3, 4, 5, 6, 0].map((weekday) => {
        const d = weekdays.find((x) => x.weekday === weekday);
        return { day: names[weekday], revenue: rupees(d?.revenue ?? 0), orders: d?.orders ?? 0 };
      }),
    );
  },

  'cash-flow'(data, w) {
    const taken = (r: Range, method: string) =>
      one(
        `SELECT coalesce(SUM(total_paise), 0) FROM orders
         WHERE ${IN_RANGE} AND ${TAKEN} AND payment_method = @method`,
        { ...r, method },
      );
    // Order money is split by payment method, with cash reported under sales and upi under online.
    // Ledger income goes to bank or direct_income, depending on how it was paid.
    const inflows = {
      sales: taken(w, 'cash'),
      card: taken(w, 'card'),
      online: taken(w, 'upi'),
      bank: ledgerSum(w, "type = 'income' AND payment_method = 'bank'"),
      direct_income: ledgerSum(w, "type = 'income' AND payment_method <> 'bank'"),
    };
    const outflows = Object.fromEntries(
      OUTFLOWS.map((key) => [key, ledgerSum(w, `type = 'expense' AND lower(category) = '${key}'`)]),
    );
    // Refunds are not in the list, so they end up here: in cash flow they are money going out,
    // although profit and loss leaves them aside.
    outflows.other = ledgerSum(
      w,
      `type = 'expense' AND lower(category) NOT IN (${OUTFLOWS.map((k) => `'${k}'`).join(', ')})`,
    );
    expect(outflows.other).toBeGreaterThan(0);
    const sum = (o: Record<string, number>) => Object.values(o).reduce((a, b) => a + b, 0);
    const inflow = (r: Range) =>
      one(`SELECT coalesce(SUM(total_paise), 0) FROM orders WHERE ${IN_RANGE} AND ${TAKEN}`, r) +
      ledgerSum(r, "type = 'income'");
    // Tests the expectation itself: money taken by a method that no inflow covers would make the
    // parts fall short of the whole. Both sides are whole paise, so the comparison can be exact.
    expect(inflow(w)).toBe(sum(inflows));
    const money = (o: Record<string, number>) =>
      Object.fromEntries(Object.entries(o).map(([k, v]) => [k, rupees(v)]));
    expect(data).toMatchObject({
      summary: {
        total_inflow: rupees(sum(inflows)),
        total_outflow: rupees(sum(outflows)),
        net_cash_flow: rupees(sum(inflows) - sum(outflows)),
      },
      inflows: money(inflows),
      outflows: money(outflows),
    });
    // Every trend point must satisfy the same definitions as the summary, with net worked out in
    // paise before the conversion.
    expectBuckets(w, data.trend, (r) => {
      const outflow = ledgerSum(r, "type = 'expense'");
      return {
        inflow: rupees(inflow(r)),
        outflow: rupees(outflow),
        net: rupees(inflow(r) - outflow),
      };
    });
  },
};

describe('report figures equal the sums over the seeded history', () => {
  // Today's new customer, who first ordered on the week's first day and again today (so she is
  // not returning that week), and a second income of a day and category paid another way.
  beforeAll(async () => {
    // Insists on 201, so a failed set-up stops here instead of showing up as puzzling differences
    // in the reports. The rows stay in place for the ledger tests further down.
    const created = async (url: string, payload: object) => {
      const res = await s.call(ADMIN, { method: 'POST', url, payload });
      expect(res.statusCode).toBe(201);
      return res.json();
    };
    const { customer } = await created('/api/customers', {
      name: 'Meena Arul',
      phone: '9876501234',
      address_line1: '12, Race Course Road',
    });
    // Both days lie inside the week, which makes her a repeat customer of that week but not a
    // returning one, as she has no order before it.
    for (const day of [addDays(today, -6), today]) {
      await created('/api/orders', {
        customer_id: customer.id,
        order_date: day,
        session: 'morning',
        items: [{ product_id: 2, quantity: 1 }],
        payment_method: 'upi',
      });
    }
    await created('/api/account/income', {
      title: 'Catering balance',
      amount: 4000,
      category: 'Services',
      date: today,
      payment_method: 'bank',
    });
  });

  // The periods each report accepts, 23 combinations in all. A period added to a report needs an
  // entry here to be checked.
  const OFFERED: Record<string, Offered[]> = {
    sales: ['day', 'week', 'month', 'year'],
    orders: ['day', 'week', 'month', 'year'],
    customers: ['week', 'month', 'quarter', 'year'],
    'profit-loss': ['month', 'quarter', 'year'],
    performance: ['week', 'month', 'quarter', 'year'],
    'cash-flow': ['week', 'month', 'quarter', 'year'],
  };
  test.each(
    Object.entries(OFFERED).flatMap(([report, periods]) => periods.map((p) => [report, p])),
  )('%s over a %s', async (report, period) => {
    const { data } = await get(`/api/reports/${report}?period=${period}`);
    // The casts are needed because flattening the table into rows widens the period to plain text.
    // The window is worked out inside the test, since today isn't known yet when the rows are
    // built.
    CHECKS[report](data, windowOf(period as Offered), period as Offered);
  });

  test('the inventory summary and its pages', async () => {
    // Ends in a WHERE clause so that the queries below can add a condition with AND or an ORDER BY
    // straight after it.
    const products = 'FROM products WHERE deleted_at IS NULL';
    // The first test wins, so a stock of 0 is out-of-stock although it is also at or below the
    // minimum. A stock equal to the minimum, such as 5 with min_stock 5, is low-stock.
    const status = `CASE WHEN stock <= 0 THEN 'out-of-stock' WHEN stock <= min_stock
      THEN 'low-stock' ELSE 'in-stock' END`;
    const first = (await get('/api/reports/inventory?status=all&search=&page=1&per_page=20')).data;
    expect(first.summary).toEqual({
      total_items: one(`SELECT COUNT(*) ${products}`),
      low_stock: one(`SELECT COUNT(*) ${products} AND ${status} = 'low-stock'`),
      out_of_stock: one(`SELECT COUNT(*) ${products} AND ${status} = 'out-of-stock'`),
      total_value: rupees(one(`SELECT SUM(stock * cost_paise) ${products}`)),
    });
    // Starts from page 1 and appends the rest. The later requests leave out status and search, so
    // they also show that leaving them out means no filter.
    const listed = [...first.items.data];
    for (let page = 2; page <= first.items.last_page; page++) {
      listed.push(
        ...(await get(`/api/reports/inventory?page=${page}&per_page=20`)).data.items.data,
      );
    }
    // Comparing the joined pages with the full sorted list shows that no product is lost or
    // repeated at a page boundary. Names are ordered without regard to case, then by id.
    expect(listed).toEqual(
      rows(
        `SELECT id, name, sku, uom, ${status} AS status, stock AS current_stock, min_stock,
           stock * cost_paise AS value ${products} ORDER BY name COLLATE NOCASE, id`,
      ).map((i) => ({ ...i, value: rupees(i.value) })),
    );
  });

  // Calls the helper directly: dividing 5 by 0 would give Infinity, which JSON can't carry.
  test('a share of nothing is 0', () => {
    expect(percent(5, 0)).toBe(0);
  });
});

describe('the ledger', () => {
  test('transactions carry their page numbers under data and at the top', async () => {
    const body = await get('/api/account/transactions?period=month&page=2');
    const total = sql<{ n: number }>(
      'SELECT COUNT(*) AS n FROM ledger_entries WHERE date BETWEEN ? AND ?',
      addDays(today, -29),
      today,
    ).n;
    // The page numbers are expected twice, beside the data and inside it. A full page 2 also needs
    // at least 40 entries in the month.
    const pages = { current_page: 2, per_page: 20, total, last_page: Math.ceil(total / 20) };
    expect(body).toMatchObject(pages);
    expect(body.data).toMatchObject(pages);
    expect(body.data.data).toHaveLength(20);
  });

  // The body has no type, so the endpoint itself must make the entry an expense. The amount of
  // 212.5 shows that fractions of a rupee survive.
  test('a refund expense without type, paid by UPI, is recorded', async () => {
    const refund = {
      title: 'Refund - Order ORD-20261226-0003',
      amount: 212.5,
      category: 'Refunds',
      date: today,
      payment_method: 'upi',
      description: 'Order cancellation refund for order ORD-20261226-0003 - Customer: Walk-in',
    };
    const res = await s.call(ADMIN, {
      method: 'POST',
      url: '/api/account/expense',
      payload: refund,
    });
    expect(res.statusCode).toBe(201);
    expect(res.json().data).toMatchObject({ ...refund, type: 'expense' });
    const overview = (await get('/api/account/overview?period=today')).data;
    // The refund is the newest entry dated today, so it must head the list at once.
    expect(overview.recent_transactions[0]).toMatchObject({ title: refund.title, amount: 212.5 });
    expect(overview.balance).toBeCloseTo(overview.total_income - overview.total_expense, 2);
  });

  // Sends the payment method under both spellings, along with an empty description and a type that
  // matches the endpoint; none of these may cause a refusal.
  test('an income from the ledger form is recorded', async () => {
    const res = await s.call(ADMIN, {
      method: 'POST',
      url: '/api/account/income',
      payload: {
        title: 'Catering',
        amount: 1500,
        category: 'Services',
        date: today,
        description: '',
        paymentMethod: 'bank',
        payment_method: 'bank',
        type: 'income',
      },
    });
    expect(res.statusCode).toBe(201);
  });

  const entryCount = () => sql<{ n: number }>('SELECT COUNT(*) AS n FROM ledger_entries').n;
  // Maps each type to its opposite, for the row where the body contradicts the endpoint it is
  // posted to.
  const other = { expense: 'income', income: 'expense' } as const;
  describe.each(['expense', 'income'] as const)(
    'an %s refused with 422, nothing recorded',
    (type) => {
      // The null row stands for a failed number in a form, since JSON writes NaN as null. The
      // large amount is a single paisa above 100,000,000, and the blank title consists of spaces,
      // so a plain length check wouldn't catch it.
      test.each<[string, Record<string, unknown>]>([
        ['a zero amount', { title: 'X', amount: 0, category: 'Other' }],
        ['a negative amount', { title: 'X', amount: -10, category: 'Other' }],
        ['an amount as text', { title: 'X', amount: '10', category: 'Other' }],
        ['an amount that is no number', { title: 'X', amount: null, category: 'Other' }],
        ['a too large amount', { title: 'X', amount: 100_000_000.01, category: 'Other' }],
        ['the other type', { title: 'X', amount: 10, category: 'Other', type: other[type] }],
        ['no title', { amount: 10, category: 'Other' }],
        ['a blank title', { title: '   ', amount: 10, category: 'Other' }],
        ['a bad date', { title: 'X', amount: 10, category: 'Other', date: '26-12-2026' }],
        [
          'a day that does not exist',
          { title: 'X', amount: 10, category: 'Other', date: '2026-02-30' },
        ],
      ])('%s', async (_case, payload) => {
        // Taken inside each test because the database is shared; equal counts afterwards show that
        // the refused entry wasn't stored.
        const before = entryCount();
        const res = await s.call(ADMIN, { method: 'POST', url: `/api/account/${type}`, payload });
        expect(res.statusCode).toBe(422);
        expect(res.json()).toEqual({ message: expect.any(String) });
        expect(entryCount()).toBe(before);
      });
    },
  );

  test('order transactions carry their figures', async () => {
    const { data } = await get('/api/account/order-transactions?period=week');
    expect(data.stats).toEqual({
      total_orders: expect.any(Number),
      total_revenue: expect.any(Number),
      completed_orders: expect.any(Number),
    });
    expect(data.data[0]).toEqual(
      expect.objectContaining({
        order_number: expect.any(String),
        status: expect.any(String),
        total_amount: expect.any(Number),
      }),
    );
  });
});

describe('the ledger for every period', () => {
  // Each period is a window of days ending today; every total is summed again here from the rows.
  const WINDOWS = [
    ['today', 0],
    ['week', -6],
    ['month', -29],
    ['year', -364],
  ] as const;
  // The offsets count back from today with both ends included: 0 is today alone and -29 gives 30
  // days.
  const range = (start: number) => [addDays(today, start), today] as const;
  // Hides the outer helper of the same name within this block and also accepts null, which SUM
  // returns when no row matches; that becomes 0.
  const rupees = (paise: number | null) => (paise ?? 0) / 100;
  // Compared with arrayContaining, so an entry may have further fields but must have these.
  const ENTRY_FIELDS = [
    'type',
    'title',
    'amount',
    'category',
    'date',
    'payment_method',
    'description',
  ];

  // Income joins order money with ledger income, added in paise before the conversion. A refunded
  // order still counts as income; its refund appears on the expense side through its ledger entry.
  const sums = (start: number) => {
    const [from, to] = range(start);
    const ledger = (type: string) =>
      sql<{ p: number | null }>(
        'SELECT SUM(amount_paise) AS p FROM ledger_entries WHERE type = ? AND date BETWEEN ? AND ?',
        type,
        from,
        to,
      ).p;
    const takings = sql<{ p: number | null }>(
      `SELECT SUM(total_paise) AS p FROM orders
       WHERE order_date BETWEEN ? AND ? AND payment_status IN ('paid', 'refunded')`,
      from,
      to,
    ).p;
    return {
      income: rupees((takings ?? 0) + (ledger('income') ?? 0)),
      expense: rupees(ledger('expense')),
    };
  };

  // Keyed by the last part of the path. The start offset belongs to the same period, so the caller
  // must pass the two as a pair.
  const ENDPOINTS = {
    async overview(period: string, start: number) {
      const { data } = await get(`/api/account/overview?period=${period}`);
      const { income, expense } = sums(start);
      // An empty period would let the totals agree at zero, so some expense is required first.
      expect(expense).toBeGreaterThan(0);
      expect(data.total_income).toBeCloseTo(income, 2);
      expect(data.total_expense).toBeCloseTo(expense, 2);
      expect(data.balance).toBeCloseTo(income - expense, 2);
      // Adds one side of the chart over all its points, so the chart has to cover the whole period
      // without leaving a day out or counting it twice.
      const total = (key: 'income' | 'expense') =>
        data.chart_data.reduce((sum: number, p: Record<string, number>) => sum + p[key], 0);
      expect(total('income')).toBeCloseTo(income, 1);
      expect(total('expense')).toBeCloseTo(expense, 1);
      for (const point of data.chart_data) expect(point.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      const [from, to] = range(start);
      // Refunds are included in this breakdown, unlike the one in the profit and loss report.
      const categories = db(s)
        .prepare(
          `SELECT category, SUM(amount_paise) AS p FROM ledger_entries
           WHERE type = 'expense' AND date BETWEEN ? AND ? GROUP BY category ORDER BY p DESC`,
        )
        .all(from, to) as { category: string; p: number }[];
      expect(data.expense_breakdown).toEqual(
        categories.map((c) => ({ category: c.category, total: rupees(c.p) })),
      );
      // Sorted by the entry's date and only then by id, so an entry added late for an earlier day
      // doesn't jump to the top.
      const newest = db(s)
        .prepare(
          'SELECT id FROM ledger_entries WHERE date BETWEEN ? AND ? ORDER BY date DESC, id DESC LIMIT 10',
        )
        .all(from, to) as { id: number }[];
      expect(data.recent_transactions.map((e: { id: number }) => e.id)).toEqual(
        newest.map((e) => e.id),
      );
      for (const entry of data.recent_transactions)
        expect(Object.keys(entry)).toEqual(expect.arrayContaining(ENTRY_FIELDS));
    },
    async transactions(period: string, start: number) {
      const body = await get(`/api/account/transactions?period=${period}&page=1`);
      const [from, to] = range(start);
      const n = sql<{ n: number }>(
        'SELECT COUNT(*) AS n FROM ledger_entries WHERE date BETWEEN ? AND ?',
        from,
        to,
      ).n;
      // An empty period still has one page, hence the minimum of 1. With 45 entries there would be
      // 3 pages.
      const pages = {
        current_page: 1,
        last_page: Math.max(1, Math.ceil(n / 20)),
        total: n,
        per_page: 20,
      };
      expect(body).toMatchObject(pages);
      expect(body.data).toMatchObject(pages);
      expect(body.data.data).toHaveLength(Math.min(n, 20));
      for (const entry of body.data.data) {
        expect(Object.keys(entry)).toEqual(expect.arrayContaining(ENTRY_FIELDS));
        // Plain string comparison works because YYYY-MM-DD sorts in date order.
        expect(entry.date >= from && entry.date <= to).toBe(true);
      }
    },
    async 'order-transactions'(period: string, start: number) {
      const { data } = await get(`/api/account/order-transactions?period=${period}`);
      const [from, to] = range(start);
      const expected = sql<{ n: number; revenue: number; delivered: number }>(
        `SELECT COUNT(*) AS n, SUM(order_status = 'delivered') AS delivered,
          SUM(CASE WHEN order_status <> 'cancelled' THEN total_paise ELSE 0 END) AS revenue
         FROM orders WHERE order_date BETWEEN ? AND ?`,
        from,
        to,
      );
      // Besides ruling out an empty check, this keeps the two sums from being null, as they would
      // be without any rows.
      expect(expected.n).toBeGreaterThan(0);
      expect(data.stats).toEqual({
        total_orders: expected.n,
        total_revenue: rupees(expected.revenue),
        completed_orders: expected.delivered,
      });
      // Newest goes by id here and not by order_date, and the list stops at 50 while the stats
      // cover the whole period.
      const newest = db(s)
        .prepare('SELECT id FROM orders WHERE order_date BETWEEN ? AND ? ORDER BY id DESC LIMIT 50')
        .all(from, to) as { id: number }[];
      expect(data.data.map((o: { id: number }) => o.id)).toEqual(newest.map((o) => o.id));
      for (const order of data.data) {
        expect(order).toEqual(
          expect.objectContaining({
            order_number: expect.any(String),
            status: expect.any(String),
            customer_name: expect.any(String),
            order_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
            total_amount: expect.any(Number),
          }),
        );
      }
    },
  };

  // Four periods times three endpoints make 12 tests. Period and endpoint come first in each row
  // because the title fills its two placeholders in that order.
  test.each(
    WINDOWS.flatMap(([period, start]) =>
      (Object.keys(ENDPOINTS) as (keyof typeof ENDPOINTS)[]).map(
        (endpoint) => [period, endpoint, start] as const,
      ),
    ),
  )(
    '%s: /account/%s sends what the ledger reads, summed as the rows add up',
    async (period, endpoint, start) => {
      await ENDPOINTS[endpoint](period, start);
    },
  );
});
