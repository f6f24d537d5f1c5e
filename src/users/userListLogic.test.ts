/*
 * Runs the pure functions behind the user list directly, with nothing mocked, so the hex colours
 * expected here come from the real theme and role modules and change with them. Rows are built by
 * one small factory, passed through a chip and then a search, and compared as ids in sequence,
 * which pins the loaded order as well as the choice. The remaining tables feed one value at a time
 * to the badge, avatar, status and empty-line functions, including absent values and odd casing.
 */
import {
  avatarLetter,
  cardBadge,
  chipLabel,
  emptyLine,
  ROLE_FILTERS,
  shownUsers,
  userStatus,
  usersQuery,
  type ListedUser,
} from './userListLogic';

/**
 * `extra` is spread last, so it replaces the defaults, even with null or undefined. Without it the
 * user has no `roles` key at all.
 */
const user = (id: number, extra: Partial<ListedUser> = {}): ListedUser => ({
  id,
  name: `User ${id}`,
  email: `u${id}@brevora.test`,
  ...extra,
});

test('the chips, their labels and the query each sends', () => {
  // The arrays compare by position, so reordering the chips fails here too. `toEqual` ignores
  // undefined properties: `{ role: undefined }` would also pass for "all".
  expect(ROLE_FILTERS.map((filter) => [chipLabel(filter), usersQuery(filter)])).toEqual([
    ['All', {}],
    ['Super Admin', { role: 'super_admin' }],
    ['Admin', { role: 'admin' }],
    ['Manager', { role: 'manager' }],
    ['Employee', { role: 'employee' }],
  ]);
});

describe('rows by chip', () => {
  // One user per shape `roles` can take: objects, plain names, an empty list, absent and null.
  // User 3 is found by `name`, not `display_name`, and user 7's "Admin" differs from "admin" in
  // case.
  const USERS = [
    user(1, {
      roles: [
        { id: 3, name: 'manager' },
        { id: 2, name: 'admin' },
      ],
    }),
    user(2, { roles: ['admin'] }),
    user(3, { roles: [{ id: 5, name: 'Delivery', display_name: 'Delivery Partner' }] }),
    user(4, { roles: [] }),
    user(5),
    user(6, { roles: null }),
    user(7, { roles: ['Admin'] }),
  ];

  // "all" skips the role check, so users without roles appear under it alone. "Delivery" is not
  // one of the chips; the filter accepts any text.
  test.each([
    ['all', [1, 2, 3, 4, 5, 6, 7]],
    ['manager', [1]],
    // A plain name counts as a role of that name; names are compared exactly.
    ['admin', [1, 2]],
    ['employee', []],
    ['super_admin', []],
    ['Delivery', [3]],
  ])('under %s', (filter, ids) => {
    expect(shownUsers(USERS, filter, '').map((u) => u.id)).toEqual(ids);
  });

  test('an absent list shows no rows', () => {
    expect(shownUsers(undefined, 'all', '')).toEqual([]);
  });
});

describe('search', () => {
  // User 4 is cast past the type to stand for a record with no usable text. Each field is tested
  // for being a string first, so it fails to match instead of throwing, and shows under the empty
  // search alone.
  const USERS = [
    user(1, { name: 'Deepa Venkatesh', email: 'deepa@brevora.test', phone: '9600345678' }),
    user(2, { name: 'Arun Kumar', email: 'ARUN@Brevora.test', phone: '7708567890' }),
    user(3, { name: 'Kavya', email: 'kavya@brevora.test', roles: ['manager'] }),
    { id: 4, name: undefined, email: undefined, phone: null } as unknown as ListedUser,
  ];

  test.each([
    ['', [1, 2, 3, 4]],
    ['DEEPA', [1]],
    ['venk', [1]],
    ['arun@brev', [2]],
    ['Brevora.TEST', [1, 2, 3]],
    ['3456', [1]],
    ['0', [1, 2]],
    // As typed, blanks included; roles are not searched.
    ['kavya ', []],
    [' Kumar', [2]],
    ['manager', []],
    ['96 00', []],
  ])('%p', (search, ids) => {
    expect(shownUsers(USERS, 'all', search).map((u) => u.id)).toEqual(ids);
  });

  test('the search applies after the chip', () => {
    // Both names contain "user", so the search by itself would keep both; dropping user 1 proves
    // the chip still applies.
    const users = [user(1, { roles: ['manager'] }), user(2, { roles: ['admin'] })];
    expect(shownUsers(users, 'admin', 'user').map((u) => u.id)).toEqual([2]);
  });
});

describe('badge', () => {
  // The first role decides the badge, whatever follows it. The label prefers the display name, but
  // the colour follows `name`: "Administrator" keeps the admin blue. "constructor" must be grey
  // because a bare lookup on an object literal would find the inherited member.
  test.each([
    [
      'manager then admin, no display names',
      [{ name: 'manager' }, { name: 'admin' }],
      'MANAGER',
      '#FF9500',
    ],
    [
      'Delivery with a display name',
      [{ name: 'Delivery', display_name: 'Delivery Partner' }],
      'DELIVERY PARTNER',
      '#888',
    ],
    ['Delivery without one', [{ name: 'Delivery' }], 'DELIVERY', '#888'],
    ['an empty role list', [], 'NO ROLE', '#888'],
    ['no role list', undefined, 'NO ROLE', '#888'],
    [
      'super admin',
      [{ name: 'super_admin', display_name: 'Super Admin' }],
      'SUPER ADMIN',
      '#FF3B30',
    ],
    ['admin', [{ name: 'admin', display_name: 'Administrator' }], 'ADMINISTRATOR', '#4a6fa5'],
    ['employee as a plain name', ['employee'], 'EMPLOYEE', '#34C759'],
    ['an unknown plain name', ['store_keeper'], 'STORE_KEEPER', '#888'],
    ['a name that only looks like a colour key', [{ name: 'constructor' }], 'CONSTRUCTOR', '#888'],
  ] as const)('%s', (_case, roles, label, color) => {
    const badge = cardBadge(user(1, { roles: roles as ListedUser['roles'] }));
    expect(badge.label).toBe(label);
    expect(badge.color).toBe(color);
  });

  test('tint and border are the six-digit colour at 0x20 and 0x40', () => {
    // Grey is written "#888", so it has to be widened to six digits before the alpha is added;
    // "#88820" has five digits and is no valid colour.
    expect(cardBadge(user(1, { roles: [] }))).toMatchObject({
      ground: '#88888820',
      border: '#88888840',
    });
    expect(cardBadge(user(1, { roles: ['manager'] }))).toMatchObject({
      ground: '#FF950020',
      border: '#FF950040',
    });
  });
});

// The name is split by code points, so the emoji, two UTF-16 units long, stays whole where
// `charAt(0)` would return half of it.
test.each([
  ['asha', 'A'],
  ['Ravi', 'R'],
  ['', 'U'],
  [undefined, 'U'],
  ['éva', 'É'],
  ['😀 Smile', '😀'],
])('avatar letter of %p is %p', (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});

// The match is exact, so "Active" with a capital counts as inactive, just like no status.
test.each([
  ['active', 'Active', '#34C759'],
  ['inactive', 'Inactive', '#FF3B30'],
  [undefined, 'Inactive', '#FF3B30'],
  ['Active', 'Inactive', '#FF3B30'],
])('status %p reads %p', (status, label, color) => {
  expect(userStatus(status)).toEqual({ label, color });
});

test('the empty line depends on the search only', () => {
  expect(emptyLine('')).toBe('Add your first user');
  expect(emptyLine('zz')).toBe('Try a different search');
});
