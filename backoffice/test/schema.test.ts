/*
 * Builds an in-memory database that has had the first migration only, fills it with one user and
 * six orders, then runs migrate over it. One test checks the times derived for the old rows, the
 * other that a second run leaves the orders table as it was. Each test makes its own database, so
 * neither depends on the other.
 */
import Database from 'better-sqlite3';

import { migrate } from '../db/open';
import { migrations } from '../db/schema';

// A database made before the delivery times existed keeps its rows and gains the times they imply.

const TAKEN = '2026-12-20T03:00:00.000Z';
const CHANGED = '2026-12-20T05:40:00.000Z';

/**
 * The position of a row matters: index plus one becomes the order id, and the expected times in
 * the first test stand in the same order.
 */
const ORDERS: [string, number | null, string, number][] = [
  // [status, delivery person, order status, spot sale]
  ['delivered with a person', 1, 'delivered', 0],
  ['on the way', 1, 'out_for_delivery', 0],
  ['assigned, not picked', 1, 'confirmed', 0],
  ['waiting for a person', null, 'pending', 0],
  ['a delivered counter sale', null, 'delivered', 1],
  ['cancelled after assignment', 1, 'cancelled', 0],
];

function migrationOneDatabase() {
  const db = new Database(':memory:');
  db.exec(migrations[0]);
  // Records one migration as applied; after migrate the same counter must equal migrations.length.
  db.pragma('user_version = 1');
  db.prepare(
    `INSERT INTO users (id, name, email, created_at, updated_at)
    VALUES (1, 'Murugan Selvaraj', 'delivery@brevora.test', ?, ?)`,
  ).run(TAKEN, TAKEN);
  const add = db.prepare(`INSERT INTO orders
    (id, order_number, employee_id, order_date, session, order_status, payment_status,
     payment_method, subtotal_paise, shipping_paise, discount_paise, total_paise, is_spot_sale,
     created_at, updated_at)
    VALUES (?, ?, ?, '2026-12-20', ?, ?, 'pending', 'cash', 1000, 0, 0, 1000, ?, ?, ?)`);
  ORDERS.forEach(([, person, status, spot], i) =>
    add.run(
      i + 1,
      `ORD-20261220-000${i + 1}`,
      person,
      spot ? 'spot_sale' : 'morning',
      status,
      spot,
      TAKEN,
      CHANGED,
    ),
  );
  return db;
}

test('the delivery times of older orders come from when they were taken and last changed', () => {
  const db = migrationOneDatabase();
  const before = db.prepare('SELECT * FROM orders ORDER BY id').all();
  migrate(db);
  expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
  const rows = db.prepare('SELECT * FROM orders ORDER BY id').all() as {
    assigned_at: string | null;
    picked_at: string | null;
    delivered_at: string | null;
  }[];
  // With a person, assigned_at is created_at. Delivered and out_for_delivery orders take picked_at
  // from updated_at, and delivered ones delivered_at too. The counter sale has no person and no
  // pick-up, so it gains delivered_at only.
  expect(
    rows.map(({ assigned_at, picked_at, delivered_at }) => [assigned_at, picked_at, delivered_at]),
  ).toEqual([
    [TAKEN, CHANGED, CHANGED],
    [TAKEN, CHANGED, null],
    [TAKEN, null, null],
    [null, null, null],
    [null, null, CHANGED],
    [TAKEN, null, null],
  ]);
  // Nothing that was there changes.
  expect(rows.map(({ assigned_at, picked_at, delivered_at, ...rest }) => rest)).toEqual(before);
});

test('migrating again changes nothing', () => {
  const db = migrationOneDatabase();
  migrate(db);
  const once = db.prepare('SELECT * FROM orders ORDER BY id').all();
  migrate(db);
  expect(db.prepare('SELECT * FROM orders ORDER BY id').all()).toEqual(once);
});
