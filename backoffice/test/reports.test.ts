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

  test.each([
    ['a zero amount', { title: 'X', amount: 0, category: 'Other' }],
    ['a negative amount', { title: 'X', amount: -10, category: 'Other' }],
    ['an amount as text', { title: 'X', amount: '10', category: 'Other' }],
    ['the other type', { title: 'X', amount: 10, category: 'Other', type: 'income' }],
    ['no title', { amount: 10, category: 'Other' }],
    ['a bad date', { title: 'X', amount: 10, category: 'Other', date: '26-12-2026' }],
  ])('an expense with %s → 422', async (_case, payload) => {
    const res = await s.call(ADMIN, { method: 'POST', url: '/api/account/expense', payload });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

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
