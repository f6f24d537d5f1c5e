import type { Db } from '../db/open';
import { addDays, localDay } from '../lib/dates';
import { toPaise } from '../lib/money';
import { createRandom, type Random } from './random';
import {
  AREAS,
  BUSINESS_CUSTOMERS,
  CITY,
  FIRST_NAMES,
  LAST_NAMES,
  PERMISSION_LABELS,
  PRODUCTS,
  ROLE_PERMISSIONS,
  ROLES,
  SOURCES,
  STAFF,
  STATE,
  STREETS,
  UNIT_LOCATIONS,
} from './data';

const SEED = 20_26_12_26;
const ORDER_DAYS = 30;

/** Local date-time of a calendar day as an ISO instant. */
function at(day: string, hour: number, minute: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, hour, minute, 0).toISOString();
}

const jitter = (r: Random, spread: number) => (r.next() - 0.5) * spread;
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

function phone(r: Random): string {
  return `${r.int(6, 9)}${String(r.int(0, 999_999_999)).padStart(9, '0')}`;
}

interface SeedCustomer {
  id: number;
  type: 'regular' | 'premium' | 'wholesale';
  location: number;
  since: string;
  weight: number;
}

/**
 * Fills a new database with one believable month of business, all dates relative to the local
 * day of `nowMs`. The same clock gives the same data: the generator is seeded.
 */
export function seedDatabase(db: Db, nowMs: number): void {
  const r = createRandom(SEED);
  const today = localDay(nowMs);
  const created = new Date(nowMs).toISOString();
  const insert = (sql: string) => db.prepare(sql);

  db.transaction(() => {
    // Unit locations, roles, permissions and staff.
    const addLocation = insert(`INSERT INTO unit_locations
      (id, name, address, address_line1, city, state, pincode, phone, latitude, longitude, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    UNIT_LOCATIONS.forEach((loc, i) => {
      const area = AREAS[loc.area];
      addLocation.run(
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

    const addPermission = insert('INSERT INTO permissions (name, display_name) VALUES (?, ?)');
    const permissionId = new Map<string, number>();
    for (const [name, label] of Object.entries(PERMISSION_LABELS)) {
      permissionId.set(name, Number(addPermission.run(name, label).lastInsertRowid));
    }
    const addRole =
      insert(`INSERT INTO roles (name, display_name, description, rank, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?)`);
    const grant = insert('INSERT INTO role_permissions (role_id, permission_id) VALUES (?, ?)');
    const roleId = new Map<string, number>();
    for (const role of ROLES) {
      const id = Number(
        addRole.run(role.name, role.display_name, role.description, role.rank, created, created)
          .lastInsertRowid,
      );
      roleId.set(role.name, id);
      for (const p of ROLE_PERMISSIONS[role.name]) grant.run(id, permissionId.get(p));
    }

    const addUser = insert(`INSERT INTO users
      (name, email, phone, status, unit_location_id, vehicle_number, vehicle_type, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const addUserRole = insert('INSERT INTO user_roles (user_id, role_id) VALUES (?, ?)');
    const staffIds: Record<string, number[]> = {};
    const userIdByEmail = new Map<string, number>();
    for (const s of STAFF) {
      const since = at(addDays(today, -r.int(120, 900)), 10, 0);
      const id = Number(
        addUser.run(
          s.name,
          s.email,
          s.phone,
          'inactive' in s && s.inactive ? 'inactive' : 'active',
          s.location + 1,
          'vehicle_number' in s ? s.vehicle_number : null,
          'vehicle_type' in s ? s.vehicle_type : null,
          since,
          since,
        ).lastInsertRowid,
      );
      addUserRole.run(id, roleId.get(s.role));
      userIdByEmail.set(s.email, id);
      if (!('inactive' in s && s.inactive)) (staffIds[s.role] ??= []).push(id);
    }
    const deliveryIds = staffIds.Delivery;
    const deskIds = [
      ...staffIds.super_admin,
      ...staffIds.admin,
      ...staffIds.manager,
      ...staffIds.employee,
    ];

    // Products.
    const addProduct = insert(`INSERT INTO products
      (name, print_name, description, sku, uom, rate_paise, price_paise, cost_paise, shipping_paise,
       product_type, available_from, available_to, available_days, is_active, stock, min_stock,
       created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const sellable: { id: number; rate: number; cost: number; weight: number }[] = [];
    PRODUCTS.forEach((p, i) => {
      const since = at(addDays(today, -r.int(60, 500)), 11, 30);
      const id = Number(
        addProduct.run(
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

    // Customers: a few businesses buying wholesale, the rest households.
    const addCustomer = insert(`INSERT INTO customers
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
          : `${name.toLowerCase().replace(/[^a-z]+/g, '.')}${r.int(1, 99)}@${r.pick([
              'gmail.com',
              'gmail.com',
              'yahoo.in',
              'outlook.com',
            ])}`;
      const location = Math.min(UNIT_LOCATIONS.length, Math.floor(areaIndex / 2.4) + 1);
      const id = Number(
        addCustomer.run(
          name,
          email,
          phone(r),
          `${r.int(1, 240)}, ${r.pick(STREETS)}`,
          r.chance(0.4)
            ? `Near ${r.pick(['temple', 'bus stop', 'school', 'park', 'post office'])}`
            : '',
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
        type,
        location,
        since,
        weight: type === 'wholesale' ? 4 : type === 'premium' ? 3 : 1,
      });
    }
    const customerPool = customers.flatMap((c) => Array<SeedCustomer>(c.weight).fill(c));

    // Thirty days of orders, today included.
    const nowStamp = new Date(nowMs - 60_000).toISOString();
    const sellablePool = sellable.flatMap((p) =>
      Array<(typeof sellable)[number]>(p.weight).fill(p),
    );
    interface SeedOrder {
      day: string;
      createdAt: string;
      values: (string | number | null)[];
      items: [number, number, number, number, number][];
      refund?: { method: string; amount: number; customer: string };
    }
    const orders: SeedOrder[] = [];
    const customerName = new Map<number, string>(
      (db.prepare('SELECT id, name FROM customers').all() as { id: number; name: string }[]).map(
        (c) => [c.id, c.name],
      ),
    );
    for (let offset = -(ORDER_DAYS - 1); offset <= 0; offset++) {
      const day = addDays(today, offset);
      const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
      const count = 44 + r.int(0, 10) + (weekday === 0 || weekday === 6 ? 6 : 0);
      for (let n = 0; n < count; n++) {
        const spot = r.chance(0.14);
        let customer: SeedCustomer | null = null;
        if (!spot || r.chance(0.3)) {
          for (let tries = 0; tries < 10 && (!customer || customer.since > day); tries++) {
            customer = r.pick(customerPool);
          }
          if (customer && customer.since > day) customer = customers[0];
        }
        const session = spot
          ? 'spot_sale'
          : r.weighted({ morning: 45, afternoon: 12, evening: 33, night: 10 });
        const [fromHour, toHour] = {
          morning: [6, 9],
          afternoon: [11, 14],
          evening: [16, 18],
          night: [19, 21],
          spot_sale: [8, 20],
        }[session];
        let createdAt = at(day, r.int(fromHour, toHour), r.int(0, 59));
        if (createdAt > nowStamp) createdAt = nowStamp;

        const lines = new Map<number, (typeof sellable)[number]>();
        const lineCount = Number(r.weighted({ 1: 35, 2: 35, 3: 20, 4: 10 }));
        while (lines.size < lineCount) {
          const p = r.pick(sellablePool);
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
        else if (!spot && r.chance(0.1))
          discount = Math.min(subtotal, toPaise(r.pick([10, 20, 25, 50])));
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
        orders.push({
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
            spot
              ? 'Spot Sale'
              : r.pick([
                  '',
                  '',
                  '',
                  '',
                  '',
                  'Leave at the gate',
                  'Call before delivery',
                  'Ring the bell once',
                  'Deliver before 7 am',
                ]),
            spot ? 1 : 0,
          ],
          items,
          refund:
            payment === 'refunded'
              ? {
                  method,
                  amount: total,
                  customer: customer ? customerName.get(customer.id)! : 'Walk-in',
                }
              : undefined,
        });
      }
    }
    orders.sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0));

    const addOrder = insert(`INSERT INTO orders
      (order_number, customer_id, employee_id, created_by, unit_location_id, order_date, session,
       order_status, payment_status, payment_method, subtotal_paise, shipping_paise, discount_paise,
       discount_percentage, total_paise, notes, is_spot_sale, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const addItem = insert(`INSERT INTO order_items
      (order_id, product_id, quantity, unit_price_paise, unit_cost_paise, total_price_paise)
      VALUES (?, ?, ?, ?, ?, ?)`);
    const addEntry = insert(`INSERT INTO ledger_entries
      (type, title, amount_paise, category, date, payment_method, description, created_by, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const counters = new Map<string, number>();
    const adminId = userIdByEmail.get('admin@brevora.test')!;
    for (const o of orders) {
      const seq = (counters.get(o.day) ?? 0) + 1;
      counters.set(o.day, seq);
      const number = `ORD-${o.day.replaceAll('-', '')}-${String(seq).padStart(4, '0')}`;
      const orderId = Number(
        addOrder.run(number, ...o.values, o.createdAt, o.createdAt).lastInsertRowid,
      );
      for (const item of o.items) addItem.run(orderId, ...item);
      if (o.refund) {
        addEntry.run(
          'expense',
          `Refund - Order ${number}`,
          o.refund.amount,
          'Refunds',
          o.day,
          o.refund.method,
          `Order cancellation refund for order ${number} - Customer: ${o.refund.customer}`,
          adminId,
          o.createdAt,
        );
      }
    }
    const setCounter = insert('INSERT INTO order_counters (day, last_number) VALUES (?, ?)');
    for (const [day, last] of counters) setCounter.run(day.replaceAll('-', ''), last);

    // The ledger: rent, salaries, bills, supplies and the odd income.
    const entry = (
      type: 'income' | 'expense',
      offset: number,
      title: string,
      rupees: number,
      category: string,
      method: string,
      description = '',
    ) => {
      const day = addDays(today, offset);
      const stamp = at(day, 12, 0) > nowStamp ? nowStamp : at(day, 12, 0);
      addEntry.run(
        type,
        title,
        toPaise(rupees),
        category,
        day,
        method,
        description,
        adminId,
        stamp,
      );
    };
    UNIT_LOCATIONS.forEach((loc, i) =>
      entry(
        'expense',
        -24 + i,
        `Shop rent - ${loc.name}`,
        [18000, 22000, 16000, 19000, 15000][i],
        'Rent',
        'bank',
        'Monthly rent',
      ),
    );
    const salaries: Record<string, number> = {
      admin: 32000,
      manager: 26000,
      employee: 17500,
      Delivery: 15500,
    };
    for (const s of STAFF) {
      if ('inactive' in s && s.inactive) continue;
      if (salaries[s.role])
        entry('expense', -26, `Salary - ${s.name}`, salaries[s.role], 'Salary', 'bank');
    }
    UNIT_LOCATIONS.forEach((loc, i) =>
      entry(
        'expense',
        -15,
        `Electricity bill - ${loc.name}`,
        3200 + i * 420,
        'Utilities',
        'online',
        'TANGEDCO bill',
      ),
    );
    entry('expense', -12, 'Water can supply', 1350, 'Utilities', 'cash');
    entry('expense', -10, 'Internet and phone', 1499, 'Utilities', 'online');
    entry(
      'expense',
      -18,
      'Pamphlet printing',
      3500,
      'Marketing',
      'cash',
      '5,000 pamphlets for Peelamedu',
    );
    entry('expense', -6, 'Instagram promotion', 2000, 'Marketing', 'card');
    entry('expense', -2, 'Festival banner', 1800, 'Marketing', 'cash');
    entry('expense', -13, 'Bike service - TN 38 AB 4521', 1450, 'Maintenance', 'cash');
    entry('expense', -4, 'Freezer repair - Gandhipuram', 3200, 'Maintenance', 'cash');
    entry('expense', -8, 'Staff tea and snacks', 640, 'Other', 'cash');
    for (let offset = -(ORDER_DAYS - 1); offset <= 0; offset++) {
      entry('expense', offset, 'Packaging covers and cups', r.int(45, 90) * 10, 'Supplies', 'cash');
      if (offset % 7 === 0)
        entry(
          'expense',
          offset,
          'Cleaning and hygiene supplies',
          r.int(12, 18) * 100,
          'Supplies',
          'cash',
        );
    }
    entry(
      'income',
      -28,
      'Partner investment',
      50000,
      'Investment',
      'bank',
      'Second freezer and chiller',
    );
    entry(
      'income',
      -16,
      'Catering order advance',
      5000,
      'Services',
      'online',
      'Wedding at Vadavalli',
    );
    entry('income', -9, 'Bulk supply - PSG hostel', 18500, 'Sales', 'bank');
    entry('income', -5, 'Scrap cardboard sale', 850, 'Other', 'cash');
    entry('income', -3, 'Event stall sales', 6200, 'Sales', 'cash', 'Codissia trade fair');
    entry('income', -1, 'Bank interest', 312, 'Other', 'bank');
    entry(
      'income',
      0,
      'Catering order advance',
      2500,
      'Services',
      'online',
      'Temple festival, Ganapathy',
    );
  })();
}
