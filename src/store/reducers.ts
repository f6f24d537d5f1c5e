import { accountReducer } from './accountSlice';
import { customersReducer } from './customersSlice';
import { locationsReducer } from './locationsSlice';
import { ordersReducer } from './ordersSlice';
import { productsReducer } from './productsSlice';
import { reportsReducer } from './reportsSlice';
import { rolesReducer } from './rolesSlice';
import { usersReducer } from './usersSlice';

// The business branches of the store, in the store's order around `auth`: account first, then orders,
// products, customers, users, locations, roles, reports. Each is reset to its initial state at sign-out.
export const businessReducers = {
  account: accountReducer,
  orders: ordersReducer,
  products: productsReducer,
  customers: customersReducer,
  users: usersReducer,
  locations: locationsReducer,
  roles: rolesReducer,
  reports: reportsReducer,
};
