/*
 * Checks the account reducers alone, by dispatching finished actions with hand-written payloads
 * and reading the state straight afterwards. No server is involved, so reply shapes that are hard
 * to get from a real one can be tried too.
 */
import {
  addExpense,
  fetchAccountOverview,
  fetchTransactions,
  initialAccountState,
} from './accountSlice';
import { failed, freshStore, succeeded } from './sliceTesting';

/**
 * Asks for page 2, yet two of the rows below expect page 1: the stored numbers come from the
 * reply, not from the query.
 */
const arg = { period: 'month' as const, page: 2 };
/**
 * A valid entry; the failure in the last test comes from the dispatched action, not from these
 * values.
 */
const entry = {
  title: 'Rent',
  amount: 100,
  category: 'Rent',
  date: '2025-03-05',
  description: '',
  payment_method: 'cash' as const,
};

describe('account slice', () => {
  // Each row gives a reply and the pagination it must lead to. In the second, the top-level 3, 4
  // and 70 are ignored because numbers count only under data, so the defaults 1, 1 and 0 apply.
  test.each([
    [
      'page numbers under data',
      {
        data: { data: [{ title: 'Rent' }], current_page: 2, last_page: 5, total: 90, per_page: 20 },
      },
      { current_page: 2, last_page: 5, total: 90, per_page: 20 },
    ],
    [
      'page numbers only at the top level',
      { data: { data: [] }, current_page: 3, last_page: 4, total: 70, per_page: 20 },
      { current_page: 1, last_page: 1, total: 0, per_page: 20 },
    ],
    [
      'no page numbers',
      { data: { data: [] } },
      { current_page: 1, last_page: 1, total: 0, per_page: 20 },
    ],
  ])('a transactions page with %s', (_name, body, pagination) => {
    const store = freshStore();
    store.dispatch(succeeded(fetchTransactions, body, arg));
    // The body is kept exactly as received, even when its page numbers are missing or misplaced.
    expect(store.getState().account.transactions).toEqual(body);
    expect(store.getState().account.pagination).toEqual(pagination);
  });

  test('an overview wrapped in data is stored whole', () => {
    const store = freshStore();
    const body = { data: { total_income: 500, total_expense: 200, balance: 300 } };
    store.dispatch(succeeded(fetchAccountOverview, body, { period: 'week' }));
    expect(store.getState().account.overview).toEqual(body);
  });

  test('a failed entry leaves its text and changes nothing else', () => {
    const store = freshStore();
    store.dispatch(failed(addExpense, 'Amount must be positive', entry));
    // Spreading the initial state makes this cover the other fields as well, including isLoading.
    expect(store.getState().account).toEqual({
      ...initialAccountState,
      error: 'Amount must be positive',
    });
  });
});
