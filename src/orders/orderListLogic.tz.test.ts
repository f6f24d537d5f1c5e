/*
 * Checks how orders are matched to a selected local day, and how the visible list and the status
 * counts follow from that. Day cases are built from local `Date` parts or plain date texts, so one
 * table holds in whichever zone the run uses; only the UTC instant needs an expectation computed
 * from the offset. One list of six orders then goes through filtering, searching and counting,
 * with the expected ids giving both membership and order.
 */
import type { Order } from '../store/types';
import { countingBase, fallsOnDay, statusCounts, visibleOrders } from './orderListLogic';
import { listFilters as filters, MAR_5, makeOrder } from './testing/orders';

// Runs under several TZ settings: a date-only text is its calendar day everywhere, an instant the local day it
// falls on.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * `getTimezoneOffset` is positive west of UTC, so the sign is turned: Kolkata gives 330, a zone
 * five hours behind gives -300. It is taken on 5 March itself because daylight saving can change
 * it during the year.
 */
const offsetMinutes = -new Date(Date.UTC(2025, 2, 5, 12)).getTimezoneOffset();

const ids = (orders: Order[]) => orders.map((order) => order.id);

describe(`the selected day in ${zone}`, () => {
  test.each([
    // A date-only text is read as a local day, not as UTC midnight (which is 4 March west of UTC).
    ['2025-03-05', true],
    ['2025-03-04', false],
    ['2025-03-06', false],
    // Local moments at either end of the day.
    [new Date(2025, 2, 5, 0, 30).toISOString(), true],
    [new Date(2025, 2, 5, 23, 59).toISOString(), true],
    [new Date(2025, 2, 6, 0, 0).toISOString(), false],
    ['2025-03-05T23:30:00', true],
    ['', false],
    ['not a date', false],
  ])('%p falls on 5 March: %p', (date, expected) => {
    expect(fallsOnDay(makeOrder(1, { order_date: date }), MAR_5)).toBe(expected);
  });

  test('an instant in UTC falls on the local day it reaches here', () => {
    // 20:00 UTC is already 6 March east of UTC+4 (Kolkata), still 5 March west of UTC.
    const order = makeOrder(1, { order_date: '2025-03-05T20:00:00Z' });
    // Local midnight is reached at exactly +240 minutes, hence the strict comparison: at 240 it is
    // 00:00 on 6 March, at 330 it is 01:30.
    expect(fallsOnDay(order, MAR_5)).toBe(offsetMinutes < 240);
    // The selected day carries 08:00 here and 15:45 in `MAR_5`; its time of day must not matter.
    expect(fallsOnDay(order, new Date(2025, 2, 6, 8))).toBe(offsetMinutes >= 240);
  });
});

describe(`visible list and counts in ${zone}`, () => {
  // Order 2 lies on another day, order 4 has no customer, order 5 has no status and falls five
  // minutes after local midnight, and order 6 has no date, so it matches no day.
  const orders = [
    makeOrder(1, { order_status: 'pending', order_date: '2025-03-05' }),
    makeOrder(2, { order_status: 'delivered', order_date: '2025-03-04' }),
    makeOrder(3, { order_status: 'delivered', order_date: '2025-03-05' }),
    makeOrder(4, { order_status: 'cancelled', order_date: '2025-03-05', customer: null }),
    makeOrder(5, { order_status: undefined, order_date: new Date(2025, 2, 5, 0, 5).toISOString() }),
    makeOrder(6, { order_status: 'processing', order_date: '' }),
  ];

  test('under "pending" the day filter does not apply', () => {
    // Orders of other statuses stay in as well: this step does not narrow by status.
    const shown = visibleOrders(orders, filters({ status: 'pending', dayFilter: true }));
    expect(ids(shown)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test.each([
    ['', false, [1, 2, 3, 4, 5, 6]],
    ['', true, [1, 3, 4, 5]],
    ['delivered', true, [1, 3, 4, 5]],
    ['delivered', false, [1, 2, 3, 4, 5, 6]],
  ] as const)('filter %p with the day filter %p keeps the server order', (status, on, expected) => {
    expect(ids(visibleOrders(orders, filters({ status, dayFilter: on })))).toEqual(expected);
  });

  test('the previous day shows only its own orders', () => {
    const day = new Date(2025, 2, 4, 8);
    expect(ids(visibleOrders(orders, filters({ status: '', dayFilter: true, day })))).toEqual([2]);
  });

  test('the search narrows the cards but never the counts', () => {
    const searched = filters({ status: '', dayFilter: true, search: 'customer 3' });
    // The search ignores case, as the name is "Customer 3", and has to get past order 4 with its
    // null customer.
    expect(ids(visibleOrders(orders, searched))).toEqual([3]);
    expect(ids(countingBase(orders, searched))).toEqual([1, 3, 4, 5]);
  });

  test('counts per status over the counting base; an absent status counts nowhere', () => {
    // The base is orders 1, 3, 4 and 5. Order 5 has no status, so the counts add up to three.
    expect(statusCounts(countingBase(orders, filters({ status: '', dayFilter: true })))).toEqual({
      pending: 1,
      confirmed: 0,
      processing: 0,
      out_for_delivery: 0,
      delivered: 1,
      cancelled: 1,
    });
    // With "pending" the day filter is off, so orders 2 and 6 join: delivered becomes 2 and
    // processing 1.
    expect(
      statusCounts(countingBase(orders, filters({ status: 'pending', dayFilter: true }))),
    ).toEqual({
      pending: 1,
      confirmed: 0,
      processing: 1,
      out_for_delivery: 0,
      delivered: 2,
      cancelled: 1,
    });
  });
});
