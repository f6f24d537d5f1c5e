/*
 * Loads orders and assembles them with their customer, employee and lines into the record callers
 * receive. Each read first fetches order rows, by page, by status, by assigned person or by id,
 * and passes them to `present`, which looks up the related rows in bulk and joins them in memory.
 * Money is held in paise in the rows and leaves in rupees. The statements are prepared when
 * orderReader is called, so the schema must be in place by then.
 */
import type { Db } from './open';
import { toBool } from './sql';
import { toRupees } from '../lib/money';

/**
 * The SQL of the delivery and figures queries spells these values out as text, so renaming one
 * here does not change them there.
 */
export const ORDER_STATUSES = [
  'pending',
  'confirmed',
  'processing',
  'out_for_delivery',
  'delivered',
  'cancelled',
] as const;
export const PAYMENT_STATUSES = ['pending', 'paid', 'refunded', 'partial'] as const;
export const PAYMENT_METHODS = ['cash', 'card', 'upi'] as const;
export const SESSIONS = ['morning', 'afternoon', 'evening', 'night', 'spot_sale'] as const;

/**
 * Money is in paise and is_spot_sale is a number that `present` turns into a boolean. The status
 * fields are plain strings, so the compiler does not hold them to the lists above.
 */
export interface OrderRow {
  id: number;
  order_number: string;
  customer_id: number | null;
  employee_id: number | null;
  created_by: number | null;
  unit_location_id: number | null;
  unit_location_name: string | null;
  order_date: string;
  session: string;
  order_status: string;
  payment_status: string;
  payment_method: string;
  subtotal_paise: number;
  shipping_paise: number;
  discount_paise: number;
  discount_percentage: number;
  total_paise: number;
  notes: string;
  is_spot_sale: number;
  created_at: string;
  updated_at: string;
}

interface CustomerBrief {
  id: number;
  name: string;
  phone: string;
  email: string;
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  pincode: string;
}

/**
 * order_id serves only to sort lines to their orders and is not passed on.
 */
interface ItemRow {
  id: number;
  order_id: number;
  product_id: number;
  quantity: number;
  unit_price_paise: number;
  total_price_paise: number;
  notes: string;
  product_name: string;
  print_name: string | null;
  uom: string;
}

/**
 * Holds the column list and the FROM clause together, so it goes right after SELECT and any WHERE
 * follows it. The left join keeps orders without a location.
 */
const ORDER_COLUMNS = `o.*, ul.name AS unit_location_name
  FROM orders o LEFT JOIN unit_locations ul ON ul.id = o.unit_location_id`;

/**
 * Reads orders as the app's Order records. A page of orders costs a fixed number of queries: the
 * orders, then their customers, employees and items by id list.
 */
export function orderReader(db: Db) {
  // Sorting by the unique id leaves no ties, so rows cannot swap places between one page and the
  // next.
  const page = db.prepare<[number, number], OrderRow>(
    `SELECT ${ORDER_COLUMNS} ORDER BY o.id DESC LIMIT ? OFFSET ?`,
  );
  const pageByStatus = db.prepare<[string, number, number], OrderRow>(
    `SELECT ${ORDER_COLUMNS} WHERE o.order_status = ? ORDER BY o.id DESC LIMIT ? OFFSET ?`,
  );
  const count = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM orders');
  const countByStatus = db.prepare<[string], { n: number }>(
    'SELECT COUNT(*) AS n FROM orders WHERE order_status = ?',
  );
  // The orders assigned to one person (what a delivery user may read).
  const assignedFilter = `o.employee_id = @employee AND (@status IS NULL OR o.order_status = @status)`;
  const pageAssigned = db.prepare<
    [{ employee: number; status: string | null; limit: number; offset: number }],
    OrderRow
  >(
    `SELECT ${ORDER_COLUMNS} WHERE ${assignedFilter} ORDER BY o.id DESC LIMIT @limit OFFSET @offset`,
  );
  const countAssigned = db.prepare<[{ employee: number; status: string | null }], { n: number }>(
    `SELECT COUNT(*) AS n FROM orders o WHERE ${assignedFilter}`,
  );
  const one = db.prepare<[number], OrderRow>(`SELECT ${ORDER_COLUMNS} WHERE o.id = ?`);
  // The ids arrive as one JSON text such as [3,8], which json_each unfolds into rows. That way one
  // prepared statement takes a list of any length, where IN (?, ?) would need another for each
  // length.
  const customers = db.prepare<[string], CustomerBrief>(`
    SELECT id, name, phone, email, address_line1, address_line2, city, state, pincode
    FROM customers WHERE id IN (SELECT value FROM json_each(?))`);
  const employees = db.prepare<[string], { id: number; name: string; phone: string | null }>(
    'SELECT id, name, phone FROM users WHERE id IN (SELECT value FROM json_each(?))',
  );
  // Sorting by line id gives each order's lines a fixed sequence, which the grouping in `present`
  // preserves.
  const items = db.prepare<[string], ItemRow>(`
    SELECT i.id, i.order_id, i.product_id, i.quantity, i.unit_price_paise, i.total_price_paise,
           i.notes, p.name AS product_name, p.print_name, p.uom
    FROM order_items i JOIN products p ON p.id = i.product_id
    WHERE i.order_id IN (SELECT value FROM json_each(?))
    ORDER BY i.order_id, i.id`);

  function present(rows: OrderRow[]) {
    // An empty page needs none of the three lookups.
    if (rows.length === 0) return [];
    // Nulls and repeats are removed before the lookup: customer ids 7, null, 7 become [7].
    const ids = (pick: (r: OrderRow) => number | null) =>
      JSON.stringify([...new Set(rows.map(pick).filter((v): v is number => v !== null))]);
    const customerById = new Map(customers.all(ids((r) => r.customer_id)).map((c) => [c.id, c]));
    const employeeById = new Map(employees.all(ids((r) => r.employee_id)).map((e) => [e.id, e]));
    // An order without lines gets no entry here and falls back to an empty list below.
    const itemsByOrder = new Map<number, ReturnType<typeof presentItem>[]>();
    for (const item of items.all(ids((r) => r.id))) {
      let list = itemsByOrder.get(item.order_id);
      if (!list) itemsByOrder.set(item.order_id, (list = []));
      list.push(presentItem(item));
    }
    // The result follows the sequence of `rows`, whatever order the lookups returned. A customer
    // or employee id whose row was not found gives null, the same as having no id.
    return rows.map((r) => ({
      id: r.id,
      order_number: r.order_number,
      order_date: r.order_date,
      order_status: r.order_status,
      payment_status: r.payment_status,
      payment_method: r.payment_method,
      session: r.session,
      subtotal: toRupees(r.subtotal_paise),
      shipping_charge: toRupees(r.shipping_paise),
      discount_amount: toRupees(r.discount_paise),
      discount_percentage: r.discount_percentage,
      total_amount: toRupees(r.total_paise),
      notes: r.notes,
      is_spot_sale: toBool(r.is_spot_sale),
      customer_id: r.customer_id,
      customer: (r.customer_id !== null && customerById.get(r.customer_id)) || null,
      employee_id: r.employee_id,
      employee: (r.employee_id !== null && employeeById.get(r.employee_id)) || null,
      unit_location_id: r.unit_location_id,
      unit_location:
        r.unit_location_id !== null ? { id: r.unit_location_id, name: r.unit_location_name } : null,
      items: itemsByOrder.get(r.id) ?? [],
      created_at: r.created_at,
      updated_at: r.updated_at,
    }));
  }

  return {
    page(options: { page: number; perPage: number; status?: string; assignedTo?: number }) {
      // Pages count from 1: page 3 at 20 per page skips 40 rows.
      const offset = (options.page - 1) * options.perPage;
      // Compared with undefined rather than tested for truth, so an id of 0 still restricts the
      // list instead of opening it to everyone's orders.
      if (options.assignedTo !== undefined) {
        const filter = { employee: options.assignedTo, status: options.status ?? null };
        return {
          orders: present(pageAssigned.all({ ...filter, limit: options.perPage, offset })),
          total: countAssigned.get(filter)!.n,
        };
      }
      const rows = options.status
        ? pageByStatus.all(options.status, options.perPage, offset)
        : page.all(options.perPage, offset);
      // Counts all matching orders, not just this page, and has to choose its statement by the
      // same test as the rows above.
      const total = (options.status ? countByStatus.get(options.status) : count.get())!.n;
      return { orders: present(rows), total };
    },
    recent(limit: number) {
      return present(page.all(limit, 0));
    },
    byId(id: number) {
      const row = one.get(id);
      // An unknown id gives null, which OrderRecord below strips from the type.
      return row ? present([row])[0] : null;
    },
  };
}

/**
 * Derived from what `present` returns, so a field added there appears here without further edits.
 */
export type OrderRecord = NonNullable<ReturnType<ReturnType<typeof orderReader>['byId']>>;

/**
 * Prices are the ones stored on the order line, while the name, print name and uom are read from
 * the product as it is now.
 */
function presentItem(i: ItemRow) {
  return {
    id: i.id,
    product_id: i.product_id,
    product: { id: i.product_id, name: i.product_name, print_name: i.print_name, uom: i.uom },
    quantity: i.quantity,
    unit_price: toRupees(i.unit_price_paise),
    total_price: toRupees(i.total_price_paise),
    notes: i.notes,
  };
}
