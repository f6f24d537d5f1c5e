/*
 * Checks the pure functions behind the user form: filling it from a record, validating it,
 * building the request body, and labelling roles and locations. Most cases start from one complete
 * fixture and spread a small change over it, so a failure points at the changed field. The
 * functions need no store or rendering, so each is called directly with plain values.
 */
import {
  chosenLocation,
  INITIAL_VALUES,
  locationLine,
  pillLabel,
  recordFor,
  roleLabel,
  toggleRole,
  userFormBody,
  validationError,
  valuesFromUser,
  type FormMode,
  type FormUser,
  type UserFormValues,
} from './userFormLogic';

/**
 * Passes every validation rule in create mode, which the "all set" row confirms. Keep it valid: a
 * new gap here would make other rows fail on the wrong rule.
 */
const filled: UserFormValues = {
  name: 'Kavya Iyer',
  email: 'kavya.iyer@brevora.test',
  phone: '9840012345',
  password: 'secret-1',
  confirmPassword: 'secret-1',
  unit_location_id: '2',
  roles: ['manager'],
  status: 'active',
};

describe('fill from a record', () => {
  // The status is "inactive" on purpose, since "active" is the default and would not show whether
  // the record's value was read. The roles mix a record with a display name and one without.
  const record: FormUser = {
    id: 7,
    name: 'Deepa Venkatesh',
    email: 'deepa@brevora.test',
    phone: '9600345678',
    status: 'inactive',
    roles: [
      { id: 2, name: 'admin', display_name: 'Administrator' },
      { id: 3, name: 'manager' },
    ],
    unit_location_id: 4,
    unit_location: { id: 4, name: 'Race Course' },
  };

  // Columns are the case name, the change to the record and the fields expected. An explicit
  // `undefined` in the change still overwrites the record's value when spread, which is how a
  // missing field is simulated.
  test.each<[string, Partial<FormUser>, Partial<UserFormValues>]>([
    [
      'roles as records',
      {},
      { roles: ['admin', 'manager'], status: 'inactive', unit_location_id: '4' },
    ],
    [
      'roles as plain names',
      { roles: ['employee', 'Delivery'] },
      { roles: ['employee', 'Delivery'] },
    ],
    ['no roles list', { roles: undefined }, { roles: [] }],
    ['no status', { status: undefined }, { status: 'active' }],
    ['no location', { unit_location_id: null, unit_location: null }, { unit_location_id: '' }],
    ['no phone', { phone: undefined }, { phone: '' }],
  ])('%s', (_case, change, expected) => {
    const values = valuesFromUser({ ...record, ...change });
    // `toMatchObject` compares only the listed fields, so each row names just what its change
    // affects.
    expect(values).toMatchObject(expected);
    // Repeated for each row: whatever else changes, the password fields start empty and the name
    // is carried over.
    expect(values).toMatchObject({ password: '', confirmPassword: '', name: 'Deepa Venkatesh' });
  });
});

test('only the edited user record fills the form', () => {
  const current = { id: 3, name: 'Other' };
  // `toBe` requires the very same object, so returning a copy would fail.
  expect(recordFor(current, 3)).toBe(current);
  expect(recordFor(current, 4)).toBeNull();
  expect(recordFor(null, 4)).toBeNull();
});

describe('validation, first failing rule wins', () => {
  // Several rows break more than one rule to pin the order. With everything empty, the e-mail,
  // phone and other checks would fail too, yet the name message is expected. An empty password on
  // edit gives null because the confirmation is compared only once a password has been typed.
  test.each<[string, FormMode, Partial<UserFormValues>, string | null]>([
    ['everything empty', 'create', INITIAL_VALUES, 'Name is required'],
    ['a name of blanks', 'create', { name: '   ' }, 'Name is required'],
    ['no e-mail', 'create', { email: ' ' }, 'Email is required'],
    ['no phone', 'create', { phone: '' }, 'Phone is required'],
    [
      'no password on creation',
      'create',
      { password: '', confirmPassword: '' },
      'Password is required',
    ],
    ['no password on edit', 'edit', { password: '', confirmPassword: '' }, null],
    [
      'confirmation with a trailing blank',
      'create',
      { confirmPassword: 'secret-1 ' },
      'Passwords do not match',
    ],
    [
      'typed password, empty confirmation',
      'create',
      { confirmPassword: '' },
      'Passwords do not match',
    ],
    [
      'mismatch checked before the location',
      'create',
      { confirmPassword: 'x', unit_location_id: '' },
      'Passwords do not match',
    ],
    ['no location', 'create', { unit_location_id: '' }, 'Unit location is required'],
    ['no role', 'create', { roles: [] }, 'Select at least one role'],
    ['all set', 'create', {}, null],
    // The form's values are not checked further: any e-mail or phone text and any password length pass.
    [
      'odd e-mail and phone, short password',
      'create',
      { email: 'x', phone: '1', password: 'a', confirmPassword: 'a' },
      null,
    ],
  ])('%s (%s)', (_case, mode, change, message) => {
    expect(validationError({ ...filled, ...change }, mode)).toBe(message);
  });
});

describe('body', () => {
  test('create with a password: trimmed texts, the password as typed, no confirmation', () => {
    // The confirmation here is still "secret-1" and differs from the password; building the body
    // does not compare them, as that belongs to validation.
    const body = userFormBody(
      { ...filled, name: ' Kavya Iyer ', email: ' k@b.test ', phone: ' 98400 ', password: ' p w ' },
      'create',
    );
    // `toEqual` rejects extra defined keys, so a `confirmPassword` slipping into the body would
    // fail here. The id "2" has become the number 2.
    expect(body).toEqual({
      name: 'Kavya Iyer',
      email: 'k@b.test',
      phone: '98400',
      unit_location_id: 2,
      roles: ['manager'],
      status: 'active',
      password: ' p w ',
    });
  });

  test.each<[string, FormMode, Partial<UserFormValues>]>([
    ['create without a password', 'create', { password: '' }],
    ['edit never sends one', 'edit', { password: 'typed-anyway', confirmPassword: 'typed-anyway' }],
  ])('%s', (_case, mode, change) => {
    // Asserts that the key itself is absent; a `password` key set to undefined would fail.
    expect(userFormBody({ ...filled, ...change }, mode)).not.toHaveProperty('password');
  });

  test('"12" is sent as the number 12, e-mail as loaded in edit mode', () => {
    const body = userFormBody({ ...filled, unit_location_id: '12', status: 'inactive' }, 'edit');
    expect(body).toMatchObject({ unit_location_id: 12, email: filled.email, status: 'inactive' });
  });

  test('roles go in the order chosen; removing and choosing again moves one to the end', () => {
    let roles: string[] = [];
    // The list grows to admin, manager, employee; the fourth name removes admin, and the fifth
    // appends it again, leaving manager, employee, admin.
    for (const name of ['admin', 'manager', 'employee', 'admin', 'admin']) {
      roles = toggleRole(roles, name);
    }
    expect(roles).toEqual(['manager', 'employee', 'admin']);
    // The body must keep that order rather than sort the names or restore the loaded order.
    expect(userFormBody({ ...filled, roles }, 'create').roles).toEqual([
      'manager',
      'employee',
      'admin',
    ]);
  });
});

describe('roles and locations as shown', () => {
  // Covers the three shapes a label can come from: a record with a display name, a record with
  // only a name, and a plain string.
  const loaded = [
    { id: 1, name: 'admin', display_name: 'Administrator' },
    { id: 2, name: 'manager' },
    'cashier',
  ];

  test.each([
    ['admin', 'Administrator'],
    ['manager', 'manager'],
    ['cashier', 'cashier'],
    // A chosen role the loaded list lacks shows its own name.
    ['store_keeper', 'store_keeper'],
  ])('pill of %s reads %s', (name, label) => {
    expect(pillLabel(name, loaded)).toBe(label);
  });

  test('a role row reads the display name, else the name, else the plain name', () => {
    expect(loaded.map(roleLabel)).toEqual(['Administrator', 'manager', 'cashier']);
  });

  test('the chosen location by its id; one not loaded is none', () => {
    // Ids 1 and 12 are both present so that "12" has to match as a whole number, not by its first
    // digit.
    const locations = [
      { id: 1, name: 'Main Kitchen', address_line1: '12 Avinashi Road', city: 'Coimbatore' },
      { id: 12, name: 'Race Course', city: 'Coimbatore' },
      { id: 3, name: 'Ukkadam' },
    ];
    expect(chosenLocation(locations, '12')?.name).toBe('Race Course');
    expect(chosenLocation(locations, '99')).toBeUndefined();
    // An empty choice parses to NaN, which equals no id, so nothing is found.
    expect(chosenLocation(locations, '')).toBeUndefined();
    // Missing parts are dropped before joining, so a city alone has no leading comma, and a
    // location with neither part gives null rather than an empty string.
    expect(locations.map(locationLine)).toEqual([
      '12 Avinashi Road, Coimbatore',
      'Coimbatore',
      null,
    ]);
  });
});
