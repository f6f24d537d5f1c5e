import {
  addExpense,
  addIncome,
  fetchAccountOverview,
  fetchOrderTransactions,
  fetchTransactions,
  initialAccountState,
} from './accountSlice';
import { DELIVERY, freshStore, localDay, withStandIn } from './contractKit';
import type { AccountTransactionPage, NewAccountTransaction } from './types';

/**
 * The returned object is empty until the kit's beforeAll has run, so signInAs can be called only
 * from inside a test.
 */
const standIn = withStandIn();

/**
 * The outer data is the page record with its page numbers, the inner one the list of entries.
 */
const entries = (page: AccountTransactionPage) => page.data.data;

describe('account slice against the stand-in', () => {
  test('the overview is stored whole, its figures under data', async () => {
    const store = freshStore();
    // unwrap throws on a rejected thunk, so a refused request fails here instead of in a puzzling
    // state check below.
    const body = await store.dispatch(fetchAccountOverview({ period: 'month' })).unwrap();
    const overview = store.getState().account.overview;
    expect(overview).toEqual(body);
    expect(overview?.data?.total_income).toBeGreaterThan(0);
    expect(Array.isArray(overview?.data?.expense_breakdown)).toBe(true);
  });

  test('transactions: page numbers read under data; the next page replaces the last', async () => {
    const store = freshStore();
    await store.dispatch(fetchTransactions({ period: 'month', page: 1 })).unwrap();
    // Reducers produce new state objects and leave old ones alone, so this still holds page 1
    // after the second fetch.
    const first = store.getState().account;
    expect(entries(first.transactions).length).toBeGreaterThan(0);
    expect(first.pagination).toEqual({
      current_page: 1,
      last_page: first.transactions.data.last_page,
      total: first.transactions.data.total,
      per_page: 20,
    });
    // At 20 entries a page, the seeded month must hold more than 20, or there would be no page 2
    // to ask for.
    expect(first.pagination.last_page).toBeGreaterThan(1);

    await store.dispatch(fetchTransactions({ period: 'month', page: 2 })).unwrap();
    const second = store.getState().account;
    expect(second.pagination.current_page).toBe(2);
    // Different first entries show that page 2 took the place of page 1 and was not appended to
    // it.
    expect(entries(second.transactions)[0]).not.toEqual(entries(first.transactions)[0]);
  });

  test('order transactions are stored whole with their stats', async () => {
    const store = freshStore();
    await store.dispatch(fetchOrderTransactions({ period: 'week' })).unwrap();
    const reply = store.getState().account.orderTransactions;
    // The cast names just the two members checked here: in the server's reply both the list and
    // the stats sit under data.
    const list = reply.data as { data: unknown[]; stats: { total_orders: number } };
    expect(list.data.length).toBeGreaterThan(0);
    expect(list.stats.total_orders).toBeGreaterThan(0);
  });

  test('a refund expense without type, by upi, and an income entry reach the ledger', async () => {
    const store = freshStore();
    // Leaves out type, which the income entry below does send; the server has to accept the
    // expense without it.
    const refund: NewAccountTransaction = {
      title: 'Refund - Order ORD-TEST-0001',
      amount: 245.5,
      category: 'Refunds',
      date: localDay(),
      payment_method: 'upi',
      description: 'Order cancellation refund for order ORD-TEST-0001 - Customer: Walk-in',
    };
    await store.dispatch(addExpense(refund)).unwrap();
    await store
      .dispatch(
        addIncome({
          title: 'Catering advance',
          amount: 1500,
          category: 'Services',
          date: localDay(),
          description: '',
          payment_method: 'bank',
          paymentMethod: 'bank',
          type: 'income',
        }),
      )
      .unwrap();
    // Nothing lands in the slice until the next fetch.
    expect(store.getState().account).toEqual(initialAccountState);

    // Both entries carry today's local date, so the 'today' period must include them.
    await store.dispatch(fetchTransactions({ period: 'today', page: 1 }));
    const titles = entries(store.getState().account.transactions).map((e) => e.title);
    // arrayContaining ignores order and other titles, since the ledger may hold more entries for
    // today.
    expect(titles).toEqual(expect.arrayContaining([refund.title, 'Catering advance']));
  });

  test('a refused entry leaves the server message in error and the stored bodies in place', async () => {
    const store = freshStore();
    await store.dispatch(fetchTransactions({ period: 'month', page: 1 }));
    const before = store.getState().account;
    // Not unwrapped, because the rejected action itself is needed: its payload is the server's
    // message.
    const outcome = await store.dispatch(
      addExpense({
        title: 'Rent',
        amount: -5,
        category: 'Rent',
        date: localDay(),
        description: '',
        payment_method: 'cash',
      }),
    );
    expect(typeof outcome.payload).toBe('string');
    expect(outcome.payload).toMatch(/amount/);
    // Compares the whole branch, so the page fetched earlier must survive and the loading flag
    // must be back to its earlier value.
    expect(store.getState().account).toEqual({ ...before, error: outcome.payload });
  });

  test('delivery staff are refused with the server message', async () => {
    // This sign-in lasts until the kit's afterAll removes the token, so a test placed after this
    // one would also run as delivery staff.
    await standIn.signInAs(DELIVERY);
    const store = freshStore();
    const outcome = await store.dispatch(fetchAccountOverview({ period: 'month' }));
    expect(outcome.payload).toBe('Delivery staff cannot open this area.');
    expect(store.getState().account.error).toBe('Delivery staff cannot open this area.');
  });
});
