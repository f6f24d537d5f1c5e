/*
 * Serves the account pages: an overview with chart and totals, two paged lists, and the recording
 * of income and expense entries. Each read turns the requested period into a from/to range and
 * applies it to every query it makes, so totals and lists cover the same days. Order money comes
 * through the shared figures helper, while ledger entries are read and written here. Amounts stay
 * in integer paise through all sums and become rupees only as the reply is built.
 */
import { figures } from '../../db/figures';
import { nowIso } from '../../db/sql';
import { currentUser } from '../../lib/access';
import { bucketsOf, isCalendarDay, type Period, periodRange } from '../../lib/dates';
import { unprocessable } from '../../lib/errors';
import { toPaise, toRupees } from '../../lib/money';
import { access, type Routes } from '../../lib/routes';
import {
  CENTS,
  DAY_PATTERN,
  listMeta,
  pageOf,
  pageProperties,
  text,
  trimmed,
} from '../../lib/schemas';

// /account/*: the income and expense ledger beside the takings of orders.

const PERIODS = ['today', 'week', 'month', 'year'] as const satisfies readonly Period[];
// The ledger's own methods, plus "upi" that a refund of a UPI order carries.
const LEDGER_METHODS = ['cash', 'card', 'bank', 'online', 'upi'] as const;

/**
 * A ledger_entries row as SELECT * returns it. The insert also fills created_by, which is left out
 * here and in the replies.
 */
interface EntryRow {
  id: number;
  type: string;
  title: string;
  /**
   * Carries no direction of its own: `type` decides whether the amount is added or subtracted.
   */
  amount_paise: number;
  category: string;
  /**
   * Text written YYYY-MM-DD, which sorts in calendar order; the BETWEEN and ORDER BY clauses below
   * rely on that.
   */
  date: string;
  payment_method: string;
  description: string;
  created_at: string;
}

const staffOnly = access({ staffOnly: true });

/**
 * Not required: a request without a period gets the current month through range().
 */
const periodProperty = { period: { type: 'string', enum: PERIODS } } as const;
const periodQuery = { type: 'object', properties: periodProperty } as const;
// The period first: a wrong period is the refusal named before a wrong page.
const pagedPeriodQuery = {
  type: 'object',
  properties: { ...periodProperty, ...pageProperties },
} as const;

/**
 * The payment method may come under either spelling. The minimum length of 1 still lets a title of
 * blanks through, so the handler checks again after trimming.
 */
const entryBody = {
  type: 'object',
  required: ['title', 'amount', 'category'],
  properties: {
    title: text(120, 1),
    amount: { type: 'number', exclusiveMinimum: 0, maximum: 100_000_000, multipleOf: CENTS },
    category: text(60, 1),
    date: { type: 'string', pattern: DAY_PATTERN },
    description: text(500),
    payment_method: { type: 'string', enum: LEDGER_METHODS },
    paymentMethod: { type: 'string', enum: LEDGER_METHODS },
    type: { type: 'string', enum: ['income', 'expense'] },
  },
} as const;

/**
 * The one shape in which an entry leaves the server, shared by the overview, the list and the
 * reply to a new entry.
 */
const presentEntry = (e: EntryRow) => ({
  id: e.id,
  type: e.type,
  title: e.title,
  amount: toRupees(e.amount_paise),
  category: e.category,
  date: e.date,
  payment_method: e.payment_method,
  description: e.description,
  created_at: e.created_at,
});

/**
 * Statements are prepared once, when the routes are registered, and reused by each request.
 */
const accountRoutes: Routes = async (app) => {
  const { db, now, today } = app.backoffice;
  const f = figures(db);
  // today() is called per request, so a server left running past midnight moves on to the new day.
  const range = (period: Period | undefined) => periodRange(period ?? 'month', today());

  // The id settles the order of entries on the same day. Without it, rows could swap between two
  // page requests and be shown twice or missed.
  const entries = db.prepare<[string, string, number, number], EntryRow>(`
    SELECT * FROM ledger_entries WHERE date BETWEEN ? AND ?
    ORDER BY date DESC, id DESC LIMIT ? OFFSET ?`);
  // Must keep the same WHERE clause as `entries`, or the page count would not fit the pages.
  const entryCount = db.prepare<[string, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM ledger_entries WHERE date BETWEEN ? AND ?',
  );
  const entryById = db.prepare<[number], EntryRow>('SELECT * FROM ledger_entries WHERE id = ?');
  const insertEntry = db.prepare(`INSERT INTO ledger_entries
    (type, title, amount_paise, category, date, payment_method, description, created_by, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // The LEFT JOIN keeps orders that have no customer; an inner join would drop them from the list
  // while the totals still counted them.
  const orderRows = db.prepare<
    [string, string, number, number],
    {
      id: number;
      order_number: string;
      order_status: string;
      payment_status: string;
      payment_method: string;
      customer_name: string | null;
      order_date: string;
      /**
       * In paise, although the alias drops the suffix; it is converted when the row is presented.
       */
      total: number;
    }
  >(`
    SELECT o.id, o.order_number, o.order_status, o.payment_status, o.payment_method,
      c.name AS customer_name, o.order_date, o.total_paise AS total
    FROM orders o LEFT JOIN customers c ON c.id = o.customer_id
    WHERE o.order_date BETWEEN ? AND ? ORDER BY o.id DESC LIMIT ? OFFSET ?`);

  app.get(
    '/account/overview',
    { config: staffOnly, schema: { querystring: periodQuery } },
    async (request) => {
      const r = range(request.query.period);
      // Money in: the takings of orders plus ledger income; money out: ledger expenses.
      const takings = f.takings(r);
      const ledger = f.ledger(r);
      const { buckets, indexOf } = bucketsOf(r);
      // One point per bucket, starting at zero, so a stretch without money still shows on the
      // chart.
      const points = buckets.map((b) => ({ date: b.date, income: 0, expense: 0 }));
      const add = (date: string, key: 'income' | 'expense', amount: number) => {
        // A date that falls in no bucket has no point and is skipped in the chart. The totals
        // further down are summed from the rows themselves and do not depend on the points.
        const point = points[indexOf(date)];
        if (point) point[key] += amount;
      };
      for (const t of takings) add(t.date, 'income', t.amount);
      // Keyed by the exact category text, so "Fuel" and "fuel" are two lines in the breakdown.
      const byCategory = new Map<string, number>();
      for (const l of ledger) {
        add(l.date, l.type === 'income' ? 'income' : 'expense', l.amount);
        if (l.type === 'expense')
          byCategory.set(l.category, (byCategory.get(l.category) ?? 0) + l.amount);
      }
      const orderIncome = f.sum(takings, (t) => t.amount);
      const otherIncome = f.sum(
        ledger.filter((l) => l.type === 'income'),
        (l) => l.amount,
      );
      const expense = f.sum(
        ledger.filter((l) => l.type === 'expense'),
        (l) => l.amount,
      );
      // The balance is worked out in paise and converted once, which avoids adding decimal
      // fractions. With 50000 from orders, 20000 other income and 15000 expense, it is 55000
      // paise, sent as 550.
      return {
        success: true,
        data: {
          period: r.period,
          from: r.from,
          to: r.to,
          total_income: toRupees(orderIncome + otherIncome),
          order_income: toRupees(orderIncome),
          other_income: toRupees(otherIncome),
          total_expense: toRupees(expense),
          balance: toRupees(orderIncome + otherIncome - expense),
          chart_data: points.map((p) => ({
            date: p.date,
            income: toRupees(p.income),
            expense: toRupees(p.expense),
          })),
          expense_breakdown: [...byCategory]
            .sort((a, b) => b[1] - a[1])
            .map(([category, total]) => ({ category, total: toRupees(total) })),
          recent_transactions: entries.all(r.from, r.to, 10, 0).map(presentEntry),
        },
      };
    },
  );

  app.get(
    '/account/transactions',
    { config: staffOnly, schema: { querystring: pagedPeriodQuery } },
    async (request) => {
      const r = range(request.query.period);
      const { page, perPage } = pageOf(request.query, { defaultPerPage: 20, maxPerPage: 100 });
      // COUNT returns a row even for an empty range, hence the `!`. 41 entries at 20 per page give
      // last_page 3; no entries give 1.
      const meta = listMeta(page, perPage, entryCount.get(r.from, r.to)!.n);
      // Pages count from 1 and offsets from 0: page 3 at 20 per page skips 40 rows. A page past
      // the end yields an empty list, not an error.
      const data = entries.all(r.from, r.to, perPage, (page - 1) * perPage).map(presentEntry);
      // Page numbers both under `data` and at the top level: readers look in either place.
      return { success: true, data: { data, ...meta }, ...meta };
    },
  );

  app.get(
    '/account/order-transactions',
    { config: staffOnly, schema: { querystring: pagedPeriodQuery } },
    async (request) => {
      const r = range(request.query.period);
      const daily = f.daily(r);
      // Used both as a statistic and for the page count, so the two cannot disagree.
      const total = f.sum(daily, (d) => d.orders);
      const { page, perPage } = pageOf(request.query, { defaultPerPage: 50, maxPerPage: 200 });
      // These cover the whole period, not just the page of orders sent with them.
      const stats = {
        total_orders: total,
        total_revenue: toRupees(f.sum(daily, (d) => d.revenue)),
        completed_orders: f.sum(daily, (d) => d.delivered),
      };
      const data = orderRows.all(r.from, r.to, perPage, (page - 1) * perPage).map((o) => ({
        id: o.id,
        order_number: o.order_number,
        status: o.order_status,
        payment_status: o.payment_status,
        payment_method: o.payment_method,
        customer_name: o.customer_name ?? 'Walk-in',
        customer: o.customer_name ? { name: o.customer_name } : null,
        order_date: o.order_date,
        total_amount: toRupees(o.total),
      }));
      return { success: true, data: { data, stats, ...listMeta(page, perPage, total) } };
    },
  );

  // Registers the same handler under two paths. The stored type comes from the path, never from
  // the body.
  for (const type of ['expense', 'income'] as const) {
    app.post(
      `/account/${type}`,
      { config: staffOnly, schema: { body: entryBody } },
      async (request, reply) => {
        const body = request.body;
        // A body naming the other type is refused rather than silently filed under the path's
        // type.
        if (body.type && body.type !== type) {
          throw unprocessable(
            `This entry says type ${body.type}; post it to /account/${body.type}.`,
          );
        }
        // The schema pattern checks only the digits and dashes, so a date like 2025-02-30 gets
        // this far.
        const date = body.date ?? today();
        if (!isCalendarDay(date))
          throw unprocessable('The date field must be a real calendar day.');
        const title = trimmed(body.title);
        const category = trimmed(body.category);
        if (!title) throw unprocessable('The title field must not be empty.');
        if (!category) throw unprocessable('The category field must not be empty.');
        // Tests the rounded value that will be stored: 0.004 rupees would become 0 paise.
        if (toPaise(body.amount) < 1)
          throw unprocessable('The amount field must be at least 0.01.');
        // The values follow the column order of insertEntry. Number() is needed because
        // lastInsertRowid is typed as number or bigint.
        const id = Number(
          insertEntry.run(
            type,
            title,
            toPaise(body.amount),
            category,
            date,
            body.payment_method ?? body.paymentMethod ?? 'cash',
            trimmed(body.description) ?? '',
            currentUser(request).id,
            nowIso(now()),
          ).lastInsertRowid,
        );
        // Reads the row back, so the reply shows what was stored, with its defaults and trimmed
        // texts.
        return reply.status(201).send({
          success: true,
          message: type === 'expense' ? 'Expense recorded' : 'Income recorded',
          data: presentEntry(entryById.get(id)!),
        });
      },
    );
  }
};

export default accountRoutes;
