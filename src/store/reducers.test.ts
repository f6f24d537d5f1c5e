/*
 * Checks that signing out wipes the business data of the previous user from the store. Every
 * business branch is first given something that differs from its initial state, then a finished
 * sign-out action is dispatched and the branches are compared with their initial states.
 */
import { logout } from '../auth/authSlice';
import { initialAccountState } from './accountSlice';
import { initialCustomersState } from './customersSlice';
import { initialLocationsState } from './locationsSlice';
import { initialOrdersState } from './ordersSlice';
import { initialProductsState } from './productsSlice';
import { initialReportsState } from './reportsSlice';
import { initialRolesState } from './rolesSlice';
import { freshStore } from './sliceTesting';
import { initialUsersState } from './usersSlice';

const initial = {
  account: initialAccountState,
  orders: initialOrdersState,
  products: initialProductsState,
  customers: initialCustomersState,
  users: initialUsersState,
  locations: initialLocationsState,
  roles: initialRolesState,
  reports: initialReportsState,
};

// The previous user's records, in every business branch.
const used = {
  account: { ...initialAccountState, error: 'x', overview: { total_income: 9 } },
  orders: { ...initialOrdersState, orders: [{ id: 1 } as never], stats: { total_orders: 4 } },
  products: { ...initialProductsState, products: [{ id: 2 } as never] },
  customers: { ...initialCustomersState, searchResults: [{ id: 3 } as never] },
  users: { ...initialUsersState, currentUser: { id: 4 } as never },
  locations: { ...initialLocationsState, locations: [{ id: 5, name: 'Unit' }], totalCount: 1 },
  roles: { ...initialRolesState, roles: ['admin'] },
  reports: { ...initialReportsState, salesReport: {} as never },
};

describe('business branches at sign-out', () => {
  // The actions are built by hand, so no sign-out really runs. The rejected one is included
  // because the records must go even when clearing the stored keys failed.
  test.each([
    ['signed out', logout.fulfilled(undefined, 'request')],
    ['sign-out that failed to clear the keys', logout.rejected(null, 'request', undefined, 'x')],
  ])('%s: every business branch is back at its initial state', (_name, action) => {
    const store = freshStore(used);
    store.dispatch(action);
    // `auth` and the persistence record are set aside as they are no business branches. Everything
    // else is compared whole, so a branch added to the store must be added to `initial` as well.
    const { auth: _auth, _persist, ...business } = store.getState();
    expect(business).toEqual(initial);
  });
});
