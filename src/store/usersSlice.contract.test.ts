import type { Role } from '../auth/user';
import { DELIVERY, freshStore, withStandIn } from './contractKit';
import { assignPermissions, createRole, deleteRole, getRoles, updateRole } from './rolesSlice';
import type { UserFormBody } from './types';
import { changeUserStatus, createUser, fetchUser, fetchUsers, updateUser } from './usersSlice';

const standIn = withStandIn();

/**
 * Only the address varies, since a second user with a taken one is refused. Role and status are
 * fixed, and later checks rely on 'employee' and 'active'.
 */
const body = (email: string): UserFormBody => ({
  name: 'Kavya Iyer',
  email,
  phone: '9840012345',
  unit_location_id: 1,
  roles: ['employee'],
  status: 'active',
});

describe('users slice against the stand-in', () => {
  test('fetchUsers by role, then all users, with page numbers', async () => {
    const store = freshStore();
    await store.dispatch(fetchUsers({ role: 'Delivery' }));
    const delivery = store.getState().users.users;
    // `every` is true for an empty list, so without this length check the next line could pass
    // with no users at all.
    expect(delivery.length).toBeGreaterThan(0);
    expect(delivery.every((u) => u.roles?.some((r) => r.name === 'Delivery'))).toBe(true);
    await store.dispatch(fetchUsers({}));
    // `delivery` still holds the first reply's array, because the reducer puts a new state in
    // place rather than changing the old one. A larger count shows that the role filter did not
    // stick to the second request.
    expect(store.getState().users.users.length).toBeGreaterThan(delivery.length);
    expect(store.getState().users.pagination.current_page).toBe(1);
  });

  test('create first, fetch one, update in the list and as current', async () => {
    const store = freshStore();
    await store.dispatch(fetchUsers({}));
    const created = (await store.dispatch(createUser(body('contract.one@brevora.test'))).unwrap())
      .user!;
    // The new user is put in front of the page loaded above, not at its end, and is stored just as
    // the server returned it.
    expect(store.getState().users.users[0]).toEqual(created);
    expect(created.roles?.map((r) => r.name)).toEqual(['employee']);

    // Loads the same user as current before the update, so that one update reply can be seen to
    // reach both places.
    await store.dispatch(fetchUser(created.id));
    expect(store.getState().users.currentUser).toEqual(created);
    await store
      .dispatch(
        updateUser({
          id: created.id,
          data: { ...body('contract.one@brevora.test'), name: 'Kavya R Iyer' },
        }),
      )
      .unwrap();
    expect(store.getState().users.users[0]).toMatchObject({ id: created.id, name: 'Kavya R Iyer' });
    expect(store.getState().users.currentUser).toMatchObject({ name: 'Kavya R Iyer' });
  });

  test('a status change replaces the listed user but not the current one', async () => {
    const store = freshStore();
    const created = (await store.dispatch(createUser(body('contract.two@brevora.test'))).unwrap())
      .user!;
    // Takes the current copy while the status is still 'active'; the last check depends on this
    // coming before the change.
    await store.dispatch(fetchUser(created.id));
    await store.dispatch(changeUserStatus({ id: created.id, status: 'inactive' })).unwrap();
    expect(store.getState().users.users[0]).toMatchObject({ id: created.id, status: 'inactive' });
    // The list entry and the current user are separate copies. A status change writes only the
    // list, so this one keeps 'active' until it is fetched or updated again.
    expect(store.getState().users.currentUser).toMatchObject({ status: 'active' });
  });

  test('a taken e-mail address is refused with the server text', async () => {
    const store = freshStore();
    // Without `unwrap()` a refused dispatch still resolves, giving the rejected action whose
    // payload is the server's text. The same text must land in the slice's `error`.
    const outcome = await store.dispatch(createUser(body('admin@brevora.test')));
    expect(outcome.payload).toBe('The email has already been taken.');
    expect(store.getState().users.error).toBe('The email has already been taken.');
  });
});

describe('roles slice against the stand-in', () => {
  test('getRoles, create last, update, assign permissions, delete', async () => {
    const store = freshStore();
    await store.dispatch(getRoles()).unwrap();
    // The cast is needed because this state may also hold plain role names; here the reply is
    // expected to carry full roles.
    const names = (store.getState().roles.roles as Role[]).map((r) => r.name);
    expect(names).toEqual(expect.arrayContaining(['super_admin', 'employee', 'Delivery']));

    const created = await store
      .dispatch(createRole({ name: 'packer', display_name: 'Packer' }))
      .unwrap();
    const roles = store.getState().roles.roles as Role[];
    // Unlike a new user, a new role goes to the end of the list.
    expect(roles[roles.length - 1]).toEqual(created);

    // Not unwrapped, so a failed update would show up only in the next check, as a name that is
    // still 'Packer'.
    await store.dispatch(updateRole({ id: created.id, data: { display_name: 'Packing Staff' } }));
    expect((store.getState().roles.roles as Role[]).at(-1)).toMatchObject({
      id: created.id,
      display_name: 'Packing Staff',
    });

    await store
      .dispatch(assignPermissions({ roleId: created.id, permissions: ['order_view'] }))
      .unwrap();
    expect(store.getState().roles.rolePermissions).toEqual(['order_view']);

    await store.dispatch(deleteRole(created.id)).unwrap();
    // Looks for the id rather than comparing lengths, so it proves that this very role went.
    expect((store.getState().roles.roles as Role[]).some((r) => r.id === created.id)).toBe(false);
  });

  test('a built-in role cannot be deleted: the server text in error, the list kept', async () => {
    const store = freshStore();
    await store.dispatch(getRoles());
    const before = store.getState().roles.roles;
    const employee = (before as Role[]).find((r) => r.name === 'employee')!;
    const outcome = await store.dispatch(deleteRole(employee.id));
    expect(outcome.payload).toBe('Built-in roles cannot be deleted.');
    // Compares with the list taken before the attempt: a refused deletion must set `error` and
    // remove nothing.
    expect(store.getState().roles).toMatchObject({ roles: before, error: outcome.payload });
  });

  test('delivery staff are refused', async () => {
    // Has to come before the dispatch, because the refusal depends on who is signed in when the
    // request is made.
    await standIn.signInAs(DELIVERY);
    const store = freshStore();
    const outcome = await store.dispatch(getRoles());
    expect(outcome.payload).toBe('Delivery staff cannot open this area.');
    expect(store.getState().roles.error).toBe('Delivery staff cannot open this area.');
  });
});
