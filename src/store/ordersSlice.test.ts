/*
 * Checks the orders reducers and selectors without any request: `started`, `succeeded` and
 * `failed` build the actions a thunk would send, and the tests dispatch them by hand. That gives
 * exact control over reply bodies and over the order of overlapping steps. Most tests start from
 * `storeWith`, which presets the list and the current order.
 */
import {
  createOrder,
  fetchDashboardStats,
  fetchOrder,
  fetchOrders,
  initialOrdersState,
  selectOrderListFailure,
  selectOrderListWaiting,
  updateOrder,
  updateOrderStatus,
} from './ordersSlice';
import { failed, freshStore, started, succeeded } from './sliceTesting';
import type { Order } from './types';

const order = (id: number, extra: Partial<Order> = {}): Order => ({
  id,
  order_number: `ORD-${id}`,
  order_date: '2025-03-05',
  subtotal: 100,
  shipping_charge: 0,
  discount_amount: 0,
  total_amount: 100,
  ...extra,
});
const query = { page: 1, per_page: 100 };

/**
 * Spreads the initial state first, so a test names only the records it cares about and begins with
 * no error and no busy flag.
 */
function storeWith(orders: Order[], currentOrder: Order | null = null) {
  return freshStore({ orders: { ...initialOrdersState, orders, currentOrder } });
}

describe('orders slice', () => {
  test('a list fetch replaces the list, in the reply order, with page numbers from meta', () => {
    const store = storeWith([order(1), order(2), order(3)]);
    // Ids run down from 1000 to 901, so a slice that sorted by id in ascending order would fail
    // the comparison. None of them matches the three orders already stored, which must all go.
    const hundred = Array.from({ length: 100 }, (_, i) => order(1000 - i));
    store.dispatch(started(fetchOrders, query));
    expect(store.getState().orders).toMatchObject({ isLoading: true, error: null });
    store.dispatch(
      succeeded(
        fetchOrders,
        { data: hundred, meta: { current_page: 1, total: 240, per_page: 100 } },
        query,
      ),
    );
    const state = store.getState().orders;
    expect(state.orders).toEqual(hundred);
    expect(state.pagination).toEqual({ current_page: 1, total: 240, per_page: 100 });
    expect(state.isLoading).toBe(false);
  });

  // Missing or zero page values fall back one by one: `current_page` 0 becomes 1 while the total
  // of 5 is kept. `per_page` becomes 20 although the query asked for 100, so the fallback does not
  // come from the request.
  test.each([
    ['no meta', { data: [order(1)] }, { current_page: 1, total: 0, per_page: 20 }],
    [
      'current_page 0',
      { data: [], meta: { current_page: 0, total: 5 } },
      { current_page: 1, total: 5, per_page: 20 },
    ],
  ])('pagination defaults: %s', (_name, body, expected) => {
    const store = storeWith([]);
    store.dispatch(succeeded(fetchOrders, body, query));
    expect(store.getState().orders.pagination).toEqual(expected);
  });

  test('a list reply without data empties the list', () => {
    const store = storeWith([order(1)]);
    // A body without `data` counts as an empty list, so the earlier order is not kept as if it
    // were the answer.
    store.dispatch(succeeded(fetchOrders, {}, query));
    expect(store.getState().orders.orders).toEqual([]);
  });

  test('a failure keeps the records and leaves its text', () => {
    const store = storeWith([order(1)]);
    // A different operation from the list fetch fails here, which shows that the operations share
    // one `error` field and that the list survives.
    store.dispatch(started(fetchOrder, 7));
    store.dispatch(failed(fetchOrder, 'Order not found', 7));
    expect(store.getState().orders).toMatchObject({
      orders: [order(1)],
      isLoading: false,
      error: 'Order not found',
    });
    // The next operation's pending step clears it.
    store.dispatch(started(fetchDashboardStats, undefined));
    expect(store.getState().orders.error).toBeNull();
  });

  test('a created order goes first; a reply without order changes nothing', () => {
    const store = storeWith([order(1)]);
    store.dispatch(succeeded(createOrder, { order: order(2) }, {} as never));
    // Fulfilled, but with no order in the body: nothing may be added, and order 2 stays in front.
    store.dispatch(succeeded(createOrder, { message: 'created' }, {} as never));
    expect(store.getState().orders.orders.map((o) => o.id)).toEqual([2, 1]);
  });

  test('an update replaces by id in the list and in the current order', () => {
    const store = storeWith([order(1), order(2)], order(2));
    const paid = order(2, { payment_status: 'paid' });
    // The replaced order is found by the id inside the reply. Order 1 must come out unchanged, and
    // order 2 keeps its position.
    store.dispatch(succeeded(updateOrder, { order: paid }, { id: 2, data: {} as never }));
    expect(store.getState().orders.orders).toEqual([order(1), paid]);
    expect(store.getState().orders.currentOrder).toEqual(paid);
  });

  test('an update of an order that is only current changes only the current order', () => {
    // Order 9 can be open without being on the loaded page. The update must not add it to the
    // list.
    const store = storeWith([order(1)], order(9));
    const changed = order(9, { payment_method: 'upi' });
    store.dispatch(succeeded(updateOrder, { order: changed }, { id: 9, data: {} as never }));
    expect(store.getState().orders.orders).toEqual([order(1)]);
    expect(store.getState().orders.currentOrder).toEqual(changed);
  });

  test('updateOrderStatus changes nothing in its steps', () => {
    // The earlier error is preset so that a pending step that clears it, as other operations do,
    // would be noticed.
    const store = freshStore({
      orders: { ...initialOrdersState, orders: [order(1)], error: 'earlier failure' },
    });
    const before = store.getState().orders;
    const arg = { id: 1, statusData: { order_status: 'delivered' as const } };
    store.dispatch(started(updateOrderStatus, arg));
    store.dispatch(
      succeeded(updateOrderStatus, { order: order(1, { order_status: 'delivered' }) }, arg),
    );
    store.dispatch(failed(updateOrderStatus, 'Request timeout. Please try again.', arg));
    // The same object must survive all three steps, which also rules out a change of `isLoading`
    // that is later undone.
    expect(store.getState().orders).toBe(before);
  });

  test('an empty single-order body gives no current order', () => {
    const store = storeWith([], order(3));
    // An empty object has no order in it, so it becomes null; order 3, opened before, must not
    // stay on show as order 4.
    store.dispatch(succeeded(fetchOrder, {} as Order, 4));
    expect(store.getState().orders.currentOrder).toBeNull();
  });

  test('dashboard figures: stored as received, absent members empty', () => {
    const store = storeWith([]);
    store.dispatch(
      succeeded(
        fetchDashboardStats,
        {
          stats: { total_orders: 4, total_revenue: 900 },
          recent_orders: [order(5)],
          daily_stats: [{ d: 1 }],
        },
        undefined,
      ),
    );
    expect(store.getState().orders).toMatchObject({
      stats: { total_orders: 4, total_revenue: 900 },
      recentOrders: [order(5)],
      dailyStats: [{ d: 1 }],
      topProducts: [],
    });
    // Absent members are emptied, not left alone: the figures stored by the first reply have to
    // disappear.
    store.dispatch(succeeded(fetchDashboardStats, {}, undefined));
    expect(store.getState().orders).toMatchObject({ stats: {}, recentOrders: [], dailyStats: [] });
  });

  test('two operations under way: the first to end clears the busy flag', () => {
    const store = storeWith([]);
    store.dispatch(started(fetchOrders, query));
    store.dispatch(started(fetchDashboardStats, undefined));
    // `isLoading` is one flag, not a counter, so it turns false here although the order list is
    // still being fetched. A screen cannot read it as proof that its own request has ended.
    store.dispatch(succeeded(fetchDashboardStats, {}, undefined));
    expect(store.getState().orders.isLoading).toBe(false);
  });

  test('the list reads the shared flags only while it has no orders', () => {
    // Returns the pair of waiting and failure as the list screen would read them from the shared
    // flags.
    const seen = (store: ReturnType<typeof storeWith>) => [
      selectOrderListWaiting(store.getState()),
      selectOrderListFailure(store.getState()),
    ];
    const empty = storeWith([]);
    empty.dispatch(started(fetchOrder, 7));
    expect(seen(empty)).toEqual([true, null]);
    empty.dispatch(failed(fetchOrder, 'Failed to fetch order', 7));
    expect(seen(empty)).toEqual([false, 'Failed to fetch order']);

    const shown = storeWith([order(1)]);
    shown.dispatch(started(fetchOrders, query));
    expect(seen(shown)).toEqual([false, null]);
    // The failure is in the store, but the selectors hide it while an order is shown, so fetching
    // a single order does not replace a filled list with an error.
    shown.dispatch(failed(fetchOrder, 'Failed to fetch order', 7));
    expect(seen(shown)).toEqual([false, null]);
  });
});
