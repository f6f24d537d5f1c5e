import { addDays } from '../lib/dates';
import { ADMIN, db, openSession, type Session } from './helpers';

let s: Session;
let today: string;
beforeAll(async () => {
  s = await openSession([ADMIN]);
  today = s.bo.app.backoffice.today();
});
afterAll(() => s.bo.close());

const get = async (url: string) => {
  const res = await s.call(ADMIN, { url });
  expect(res.statusCode).toBe(200);
  return res.json();
};
const sql = <T>(query: string, ...params: unknown[]) =>
  db(s)
    .prepare(query)
    .get(...params) as T;

describe('dashboard figures are today’s', () => {
  test('totals agree with the orders of the server’s day', async () => {
    const { stats, recent_orders, daily_stats } = await get('/api/dashboard/stats');
    const expected = sql<{ total: number; pending: number; delivered: number; revenue: number }>(
      `SELECT COUNT(*) AS total, SUM(order_status = 'pending') AS pending,
        SUM(order_status = 'delivered') AS delivered,
        SUM(CASE WHEN order_status <> 'cancelled' THEN total_paise ELSE 0 END) AS revenue
       FROM orders WHERE order_date = ?`,
      today,
    );
    expect(expected.total).toBeGreaterThan(20);
    expect(stats).toMatchObject({
      total_orders: expected.total,
      pending_orders: expected.pending,
      delivered_orders: expected.delivered,
      total_revenue: expected.revenue / 100,
    });
    expect(recent_orders).toHaveLength(10);
    expect(recent_orders[0].id).toBe(sql<{ id: number }>('SELECT MAX(id) AS id FROM orders').id);
    expect(daily_stats.map((d: { date: string }) => d.date)).toEqual(
      Array.from({ length: 7 }, (_, i) => addDays(today, i - 6)),
    );
  });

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
    expect(chartSum).toBeCloseTo(data.summary.total_sales, 1);
    for (const p of data.top_products) expect(typeof p.percentage).toBe('number');
  });

  test('order counts add up and the rate is a percent number', async () => {
    const { data } = await get('/api/reports/orders?period=week');
    const counted = data.status_breakdown.reduce(
      (sum: number, st: { count: number }) => sum + st.count,
      0,
    );
    expect(counted).toBe(data.stats.total_orders);
    expect(data.stats.completion_rate).toBeCloseTo(
      (data.stats.delivered_orders / data.stats.total_orders) * 100,
      0,
    );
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
    expect(low.items.data.length).toBe(low.summary.low_stock);
    expect(low.items.data.every((i: { status: string }) => i.status === 'low-stock')).toBe(true);
    const paged = (await get('/api/reports/inventory?status=all&page=2&per_page=20')).data.items;
    expect(paged).toMatchObject({ current_page: 2, last_page: 2 });
    const found = (await get('/api/reports/inventory?search=Ghee')).data.items.data;
    expect(found.map((i: { name: string }) => i.name)).toEqual(['Cow Ghee 500 ml']);
    expect((await get('/api/reports/inventory?search=100%25')).data.items.data).toEqual([]);
  });

  test.each(['sales?period=quarter', 'profit-loss?period=week', 'customers?period=day'])(
    'a period the report does not offer (%s) → 422',
    async (query) => {
      expect((await s.call(ADMIN, { url: `/api/reports/${query}` })).statusCode).toBe(422);
    },
  );
});

describe('the ledger', () => {
  test('transactions carry their page numbers under data and at the top', async () => {
    const body = await get('/api/account/transactions?period=month&page=2');
    const total = sql<{ n: number }>(
      'SELECT COUNT(*) AS n FROM ledger_entries WHERE date BETWEEN ? AND ?',
      addDays(today, -29),
      today,
    ).n;
    const pages = { current_page: 2, per_page: 20, total, last_page: Math.ceil(total / 20) };
    expect(body).toMatchObject(pages);
    expect(body.data).toMatchObject(pages);
    expect(body.data.data).toHaveLength(20);
  });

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
    expect(overview.recent_transactions[0]).toMatchObject({ title: refund.title, amount: 212.5 });
    expect(overview.balance).toBeCloseTo(overview.total_income - overview.total_expense, 2);
  });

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
  const other = { expense: 'income', income: 'expense' } as const;
  describe.each(['expense', 'income'] as const)(
    'an %s refused with 422, nothing recorded',
    (type) => {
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
  const range = (start: number) => [addDays(today, start), today] as const;
  const rupees = (paise: number | null) => (paise ?? 0) / 100;
  const ENTRY_FIELDS = [
    'type',
    'title',
    'amount',
    'category',
    'date',
    'payment_method',
    'description',
  ];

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

  const ENDPOINTS = {
    async overview(period: string, start: number) {
      const { data } = await get(`/api/account/overview?period=${period}`);
      const { income, expense } = sums(start);
      expect(expense).toBeGreaterThan(0);
      expect(data.total_income).toBeCloseTo(income, 2);
      expect(data.total_expense).toBeCloseTo(expense, 2);
      expect(data.balance).toBeCloseTo(income - expense, 2);
      const total = (key: 'income' | 'expense') =>
        data.chart_data.reduce((sum: number, p: Record<string, number>) => sum + p[key], 0);
      expect(total('income')).toBeCloseTo(income, 1);
      expect(total('expense')).toBeCloseTo(expense, 1);
      for (const point of data.chart_data) expect(point.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      const [from, to] = range(start);
      const categories = db(s)
        .prepare(
          `SELECT category, SUM(amount_paise) AS p FROM ledger_entries
           WHERE type = 'expense' AND date BETWEEN ? AND ? GROUP BY category ORDER BY p DESC`,
        )
        .all(from, to) as { category: string; p: number }[];
      expect(data.expense_breakdown).toEqual(
        categories.map((c) => ({ category: c.category, total: rupees(c.p) })),
      );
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
      expect(expected.n).toBeGreaterThan(0);
      expect(data.stats).toEqual({
        total_orders: expected.n,
        total_revenue: rupees(expected.revenue),
        completed_orders: expected.delivered,
      });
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
