/*
 * Dispatches hand-built thunk actions into a fresh store, with no request sent, and checks that
 * the seven reports share one error and one loading flag while each keeps its own payload field.
 */
import {
  fetchInventoryReport,
  fetchOrderReport,
  fetchSalesReport,
  initialReportsState,
} from './reportsSlice';
import { failed, freshStore, started, succeeded } from './sliceTesting';

const page = (n: number) => ({
  summary: {},
  items: { data: [{ id: n }], current_page: n, last_page: 3 },
});

describe('reports slice', () => {
  test('one failure text for all reports: the next report start clears it', () => {
    const store = freshStore();
    store.dispatch(failed(fetchSalesReport, 'Invalid response structure', { period: 'week' }));
    expect(store.getState().reports.error).toBe('Invalid response structure');
    store.dispatch(started(fetchOrderReport, { period: 'week' }));
    expect(store.getState().reports).toMatchObject({ error: null, isLoading: true });
  });

  test('the next inventory page replaces the stored one; the other reports stay', () => {
    const store = freshStore();
    const query = { status: 'all' as const, search: '', per_page: 20 };
    store.dispatch(succeeded(fetchInventoryReport, page(1) as never, { ...query, page: 1 }));
    store.dispatch(succeeded(fetchInventoryReport, page(2) as never, { ...query, page: 2 }));
    // Comparing the whole branch shows that the other six payloads stayed null, and that the item
    // of page 1 is gone rather than joined to that of page 2.
    expect(store.getState().reports).toEqual({ ...initialReportsState, inventoryReport: page(2) });
  });
});
