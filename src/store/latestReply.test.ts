/*
 * Checks what the store keeps when replies come back out of order or after a sign-out. Each test
 * swaps an API method for one that hands out unsettled promises, dispatches the thunks, then
 * settles the promises in the order under test. A promise is tied to its thunk only by call
 * position, so the dispatch order decides which entry of `held` belongs to which request. The
 * outcome is read from the store's state and from `replyLanded` on the action the caller receives.
 */
import { authAPI, customerAPI, orderAPI } from '../api/catalogue';
import { apiClient } from '../api/client';
import { logout } from '../auth/authSlice';
import { deferred } from '../orders/testing/async';
import { createCustomer, fetchCustomers } from './customersSlice';
import { replyLanded } from './latestReply';
import { createOrder, fetchOrders } from './ordersSlice';
import { fetchOrderReport } from './reportsSlice';
import { freshStore } from './sliceTesting';
import type { Customer, Order } from './types';

const customer = (id: number) => ({ id, name: `Customer ${id}` }) as Customer;
const order = (id: number) => ({ id, order_number: `ORD-${id}` }) as Order;
const listReply = <T>(data: T[]) => ({
  data: { data, meta: { current_page: 1, total: data.length } },
});

/** Holds each request of the spied API method until the test answers it. */
function holdRequests(target: object, method: string) {
  // Filled as calls arrive, after the array itself was returned. Tests read `held[0]` right after
  // a dispatch without awaiting, so they rely on the thunk calling its API method synchronously.
  const held: ReturnType<typeof deferred<unknown>>[] = [];
  jest.spyOn(target as Record<string, () => unknown>, method).mockImplementation(() => {
    const reply = deferred<unknown>();
    held.push(reply);
    return reply.promise;
  });
  return held;
}

// Puts the real API methods back, so a held promise of one test cannot answer a call made in the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * `isLoading` is compared as well because a dropped reply must not clear the busy flag that the
 * newer load still needs.
 */
type Outcome = { customers: Customer[]; error: string | null; isLoading: boolean };
interface Answer {
  ok: () => Promise<void>;
  fail: (text: string) => Promise<void>;
}
/**
 * Both answers wait for the thunk's own promise, so the store has handled one reply before the
 * next is given. That wait does not throw after a failure, because a thunk's promise resolves with
 * its rejected action. The id marks which request a stored customer came from.
 */
function answerOf(
  reply: ReturnType<typeof deferred<unknown>>,
  call: Promise<unknown>,
  id: number,
): Answer {
  return {
    ok: async () => {
      reply.resolve(listReply([customer(id)]));
      await call;
    },
    fail: async (text) => {
      reply.reject(text);
      await call;
    },
  };
}

describe('a list load: only the newest reply lands', () => {
  test.each<[string, (older: Answer, newer: Answer) => Promise<void>, Outcome]>([
    [
      'answered in reverse order: the newer list stays',
      async (older, newer) => {
        // The second load holds ticket 2 and lands. The first still holds ticket 1, which is no
        // longer the newest of the key, so customer 1 never reaches the reducer.
        await newer.ok();
        await older.ok();
      },
      { customers: [customer(2)], error: null, isLoading: false },
    ],
    [
      'an older failure after a newer success: no error, the newer list stays',
      async (older, newer) => {
        await newer.ok();
        await older.fail('Cannot connect to server');
      },
      { customers: [customer(2)], error: null, isLoading: false },
    ],
    [
      'an older success while the newer runs: dropped, still loading',
      async (older) => {
        // The newer request stays unanswered here. The older reply is stopped before the reducers,
        // so the flag set by the pending step remains true.
        await older.ok();
      },
      { customers: [], error: null, isLoading: true },
    ],
    [
      'a newer failure: its text shows, an older success after it never lands',
      async (older, newer) => {
        // A settled load keeps its place as the newest ticket, even when it failed. The older
        // success therefore stays stale, and the error text is not wiped by it.
        await newer.fail('Server Error: 500');
        await older.ok();
      },
      { customers: [], error: 'Server Error: 500', isLoading: false },
    ],
  ])('%s', async (_name, answer, expected) => {
    const store = freshStore();
    const held = holdRequests(customerAPI, 'getCustomers');
    // The queries differ, yet the two loads compete: the newer one replaces the older whatever its
    // filter was.
    const first = store.dispatch(fetchCustomers({ customer_type: 'premium' }));
    const second = store.dispatch(fetchCustomers({}));
    const answers = [answerOf(held[0], first, 1), answerOf(held[1], second, 2)];
    await answer(answers[0], answers[1]);
    const { customers, error, isLoading } = store.getState().customers;
    expect({ customers, error, isLoading }).toEqual(expected);
  });

  test('a report by period: the newer period stays; the caller learns whether its reply landed', async () => {
    const store = freshStore();
    const held = holdRequests(apiClient, 'get');
    const week = store.dispatch(fetchOrderReport({ period: 'week' }));
    const month = store.dispatch(fetchOrderReport({ period: 'month' }));
    // The month is answered first and the week second, before either is awaited, so the stale
    // figure 20 would be the last one written if it were let through.
    held[1].resolve({ data: { success: true, data: { total_orders: 90 } } });
    held[0].resolve({ data: { success: true, data: { total_orders: 20 } } });
    const [weekResult, monthResult] = await Promise.all([week, month]);
    expect(store.getState().reports.orderReport).toEqual({ total_orders: 90 });
    // The caller's promise settles either way.
    expect(fetchOrderReport.fulfilled.match(weekResult)).toBe(true);
    // Both actions are fulfilled, so their type cannot tell them apart. `replyLanded` looks up the
    // action object itself, which means the very object the dispatch resolved to must be passed,
    // not a copy.
    expect([replyLanded(weekResult), replyLanded(monthResult)]).toEqual([false, true]);
  });

  test('operations that are no loads all land, however they overlap', async () => {
    const store = freshStore();
    const held = holdRequests(customerAPI, 'createCustomer');
    const first = store.dispatch(createCustomer({ name: 'A' } as never));
    const second = store.dispatch(createCustomer({ name: 'B' } as never));
    // Customer 2 lands first and customer 1 is then put in front of it, which gives the order [1,
    // 2] expected below. A dropped reply would leave one record.
    held[1].resolve({ data: { customer: customer(2) } });
    held[0].resolve({ data: { customer: customer(1) } });
    await Promise.all([first, second]);
    expect(store.getState().customers.customers).toEqual([customer(1), customer(2)]);
  });
});

describe('sign-out: replies of requests started before it are dropped', () => {
  beforeEach(() => {
    jest.spyOn(authAPI, 'logout').mockResolvedValue({ data: {} } as never);
  });

  test.each([
    [
      'a list load that succeeds',
      (reply: ReturnType<typeof deferred>) => reply.resolve(listReply([order(1)])),
    ],
    [
      'a list load that fails',
      (reply: ReturnType<typeof deferred>) => reply.reject('Server Error: 500'),
    ],
  ])('%s leaves the next user an empty branch', async (_name, settle) => {
    const store = freshStore();
    const held = holdRequests(orderAPI, 'getOrders');
    const load = store.dispatch(fetchOrders({ page: 1 }));
    // Waiting here lets the sign-out finish and raise the guard's session from 0 to 1. The list
    // load was recorded under session 0, so its reply is dropped whether it succeeds or fails.
    await store.dispatch(logout());
    settle(held[0]);
    expect(replyLanded(await load)).toBe(false);
    expect(store.getState().orders).toMatchObject({ orders: [], error: null });
  });

  test('a change still running at sign-out does not land; a request of the next session does', async () => {
    const store = freshStore();
    const created = holdRequests(orderAPI, 'createOrder');
    const change = store.dispatch(createOrder({} as never));
    await store.dispatch(logout());
    created[0].resolve({ data: { order: order(7) } });
    await change;
    expect(store.getState().orders.orders).toEqual([]);

    // Order 7 belonged to session 0 and was dropped. This request starts in session 1, which is
    // still current when its reply arrives, so order 8 lands.
    const next = store.dispatch(createOrder({} as never));
    created[1].resolve({ data: { order: order(8) } });
    expect(replyLanded(await next)).toBe(true);
    expect(store.getState().orders.orders).toEqual([order(8)]);
  });

  test('a request started while the sign-out runs is dropped when it answers after it', async () => {
    const store = freshStore();
    const signOut = deferred<unknown>();
    // Replaces the immediate reply set in `beforeEach`, so the test controls when the sign-out
    // ends.
    jest.spyOn(authAPI, 'logout').mockReturnValue(signOut.promise as never);
    const held = holdRequests(orderAPI, 'getOrders');
    const ending = store.dispatch(logout());
    // The session number rises when the sign-out settles, not when it starts. This load is thus
    // still recorded under the old session and becomes stale once `ending` resolves.
    const load = store.dispatch(fetchOrders({ page: 1 }));
    signOut.resolve({ data: {} });
    await ending;
    held[0].resolve(listReply([order(1)]));
    await load;
    expect(store.getState().orders.orders).toEqual([]);
  });
});
