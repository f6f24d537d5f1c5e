/*
 * Seeds migrated in-memory databases from a fixed clock and checks the result with plain SQL. The
 * tests cover repeatability and speed, the amount and spread of the data, and the order of the
 * delivery times. Each call of seeded gives a separate database, so the tests share only the clock
 * and the helpers.
 */
import Database from 'better-sqlite3';

import { migrate } from '../db/open';
import { addDays, localDay } from '../lib/dates';
import { seedDatabase } from '../seed/seed';

/**
 * Months count from 0, so this is 26 December 2026, 09:30 in the machine's own time zone.
 */
const NOW = new Date(2026, 11, 26, 9, 30).getTime();

/**
 * Only seedDatabase is timed; opening and migrating happen before the clock starts. Foreign keys
 * are on while seeding, so a row pointing at a missing parent makes it fail.
 */
function seeded(now = NOW) {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  migrate(db);
  const started = performance.now();
  seedDatabase(db, now);
  return { db, ms: performance.now() - started };
}

/**
 * Sorting by id fixes the row order, so two dumps can be compared as plain strings.
 */
const dump = (db: Database.Database) =>
  ['unit_locations', 'users', 'products', 'customers', 'orders', 'order_items', 'ledger_entries']
    .map((t) => JSON.stringify(db.prepare(`SELECT * FROM ${t} ORDER BY id`).all()))
    .join('\n');

test('the same clock gives the same data, quickly', () => {
  const a = seeded();
  const b = seeded();
  expect(a.ms).toBeLessThan(2000);
  expect(dump(a.db)).toBe(dump(b.db));
});

test('a believable year of business, the last month busiest', () => {
  const { db } = seeded();
  const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
  expect(count('SELECT COUNT(*) AS n FROM products')).toBe(40);
  expect(count('SELECT COUNT(*) AS n FROM products WHERE is_active = 0')).toBeGreaterThan(2);
  expect(count('SELECT COUNT(*) AS n FROM customers')).toBe(150);
  expect(count('SELECT COUNT(*) AS n FROM unit_locations')).toBe(5);
  const today = localDay(NOW);
  // Today counts as the first day: since(30) goes back 29 days, from 26 December to 27 November.
  const since = (days: number) => addDays(today, -(days - 1));
  expect(
    count(`SELECT COUNT(*) AS n FROM orders WHERE order_date >= '${since(30)}'`),
  ).toBeGreaterThan(1400);
  // 396 different dates, the earliest being 395 days ago, leave no day without an order as long as
  // none is dated after today.
  expect(count('SELECT COUNT(DISTINCT order_date) AS n FROM orders')).toBe(396);
  expect(db.prepare('SELECT MIN(order_date) AS day FROM orders').get()).toEqual({
    day: since(396),
  });
  expect(
    count(`SELECT COUNT(*) AS n FROM orders WHERE order_date = '${localDay(NOW)}'`),
  ).toBeGreaterThan(30);
  for (const column of ['order_status', 'payment_status', 'payment_method', 'session']) {
    const values = db.prepare(`SELECT DISTINCT ${column} AS v FROM orders`).all();
    expect(values.length).toBeGreaterThanOrEqual(column === 'payment_method' ? 3 : 4);
  }
  expect(count('SELECT COUNT(*) AS n FROM orders WHERE customer_id IS NULL')).toBeGreaterThan(50);
  // GLOB must match the whole value, so a phone needs exactly ten digits, the first from 6 to 9. A
  // NULL phone is not counted, since the comparison gives NULL.
  expect(
    count(
      "SELECT COUNT(*) AS n FROM customers WHERE phone NOT GLOB '[6-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9]'",
    ),
  ).toBe(0);
  expect(
    count(`SELECT COUNT(*) AS n FROM ledger_entries WHERE date = '${localDay(NOW)}'`),
  ).toBeGreaterThan(1);
  // Each older month had fewer orders, and every month pays its rent.
  const monthly = db
    .prepare(
      `SELECT (julianday(?) - julianday(order_date)) / 30 AS age, COUNT(*) AS n FROM orders
       GROUP BY CAST(age AS INTEGER) ORDER BY CAST(age AS INTEGER)`,
    )
    .all(today) as { n: number }[];
  // Ages run from 0 to 395 days, and dividing by 30 gives groups 0 to 13. The last holds only ages
  // 390 to 395, six days, so the loop below stops at group 12 and compares full months.
  expect(monthly).toHaveLength(14);
  for (let m = 1; m < 13; m++) expect(monthly[m].n).toBeLessThan(monthly[m - 1].n);
  expect(monthly[12].n).toBeLessThan(monthly[0].n / 3);
  expect(
    count(`SELECT COUNT(DISTINCT CAST((julianday('${today}') - julianday(date)) / 30 AS INTEGER)) AS n
      FROM ledger_entries WHERE category = 'Rent'`),
  ).toBe(13);
  // Every order's total follows from its lines.
  expect(
    count(`SELECT COUNT(*) AS n FROM orders o WHERE o.subtotal_paise <>
      (SELECT SUM(total_price_paise) FROM order_items WHERE order_id = o.id)
      OR o.total_paise <> o.subtotal_paise - o.discount_paise + o.shipping_paise`),
  ).toBe(0);
});

test('delivery times follow each other, a little after the order, never after the clock', () => {
  const { db } = seeded();
  const orders = db
    .prepare(
      `SELECT employee_id, order_status AS status, is_spot_sale AS spot, created_at, updated_at,
        assigned_at, picked_at, delivered_at FROM orders`,
    )
    .all() as Record<string, string | number | null>[];
  const latest = new Date(NOW).toISOString();
  for (const o of orders) {
    const times = [o.created_at, o.assigned_at, o.picked_at, o.delivered_at].filter(Boolean);
    // ISO times in one format sort as text in time order. The copy is needed because sort works in
    // place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort());
    // A cancellation is the order's last change.
    if (o.status === 'cancelled') expect(o.updated_at! >= times.at(-1)!).toBe(true);
    else expect(o.updated_at).toBe(times.at(-1));
    expect((o.updated_at as string) < latest).toBe(true);
    expect(o.assigned_at !== null).toBe(o.employee_id !== null);
    expect(o.delivered_at !== null).toBe(o.status === 'delivered');
    // A counter sale has no picked_at even when it is delivered.
    expect(o.picked_at !== null).toBe(
      !o.spot && (o.status === 'delivered' || o.status === 'out_for_delivery'),
    );
  }
});
