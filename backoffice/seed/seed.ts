import type { Db } from '../db/open';
import { addDays, localDay } from '../lib/dates';
import { toPaise } from '../lib/money';
import { createRandom, type Random } from './random';
import {
  AREAS,
  BUSINESS_CUSTOMERS,
  CITY,
  EMAIL_DOMAINS,
  FIRST_NAMES,
  FIXED_EXPENSES,
  FIXED_INCOME,
  LANDMARKS,
  LAST_NAMES,
  type LedgerRow,
  ORDER_NOTES,
  PERMISSION_LABELS,
  PRODUCTS,
  ROLE_PERMISSIONS,
  ROLES,
  SALARIES,
  SESSION_HOURS,
  SOURCES,
  STAFF,
  STATE,
  STREETS,
  UNIT_LOCATIONS,
} from './data';

// One function per area, run in a fixed order: each draws from the one generator, so the order of
// the areas and of the draws inside them is what keeps the data the same from run to run.

const SEED = 20_26_12_26;
/** Days of full trade, today included. */
const ORDER_DAYS = 30;
/** Days of orders in all: thirteen months, the older ones thinner. */
const HISTORY_DAYS = 396;

/** Share of a full day's orders on a day `offset` days from today, before the last month. */
function historyShare(offset: number): number {
  const age = (-offset - ORDER_DAYS) / (HISTORY_DAYS - ORDER_DAYS);
  return 0.45 - 0.3 * age;
}

/** What the areas share while one database is seeded. */
interface Seeding {
  db: Db;
  r: Random;
  today: string;
  /** Creation time of the branches, roles and permissions. */
  created: string;
  /** A minute before the clock: nothing seeded is newer. */
  latest: string;
}

/** Local date-time of a calendar day as an ISO instant. */
function at(day: string, hour: number, minute: number): string {
  const ymd = day.split('-').map(Number);
  return new Date(ymd[0], ymd[1] - 1, ymd[2], hour, minute, 0).toISOString();
}

const jitter = (r: Random, spread: number) => (r.next() - 0.5) * spread;
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

function phone(r: Random): string {
  return `${r.int(6, 9)}${String(r.int(0, 999_999_999)).padStart(9, '0')}`;
}

/** Each item of `list` as often as its weight says, for weighted picks. */
const byWeight = <T extends { weight: number }>(list: T[]): T[] =>
  list.flatMap((item) => Array<T>(item.weight).fill(item));

/**
 * Fills a new database with one believable month of business, all dates relative to the local
 * day of `nowMs`. The same clock gives the same data: the generator is seeded.
 */
export function seedDatabase(db: Db, nowMs: number): void {
  const s: Seeding = {
    db,
    r: createRandom(SEED),
    today: localDay(nowMs),
    created: new Date(nowMs).toISOString(),
    latest: new Date(nowMs - 60_000).toISOString(),
  };
  db.transaction(() => {
    seedLocations(s);
    const roleIds = seedRoles(s);
    const staff = seedUsers(s, roleIds);
    const products = seedProducts(s);
    const customers = seedCustomers(s);
    const pools: OrderPools = {
      products: byWeight(products),
      customers: byWeight(customers),
      first: customers[0],
    };
    const month = drawOrders(s, staff, pools, -(ORDER_DAYS - 1), () => 1);
    seedLedger(s, staff.adminId, refundsOf(month));
    drawDeliveryTimes(s, month);
    // The older history is drawn last, so the month above stays as it was.
    const history = drawOrders(s, staff, pools, -(HISTORY_DAYS - 1), historyShare, -ORDER_DAYS);
    seedLedgerHistory(s, staff.adminId, refundsOf(history));
    drawDeliveryTimes(s, history);
    insertOrders(s, [...history, ...month]);
  })();
}

function seedLocations({ db, created }: Seeding): void {
  const add = db.prepare(`INSERT INTO unit_locations
    (id, name, address, address_line1, city, state, pincode, phone, latitude, longitude, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  UNIT_LOCATIONS.forEach((loc, i) => {
    const area = AREAS[loc.area];
    add.run(
      i + 1,
      loc.name,
      `${loc.street}, ${area.name}, ${CITY} ${area.pincode}`,
      `${loc.street}, ${area.name}`,
      CITY,
      STATE,
      area.pincode,
      `0${loc.phone}`,
      area.lat,
      area.lng,
      created,
      created,
    );
  });
}

/** Permissions, roles and their grants; returns the id of each role by name. */
function seedRoles({ db, created }: Seeding): Map<string, number> {
  const addPermission = db.prepare('INSERT INTO permissions (name, display_name) VALUES (?, ?)');
  const permissionId = new Map<string, number>();
  for (const [name, label] of Object.entries(PERMISSION_LABELS)) {
    permissionId.set(name, Number(addPermission.run(name, label).lastInsertRowid));
  }
  const addRole =
    db.prepare(`INSERT INTO roles (name, display_name, description, rank, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?)`);
  const grant = db.prepare('INSERT INTO role_permissions (role_id, permission_id) VALUES (?, ?)');
  const roleId = new Map<string, number>();
  for (const role of ROLES) {
    const id = Number(
      addRole.run(role.name, role.display_name, role.description, role.rank, created, created)
        .lastInsertRowid,
    );
    roleId.set(role.name, id);
    for (const p of ROLE_PERMISSIONS[role.name]) grant.run(id, permissionId.get(p));
  }
  return roleId;
}

interface SeedStaff {
  /** Active delivery staff, who get orders assigned. */
  deliveryIds: number[];
  /** Active desk staff, who take orders. */
  deskIds: number[];
  /** The owner, who keeps the ledger. */
  adminId: number;
}

function seedUsers({ db, r, today }: Seeding, roleId: Map<string, number>): SeedStaff {
  const addUser = db.prepare(`INSERT INTO users
    (name, email, phone, status, unit_location_id, vehicle_number, vehicle_type, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const addUserRole = db.prepare('INSERT INTO user_roles (user_id, role_id) VALUES (?, ?)');
  const idsByRole: Record<string, number[]> = {};
  let adminId = 0;
  for (const s of STAFF) {
    const since = at(addDays(today, -r.int(120, 900)), 10, 0);
    const inactive = 'inactive' in s && s.inactive;
    const id = Number(
      addUser.run(
        s.name,
        s.email,
        s.phone,
        inactive ? 'inactive' : 'active',
        s.location + 1,
        'vehicle_number' in s ? s.vehicle_number : null,
        'vehicle_type' in s ? s.vehicle_type : null,
        since,
        since,
      ).lastInsertRowid,
    );
    addUserRole.run(id, roleId.get(s.role));
    if (s.email === 'admin@brevora.test') adminId = id;
    if (!inactive) (idsByRole[s.role] ??= []).push(id);
  }
  return {
    deliveryIds: idsByRole.Delivery,
    deskIds: [
      ...idsByRole.super_admin,
      ...idsByRole.admin,
      ...idsByRole.manager,
      ...idsByRole.employee,
    ],
    adminId,
  };
}

interface SellableProduct {
  id: number;
  rate: number;
  cost: number;
  weight: number;
}

/** The catalogue; returns the products orders are drawn from. */
function seedProducts({ db, r, today }: Seeding): SellableProduct[] {
  const add = db.prepare(`INSERT INTO products
    (name, print_name, description, sku, uom, rate_paise, price_paise, cost_paise, shipping_paise,
     product_type, available_from, available_to, available_days, is_active, stock, min_stock,
     created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const sellable: SellableProduct[] = [];
  PRODUCTS.forEach((p, i) => {
    const since = at(addDays(today, -r.int(60, 500)), 11, 30);
    const id = Number(
      add.run(
        p.name,
        p.print_name,
        p.description,
        `BRV-${String(i + 101)}`,
        p.uom,
        toPaise(p.rate),
        toPaise(p.rate),
        toPaise(p.cost),
        toPaise(p.shipping ?? 0),
        p.type ?? 'order_item',
        p.from ?? null,
        p.to ?? null,
        JSON.stringify(p.days ?? []),
        p.inactive ? 0 : 1,
        p.stock,
        p.min,
        since,
        since,
      ).lastInsertRowid,
    );
    if (!p.inactive && !p.type && p.popularity > 0) {
      sellable.push({ id, rate: toPaise(p.rate), cost: toPaise(p.cost), weight: p.popularity });
    }
  });
  return sellable;
}

interface SeedCustomer {
  id: number;
  name: string;
  type: 'regular' | 'premium' | 'wholesale';
  location: number;
  since: string;
  weight: number;
}

/** A few businesses buying wholesale, the rest households. */
function seedCustomers({ db, r, today }: Seeding): SeedCustomer[] {
  const add = db.prepare(`INSERT INTO customers
    (name, email, phone, address_line1, address_line2, city, state, pincode, latitude, longitude,
     customer_type, source, unit_location_id, is_active, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const customers: SeedCustomer[] = [];
  const usedNames = new Set<string>();
  for (let i = 0; i < 150; i++) {
    const business = i < BUSINESS_CUSTOMERS.length;
    let name = business ? BUSINESS_CUSTOMERS[i] : '';
    while (!name || usedNames.has(name)) name = `${r.pick(FIRST_NAMES)} ${r.pick(LAST_NAMES)}`;
    usedNames.add(name);
    const type: SeedCustomer['type'] = business
      ? i < 10
        ? 'wholesale'
        : 'premium'
      : r.weighted({ regular: 80, premium: 17, wholesale: 3 });
    const areaIndex = r.int(0, AREAS.length - 1);
    const area = AREAS[areaIndex];
    const ago = business
      ? r.int(200, 700)
      : r.weighted({ old: 70, recent: 20, fresh: 10 }) === 'old'
        ? r.int(60, 700)
        : r.int(0, 59);
    const since = addDays(today, -ago);
    const stamp = at(since, r.int(9, 19), r.int(0, 59));
    const email =
      business || r.chance(0.2)
        ? ''
        : `${name.toLowerCase().replace(/[^a-z]+/g, '.')}${r.int(1, 99)}@${r.pick(EMAIL_DOMAINS)}`;
    const location = Math.min(UNIT_LOCATIONS.length, Math.floor(areaIndex / 2.4) + 1);
    const id = Number(
      add.run(
        name,
        email,
        phone(r),
        `${r.int(1, 240)}, ${r.pick(STREETS)}`,
        r.chance(0.4) ? `Near ${r.pick(LANDMARKS)}` : '',
        CITY,
        STATE,
        area.pincode,
        round6(area.lat + jitter(r, 0.018)),
        round6(area.lng + jitter(r, 0.018)),
        type,
        business ? 'Direct' : r.weighted(SOURCES),
        location,
        r.chance(0.05) ? 0 : 1,
        stamp,
        stamp,
      ).lastInsertRowid,
    );
    customers.push({
      id,
      name,
      type,
      location,
      since,
      weight: type === 'wholesale' ? 4 : type === 'premium' ? 3 : 1,
    });
  }
  return customers;
}

/** A cancelled order's money handed back, for the ledger. */
interface Refund {
  number: string;
  day: string;
  createdAt: string;
  method: string;
  amount: number;
  customer: string;
}

interface SeedOrder {
  /** Given once the day's orders are sorted. */
  number: string;
  day: string;
  createdAt: string;
  values: (string | number | null)[];
  items: [number, number, number, number, number][];
  refund?: Omit<Refund, 'number' | 'day' | 'createdAt'>;
  /** Delivery stamps and the last change, drawn after the order itself. */
  times?: {
    assigned: string | null;
    picked: string | null;
    delivered: string | null;
    changed: string;
  };
}

interface OrderPools {
  /** Each product as often as it sells. */
  products: SellableProduct[];
  /** Each customer as often as they order. */
  customers: SeedCustomer[];
  /** Who orders when the draws find no one who had joined by that day. */
  first: SeedCustomer;
}

/**
 * Orders of each day from `fromOffset` to `toOffset` days from today, each day's number scaled by
 * `share`, sorted by time and numbered per day.
 */
function drawOrders(
  s: Seeding,
  staff: SeedStaff,
  pools: OrderPools,
  fromOffset: number,
  share: (offset: number) => number,
  toOffset = 0,
): SeedOrder[] {
  const orders: SeedOrder[] = [];
  for (let offset = fromOffset; offset <= toOffset; offset++) {
    const day = addDays(s.today, offset);
    const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
    const full = 44 + s.r.int(0, 10) + (weekday === 0 || weekday === 6 ? 6 : 0);
    const count = Math.round(full * share(offset));
    for (let n = 0; n < count; n++) orders.push(drawOrder(s, staff, pools, day, offset));
  }
  orders.sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0));
  const counters = new Map<string, number>();
  for (const o of orders) {
    const seq = (counters.get(o.day) ?? 0) + 1;
    counters.set(o.day, seq);
    o.number = `ORD-${o.day.replaceAll('-', '')}-${String(seq).padStart(4, '0')}`;
  }
  return orders;
}

/** The refunds of the cancelled orders among `orders`; an order discounted to nothing has none. */
const refundsOf = (orders: SeedOrder[]): Refund[] =>
  orders.flatMap((o) =>
    o.refund && o.refund.amount > 0
      ? [{ number: o.number, day: o.day, createdAt: o.createdAt, ...o.refund }]
      : [],
  );

/** Inserts orders sorted by time, so that ids follow the order in which they were taken. */
function insertOrders({ db }: Seeding, orders: SeedOrder[]): void {
  const addOrder = db.prepare(`INSERT INTO orders
    (order_number, customer_id, employee_id, created_by, unit_location_id, order_date, session,
     order_status, payment_status, payment_method, subtotal_paise, shipping_paise, discount_paise,
     discount_percentage, total_paise, notes, is_spot_sale, created_at, updated_at, assigned_at,
     picked_at, delivered_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const addItem = db.prepare(`INSERT INTO order_items
    (order_id, product_id, quantity, unit_price_paise, unit_cost_paise, total_price_paise)
    VALUES (?, ?, ?, ?, ?, ?)`);
  const counters = new Map<string, number>();
  for (const o of orders) {
    const t = o.times;
    const orderId = addOrder.run(
      o.number,
      ...o.values,
      o.createdAt,
      t?.changed ?? o.createdAt,
      t?.assigned ?? null,
      t?.picked ?? null,
      t?.delivered ?? null,
    ).lastInsertRowid;
    for (const item of o.items) addItem.run(orderId, ...item);
    counters.set(o.day, (counters.get(o.day) ?? 0) + 1);
  }
  const setCounter = db.prepare('INSERT INTO order_counters (day, last_number) VALUES (?, ?)');
  for (const [day, last] of counters) setCounter.run(day.replaceAll('-', ''), last);
}

/** One order of `day` (`offset` days from today): who, what, when and how far it has come. */
function drawOrder(
  { r, latest }: Seeding,
  { deliveryIds, deskIds }: SeedStaff,
  pools: OrderPools,
  day: string,
  offset: number,
): SeedOrder {
  const spot = r.chance(0.14);
  let customer: SeedCustomer | null = null;
  if (!spot || r.chance(0.3)) {
    for (let tries = 0; tries < 10 && (!customer || customer.since > day); tries++) {
      customer = r.pick(pools.customers);
    }
    if (customer && customer.since > day) customer = pools.first;
  }
  const session = spot
    ? 'spot_sale'
    : r.weighted({ morning: 45, afternoon: 12, evening: 33, night: 10 });
  const [fromHour, toHour] = SESSION_HOURS[session];
  let createdAt = at(day, r.int(fromHour, toHour), r.int(0, 59));
  if (createdAt > latest) createdAt = latest;

  const lines = new Map<number, SellableProduct>();
  const lineCount = Number(r.weighted({ 1: 35, 2: 35, 3: 20, 4: 10 }));
  while (lines.size < lineCount) {
    const p = r.pick(pools.products);
    lines.set(p.id, p);
  }
  let subtotal = 0;
  const items: SeedOrder['items'] = [];
  for (const p of lines.values()) {
    const quantity =
      customer?.type === 'wholesale'
        ? r.int(5, 20)
        : Number(r.weighted({ 1: 60, 2: 28, 3: 9, 4: 3 }));
    subtotal += p.rate * quantity;
    items.push([p.id, quantity, p.rate, p.cost, p.rate * quantity]);
  }
  const shipping =
    spot || subtotal >= 50_000 ? 0 : toPaise(Number(r.weighted({ 0: 6, 20: 3, 30: 1 })));
  let discountPct = 0;
  let discount = 0;
  if (!spot && customer?.type === 'wholesale') discountPct = 5;
  else if (!spot && r.chance(0.1)) discount = Math.min(subtotal, toPaise(r.pick([10, 20, 25, 50])));
  else if (!spot && r.chance(0.05)) discountPct = r.pick([5, 10]);
  if (discountPct) discount = Math.round((subtotal * discountPct) / 100);

  const status = spot
    ? r.chance(0.97)
      ? 'delivered'
      : 'cancelled'
    : offset < -1
      ? r.weighted({ delivered: 91, cancelled: 9 })
      : offset === -1
        ? r.weighted({ delivered: 84, out_for_delivery: 4, processing: 2, cancelled: 10 })
        : r.weighted({
            pending: 25,
            confirmed: 20,
            processing: 15,
            out_for_delivery: 15,
            delivered: 18,
            cancelled: 7,
          });
  const method = r.weighted({ cash: 50, upi: 35, card: 15 });
  const payment =
    status === 'delivered'
      ? r.weighted({ paid: 92, pending: 5, partial: 3 })
      : status === 'cancelled'
        ? r.chance(0.4)
          ? 'refunded'
          : 'pending'
        : method !== 'cash' && r.chance(0.5)
          ? 'paid'
          : r.chance(0.15)
            ? 'paid'
            : 'pending';
  const assigned =
    !spot &&
    (status === 'delivered' ||
      status === 'out_for_delivery' ||
      ((status === 'confirmed' || status === 'processing') && r.chance(0.4)));
  const location = customer?.location ?? r.int(1, UNIT_LOCATIONS.length);
  const total = subtotal - discount + shipping;
  return {
    number: '',
    day,
    createdAt,
    values: [
      customer?.id ?? null,
      assigned ? deliveryIds[location % deliveryIds.length] : null,
      r.pick(deskIds),
      location,
      day,
      session,
      status,
      payment,
      method,
      subtotal,
      shipping,
      discount,
      discountPct,
      total,
      spot ? 'Spot Sale' : r.pick(ORDER_NOTES),
      spot ? 1 : 0,
    ],
    items,
    refund:
      payment === 'refunded'
        ? { method, amount: total, customer: customer ? customer.name : 'Walk-in' }
        : undefined,
  };
}

/** Writes ledger rows kept by the owner: refunds, and rows dated `offset` days from today. */
function ledgerWriter({ db, today, latest }: Seeding, adminId: number) {
  const add = db.prepare(`INSERT INTO ledger_entries
    (type, title, amount_paise, category, date, payment_method, description, created_by, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const refunds = (list: Refund[]) => {
    for (const refund of list) {
      add.run(
        'expense',
        `Refund - Order ${refund.number}`,
        refund.amount,
        'Refunds',
        refund.day,
        refund.method,
        `Order cancellation refund for order ${refund.number} - Customer: ${refund.customer}`,
        adminId,
        refund.createdAt,
      );
    }
  };
  const entry = (e: LedgerRow) => {
    const day = addDays(today, e.offset);
    const stamp = at(day, 12, 0) > latest ? latest : at(day, 12, 0);
    add.run(
      e.type,
      e.title,
      toPaise(e.rupees),
      e.category,
      day,
      e.method,
      e.description ?? '',
      adminId,
      stamp,
    );
  };
  const expense = (
    offset: number,
    title: string,
    rupees: number,
    category: string,
    method: string,
    description?: string,
  ) => entry({ type: 'expense', offset, title, rupees, category, method, description });
  return { refunds, entry, expense };
}

/** The refunds, then rent, salaries, bills, supplies and the odd income. */
function seedLedger(s: Seeding, adminId: number, refunds: Refund[]): void {
  const { r } = s;
  const { entry, expense, ...write } = ledgerWriter(s, adminId);
  write.refunds(refunds);

  UNIT_LOCATIONS.forEach((loc, i) =>
    expense(-24 + i, `Shop rent - ${loc.name}`, loc.rent, 'Rent', 'bank', 'Monthly rent'),
  );
  for (const s of STAFF) {
    if ('inactive' in s && s.inactive) continue;
    if (SALARIES[s.role]) expense(-26, `Salary - ${s.name}`, SALARIES[s.role], 'Salary', 'bank');
  }
  for (const loc of UNIT_LOCATIONS) {
    expense(
      -15,
      `Electricity bill - ${loc.name}`,
      loc.power,
      'Utilities',
      'online',
      'TANGEDCO bill',
    );
  }
  FIXED_EXPENSES.forEach(entry);
  for (let offset = -(ORDER_DAYS - 1); offset <= 0; offset++) {
    expense(offset, 'Packaging covers and cups', r.int(45, 90) * 10, 'Supplies', 'cash');
    if (offset % 7 === 0) {
      expense(offset, 'Cleaning and hygiene supplies', r.int(12, 18) * 100, 'Supplies', 'cash');
    }
  }
  FIXED_INCOME.forEach(entry);
}

/**
 * The ledger of the twelve months before the last one: their refunds, then each month's rent,
 * salaries and electricity, weekly supplies and the odd income.
 */
function seedLedgerHistory(s: Seeding, adminId: number, refunds: Refund[]): void {
  const { r } = s;
  const { entry, expense, ...write } = ledgerWriter(s, adminId);
  write.refunds(refunds);
  const joined = new Map(
    s.db
      .prepare<[], { email: string; created_at: string }>('SELECT email, created_at FROM users')
      .all()
      .map((u) => [u.email, u.created_at]),
  );
  for (let month = 1; month <= 12; month++) {
    const base = -ORDER_DAYS * month;
    const payday = at(addDays(s.today, base - 26), 12, 0);
    UNIT_LOCATIONS.forEach((loc, i) =>
      expense(base - 24 + i, `Shop rent - ${loc.name}`, loc.rent, 'Rent', 'bank', 'Monthly rent'),
    );
    for (const st of STAFF) {
      if ('inactive' in st && st.inactive) continue;
      // Staff are paid from the month after they joined.
      if (SALARIES[st.role] && joined.get(st.email)! < payday) {
        expense(base - 26, `Salary - ${st.name}`, SALARIES[st.role], 'Salary', 'bank');
      }
    }
    for (const loc of UNIT_LOCATIONS) {
      const bill = Math.round(loc.power * (0.8 + r.next() * 0.4));
      expense(
        base - 15,
        `Electricity bill - ${loc.name}`,
        bill,
        'Utilities',
        'online',
        'TANGEDCO bill',
      );
    }
    for (let week = 0; week < 4; week++) {
      expense(
        base - 3 - 7 * week,
        'Packaging covers and cups',
        r.int(12, 25) * 100,
        'Supplies',
        'cash',
      );
    }
    if (r.chance(0.5)) {
      expense(base - r.int(1, 28), 'Bike service', r.int(8, 16) * 100, 'Maintenance', 'cash');
    }
    const income = r.pick(FIXED_INCOME.filter((i) => i.category !== 'Investment'));
    entry({ ...income, offset: base - r.int(1, 28), rupees: Math.round(income.rupees * 0.6) });
  }
}

/**
 * When each order was assigned, picked up, delivered or cancelled, a little after it was taken
 * and never after the clock; in the order the orders were taken.
 */
function drawDeliveryTimes({ r, latest }: Seeding, orders: SeedOrder[]): void {
  const after = (stamp: string, fromMinutes: number, toMinutes: number) => {
    const t = new Date(Date.parse(stamp) + r.int(fromMinutes, toMinutes) * 60_000).toISOString();
    return t > latest ? latest : t;
  };
  for (const o of orders) {
    // The order's assigned employee, status and counter-sale flag, in the order of its columns.
    const employee = o.values[1];
    const status = o.values[6];
    const spot = o.values[15] === 1;
    let assigned: string | null = null;
    let picked: string | null = null;
    let delivered: string | null = null;
    let changed = o.createdAt;
    if (spot) {
      // A counter sale is handed over at once.
      if (status === 'delivered') delivered = o.createdAt;
      else changed = after(o.createdAt, 1, 10);
    } else {
      if (employee !== null) changed = assigned = after(o.createdAt, 10, 60);
      if (status === 'out_for_delivery' || status === 'delivered') {
        changed = picked = after(changed, 10, 45);
      }
      if (status === 'delivered') changed = delivered = after(changed, 10, 50);
      if (status === 'cancelled') changed = after(o.createdAt, 15, 180);
    }
    o.times = { assigned, picked, delivered, changed };
  }
}
