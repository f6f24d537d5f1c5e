import {
  ORDER_STATUSES,
  orderReader,
  PAYMENT_METHODS,
  PAYMENT_STATUSES,
  SESSIONS,
} from '../../db/orders';
import { nowIso } from '../../db/sql';
import { currentUser } from '../../lib/access';
import { isCalendarDay } from '../../lib/dates';
import { notFound, unprocessable } from '../../lib/errors';
import { toPaise } from '../../lib/money';
import { access, type Routes } from '../../lib/routes';
import {
  DAY_PATTERN,
  idParams,
  listMeta,
  money,
  pageOf,
  pageQuery,
  text,
  unitLocationRef,
} from '../../lib/schemas';

// /orders, /orders/:id and /orders/:id/update-status.

const listQuery = pageQuery({ status: { type: 'string', enum: ORDER_STATUSES } });

const newOrderBody = {
  type: 'object',
  required: ['order_date', 'session', 'items', 'payment_method'],
  properties: {
    customer_id: { type: ['integer', 'null'], minimum: 1 },
    order_date: { type: 'string', pattern: DAY_PATTERN },
    session: { type: 'string', enum: SESSIONS },
    items: {
      type: 'array',
      minItems: 1,
      maxItems: 100,
      items: {
        type: 'object',
        required: ['product_id', 'quantity'],
        properties: {
          product_id: { type: 'integer', minimum: 1 },
          quantity: { type: 'integer', minimum: 1, maximum: 10_000 },
          notes: text(500),
        },
      },
    },
    shipping_charge: money,
    discount_amount: money,
    discount_percentage: { type: 'number', minimum: 0, maximum: 100 },
    payment_method: { type: 'string', enum: PAYMENT_METHODS },
    payment_status: { type: 'string', enum: ['pending', 'paid', 'partial'] },
    notes: text(1000),
    unit_location_id: unitLocationRef,
    is_spot_sale: { type: 'boolean' },
  },
} as const;

const paymentChange = {
  type: 'object',
  properties: {
    payment_method: { type: 'string', enum: PAYMENT_METHODS },
    payment_status: { type: 'string', enum: PAYMENT_STATUSES },
  },
} as const;

const statusChange = {
  type: 'object',
  required: ['order_status'],
  properties: {
    order_status: { type: 'string', enum: ORDER_STATUSES },
    payment_status: { type: 'string', enum: PAYMENT_STATUSES },
  },
} as const;

interface PriceRow {
  id: number;
  rate_paise: number;
  price_paise: number | null;
  cost_paise: number;
}

// Status and payment changes are made from the order list, which order_view opens.
const updateAccess = access({ anyPermission: ['order_view', 'order_create'] });

const orderRoutes: Routes = async (app) => {
  const { db, now, today } = app.backoffice;
  const orders = orderReader(db);

  const productsByIds = db.prepare<[string], PriceRow>(`
    SELECT id, rate_paise, price_paise, cost_paise FROM products
    WHERE deleted_at IS NULL AND id IN (SELECT value FROM json_each(?))`);
  const customerById = db.prepare<[number], { id: number; unit_location_id: number | null }>(
    'SELECT id, unit_location_id FROM customers WHERE id = ?',
  );
  const locationExists = db.prepare<[number], { id: number }>(
    'SELECT id FROM unit_locations WHERE id = ?',
  );
  const userLocation = db.prepare<[number], { unit_location_id: number | null }>(
    'SELECT unit_location_id FROM users WHERE id = ?',
  );
  const nextNumber = db.prepare<[string], { last_number: number }>(`
    INSERT INTO order_counters (day, last_number) VALUES (?, 1)
    ON CONFLICT (day) DO UPDATE SET last_number = last_number + 1
    RETURNING last_number`);
  const insertOrder = db.prepare(`INSERT INTO orders
    (order_number, customer_id, created_by, unit_location_id, order_date, session, order_status,
     payment_status, payment_method, subtotal_paise, shipping_paise, discount_paise,
     discount_percentage, total_paise, notes, is_spot_sale, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertItem = db.prepare(`INSERT INTO order_items
    (order_id, product_id, quantity, unit_price_paise, unit_cost_paise, total_price_paise, notes)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const orderExists = db.prepare<[number], { id: number }>('SELECT id FROM orders WHERE id = ?');
  const setPayment = db.prepare(`UPDATE orders SET
    payment_method = coalesce(?, payment_method), payment_status = coalesce(?, payment_status),
    updated_at = ? WHERE id = ?`);
  const setStatus = db.prepare(`UPDATE orders SET
    order_status = ?, payment_status = coalesce(?, payment_status), updated_at = ? WHERE id = ?`);
  const changes = db.prepare<[], { n: number }>('SELECT total_changes() AS n');

  // The order list is read far more often than orders change: serialised pages are kept until
  // the database sees any write (total_changes() of this, the only, connection moves on).
  let cacheVersion = -1;
  const pageCache = new Map<string, Buffer>();

  app.get('/orders', { schema: { querystring: listQuery } }, async (request, reply) => {
    const { page, perPage } = pageOf(request.query, { defaultPerPage: 20, maxPerPage: 200 });
    const status = request.query.status;
    const version = changes.get()!.n;
    if (version !== cacheVersion) {
      pageCache.clear();
      cacheVersion = version;
    }
    const key = `${page}:${perPage}:${status ?? ''}`;
    let body = pageCache.get(key);
    if (!body) {
      const result = orders.page({ page, perPage, status });
      body = Buffer.from(
        JSON.stringify({ data: result.orders, meta: listMeta(page, perPage, result.total) }),
      );
      if (pageCache.size < 100) pageCache.set(key, body);
    }
    return reply.type('application/json; charset=utf-8').send(body);
  });

  app.get('/orders/:id', { schema: { params: idParams } }, async (request) => {
    const order = orders.byId(Number(request.params.id));
    if (!order) throw notFound('Order');
    return order;
  });

  app.post(
    '/orders',
    {
      config: access({ anyPermission: ['order_create'] }),
      schema: { body: newOrderBody },
    },
    async (request, reply) => {
      const body = request.body;
      const user = currentUser(request);
      if (!isCalendarDay(body.order_date)) {
        throw unprocessable('The order_date field must be a real calendar day.');
      }

      const customer = body.customer_id ? customerById.get(body.customer_id) : undefined;
      if (body.customer_id && !customer) {
        throw unprocessable(`Customer ${body.customer_id} does not exist.`);
      }
      if (body.unit_location_id && !locationExists.get(body.unit_location_id)) {
        throw unprocessable(`Unit location ${body.unit_location_id} does not exist.`);
      }

      const products = new Map(
        productsByIds
          .all(JSON.stringify(body.items.map((i) => i.product_id)))
          .map((p) => [p.id, p]),
      );
      const lines = body.items.map((item) => {
        const product = products.get(item.product_id);
        if (!product) throw unprocessable(`Product ${item.product_id} does not exist.`);
        // A product sold by `price` alone (no rate) is priced at that.
        const unit = product.rate_paise > 0 ? product.rate_paise : (product.price_paise ?? 0);
        return { item, unit, cost: product.cost_paise, total: unit * item.quantity };
      });

      const subtotal = lines.reduce((sum, l) => sum + l.total, 0);
      const shipping = toPaise(body.shipping_charge ?? 0);
      const amountOff = toPaise(body.discount_amount ?? 0);
      const percentage = body.discount_percentage ?? 0;
      if (amountOff > 0 && percentage > 0) {
        throw unprocessable('Give a discount as an amount or as a percentage, not both.');
      }
      const discount = percentage > 0 ? Math.round((subtotal * percentage) / 100) : amountOff;
      if (discount > subtotal + shipping) {
        throw unprocessable('The discount cannot be more than the subtotal plus shipping.');
      }

      const spot = body.is_spot_sale === true || body.session === 'spot_sale';
      const location =
        body.unit_location_id ||
        customer?.unit_location_id ||
        userLocation.get(user.id)?.unit_location_id ||
        null;
      const stamp = nowIso(now());

      const id = db.transaction(() => {
        const day = today().replaceAll('-', '');
        const number = `ORD-${day}-${String(nextNumber.get(day)!.last_number).padStart(4, '0')}`;
        const orderId = Number(
          insertOrder.run(
            number,
            customer?.id ?? null,
            user.id,
            location,
            body.order_date,
            spot ? 'spot_sale' : body.session,
            body.payment_status ?? 'pending',
            body.payment_method,
            subtotal,
            shipping,
            discount,
            percentage,
            subtotal - discount + shipping,
            (body.notes ?? '').trim(),
            spot ? 1 : 0,
            stamp,
            stamp,
          ).lastInsertRowid,
        );
        for (const l of lines) {
          insertItem.run(
            orderId,
            l.item.product_id,
            l.item.quantity,
            l.unit,
            l.cost,
            l.total,
            l.item.notes ?? '',
          );
        }
        return orderId;
      })();

      return reply
        .status(201)
        .send({ message: 'Order created successfully', order: orders.byId(id) });
    },
  );

  app.put(
    '/orders/:id',
    { config: updateAccess, schema: { params: idParams, body: paymentChange } },
    async (request) => {
      const id = Number(request.params.id);
      const { payment_method, payment_status } = request.body ?? {};
      if (!payment_method && !payment_status) {
        throw unprocessable('Give a payment_method or a payment_status to change.');
      }
      if (!orderExists.get(id)) throw notFound('Order');
      setPayment.run(payment_method ?? null, payment_status ?? null, nowIso(now()), id);
      return { message: 'Order updated successfully', order: orders.byId(id) };
    },
  );

  app.post(
    '/orders/:id/update-status',
    { config: updateAccess, schema: { params: idParams, body: statusChange } },
    async (request) => {
      const id = Number(request.params.id);
      if (!orderExists.get(id)) throw notFound('Order');
      const { order_status, payment_status } = request.body;
      setStatus.run(order_status, payment_status ?? null, nowIso(now()), id);
      return { message: 'Order status updated successfully', order: orders.byId(id) };
    },
  );
};

export default orderRoutes;
