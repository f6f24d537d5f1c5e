import { DELIVERY, freshStore, type TestStore, withStandIn } from './contractKit';
import {
  fetchCashFlowReport,
  fetchCustomerReport,
  fetchInventoryReport,
  fetchOrderReport,
  fetchPerformanceReport,
  fetchProfitLossReport,
  fetchSalesReport,
} from './reportsSlice';

const standIn = withStandIn();

describe('reports slice against the stand-in', () => {
  // Derived from the store's state without its two flags, so a misspelled or renamed report field
  // in the table fails to compile.
  type Field = Exclude<keyof ReturnType<TestStore['getState']>['reports'], 'isLoading' | 'error'>;
  // Each row names the field, the request that fills it and the members its payload must have. The
  // inventory needs a page and a filter, so it has a test of its own.
  test.each<[Field, (store: TestStore) => Promise<unknown>, string[]]>([
    [
      'salesReport',
      (store) => store.dispatch(fetchSalesReport({ period: 'week' })).unwrap(),
      ['summary', 'chart_data', 'top_products'],
    ],
    [
      'orderReport',
      (store) => store.dispatch(fetchOrderReport({ period: 'week' })).unwrap(),
      ['stats', 'chart_data', 'status_breakdown', 'recent_orders'],
    ],
    [
      'customerReport',
      (store) => store.dispatch(fetchCustomerReport({ period: 'month' })).unwrap(),
      ['stats', 'segments', 'top_customers', 'acquisition'],
    ],
    [
      'profitLossReport',
      (store) => store.dispatch(fetchProfitLossReport({ period: 'month' })).unwrap(),
      ['summary', 'expense_breakdown'],
    ],
    [
      'performanceReport',
      (store) => store.dispatch(fetchPerformanceReport({ period: 'month' })).unwrap(),
      ['kpi', 'top_products', 'daily_performance', 'weekday_performance'],
    ],
    [
      'cashFlowReport',
      (store) => store.dispatch(fetchCashFlowReport({ period: 'month' })).unwrap(),
      ['summary', 'inflows', 'outflows', 'trend'],
    ],
  ])('%s holds the payload out of its envelope', async (field, fetch, members) => {
    const store = freshStore();
    const payload = await fetch(store);
    const state = store.getState().reports;
    expect(state[field]).toEqual(payload);
    // Further members are allowed; only a missing one fails.
    expect(Object.keys(payload as object)).toEqual(expect.arrayContaining(members));
    expect(state.isLoading).toBe(false);
  });

  test('rates are percent numbers', async () => {
    const store = freshStore();
    const kpi = (await store.dispatch(fetchPerformanceReport({ period: 'month' })).unwrap()).kpi;
    expect(typeof kpi.order_completion_rate).toBe('number');
    // The lower bound tells percent from fraction: 95 passes, while the same rate given as 0.95
    // would not.
    expect(kpi.order_completion_rate).toBeGreaterThan(1);
    expect(kpi.order_completion_rate).toBeLessThanOrEqual(100);
  });

  test('the inventory keeps one page: the next page replaces it', async () => {
    const store = freshStore();
    const query = { status: 'all' as const, search: '', per_page: 20 };
    const first = await store.dispatch(fetchInventoryReport({ ...query, page: 1 })).unwrap();
    expect(first.items.current_page).toBe(1);
    expect(first.items.last_page).toBeGreaterThan(1);
    await store.dispatch(fetchInventoryReport({ ...query, page: 2 })).unwrap();
    const stored = store.getState().reports.inventoryReport!;
    expect(stored.items.current_page).toBe(2);
    // The ids must differ, which together with page number 2 shows that the stored page is the new
    // one and not the first kept on.
    expect(stored.items.data.map((i) => i.id)).not.toEqual(first.items.data.map((i) => i.id));
  });

  test('a refused period fails with the server text and keeps the stored payload', async () => {
    const store = freshStore();
    // Stores a good report first, so there is something the refused request could wrongly wipe.
    await store.dispatch(fetchSalesReport({ period: 'week' }));
    const kept = store.getState().reports.salesReport;
    // Left without unwrapping, since the refusal is expected and its text is read from the
    // payload.
    const outcome = await store.dispatch(fetchSalesReport({ period: 'quarter' }));
    expect(typeof outcome.payload).toBe('string');
    expect(outcome.payload).toMatch(/period/);
    expect(store.getState().reports).toMatchObject({ salesReport: kept, error: outcome.payload });
  });

  test('delivery staff are refused with the server message', async () => {
    // The sign-in comes before the request because the refusal depends on the account the server
    // sees, not on the fresh store.
    await standIn.signInAs(DELIVERY);
    const store = freshStore();
    const outcome = await store.dispatch(fetchCashFlowReport({ period: 'month' }));
    expect(outcome.payload).toBe('Delivery staff cannot open this area.');
    expect(store.getState().reports.error).toBe('Delivery staff cannot open this area.');
  });
});
