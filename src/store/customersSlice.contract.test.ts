import { freshStore, withStandIn } from './contractKit';
import {
  createCustomer,
  fetchCustomer,
  fetchCustomers,
  searchCustomers,
  updateCustomer,
} from './customersSlice';
import type { CustomerFormBody } from './types';

// Called for its setup and teardown hooks only; every test here runs as the kit's default user.
withStandIn();

/**
 * A complete form the server accepts; tests change the name, or spoil one field to provoke a
 * refusal.
 */
const body = (name: string): CustomerFormBody => ({
  name,
  email: '',
  phone: '9876543210',
  address_line1: '12 Race Course Road',
  address_line2: '',
  city: 'Coimbatore',
  state: 'Tamil Nadu',
  pincode: '641018',
  latitude: 11.0008,
  longitude: 76.9629,
  customer_type: 'premium',
  unit_location_id: 1,
  is_active: true,
});

describe('customers slice against the stand-in', () => {
  test('fetchCustomers by type keeps that type only, with page numbers', async () => {
    const store = freshStore();
    await store.dispatch(fetchCustomers({ customer_type: 'wholesale' }));
    const state = store.getState().customers;
    // Needed because every() is true for an empty list, which would let the next check pass
    // without proving anything.
    expect(state.customers.length).toBeGreaterThan(0);
    expect(state.customers.every((c) => c.customer_type === 'wholesale')).toBe(true);
    expect(state.pagination.current_page).toBe(1);
    // The total counts matches on all pages, so it may exceed the length of the one page held.
    expect(state.pagination.total).toBeGreaterThanOrEqual(state.customers.length);

    // An undefined query is sent as an empty one. Finding another type afterwards shows the filter
    // is gone and the list was replaced.
    await store.dispatch(fetchCustomers(undefined));
    expect(store.getState().customers.customers.some((c) => c.customer_type !== 'wholesale')).toBe(
      true,
    );
  });

  test('create puts first, update replaces in the list and as current', async () => {
    const store = freshStore();
    await store.dispatch(fetchCustomers({}));
    // The reply's customer is optional by type; if it were missing, the checks below would fail.
    const created = (await store.dispatch(createCustomer(body('Meena Textiles'))).unwrap())
      .customer!;
    expect(store.getState().customers.customers[0]).toEqual(created);
    expect(created).toMatchObject({ name: 'Meena Textiles', latitude: 11.0008, is_active: true });

    // Makes the new customer the current one, since creating only touches the list; the update
    // then has both places to change.
    await store.dispatch(fetchCustomer(created.id));
    expect(store.getState().customers.currentCustomer).toEqual(created);
    const reply = await store
      .dispatch(updateCustomer({ id: created.id, data: { ...body('Meena Silks') } }))
      .unwrap();
    const state = store.getState().customers;
    // Still at index 0: an update replaces the record where it stands.
    expect(state.customers[0]).toEqual(reply.customer);
    expect(state.currentCustomer).toMatchObject({ id: created.id, name: 'Meena Silks' });
  });

  test('a search with a blank and an ampersand returns only matches; nothing marks the slice busy', async () => {
    const store = freshStore();
    // Creates the only customer expected to match. The search finds it only if the ampersand
    // reaches the server as part of the text and does not split the query.
    await store.dispatch(createCustomer(body('Ravi & Sons Traders')));
    const search = store.dispatch(searchCustomers('Ravi & Sons'));
    // Read before the reply is awaited, while the search is still under way.
    expect(store.getState().customers.isLoading).toBe(false);
    await search;
    const results = store.getState().customers.searchResults;
    expect(results.map((c) => c.name)).toEqual(['Ravi & Sons Traders']);
  });

  test('a rejected create leaves the server text in error', async () => {
    const store = freshStore();
    const outcome = await store.dispatch(
      createCustomer({ ...body('Bad Position'), latitude: 123 }),
    );
    expect(outcome.payload).toMatch(/latitude/);
    expect(store.getState().customers).toMatchObject({ isLoading: false, error: outcome.payload });
  });

  test('an unknown customer fails with the server text and keeps the current customer', async () => {
    const store = freshStore();
    await store.dispatch(fetchCustomers({}));
    // Any customer from the list will do, as long as one is current before the failing fetch.
    const known = store.getState().customers.customers[0];
    await store.dispatch(fetchCustomer(known.id));
    const outcome = await store.dispatch(fetchCustomer(999999));
    expect(outcome.payload).toBe('Customer not found.');
    // A rejected fetch reaches no case that writes currentCustomer, so the earlier one stays.
    expect(store.getState().customers.currentCustomer?.id).toBe(known.id);
  });
});
