/*
 * Lets staff hand a day's orders to delivery persons and take them back, and lets a delivery
 * person move their own orders on, read their figures and edit their profile. An order gains an
 * employee, is picked and then delivered; the status derived for each row decides which step is
 * allowed next. Assigning, unassigning and status changes each read the order and write it inside
 * one immediate transaction, so the check still holds when the write happens.
 */
import {
  deliveryReader,
  type DeliveryRow,
  OWN_FILTERS,
  presentDeliveryOrder,
} from '../../db/delivery';
import { nowIso } from '../../db/sql';
import { userReader } from '../../db/users';
import { currentUser, DELIVERY_ROLE } from '../../lib/access';
import { isCalendarDay } from '../../lib/dates';
import { conflict, forbidden, notFound, unprocessable } from '../../lib/errors';
import { access, type Routes } from '../../lib/routes';
import {
  DAY_PATTERN,
  idParams,
  nullableText,
  POSITIVE_INT,
  text,
  trimmed,
} from '../../lib/schemas';

// /delivery/…: staff assign a day's orders to delivery persons; a delivery person works through
// their own orders, sees their figures and keeps their profile.

const ASSIGNMENT_TABS = ['unassigned', 'assigned', 'all'] as const;

/**
 * One schema for two audiences: date, status and employee_id are read only for staff, and filter
 * only for a delivery person.
 */
const ordersQuery = {
  type: 'object',
  properties: {
    date: { type: 'string', pattern: DAY_PATTERN },
    status: { type: 'string', enum: ASSIGNMENT_TABS },
    employee_id: { type: 'string', pattern: POSITIVE_INT },
    filter: { type: 'string', enum: OWN_FILTERS },
  },
} as const;

/**
 * The ids must be unique because assignment goes one by one: a repeated id would find itself
 * already assigned on its second turn and fail the whole batch.
 */
const assignBody = {
  type: 'object',
  required: ['order_ids', 'employee_id'],
  properties: {
    order_ids: {
      type: 'array',
      minItems: 1,
      maxItems: 100,
      uniqueItems: true,
      items: { type: 'integer', minimum: 1 },
    },
    employee_id: { type: 'integer', minimum: 1 },
  },
} as const;

/**
 * Only a payment_collected of true has an effect; false, null and absent all leave the payment
 * status as it is.
 */
const statusBody = {
  type: 'object',
  required: ['status'],
  properties: {
    status: { type: 'string', enum: ['picked', 'delivered'] },
    payment_collected: { type: ['boolean', 'null'] },
  },
} as const;

const reportQuery = {
  type: 'object',
  required: ['date'],
  properties: { date: { type: 'string', pattern: DAY_PATTERN } },
} as const;

// The same limits as a user's record.
const profileBody = {
  type: 'object',
  properties: {
    name: text(120, 1),
    email: { type: 'string', maxLength: 254 },
    phone: nullableText(20),
    vehicle_number: nullableText(20),
    vehicle_type: nullableText(40),
  },
} as const;

// Assignment is order work: the same permissions as changing an order's status.
const ORDER_WORK = ['order_view', 'order_create'] as const;
const staffAccess = access({ staffOnly: true, anyPermission: [...ORDER_WORK] });
const ownAccess = access({ deliveryOnly: true });

/** How far a delivery has come; a status change may stay or move forward only. */
const STEP = { pending: 0, assigned: 0, picked: 1, delivered: 2, cancelled: -1 } as const;

/**
 * The schema pattern judges shape, so a day such as 30 February needs the calendar check. The
 * missing case matters for the order list, whose schema leaves date optional.
 */
function calendarDay(day: string | undefined): string {
  if (!day) throw unprocessable('The date field is required.');
  if (!isCalendarDay(day)) throw unprocessable('The date field must be a real calendar day.');
  return day;
}

/** Why an order cannot be handed to a delivery person, if it cannot. */
function assignRefusal(o: DeliveryRow): string | null {
  if (o.is_spot_sale) return `Order ${o.order_number} is a counter sale and is not delivered.`;
  if (o.order_status === 'cancelled') return `Order ${o.order_number} is cancelled.`;
  if (o.order_status === 'delivered') return `Order ${o.order_number} is already delivered.`;
  // This holds even for the same person: an order has to be unassigned before it can be assigned
  // again.
  if (o.employee_id !== null) {
    return `Order ${o.order_number} is already assigned to ${o.delivery_person_name}.`;
  }
  return null;
}

/**
 * Each text completes a sentence that starts with the order number. Excluding only 'assigned'
 * makes the compiler demand a text here for any status added to the type.
 */
const UNASSIGN_REFUSAL: Record<Exclude<DeliveryRow['status'], 'assigned'>, string> = {
  pending: 'is not assigned to anyone',
  picked: 'has been picked up and cannot be unassigned',
  delivered: 'is already delivered',
  cancelled: 'is cancelled',
};

const deliveryRoutes: Routes = async (app) => {
  const { db, now, today } = app.backoffice;
  const delivery = deliveryReader(db);
  const users = userReader(db);

  // Gives no row for an unknown user, an inactive one or one without the named role, so the three
  // cases get the same refusal.
  const activeDeliveryPerson = db.prepare<[number, string], { id: number; name: string }>(`
    SELECT u.id, u.name FROM users u
    WHERE u.id = ? AND u.status = 'active' AND EXISTS (SELECT 1 FROM user_roles ur
      JOIN roles r ON r.id = ur.role_id WHERE ur.user_id = u.id AND r.name = ?)`);
  // The order status is not touched; being assigned shows only in employee_id and assigned_at.
  const assign = db.prepare(`UPDATE orders SET employee_id = ?, assigned_at = ?, updated_at = ?
    WHERE id = ?`);
  // A new person picks the order up afresh.
  const unassign = db.prepare(`UPDATE orders
    SET employee_id = NULL, assigned_at = NULL, picked_at = NULL, updated_at = ? WHERE id = ?`);
  const move = db.prepare(`UPDATE orders SET
    order_status = CASE @status WHEN 'picked' THEN 'out_for_delivery' ELSE 'delivered' END,
    picked_at = CASE WHEN @status = 'picked' THEN coalesce(picked_at, @stamp) ELSE picked_at END,
    delivered_at = CASE WHEN @status = 'delivered' THEN coalesce(delivered_at, @stamp)
                        ELSE delivered_at END,
    payment_status = CASE WHEN @paid THEN 'paid' ELSE payment_status END,
    updated_at = @stamp
    WHERE id = @id`);
  const saveProfile = db.prepare(`UPDATE users SET name = @name, phone = @phone,
    vehicle_number = @vehicle_number, vehicle_type = @vehicle_type, updated_at = @stamp
    WHERE id = @id`);

  // Staff see a day's orders to assign; a delivery person (whatever other roles they hold, as
  // the app's drawer decides) sees their own.
  app.get('/delivery/orders', { schema: { querystring: ordersQuery } }, async (request) => {
    const user = currentUser(request);
    const query = request.query;
    if (user.isDelivery) {
      const rows = delivery.own(user.id, query.filter ?? 'today', today());
      return { success: true, orders: rows.map(presentDeliveryOrder) };
    }
    // The route carries no access rule of its own because both audiences use it, so the staff
    // permission is checked here.
    if (!ORDER_WORK.some((p) => user.permissions.has(p))) {
      throw forbidden(`You need the ${ORDER_WORK.join(' or ')} permission to do this.`);
    }
    // The date is demanded only on this branch; a delivery person uses filter and may leave it
    // out.
    const { rows, counts } = delivery.day(calendarDay(query.date));
    const tab = query.status ?? 'all';
    // On the unassigned tab the person is ignored, since no order there has one and the filter
    // would empty the list.
    const person = tab !== 'unassigned' && query.employee_id ? Number(query.employee_id) : null;
    // The two booleans must agree: on the unassigned tab the left side is false, so a row with
    // employee 7 (true) is dropped and a row with null (false) is kept.
    const listed = rows.filter(
      (r) =>
        (tab === 'all' || (tab === 'assigned') === (r.employee_id !== null)) &&
        (person === null || r.employee_id === person),
    );
    // The counts come from the whole day, before the tab and person filters, so they stay the same
    // while staff switch tabs.
    return { success: true, orders: listed.map(presentDeliveryOrder), ...counts };
  });

  app.get('/delivery/persons', { config: staffAccess }, async () => ({
    success: true,
    delivery_persons: delivery.persons(),
  }));

  app.post(
    '/delivery/assign',
    { config: staffAccess, schema: { body: assignBody } },
    async (request) => {
      const { order_ids, employee_id } = request.body;
      const person = activeDeliveryPerson.get(employee_id, DELIVERY_ROLE);
      if (!person) {
        throw unprocessable('The employee_id field must name an active delivery person.');
      }
      const stamp = nowIso(now());
      // Checked and written in one step that takes the database for writing at once.
      db.transaction(() => {
        // A throw rolls back the whole transaction: with ids 4, 5 and 6, a refusal at 5 also
        // undoes the assignment of 4.
        for (const id of order_ids) {
          const order = delivery.byId(id);
          if (!order) throw notFound(`Order ${id}`);
          const refusal = assignRefusal(order);
          if (refusal) throw conflict(refusal);
          assign.run(person.id, stamp, stamp, id);
        }
      }).immediate();
      const n = order_ids.length;
      return {
        success: true,
        message: `${n} order${n === 1 ? '' : 's'} assigned to ${person.name}.`,
      };
    },
  );

  app.post(
    '/delivery/unassign/:id',
    { config: staffAccess, schema: { params: idParams } },
    async (request) => {
      const order = db
        .transaction((id: number) => {
          const found = delivery.byId(id);
          if (!found) throw notFound('Order');
          // Only an order that is assigned and not yet picked up can be taken back; every other
          // status has its text in UNASSIGN_REFUSAL.
          if (found.status !== 'assigned') {
            throw conflict(`Order ${found.order_number} ${UNASSIGN_REFUSAL[found.status]}.`);
          }
          unassign.run(nowIso(now()), id);
          // This is the row as it was before the update, used only for its order number.
          return found;
        })
        .immediate(Number(request.params.id));
      return { success: true, message: `Order ${order.order_number} unassigned.` };
    },
  );

  app.get('/delivery/dashboard', { config: ownAccess }, async (request) => ({
    success: true,
    stats: delivery.stats(currentUser(request).id, today()),
  }));

  app.post(
    '/delivery/order/:id/status',
    { config: ownAccess, schema: { params: idParams, body: statusBody } },
    async (request) => {
      const user = currentUser(request);
      const { status, payment_collected } = request.body;
      const order = db
        .transaction((id: number) => {
          const found = delivery.byId(id);
          // Another person's order is not theirs to see.
          if (!found || found.employee_id !== user.id) throw notFound('Order');
          // This needs its own test: cancelled has step -1, so the comparison below would let any
          // change through.
          if (found.status === 'cancelled') {
            throw conflict(`Order ${found.order_number} is cancelled.`);
          }
          // From delivered back to picked is 1 < 2 and refused. Picked again is 1 < 1 and passes,
          // so a repeated request succeeds and can still record a payment.
          if (STEP[status] < STEP[found.status]) {
            throw conflict(`Order ${found.order_number} is already ${found.status}.`);
          }
          // The flag is bound as 1 or 0 because SQLite has no boolean type.
          move.run({ id, status, paid: payment_collected === true ? 1 : 0, stamp: nowIso(now()) });
          // Read again inside the transaction, so the reply shows the new status and times.
          return delivery.byId(id)!;
        })
        .immediate(Number(request.params.id));
      return {
        success: true,
        message: `Order ${order.order_number} marked as ${status}.`,
        order: presentDeliveryOrder(order),
      };
    },
  );

  app.get(
    '/delivery/reports',
    { config: ownAccess, schema: { querystring: reportQuery } },
    async (request) => ({
      success: true,
      data: delivery.report(currentUser(request).id, calendarDay(request.query.date)),
    }),
  );

  app.put(
    '/delivery/profile',
    { config: ownAccess, schema: { body: profileBody } },
    async (request) => {
      const user = users.byId(currentUser(request).id)!;
      const body = request.body ?? {};
      // An email equal to the stored one after trimming and lower-casing passes, so a client may
      // send the whole profile back. It is never among the values saved.
      if (body.email !== undefined && body.email.trim().toLowerCase() !== user.email) {
        throw unprocessable('The email cannot be changed here; ask an administrator.');
      }
      // An absent field keeps its stored value, while a blank or null phone or vehicle field is
      // stored as null.
      const values = {
        id: user.id,
        name: body.name === undefined ? user.name : trimmed(body.name),
        phone: body.phone === undefined ? user.phone : trimmed(body.phone) || null,
        vehicle_number:
          body.vehicle_number === undefined
            ? user.vehicle_number
            : trimmed(body.vehicle_number) || null,
        vehicle_type:
          body.vehicle_type === undefined ? user.vehicle_type : trimmed(body.vehicle_type) || null,
        stamp: nowIso(now()),
      };
      // A name of spaces alone becomes empty only after trimming, so it is caught here, before the
      // write.
      if (!values.name) throw unprocessable('The name field must not be empty.');
      saveProfile.run(values);
      return { success: true, message: 'Profile updated successfully', user: users.byId(user.id) };
    },
  );
};

export default deliveryRoutes;
