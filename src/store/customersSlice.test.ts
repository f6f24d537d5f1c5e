/*
 * Checks the customer reducers without a server, by dispatching started, failed and succeeded
 * actions into a store with prepared contents. The cases cover what the replies do to the list,
 * current customer and search results, including replies that lack an expected part.
 */
import {
  clearCurrentCustomer,
  createCustomer,
  fetchCustomers,
  initialCustomersState,
  searchCustomers,
  updateCustomer,
} from './customersSlice';
import { failed, freshStore, started, succeeded } from './sliceTesting';
import type { Customer } from './types';

/**
 * Fills in just the fields these tests look at, hence the cast; extra overrides the defaults, as
 * in the renamed customer below.
 */
const customer = (id: number, extra: Partial<Customer> = {}) =>
  ({ id, name: `Customer ${id}`, customer_type: 'regular', ...extra }) as Customer;

/**
 * Preloads only the customers branch, with the rest of that branch at its initial values.
 */
const storeWith = (customers: Customer[], currentCustomer: Customer | null = null) =>
  freshStore({ customers: { ...initialCustomersState, customers, currentCustomer } });

describe('customers slice', () => {
  test('a search neither looks busy nor records its failure', () => {
    const store = freshStore({
      customers: { ...initialCustomersState, searchResults: [customer(1)] },
    });
    const before = store.getState().customers;
    store.dispatch(started(searchCustomers, 'an'));
    store.dispatch(failed(searchCustomers, 'Server Error: 500', 'an'));
    // toBe compares identity, not content: the reducers must return the very same object, so
    // neither the start nor the failure of a search may write anything.
    expect(store.getState().customers).toBe(before);
    // A later success replaces the old results; customer 1 does not remain beside customer 2.
    store.dispatch(succeeded(searchCustomers, [customer(2)], 'ana'));
    expect(store.getState().customers.searchResults).toEqual([customer(2)]);
  });

  test('a created premium customer goes first even while the list shows another type', () => {
    const store = storeWith([customer(1, { customer_type: 'premium' })]);
    // The new record is 'regular' by the helper's default and the listed one is premium, so
    // placing it first does not depend on type. The form body is a dummy, as the reducer reads
    // only the reply.
    store.dispatch(succeeded(createCustomer, { customer: customer(2) }, {} as never));
    // A reply without a customer must leave the list alone, so the ids stay 2, 1.
    store.dispatch(succeeded(createCustomer, {}, {} as never));
    expect(store.getState().customers.customers.map((c) => c.id)).toEqual([2, 1]);
  });

  test('an update replaces by id in the list and the current customer', () => {
    // Customer 1 is both listed and current, so one update has to reach two places.
    const store = storeWith([customer(1), customer(2)], customer(1));
    const renamed = customer(1, { name: 'Renamed' });
    store.dispatch(succeeded(updateCustomer, { customer: renamed }, { id: 1, data: {} as never }));
    expect(store.getState().customers.customers[0]).toEqual(renamed);
    expect(store.getState().customers.currentCustomer).toEqual(renamed);
    // Clears the current customer only after the update has been seen there, so the null comes
    // from this action.
    store.dispatch(clearCurrentCustomer());
    expect(store.getState().customers.currentCustomer).toBeNull();
  });

  test('a list reply without meta gives the default page numbers', () => {
    const store = storeWith([]);
    // The reply has a list but no meta, so the list is stored and the page numbers fall back to
    // page 1, total 0, 20 per page.
    store.dispatch(succeeded(fetchCustomers, { data: [customer(3)] }, undefined));
    expect(store.getState().customers).toMatchObject({
      customers: [customer(3)],
      pagination: { current_page: 1, total: 0, per_page: 20 },
    });
  });
});
