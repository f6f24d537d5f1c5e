/*
 * Renders the user list in a small navigator with userAPI.getUsers spied on, and checks which
 * requests go out, which cards show and where presses lead. The default spy filters a fixed set of
 * users by the role in the query, as a server would, so a chip press gives visibly different rows.
 * Cases override single replies or hold them open to test loading, late replies and failures.
 * Small helpers turn the call log and the rendered cards into plain lists that can be compared
 * whole.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { userAPI, type UsersQuery } from '../api/catalogue';
import type { User } from '../auth/user';
import { deferred } from '../orders/testing/async';
import { TestNavigator, type TestTree } from '../orders/testing/navigation';
import { UserListScreen } from './UserListScreen';

/**
 * UserForm is given no component. The navigator then shows its name and params as text, such as
 * 'At UserForm {"userId":2}', which the navigation cases look for.
 */
const TREE: TestTree = {
  UsersTab: [{ name: 'UserList', component: UserListScreen }, { name: 'UserForm' }],
};

/**
 * User 2 is the sparse one: a lower-case name, an empty phone, no status, no location, and two
 * roles with manager first. User 3's role has no display name, so its badge must come from the
 * plain name.
 */
const USERS: User[] = [
  {
    id: 1,
    name: 'Karthik Subramanian',
    email: 'admin@brevora.test',
    phone: '9843012345',
    status: 'active',
    roles: [{ id: 1, name: 'super_admin', display_name: 'Super Admin' }],
    unit_location: { id: 1, name: 'Gandhipuram Kitchen' },
  },
  {
    id: 2,
    name: 'lakshmi',
    email: 'manager@brevora.test',
    phone: '',
    roles: [
      { id: 3, name: 'manager' },
      { id: 2, name: 'admin' },
    ],
  },
  {
    id: 3,
    name: 'Murugan Selvaraj',
    email: 'delivery@brevora.test',
    phone: '9876543210',
    status: 'active',
    roles: [{ id: 5, name: 'Delivery' }],
  },
];

const page = (users: User[]) => ({ data: { data: users, meta: { current_page: 1 } } });
/**
 * Matches on any of a user's roles, so 'admin' returns user 2 although manager is listed first,
 * and 'employee' returns nobody. A query without a role returns the three users.
 */
const reply = (query: UsersQuery = {}) =>
  page(query.role ? USERS.filter((u) => u.roles?.some((r) => r.name === query.role)) : USERS);

let getUsers: jest.SpyInstance;
/**
 * Lists the role of each request in call order, with 'all' standing for a query that had none.
 */
const roles = () => getUsers.mock.calls.map(([query]) => (query as UsersQuery).role ?? 'all');
/**
 * Cuts off the ten characters of "user-card-", so 'user-card-3' becomes 3. The ids come in the
 * order rendered, and an empty list gives [].
 */
const cardIds = () =>
  screen.queryAllByTestId(/^user-card-/).map((node) => Number(node.props.testID.slice(10)));
const chip = (name: string) => screen.getByRole('radio', { name });

beforeEach(() => {
  getUsers = jest
    .spyOn(userAPI, 'getUsers')
    .mockImplementation(async (query) => reply(query) as never);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the request to go out, not for its reply, so a case can still catch the loader. Cases
 * that need rows wait for a card themselves.
 */
async function renderList() {
  const result = await renderWithProviders(<TestNavigator tree={TREE} />);
  await waitFor(() => expect(getUsers).toHaveBeenCalled());
  return result;
}

test('the loader until the first reply, then one card per user as it reads', async () => {
  // Held open so the loader can be seen before any row exists.
  const first = deferred<unknown>();
  getUsers.mockReturnValueOnce(first.promise);
  await renderList();
  expect(screen.getByText('Loading users...')).toBeTruthy();
  await act(async () => first.resolve(reply()));

  expect(cardIds()).toEqual([1, 2, 3]);
  // Without a chosen role the query must be an empty object.
  expect(getUsers).toHaveBeenCalledWith({});
  const karthik = within(screen.getByTestId('user-card-1'));
  expect(karthik.getByText('SUPER ADMIN')).toBeTruthy();
  // The avatar letter is decoration, hidden from assistive tech.
  expect(karthik.getByText('K', { includeHiddenElements: true })).toBeTruthy();
  expect(karthik.getByText('Active')).toBeTruthy();
  expect(karthik.getByText('Gandhipuram Kitchen')).toBeTruthy();

  // Roles manager then admin: an orange MANAGER badge; no phone, no status, no location.
  const lakshmi = within(screen.getByTestId('user-card-2'));
  // The stored name is 'lakshmi', so the letter has to be upper-cased.
  expect(lakshmi.getByText('L', { includeHiddenElements: true })).toBeTruthy();
  expect(lakshmi.getByText('No phone')).toBeTruthy();
  // A missing status must read as inactive, not as blank or active.
  expect(lakshmi.getByText('Inactive')).toBeTruthy();
  // The badge tints are the text colour #FF9500 with an alpha pair added: 20 is 32 of 255, about
  // 13 percent, and 40 is 64 of 255, about 25 percent.
  expect(screen.getByTestId('user-badge-2')).toHaveStyle({
    backgroundColor: '#FF950020',
    borderColor: '#FF950040',
  });
  expect(lakshmi.getByText('MANAGER')).toHaveStyle({ color: '#FF9500' });
  expect(lakshmi.queryByText('Gandhipuram Kitchen')).toBeNull();
  // The card is one button named by what it shows.
  expect(
    screen.getByRole('button', { name: /Murugan Selvaraj\s*DELIVERY\s*delivery@/ }),
  ).toBeTruthy();
});

test('a chip loads its role and keeps only its users; "All" loads without one', async () => {
  await renderList();
  await screen.findByTestId('user-card-3');
  await fireEvent.press(chip('Admin'));
  // User 2 qualifies through the second of two roles, so filtering on the first role alone would
  // fail here.
  await waitFor(() => expect(cardIds()).toEqual([2]));
  expect(screen.getByRole('radio', { name: 'Admin', checked: true })).toBeTruthy();
  // None of the users has this role, which brings up the empty state with its own add button.
  await fireEvent.press(chip('Employee'));
  expect(await screen.findByText('No Users Found')).toBeTruthy();
  expect(screen.getByText('Add your first user')).toBeTruthy();
  expect(screen.getByText('+ Add User')).toBeTruthy();
  await fireEvent.press(chip('All'));
  await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
  // One request for the first load and one for each of the three presses, with nothing repeated or
  // skipped.
  expect(roles()).toEqual(['all', 'admin', 'employee', 'all']);
});

test('a late reply for an earlier chip changes nothing', async () => {
  await renderList();
  await screen.findByTestId('user-card-3');
  const adminReply = deferred<unknown>();
  const managerReply = deferred<unknown>();
  // Queued replies are used in call order, so the Admin press takes the first promise and the
  // Manager press the second. They are then resolved the other way round.
  getUsers.mockReturnValueOnce(adminReply.promise).mockReturnValueOnce(managerReply.promise);
  await fireEvent.press(chip('Admin'));
  await fireEvent.press(chip('Manager'));
  await act(async () => managerReply.resolve(reply({ role: 'manager' })));
  expect(cardIds()).toEqual([2]);
  // The admin reply, had it landed, would still show user 2 under "Manager": make it tell.
  await act(async () => adminReply.resolve(page([USERS[0]])));
  expect(cardIds()).toEqual([2]);
});

test('the search narrows the rows without loading; the clear icon empties it', async () => {
  await renderList();
  await screen.findByTestId('user-card-3');
  // Upper case against the stored 'Murugan Selvaraj' shows that the search ignores case.
  await fireEvent.changeText(screen.getByLabelText('Search users'), 'MURUGAN');
  expect(cardIds()).toEqual([3]);
  await fireEvent.changeText(screen.getByLabelText('Search users'), 'nobody');
  // An empty search result has its own hint, different from "Add your first user" under an empty
  // role.
  expect(screen.getByText('Try a different search')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Clear search'));
  expect(cardIds()).toEqual([1, 2, 3]);
  expect(screen.queryByLabelText('Clear search')).toBeNull();
  // The count is still that of the first load, so typing and clearing sent no request.
  expect(getUsers).toHaveBeenCalledTimes(1);
});

// The targets are functions because the table is built before anything is rendered; each is looked
// up once the list is on screen.
test.each([
  ['a card opens its user', () => screen.getByTestId('user-card-2'), 'At UserForm {"userId":2}'],
  ['the add button opens a new one', () => screen.getByLabelText('Add user'), 'At UserForm {}'],
])('%s', async (_case, target, route) => {
  await renderList();
  await screen.findByTestId('user-card-3');
  await fireEvent.press(target());
  expect(await screen.findByText(route)).toBeTruthy();
});

test('"+ Add User" of the empty state opens a new user', async () => {
  // Replaces the default reply for the whole case, not for one call, so a repeated load would be
  // empty as well.
  getUsers.mockResolvedValue(page([]) as never);
  await renderList();
  await fireEvent.press(await screen.findByText('+ Add User'));
  expect(await screen.findByText('At UserForm {}')).toBeTruthy();
});

describe('failures', () => {
  test('with nothing loaded: the error view, and "Retry" loads the chip in force', async () => {
    // Applies to the first load only, so "Retry" reaches the default reply and the three cards
    // appear.
    getUsers.mockRejectedValueOnce('Cannot connect to server');
    await renderList();
    expect(await screen.findByText('Cannot connect to server')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(cardIds()).toEqual([1, 2, 3]));
  });

  test('over loaded rows: the rows stay and nothing is said', async () => {
    await renderList();
    await screen.findByTestId('user-card-3');
    getUsers.mockRejectedValueOnce('Cannot connect to server');
    // Calls the refresh handler directly in place of a pull gesture, inside act so the rejected
    // reply is handled before the checks.
    await act(async () => screen.getByTestId('user-list').props.refreshControl.props.onRefresh());
    expect(getUsers).toHaveBeenCalledTimes(2);
    expect(cardIds()).toEqual([1, 2, 3]);
    expect(screen.queryByText('Cannot connect to server')).toBeNull();
  });
});
