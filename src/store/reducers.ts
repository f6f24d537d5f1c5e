// The business branches of the store, in the store's order around `auth`: account first, then orders,
// products, customers, users, locations, roles, reports. Each is reset to its initial state at sign-out.
export const businessReducers = {};
