/*
 * Lists and reads orders, creates them and changes their status or payment. A new order is
 * checked, priced from the product table, numbered and stored by one synchronous function that is
 * queued with other creations to share a commit. Both change routes go through a single immediate
 * transaction that reads the current state, applies the refusal rules and writes only if something
 * differs. Reads are narrowed to the assigned orders when the user is a delivery person, and list
 * pages are cached per scope.
 */
import type { FastifyRequest } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';

import { groupCommit } from '../../db/groupCommit';
import {
  ORDER_STATUSES,
  orderReader,
  PAYMENT_METHODS,
  PAYMENT_STATUSES,
  SESSIONS,
} from '../../db/orders';
import { nowIso, replyCache } from '../../db/sql';
import { currentUser } from '../../lib/access';
import { isCalendarDay } from '../../lib/dates';
import { conflict, found, type HttpError, notFound, unprocessable } from '../../lib/errors';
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

/**
 * There is no price field: the client sends products and quantities, and the prices come from the
 * database. "refunded" is not accepted either, since a new order has nothing to refund.
 */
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

/**
 * Neither field is required by the schema; the handler refuses a body that has neither.
 */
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

/**
 * Amounts are in paise, and price_paise may be null.
 */
interface PriceRow {
  id: number;
  rate_paise: number;
  price_paise: number | null;
  cost_paise: number;
}

// Status and payment changes are made from the order list, which order_view opens; delivery staff
// change their orders through the delivery routes.
const updateAccess = access({ staffOnly: true, anyPermission: ['order_view', 'order_create'] });

interface OrderState {
  order_number: string;
  order_status: string;
  payment_status: string;
  payment_method: string;
}

/**
 * A key that is left out means no change. A key present with the value undefined would overwrite
 * the state when the objects are spread, so the routes add optional keys only when they have a
 * value.
 */
type OrderChange = Partial<Pick<OrderState, 'order_status' | 'payment_status' | 'payment_method'>>;

/**
 * Why `change` may not be made to `order`, or null. A cancelled order is final, so a second device's
 * cancellation (and its refund) is refused; "refunded" is only for the cancellation of a paid order.
 */
function refusal(order: OrderState, change: OrderChange): HttpError | null {
  const name = `Order ${order.order_number}`;
  // Tested first, so payment changes to a cancelled order are refused as well.
  if (order.order_status === 'cancelled') {
    return conflict(
      change.order_status === 'cancelled'
        ? `${name} is already cancelled.`
        : `${name} is cancelled and can no longer be changed.`,
    );
  }
  // A refund must arrive together with the cancellation, on an order that is paid at that moment.
  // Cancelled plus refunded passes for a paid order; for a partial one it is refused, and so is
  // refunded sent alone.
  if (change.payment_status === 'refunded') {
    if (change.order_status !== 'cancelled') {
      return unprocessable(`${name} can only be refunded when it is cancelled.`);
    }
    if (order.payment_status !== 'paid') {
      return unprocessable(`${name} was not paid, so it cannot be refunded.`);
    }
  }
  return null;
}

const orderRoutes: Routes = async (app) => {
  const { db, now, today, turns } = app.backoffice;
  const orders = orderReader(db);
  // Orders created at the same moment share a commit.
  const writes = groupCommit(db, turns.hasRoom);

  // The ids are bound as one JSON array, so a single prepared statement serves any number of
  // items. Repeated ids give one row, and deleted products give none, so they are treated as not
  // existing.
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
  // The first order of a day inserts 1 and later ones add 1 to it. Raising and returning the
  // number in one statement means two orders cannot read the same value.
  const nextNumber = db.prepare<[string], { last_number: number }>(`
    INSERT INTO order_counters (day, last_number) VALUES (?, 1)
    ON CONFLICT (day) DO UPDATE SET last_number = last_number + 1
    RETURNING last_number`);
  // The placeholders are positional and order_status is the literal 'pending', so the arguments in
  // placeOrder go from session straight to payment_status. Adding a column means changing both
  // places in step.
  const insertOrder = db.prepare(`INSERT INTO orders
    (order_number, customer_id, created_by, unit_location_id, order_date, session, order_status,
     payment_status, payment_method, subtotal_paise, shipping_paise, discount_paise,
     discount_percentage, total_paise, notes, is_spot_sale, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // Unit price and cost are copied onto the line, so later changes to the product do not alter
  // what was sold.
  const insertItem = db.prepare(`INSERT INTO order_items
    (order_id, product_id, quantity, unit_price_paise, unit_cost_paise, total_price_paise, notes)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const orderState = db.prepare<[number], OrderState>(
    'SELECT order_number, order_status, payment_status, payment_method FROM orders WHERE id = ?',
  );
  // The first move to out_for_delivery or delivered is the delivery area's picked or delivered time.
  const saveChange = db.prepare(`UPDATE orders SET order_status = @order_status,
    payment_status = @payment_status, payment_method = @payment_method, updated_at = @stamp,
    picked_at = CASE WHEN @order_status = 'out_for_delivery' AND order_status <> @order_status
      THEN coalesce(picked_at, @stamp) ELSE picked_at END,
    delivered_at = CASE WHEN @order_status = 'delivered' AND order_status <> @order_status
      THEN coalesce(delivered_at, @stamp) ELSE delivered_at END
    WHERE id = @id AND order_status <> 'cancelled'`);

  /** Makes `change` to the order in one step, or refuses it; an unchanged state writes nothing. */
  const changeOrder =
    // Taken for writing at once, so no other connection can change the order between check and write.
    db.transaction((id: number, change: OrderChange) => {
      const order = found(orderState.get(id), 'Order');
      const problem = refusal(order, change);
      if (problem) throw problem;
      // For a pending, unpaid order, a change of only payment_status to paid keeps the order
      // status and payment method from the stored row.
      const next = { ...order, ...change };
      // Repeating a request therefore succeeds without moving updated_at.
      const same = (['order_status', 'payment_status', 'payment_method'] as const).every(
        (k) => next[k] === order[k],
      );
      // In an UPDATE the right-hand sides see the row as it was before, so the CASE conditions
      // compare the old order_status with the new one although the same statement sets it. Moving
      // on to out_for_delivery thus stamps picked_at, while a payment change made later does not.
      if (!same) saveChange.run({ ...next, stamp: nowIso(now()), id });
    }).immediate;

  /** Checks a new order and stores it in one step, so what was checked is what is written. */
  const placeOrder = (body: FromSchema<typeof newOrderBody>, userId: number): number => {
    // No customer is allowed; an absent or null customer_id skips the lookup, and the order is
    // stored with null.
    const customer = body.customer_id ? customerById.get(body.customer_id) : undefined;
    if (body.customer_id && !customer) {
      throw unprocessable(`Customer ${body.customer_id} does not exist.`);
    }
    if (body.unit_location_id && !locationExists.get(body.unit_location_id)) {
      throw unprocessable(`Unit location ${body.unit_location_id} does not exist.`);
    }

    // Keyed by id, so several lines for the same product share one row.
    const products = new Map(
      productsByIds.all(JSON.stringify(body.items.map((i) => i.product_id))).map((p) => [p.id, p]),
    );
    const lines = body.items.map((item) => {
      const product = products.get(item.product_id);
      if (!product) throw unprocessable(`Product ${item.product_id} does not exist.`);
      // A product sold by `price` alone (no rate) is priced at that.
      const unit = product.rate_paise > 0 ? product.rate_paise : (product.price_paise ?? 0);
      // With a rate of 0, a price of 4550 paise and a quantity of 3, the unit is 4550 and the
      // total 13650.
      return { item, unit, cost: product.cost_paise, total: unit * item.quantity };
    });

    const subtotal = lines.reduce((sum, l) => sum + l.total, 0);
    const shipping = toPaise(body.shipping_charge ?? 0);
    const amountOff = toPaise(body.discount_amount ?? 0);
    const percentage = body.discount_percentage ?? 0;
    if (amountOff > 0 && percentage > 0) {
      throw unprocessable('Give a discount as an amount or as a percentage, not both.');
    }
    // The percentage is taken from the subtotal without shipping and rounded to whole paise: 15
    // percent of 9999 is 1499.85, stored as 1500.
    const discount = percentage > 0 ? Math.round((subtotal * percentage) / 100) : amountOff;
    // This keeps the stored total, subtotal minus discount plus shipping, from going below zero.
    if (discount > subtotal + shipping) {
      throw unprocessable('The discount cannot be more than the subtotal plus shipping.');
    }

    // Either the flag or the session marks a counter sale, and both columns are then written from
    // this one value so that they agree.
    const spot = body.is_spot_sale === true || body.session === 'spot_sale';
    // The first location found wins: the one in the body, then the customer's, then that of the
    // user creating the order. Using || lets a 0 fall through like a null.
    const location =
      body.unit_location_id ||
      customer?.unit_location_id ||
      userLocation.get(userId)?.unit_location_id ||
      null;
    const stamp = nowIso(now());

    // The number uses the server's current day, not order_date, so an order placed today for next
    // week counts among today's. It is taken after the checks, so an order they refuse uses none
    // up. Padding turns 7 into 0007, and a number above 9999 simply grows longer.
    const day = today().replaceAll('-', '');
    const number = `ORD-${day}-${String(nextNumber.get(day)!.last_number).padStart(4, '0')}`;
    const orderId = Number(
      insertOrder.run(
        number,
        customer?.id ?? null,
        userId,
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
    // The lines come after the order because each one stores its id.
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
  };

  // The order list is read far more often than orders change.
  const cachedPage = replyCache(db);

  // A delivery user reads only the orders assigned to them.
  const assignedTo = (request: FastifyRequest) => {
    // Undefined means no restriction, which is what staff get.
    const user = currentUser(request);
    return user.isDelivery ? user.id : undefined;
  };

  app.get('/orders', { schema: { querystring: listQuery } }, async (request, reply) => {
    const { page, perPage } = pageOf(request.query, { defaultPerPage: 20, maxPerPage: 200 });
    const status = request.query.status;
    const scope = assignedTo(request);
    // The scope has to be part of the key: without it, a page stored for staff or for one delivery
    // person could be sent to another.
    const body = cachedPage(`${page}:${perPage}:${status ?? ''}:${scope ?? ''}`, () => {
      const result = orders.page({ page, perPage, status, assignedTo: scope });
      return { data: result.orders, meta: listMeta(page, perPage, result.total) };
    });
    return reply.type('application/json; charset=utf-8').send(body);
  });

  app.get('/orders/:id', { schema: { params: idParams } }, async (request) => {
    const order = found(orders.byId(Number(request.params.id)), 'Order');
    const scope = assignedTo(request);
    // Another person's order is not there for a delivery user.
    if (scope !== undefined && order.employee_id !== scope) throw notFound('Order');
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
      // The schema checks only the shape of the date, so an impossible day is refused here, before
      // the order is queued for writing.
      if (!isCalendarDay(body.order_date)) {
        throw unprocessable('The order_date field must be a real calendar day.');
      }

      // placeOrder opens no transaction of its own, so it must be run through writes for the
      // order, its lines and the counter to be stored together.
      const id = await writes(() => placeOrder(body, user.id));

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
      // The body may be missing altogether, which then ends in the refusal below.
      const { payment_method, payment_status } = request.body ?? {};
      if (!payment_method && !payment_status) {
        throw unprocessable('Give a payment_method or a payment_status to change.');
      }
      changeOrder(id, {
        ...(payment_method ? { payment_method } : {}),
        ...(payment_status ? { payment_status } : {}),
      });
      return { message: 'Order updated successfully', order: orders.byId(id) };
    },
  );

  app.post(
    '/orders/:id/update-status',
    { config: updateAccess, schema: { params: idParams, body: statusChange } },
    async (request) => {
      const id = Number(request.params.id);
      const { order_status, payment_status } = request.body;
      // Both values go in one change, because a refund is accepted only along with the
      // cancellation.
      changeOrder(id, { order_status, ...(payment_status ? { payment_status } : {}) });
      return { message: 'Order status updated successfully', order: orders.byId(id) };
    },
  );
};

export default orderRoutes;
