/*
 * Checks the users and roles reducers without any request. Each test preloads a store, dispatches
 * a thunk's pending, fulfilled or rejected action directly, and reads the state that results. This
 * pins where a reply lands (first, last, in place or nowhere) separately from how the server
 * answers.
 */
import type { Role, User } from '../auth/user';
import {
  assignPermissions,
  createRole,
  getRoles,
  initialRolesState,
  updateRole,
} from './rolesSlice';
import { failed, freshStore, succeeded } from './sliceTesting';
import { changeUserStatus, createUser, initialUsersState, updateUser } from './usersSlice';

/**
 * Equal arguments give equal users, so an expectation can call `user(2)` again instead of keeping
 * the original. `extra` is spread last and overrides the defaults.
 */
const user = (id: number, extra: Partial<User> = {}): User => ({
  id,
  name: `User ${id}`,
  email: `u${id}@brevora.test`,
  status: 'active',
  ...extra,
});
const role = (id: number, name: string): Role => ({ id, name, display_name: name.toUpperCase() });

describe('users slice', () => {
  // Fields other than the two given come from the initial state, so `isLoading` starts false and
  // `error` null.
  const storeWith = (users: User[], currentUser: User | null) =>
    freshStore({ users: { ...initialUsersState, users, currentUser } });

  test('a status change replaces the listed user only, without touching the flags', () => {
    const store = storeWith([user(1), user(2)], user(2));
    const inactive = user(2, { status: 'inactive' });
    const arg = { id: 2, status: 'inactive' as const };
    // Only the action is dispatched; the thunk does not run. The flag stays false because this
    // operation is not among those the slice passes to `applySlicePattern`.
    store.dispatch(changeUserStatus.pending('r', arg));
    expect(store.getState().users.isLoading).toBe(false);
    store.dispatch(succeeded(changeUserStatus, { user: inactive }, arg));
    expect(store.getState().users.users[1]).toEqual(inactive);
    // User 2 is both listed and current, yet only the listed copy turned inactive.
    expect(store.getState().users.currentUser).toEqual(user(2));
  });

  test('create puts first; update replaces in the list and the current user', () => {
    const store = storeWith([user(1)], user(1));
    store.dispatch(succeeded(createUser, { user: user(3) }, {} as never));
    const renamed = user(1, { name: 'Renamed' });
    store.dispatch(succeeded(updateUser, { user: renamed }, { id: 1, data: {} as never }));
    // User 3 went in front, which moved user 1 to index 1; the update still found it, as it
    // matches by id and not by position.
    expect(store.getState().users.users).toEqual([user(3), renamed]);
    expect(store.getState().users.currentUser).toEqual(renamed);
  });
});

describe('roles slice', () => {
  test('a created role goes last', () => {
    const store = freshStore({ roles: { ...initialRolesState, roles: [role(1, 'admin')] } });
    store.dispatch(succeeded(createRole, role(2, 'manager'), {}));
    expect(store.getState().roles.roles).toEqual([role(1, 'admin'), role(2, 'manager')]);
  });

  test('a roles reply of plain names is kept as names, and an update skips them', () => {
    const store = freshStore();
    store.dispatch(succeeded(getRoles, ['admin', 'employee'], undefined));
    expect(store.getState().roles.roles).toEqual(['admin', 'employee']);
    // A plain name has no id to match, so the role with id 1 is neither swapped in for 'admin' nor
    // added.
    store.dispatch(succeeded(updateRole, role(1, 'admin'), { id: 1, data: {} }));
    expect(store.getState().roles.roles).toEqual(['admin', 'employee']);
  });

  test('a failed permission assignment keeps the list and leaves the text', () => {
    const store = freshStore({ roles: { ...initialRolesState, rolePermissions: ['order_view'] } });
    const arg = { roleId: 1, permissions: ['order_create'] };
    store.dispatch(failed(assignPermissions, 'Cannot connect to server.', arg));
    expect(store.getState().roles).toMatchObject({
      rolePermissions: ['order_view'],
      error: 'Cannot connect to server.',
    });
    store.dispatch(succeeded(assignPermissions, { permissions: ['order_create'] }, arg));
    // The reply replaces the list instead of merging into it: 'order_view' is gone and only
    // 'order_create' remains.
    expect(store.getState().roles.rolePermissions).toEqual(['order_create']);
  });
});
