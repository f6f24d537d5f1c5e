/*
 * Renders the user form with the location, role and user API calls replaced by spies, so each case
 * decides what the server answers and when. The beforeEach hook installs successful replies and
 * shares the spies through `api`; a case overrides the next reply with a Once variant, or holds it
 * open with a deferred promise. Replies for the initial load have to be set before openUserForm,
 * because the requests start as the form opens. The cases then act through labels and roles, and
 * check the alerts held in `alert`, the bodies handed to the spies and what the screen shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { locationAPI, roleAPI, userAPI } from '../api/catalogue';
import type { Role, User } from '../auth/user';
import { deferred, recordAlerts } from '../orders/testing/async';
import { initialUsersState } from '../store/usersSlice';
import type { UnitLocation, UserFormBody } from '../store/types';
import { field, openUserForm, spyOnConsole } from './testing/formHarness';

/**
 * The second entry has no address line. The first has both parts, which the sheet is expected to
 * join as "14 Cross Cut Road, Coimbatore".
 */
const LOCATIONS: UnitLocation[] = [
  { id: 1, name: 'Gandhipuram Kitchen', address_line1: '14 Cross Cut Road', city: 'Coimbatore' },
  { id: 2, name: 'Race Course Outlet', city: 'Coimbatore' },
];

/**
 * The form shows display_name but sends name, and the two differ in each entry, so mixing them up
 * fails a case. Employee has no description.
 */
const ROLES: Role[] = [
  { id: 2, name: 'admin', display_name: 'Administrator', description: 'Runs the business' },
  { id: 3, name: 'manager', display_name: 'Manager', description: 'Manages orders' },
  { id: 4, name: 'employee', display_name: 'Employee' },
];

/**
 * Builds a full record that the form accepts for saving as it stands. The extra fields are spread
 * last, so they override the defaults, even with null, as the case with unit_location: null needs.
 */
const user = (id: number, extra: Partial<User> = {}): User => ({
  id,
  name: `User ${id}`,
  email: `u${id}@brevora.test`,
  phone: '9840000000',
  status: 'active',
  roles: [{ id: 3, name: 'manager', display_name: 'Manager' }],
  unit_location_id: 2,
  unit_location: { id: 2, name: 'Race Course Outlet' },
  ...extra,
});

/**
 * Id 5, never the id under edit: this is the leftover record that must not appear in the form for
 * user 7.
 */
const DEEPA = user(5, { name: 'Deepa Venkatesh', email: 'deepa@brevora.test' });
/**
 * The default getUser reply, and the base over which the updateUser spy lays the submitted body.
 */
const ARUN = user(7, { name: 'Arun Kumar', email: 'arun@brevora.test', phone: '7708567890' });

/**
 * Assigned anew before each test, so call counts and queued Once replies belong to one case.
 */
let api: {
  getLocations: jest.SpyInstance;
  getRoles: jest.SpyInstance;
  getUser: jest.SpyInstance;
  createUser: jest.SpyInstance;
  updateUser: jest.SpyInstance;
};
/**
 * Cases look up the latest alert by its title and press its buttons through this recorder.
 */
let alert: ReturnType<typeof recordAlerts>;

// The two saving spies echo what they were given: create answers with id 40 plus the body, update
// with ARUN overlaid by the body. The id comes last in the update reply, so the one from the call
// wins.
beforeEach(() => {
  // The nesting differs by endpoint: locations sit two levels down, under data.data, while roles
  // and the user record sit directly under data.
  api = {
    getLocations: jest
      .spyOn(locationAPI, 'getLocations')
      .mockResolvedValue({ data: { data: LOCATIONS } } as never),
    getRoles: jest.spyOn(roleAPI, 'getRoles').mockResolvedValue({ data: ROLES } as never),
    getUser: jest.spyOn(userAPI, 'getUser').mockResolvedValue({ data: ARUN } as never),
    createUser: jest
      .spyOn(userAPI, 'createUser')
      .mockImplementation(async (body) => ({ data: { user: { id: 40, ...body } } }) as never),
    updateUser: jest
      .spyOn(userAPI, 'updateUser')
      .mockImplementation(
        async (id, body) => ({ data: { user: { ...ARUN, ...body, id } } }) as never,
      ),
  };
  alert = recordAlerts();
  // The form writes the roles list to the console.
  spyOnConsole();
});

// Puts the real API methods back, which lets the next beforeEach install fresh spies without
// leftover calls or replies.
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the last argument of the last call, which is the body for both createUser(body) and
 * updateUser(id, body). It is undefined when there was no call, so the cases wait for the call
 * first.
 */
const sentBody = (spy: jest.SpyInstance) => spy.mock.calls.at(-1)?.at(-1) as UserFormBody;

/**
 * Fills each required field but does not submit. The name carries outer spaces on purpose: ' Meena
 * Raghavan ' must go out as 'Meena Raghavan'. Pass another password to change both password fields
 * together, which keeps them matching.
 */
async function fillNewUser(password = 'Brevora-9') {
  await fireEvent.changeText(field('Full Name'), ' Meena Raghavan ');
  await fireEvent.changeText(field('Email'), 'meena@brevora.test');
  await fireEvent.changeText(field('Phone'), '9840011223');
  await fireEvent.changeText(field('Password'), password);
  await fireEvent.changeText(field('Confirm Password'), password);
  // The getBy queries throw at once instead of waiting, so the location and role replies must have
  // landed by this point.
  await fireEvent.press(screen.getByLabelText('Unit Location: Select location...'));
  await fireEvent.press(screen.getByRole('radio', { name: 'Race Course Outlet' }));
  await fireEvent.press(screen.getByLabelText('Select roles'));
  // The order of these two presses matters to the create case, which expects roles ['manager',
  // 'employee'].
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Manager' }));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Employee' }));
  await fireEvent.press(screen.getByText('Done'));
}

describe('edit mode', () => {
  test('loads locations, roles, then the user; another user never shows, the loader stays until this one arrives', async () => {
    // Holding the locations reply stops the chain at its first step, so the case can look at the
    // screen before roles or the user are requested.
    const locations = deferred<unknown>();
    const record = deferred<unknown>();
    api.getLocations.mockReturnValueOnce(locations.promise);
    api.getUser.mockReturnValueOnce(record.promise);
    // The store still holds the user edited before.
    await openUserForm(
      { userId: 7 },
      { preloadedState: { users: { ...initialUsersState, currentUser: DEEPA } } },
    );

    expect(screen.getByText('Loading user...')).toBeTruthy();
    // With locations still pending, roles must not have been requested: the loads run one after
    // another, not side by side.
    expect(api.getRoles).not.toHaveBeenCalled();
    await act(async () => locations.resolve({ data: { data: LOCATIONS } }));
    await waitFor(() => expect(api.getUser).toHaveBeenCalledWith(7));
    // Jest numbers calls from one counter shared by the mocks, so the order of calls to two
    // different spies can be compared.
    expect(api.getRoles.mock.invocationCallOrder[0]).toBeLessThan(
      api.getUser.mock.invocationCallOrder[0],
    );
    // The user request is still open here, and the store holds id 5 while the route asks for 7.
    // The loader has to stay, and Deepa's name must not show even briefly.
    expect(screen.getByText('Loading user...')).toBeTruthy();
    expect(screen.queryByDisplayValue('Deepa Venkatesh')).toBeNull();

    await act(async () => record.resolve({ data: ARUN }));
    expect(field('Full Name').props.value).toBe('Arun Kumar');
    expect(field('Email').props.value).toBe('arun@brevora.test');
    // The e-mail is displayed but locked when editing, and the two password fields below are left
    // out altogether.
    expect(field('Email').props.editable).toBe(false);
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.queryByLabelText('Confirm Password')).toBeNull();
    // The name is found through ARUN's unit_location_id of 2 in the loaded locations.
    expect(screen.getByLabelText('Unit Location: Race Course Outlet')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Active', checked: true })).toBeTruthy();
    expect(screen.getByLabelText('Remove Manager')).toBeTruthy();
    expect(screen.getByText('Update User')).toBeTruthy();
  });

  test('the same user held from before shows at once', async () => {
    // This promise is never resolved, so the values shown can only have come from the record
    // already in the store.
    const record = deferred<unknown>();
    api.getUser.mockReturnValueOnce(record.promise);
    await openUserForm(
      { userId: 7 },
      { preloadedState: { users: { ...initialUsersState, currentUser: ARUN } } },
    );
    expect(screen.queryByText('Loading user...')).toBeNull();
    expect(field('Full Name').props.value).toBe('Arun Kumar');
  });

  test('changes go out without a password, the e-mail as loaded; "OK" goes back', async () => {
    await openUserForm({ userId: 7 });
    await waitFor(() => expect(field('Full Name').props.value).toBe('Arun Kumar'));
    // The outer spaces must be trimmed before sending: ' 7708000000 ' goes out as '7708000000'.
    await fireEvent.changeText(field('Phone'), ' 7708000000 ');
    await fireEvent.press(screen.getByRole('radio', { name: 'Inactive' }));
    // The roles go from ['manager'] to [], then ['employee'], then ['employee', 'admin']. The body
    // keeps that order of choosing, although the loaded list has admin first.
    await fireEvent.press(screen.getByLabelText('Remove Manager'));
    expect(screen.getByText('No roles selected')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Select roles'));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Employee' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Administrator' }));
    await fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('Employee')).toBeTruthy();
    await fireEvent.press(screen.getByText('Update User'));

    await waitFor(() => expect(alert.last('✅ Success').message).toBe('User updated.'));
    // The body is compared as a whole, so a password with a value would make this fail, as would a
    // missing field.
    expect(api.updateUser).toHaveBeenCalledWith(7, {
      name: 'Arun Kumar',
      email: 'arun@brevora.test',
      phone: '7708000000',
      unit_location_id: 2,
      roles: ['employee', 'admin'],
      status: 'inactive',
    });
    // Leaving the form hangs on this button: the list route is looked for after "OK" has been
    // pressed.
    await alert.press('✅ Success', 'OK');
    expect(await screen.findByText('At UserList {}')).toBeTruthy();
  });

  test('a refusal shows its text in "Error", keeps every value, and may be sent again', async () => {
    // Rejects with a plain string, which the form is expected to show word for word. It applies to
    // one call, so the second press gets the default successful reply.
    api.updateUser.mockRejectedValueOnce('You cannot deactivate your own account.');
    await openUserForm({ userId: 7 });
    await waitFor(() => expect(field('Full Name').props.value).toBe('Arun Kumar'));
    await fireEvent.changeText(field('Full Name'), 'Arun K');
    await fireEvent.press(screen.getByRole('radio', { name: 'Inactive' }));
    await fireEvent.press(screen.getByText('Update User'));

    await waitFor(() =>
      expect(alert.last('Error').message).toBe('You cannot deactivate your own account.'),
    );
    // The refusal brings no new record, so the typed name and the chosen status must not be reset
    // to the loaded ones.
    expect(field('Full Name').props.value).toBe('Arun K');
    expect(screen.getByRole('radio', { name: 'Inactive', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByText('Update User'));
    await waitFor(() => expect(api.updateUser).toHaveBeenCalledTimes(2));
    expect(sentBody(api.updateUser)).toMatchObject({ name: 'Arun K', status: 'inactive' });
  });

  test('a location and a role that were not loaded: the placeholder and the plain name, sent unchanged', async () => {
    api.getUser.mockResolvedValueOnce({
      // The record type knows role records only; the server may send plain names.
      data: user(7, {
        unit_location_id: 99,
        unit_location: null,
        roles: ['store_keeper'] as unknown as Role[],
      }),
    } as never);
    await openUserForm({ userId: 7 });
    // No loaded location has id 99, so the picker falls back to its placeholder.
    expect(await screen.findByLabelText('Unit Location: Select location...')).toBeTruthy();
    expect(screen.getByLabelText('Remove store_keeper')).toBeTruthy();
    await fireEvent.press(screen.getByText('Update User'));
    await waitFor(() => expect(api.updateUser).toHaveBeenCalled());
    // The placeholder affects display alone. The id 99 and the unknown role name stay in the
    // form's values and must go out as they came, or saving would silently drop them.
    expect(sentBody(api.updateUser)).toMatchObject({
      unit_location_id: 99,
      roles: ['store_keeper'],
    });
  });

  test('a failed load of the user leaves the form empty, and nothing can be sent', async () => {
    api.getUser.mockRejectedValueOnce('Server Error: 500');
    await openUserForm({ userId: 7 });
    await waitFor(() => expect(screen.queryByText('Loading user...')).toBeNull());
    // Without a record the form keeps its initial empty values, and it is the name check that then
    // stops the submit.
    expect(field('Full Name').props.value).toBe('');
    await fireEvent.press(screen.getByText('Update User'));
    // No waitFor is needed, because the check fails before any request is made.
    expect(alert.last('Error').message).toBe('Name is required');
    expect(api.updateUser).not.toHaveBeenCalled();
  });
});

describe('create mode', () => {
  test('usable at once; the first failing rule is shown and nothing is sent', async () => {
    // The locations stay pending through the presses below, which proves that creating does not
    // wait for them.
    const locations = deferred<unknown>();
    api.getLocations.mockReturnValueOnce(locations.promise);
    await openUserForm();
    expect(screen.queryByText('Loading user...')).toBeNull();
    // A name of spaces alone has to count as missing.
    await fireEvent.changeText(field('Full Name'), '   ');
    await fireEvent.press(screen.getByText('Create User'));
    expect(alert.last('Error').message).toBe('Name is required');
    await fireEvent.changeText(field('Full Name'), 'Meena');
    await fireEvent.changeText(field('Email'), 'meena@brevora.test');
    await fireEvent.changeText(field('Phone'), '98400');
    // The confirmation, the location and the roles are left untouched, so 'abc' is compared with
    // an empty string. The mismatch has to be the alert shown, even with other fields still
    // unfilled.
    await fireEvent.changeText(field('Password'), 'abc');
    await fireEvent.press(screen.getByText('Create User'));
    expect(alert.last('Error').message).toBe('Passwords do not match');
    expect(api.createUser).not.toHaveBeenCalled();
    // Settles the held request inside act, so the state change it causes does not land after the
    // case has ended.
    await act(async () => locations.resolve({ data: { data: LOCATIONS } }));
  });

  test('a new user with two roles, a location and a password', async () => {
    await openUserForm();
    await waitFor(() => expect(api.getRoles).toHaveBeenCalled());
    // With no userId there is no record to fetch.
    expect(api.getUser).not.toHaveBeenCalled();
    await fillNewUser();
    expect(screen.getByLabelText('Unit Location: Race Course Outlet')).toBeTruthy();
    await fireEvent.press(screen.getByText('Create User'));

    await waitFor(() => expect(alert.last('✅ Success').message).toBe('User created.'));
    // The status was never touched, so 'active' comes from the initial values. The confirmation is
    // checked on the form but does not belong in the body.
    expect(api.createUser).toHaveBeenCalledWith({
      name: 'Meena Raghavan',
      email: 'meena@brevora.test',
      phone: '9840011223',
      unit_location_id: 2,
      roles: ['manager', 'employee'],
      status: 'active',
      password: 'Brevora-9',
    });
    await alert.press('✅ Success', 'OK');
    expect(await screen.findByText('At UserList {}')).toBeTruthy();
  });

  test('two presses in one frame send once; the button reads "Saving..." meanwhile', async () => {
    const reply = deferred<unknown>();
    api.createUser.mockReturnValueOnce(reply.promise);
    await openUserForm();
    await fillNewUser();
    // Taken before the presses, because the text changes to "Saving..." and could no longer be
    // found by its old wording.
    const button = screen.getByText('Create User');
    // Both presses share one act and are not awaited, so the second arrives before a render can
    // disable the button. The disabled prop alone would not stop it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByText('Saving...')).toBeTruthy();
    // Saving blocks the button, not the fields.
    expect(field('Full Name').props.editable).not.toBe(false);
    // Once the reply is in, the button must return to its normal text.
    await act(async () => reply.resolve({ data: { user: user(41) } }));
    expect(api.createUser).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Create User')).toBeTruthy();
  });

  test('a failure without a server text shows the fixed text of the operation', async () => {
    // Rejects with an Error object, not a string. Its message 'socket' must not reach the user.
    api.createUser.mockRejectedValueOnce(new Error('socket'));
    await openUserForm();
    await fillNewUser();
    await fireEvent.press(screen.getByText('Create User'));
    // The slice's own fixed text stands in for a failure without one.
    await waitFor(() => expect(alert.last('Error').message).toBe('Failed to create user'));
  });
});

describe('sheets', () => {
  test('roles: "Loading roles..." while they load, then a check box per role with its description', async () => {
    const roles = deferred<unknown>();
    api.getRoles.mockReturnValueOnce(roles.promise);
    await openUserForm();
    await fireEvent.press(screen.getByLabelText('Select roles'));
    // Waits because roles are requested after locations, so the loading text may not be there on
    // the first look.
    await waitFor(() => expect(screen.getByText('Loading roles...')).toBeTruthy());
    await act(async () => roles.resolve({ data: ROLES }));
    expect(screen.queryByText('Loading roles...')).toBeNull();
    expect(screen.getByText('Runs the business')).toBeTruthy();
    // Pressing the same row twice must end unchecked, which shows that a row toggles.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Manager' }));
    expect(screen.getByRole('checkbox', { name: 'Manager', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Manager' }));
    expect(screen.getByRole('checkbox', { name: 'Manager', checked: false })).toBeTruthy();
  });

  // Each row holds the case name, the raw reply, the check box labels expected in order, and the
  // texts that must show. The tuple types are spelled out because one row contains empty arrays.
  test.each<[string, unknown, string[], string[]]>([
    ['plain names', ['cashier', 'packer'], ['cashier', 'packer'], []],
    ['an empty list', [], [], ['No roles available', 'Please check your API connection']],
  ])('roles reply of %s', async (_case, reply, rows, texts) => {
    api.getRoles.mockResolvedValueOnce({ data: reply } as never);
    await openUserForm();
    await waitFor(() => expect(api.getRoles).toHaveBeenCalled());
    await fireEvent.press(screen.getByLabelText('Select roles'));
    await waitFor(() => expect(screen.queryByText('Loading roles...')).toBeNull());
    // Comparing the list of labels also catches extra rows and a wrong order. For the empty reply
    // it must be [].
    expect(screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(
      rows,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (rows.length > 0) {
      // No description line under a plain name.
      expect(screen.queryByText('Runs the business')).toBeNull();
      // A role that came as a plain name must be selectable too, and its pill then shows that same
      // name.
      await fireEvent.press(screen.getByRole('checkbox', { name: 'packer' }));
      await fireEvent.press(screen.getByText('Done'));
      expect(screen.getByLabelText('Remove packer')).toBeTruthy();
    }
  });

  test('locations: rows with their address line; a tap chooses and closes; "Cancel" closes', async () => {
    await openUserForm();
    await waitFor(() => expect(api.getLocations).toHaveBeenCalled());
    await fireEvent.press(screen.getByLabelText('Unit Location: Select location...'));
    expect(screen.getByText('14 Cross Cut Road, Coimbatore')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Gandhipuram Kitchen' }));
    // The sheet's title is gone straight after the tap, so choosing a location needs no "Done".
    expect(screen.queryByText('Select Location')).toBeNull();
    // Reopens the sheet through its new label to check that the choice was kept and is marked.
    await fireEvent.press(screen.getByLabelText('Unit Location: Gandhipuram Kitchen'));
    expect(screen.getByRole('radio', { name: 'Gandhipuram Kitchen', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Select Location')).toBeNull();
  });

  test('no locations: "No locations available"', async () => {
    // Here the list sits directly under data, one level higher than in the default reply, and must
    // still be read as empty.
    api.getLocations.mockResolvedValueOnce({ data: [] } as never);
    await openUserForm();
    // Roles are requested after the locations have settled, so this call tells that the empty list
    // has arrived.
    await waitFor(() => expect(api.getRoles).toHaveBeenCalled());
    await fireEvent.press(screen.getByLabelText('Unit Location: Select location...'));
    expect(screen.getByText('No locations available')).toBeTruthy();
  });
});
