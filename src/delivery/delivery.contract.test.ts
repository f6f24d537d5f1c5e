import { apiClient } from '../api/client';
import { ADMIN, DELIVERY, localDay, withStandIn } from '../store/contractKit';
import {
  changeSucceeded,
  orderCardView,
  ordersQuery,
  personRowView,
  readOrderList,
  readPersons,
  replyMessage,
  type AssignmentOrder,
} from './deliveryAssignmentLogic';

// Every reply field the delivery screens read, as the stand-in sends it: the assignment screen through its own
// readers, the delivery person's four screens field by field.

const standIn = withStandIn(ADMIN);

type Kind = 'number' | 'string' | 'boolean' | 'list' | 'record';
/**
 * Arrays and null are tested before typeof, which would call both "object". A missing field comes
 * out as "undefined", which is no Kind, so it fails the comparison just as a null does.
 */
const kindOf = (value: unknown): string =>
  Array.isArray(value)
    ? 'list'
    : value === null
      ? 'null'
      : typeof value === 'object'
        ? 'record'
        : typeof value;

/** Each named field is there, of its kind. */
function expectFields(record: unknown, fields: Record<string, Kind>) {
  // Picks out just the named keys, so extra fields in a reply pass unnoticed.
  const actual = Object.fromEntries(
    Object.keys(fields).map((key) => [key, kindOf((record as Record<string, unknown>)[key])]),
  );
  // Comparing whole objects lists each wrong field in one failure: a null total shows as "null"
  // against "number".
  expect(actual).toEqual(fields);
}

const DAY_FIGURES: Record<string, Kind> = {
  picked: 'number',
  delivered: 'number',
  pending: 'number',
  total: 'number',
};

// What the orders screen reads of an order; its latitude and longitude build the map link.
const DELIVERY_ORDER: Record<string, Kind> = {
  id: 'number',
  order_number: 'string',
  status: 'string',
  customer_name: 'string',
  customer_phone: 'string',
  address: 'string',
  latitude: 'number',
  longitude: 'number',
  items_count: 'number',
  total_amount: 'number',
  payment_method: 'string',
  payment_collected: 'boolean',
};

describe('the assignment screen', () => {
  test('reads the day’s orders with their counts, and the persons, without a fallback', async () => {
    const { data } = await apiClient.get('/delivery/orders', {
      params: ordersQuery(new Date(), 'all', null),
    });
    // The counts must equal the reply's own. readOrderList can also derive counts from the list,
    // so comparing them with data shows that the reply's figures survive the reader.
    const { orders, counts } = readOrderList(data);
    expect(orders.length).toBeGreaterThan(0);
    expect(counts).toEqual({
      total_orders: data.total_orders,
      assigned_count: data.assigned_count,
      unassigned_count: data.unassigned_count,
    });
    // The product is above zero only when both counts are non-zero, so the day has assigned as
    // well as unassigned orders.
    expect(counts.assigned_count * counts.unassigned_count).toBeGreaterThan(0);
    for (const order of orders) {
      const view = orderCardView(order);
      // The strings refused below are the view's substitutes for missing fields; finding one means
      // the backend left out a field or named it differently from what the reader looks for.
      expect([view.customer, view.phone, view.address, view.pincode]).not.toContain('Unknown');
      expect([view.phone, view.pincode]).not.toContain('N/A');
      expect(view.address).not.toBe('No address provided');
      expect(view.items).not.toBe('0 item(s)');
      expect(view.number).toBe(order.order_number);
      if (view.assigned) {
        expect(view.person).not.toBe('Delivery Person');
        expect(view.assignedAt).not.toBeNull();
      }
    }

    const persons = readPersons((await apiClient.get('/delivery/persons')).data);
    expect(persons.map((p) => p.name)).toEqual(['Arun Kumar', 'Murugan Selvaraj']);
    for (const person of persons) {
      // personRowView upper-cases the letter, so comparing with the raw first character works
      // because these names start with a capital.
      expect(personRowView(person)).toMatchObject({ letter: person.name![0] });
      expect(personRowView(person).phone).not.toBe('No phone');
      expect(person.assigned_orders_count).toEqual(expect.any(Number));
    }
  });

  test('assignment and unassignment replies count as success and carry a message', async () => {
    const { data } = await apiClient.get('/delivery/orders', {
      params: ordersQuery(new Date(), 'unassigned', null),
    });
    // Takes the first unassigned order. With none left, order would be undefined and reading its
    // id would throw.
    const [order] = readOrderList(data).orders as AssignmentOrder[];
    const assigned = (
      await apiClient.post('/delivery/assign', { order_ids: [order.id], employee_id: 3 })
    ).data;
    expect(changeSucceeded(assigned)).toBe(true);
    expect(replyMessage(assigned)).toBe('1 order assigned to Murugan Selvaraj.');
    // Undoes the assignment made above, which leaves the order free for the next group and sets up
    // the refusal: a second unassign has nothing to remove. The client rejects with a plain
    // string, hence toBe and not toThrow.
    expect(changeSucceeded((await apiClient.post(`/delivery/unassign/${order.id}`)).data)).toBe(
      true,
    );
    // A refusal reaches the screen as the client's failure text.
    await expect(apiClient.post(`/delivery/unassign/${order.id}`)).rejects.toBe(
      `Order ${order.order_number} is not assigned to anyone.`,
    );
  });
});

describe('the delivery person’s screens', () => {
  // Two of today's orders are theirs whatever the hour, one of them delivered by the first test.
  const mine: AssignmentOrder[] = [];
  // Assigns first and changes account afterwards, since the list and the assignment are requested
  // under the admin sign-in. The array is filled here and not in the describe body, which runs
  // before any hook, so mine may be read only inside tests.
  beforeAll(async () => {
    const { data } = await apiClient.get('/delivery/orders', {
      params: ordersQuery(new Date(), 'unassigned', null),
    });
    mine.push(...readOrderList(data).orders.slice(0, 2));
    await apiClient.post('/delivery/assign', { order_ids: mine.map((o) => o.id), employee_id: 3 });
    await standIn.signInAs(DELIVERY);
  });
  afterAll(() => standIn.signInAs(ADMIN));

  test('status changes, and a payment recorded on a delivered order', async () => {
    // Acts on the first order alone; the second stays as it was assigned. Null for
    // payment_collected accompanies a plain status change.
    const move = (status: string, payment_collected: boolean | null) =>
      apiClient.post(`/delivery/order/${mine[0].id}/status`, { status, payment_collected });
    expect((await move('picked', null)).data.success).toBe(true);
    expect((await move('delivered', null)).data.success).toBe(true);
    // Sends "delivered" a second time, now with the payment flag, and expects the repeat to be
    // accepted and the flag stored.
    expect((await move('delivered', true)).data).toMatchObject({
      success: true,
      order: { status: 'delivered', payment_collected: true },
    });
  });

  test('the dashboard', async () => {
    const { data } = await apiClient.get('/delivery/dashboard');
    expect(data.success).toBe(true);
    expectFields(data.stats, {
      today: 'record',
      week: 'record',
      total_orders: 'number',
      total_earnings: 'number',
    });
    expectFields(data.stats.today, DAY_FIGURES);
    expectFields(data.stats.week, DAY_FIGURES);
  });

  test.each(['today', 'all', 'completed', 'pending'])('the orders of filter %s', async (filter) => {
    const { data } = await apiClient.get('/delivery/orders', { params: { filter } });
    expect(data.success).toBe(true);
    // Without this check an empty list would skip the loop and the test would pass having verified
    // nothing.
    expect(data.orders.length).toBeGreaterThan(0);
    for (const order of data.orders) {
      expectFields(order, DELIVERY_ORDER);
      expect(['assigned', 'picked', 'delivered', 'cancelled']).toContain(order.status);
    }
  });

  test('the report of today', async () => {
    const { data } = await apiClient.get('/delivery/reports', { params: { date: localDay() } });
    expect(data.success).toBe(true);
    expectFields(data.data, { summary: 'record', daily_data: 'list', orders: 'list' });
    expectFields(data.data.summary, {
      total_delivered: 'number',
      total_cancelled: 'number',
      total_earnings: 'number',
    });
    // Seven points ending with the requested day, oldest to newest as far as the last position
    // shows.
    expect(data.data.daily_data).toHaveLength(7);
    expect(data.data.daily_data.at(-1).date).toBe(localDay());
    for (const point of data.data.daily_data) {
      expectFields(point, { date: 'string', delivered: 'number', cancelled: 'number' });
    }
    expect(data.data.orders.length).toBeGreaterThan(0);
    for (const row of data.data.orders) {
      expectFields(row, {
        order_number: 'string',
        status: 'string',
        customer_name: 'string',
        total_amount: 'number',
      });
      // A row needs an hour and minute such as 09:41 from one of the two fields. The ?? moves on
      // to cancelled_at only for null or undefined, so an empty delivered_at fails.
      expect(row.delivered_at ?? row.cancelled_at).toMatch(/^\d{2}:\d{2}$/);
    }
  });

  test('the profile save', async () => {
    const user = (await apiClient.get('/user')).data;
    // Sends the user's present values back, so the save changes nothing but the timestamp, and the
    // reply can be compared with the user read before.
    const { data } = await apiClient.put('/delivery/profile', {
      name: user.name,
      email: user.email,
      phone: user.phone,
      vehicle_number: user.vehicle_number,
      vehicle_type: user.vehicle_type,
    });
    expect(data).toMatchObject({
      success: true,
      user: { ...user, updated_at: expect.any(String) },
    });
  });
});
