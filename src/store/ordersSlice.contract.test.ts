import { freshStore, localDay, withStandIn } from './contractKit';
import {
  createOrder,
  fetchDashboardStats,
  fetchOrder,
  fetchOrders,
  updateOrder,
  updateOrderStatus,
} from './ordersSlice';
import { fetchProducts } from './productsSlice';
import type { NewOrder, Order } from './types';

withStandIn();

/**
 * Builds a valid order from a product the server really offers. It dispatches a product fetch on
 * the same store, which leaves the orders branch alone.
 */
async function newOrderBody(store: ReturnType<typeof freshStore>): Promise<NewOrder> {
  const products = (await store.dispatch(fetchProducts(undefined)).unwrap()).data ?? [];
  // A rate above zero is required so that the money checks compare real amounts; with a rate of 0
  // a wrong subtotal could go unnoticed. `Number` is applied because the rate may arrive as text.
  const product = products.find((p) => p.is_active && Number(p.rate) > 0)!;
  return {
    customer_id: null,
    order_date: localDay(),
    session: 'morning',
    items: [{ product_id: product.id, quantity: 3, notes: '' }],
    shipping_charge: 20,
    discount_amount: 5,
    discount_percentage: 0,
    payment_method: 'cash',
    payment_status: 'paid',
    notes: '',
  };
}

describe('orders slice against the stand-in', () => {
  test('fetchOrders keeps one page, in the reply order, with its page numbers', async () => {
    const store = freshStore();
    const body = await store.dispatch(fetchOrders({ page: 1, per_page: 100 })).unwrap();
    const state = store.getState().orders;
    expect(state.orders).toHaveLength(100);
    // Compares with the raw reply, so any sorting or filtering done by the slice would show.
    expect(state.orders).toEqual(body.data);
    expect(state.pagination).toMatchObject({ current_page: 1, per_page: 100 });
    // More than one page must exist; otherwise the 100 rows above would not prove that the list
    // holds a single page.
    expect(state.pagination.total).toBeGreaterThan(100);

    // The second fetch replaces the hundred orders with twenty, so no order of another status can
    // remain from the first.
    await store.dispatch(fetchOrders({ page: 1, per_page: 20, status: 'delivered' }));
    const delivered = store.getState().orders.orders;
    expect(delivered).toHaveLength(20);
    expect(delivered.every((o) => o.order_status === 'delivered')).toBe(true);
  });

  test('createOrder puts the created order first, with the money worked out by the server', async () => {
    const store = freshStore();
    await store.dispatch(fetchOrders({ page: 1, per_page: 5 }));
    const body = await newOrderBody(store);
    const reply = await store.dispatch(createOrder(body)).unwrap();
    const created = reply.order as Order;
    const state = store.getState().orders;
    expect(state.orders[0]).toEqual(created);
    // Five loaded plus one created gives six: the list is not cut back to the page size.
    expect(state.orders).toHaveLength(6);
    expect(created.order_number).toMatch(/^ORD-\d{8}-\d{4}$/);
    const line = created.items![0];
    // The body sent quantity 3 but no price, so the unit price comes from the reply. At a price of
    // 40, the subtotal is 120 and the total 120 + 20 - 5 = 135.
    expect(Number(created.subtotal)).toBeCloseTo(Number(line.unit_price) * 3, 2);
    expect(Number(created.total_amount)).toBeCloseTo(Number(created.subtotal) + 20 - 5, 2);
  });

  test('a rejected order leaves the server message in error and the list as it was', async () => {
    const store = freshStore();
    await store.dispatch(fetchOrders({ page: 1, per_page: 5 }));
    // Taken before the body is built and the order sent, so the later comparison covers everything
    // the failed create could have changed.
    const before = store.getState().orders.orders;
    const body = {
      ...(await newOrderBody(store)),
      items: [{ product_id: 999999, quantity: 1, notes: '' }],
    };
    const outcome = await store.dispatch(createOrder(body));
    expect(outcome.payload).toBe('Product 999999 does not exist.');
    expect(store.getState().orders).toMatchObject({
      orders: before,
      isLoading: false,
      error: 'Product 999999 does not exist.',
    });
  });

  test('fetchOrder, then updateOrder replaces the order in the list and as current', async () => {
    const store = freshStore();
    await store.dispatch(fetchOrders({ page: 1, per_page: 10 }));
    const target = store.getState().orders.orders[2];
    // The update below can only be checked in `currentOrder` if the order is made current first.
    await store.dispatch(fetchOrder(target.id));
    expect(store.getState().orders.currentOrder).toMatchObject({
      id: target.id,
      order_number: target.order_number,
    });

    // Picks a method the order does not have yet; sending the present one would pass even if
    // nothing were stored.
    const method = target.payment_method === 'upi' ? 'card' : 'upi';
    await store
      .dispatch(
        updateOrder({
          id: target.id,
          data: { payment_method: method, payment_status: target.payment_status ?? 'pending' },
        }),
      )
      .unwrap();
    const state = store.getState().orders;
    // Index 2 again: an update keeps the order's place in the list, unlike a create, which moves
    // to the front.
    expect(state.orders[2]).toMatchObject({ id: target.id, payment_method: method });
    expect(state.currentOrder).toMatchObject({ id: target.id, payment_method: method });
  });

  test('fetchOrder of an unknown order fails with the server text', async () => {
    const store = freshStore();
    const outcome = await store.dispatch(fetchOrder(999999));
    expect(outcome.payload).toBe('Order not found.');
    expect(store.getState().orders).toMatchObject({
      currentOrder: null,
      error: 'Order not found.',
    });
  });

  test('updateOrderStatus changes the order on the server and nothing in the store', async () => {
    const store = freshStore();
    await store.dispatch(fetchOrders({ page: 1, per_page: 10 }));
    const before = store.getState().orders;
    const target = before.orders[0];
    await store
      .dispatch(updateOrderStatus({ id: target.id, statusData: { order_status: 'processing' } }))
      .unwrap();
    // `toBe` compares references, so even an equal copy of the branch would fail: no step of this
    // operation may touch it.
    expect(store.getState().orders).toBe(before);
    // The list still shows the old status at this point. A fresh fetch is what proves that the
    // server took the change.
    await store.dispatch(fetchOrder(target.id));
    expect(store.getState().orders.currentOrder?.order_status).toBe('processing');

    const failure = store.dispatch(
      updateOrderStatus({ id: 999999, statusData: { order_status: 'delivered' } }),
    );
    // `unwrap` rejects with the server text itself, not an `Error`. The caller has to show it,
    // since `error` in the store stays null.
    await expect(failure.unwrap()).rejects.toBe('Order not found.');
    expect(store.getState().orders.error).toBeNull();
  });

  test("fetchDashboardStats stores today's figures and recent orders", async () => {
    const store = freshStore();
    const body = await store.dispatch(fetchDashboardStats()).unwrap();
    const state = store.getState().orders;
    expect(state.stats).toEqual(body.stats);
    expect(state.stats.total_orders).toBeGreaterThan(0);
    expect(typeof state.stats.total_revenue).toBe('number');
    expect(state.recentOrders.length).toBeGreaterThan(0);
    expect(state.dailyStats).toEqual(body.daily_stats);
    expect(state.topProducts).toEqual(body.top_products);
  });
});
