/*
 * Renders the customer list in a test navigator and settles each of its loads by hand. The
 * getCustomers spy adds one entry per call to asked, with the query and an open promise; answer
 * and fail then settle an entry by its index, in whatever order a test wants. The list is emptied
 * before each test, so index 0 is the load made by the first render. Searching filters loaded rows
 * and adds no entry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { customerAPI, type CustomersQuery } from '../api/catalogue';
import { deferred } from '../orders/testing/async';
import { testNavigation, TestNavigator } from '../orders/testing/navigation';
import { CustomerListScreen } from './CustomerListScreen';
import { customerPage, makeCustomer } from './testing/customers';

/**
 * Customer 3 gathers the odd cases: a type no tab knows, no name, no place, inactive. Customer 4
 * keeps makeCustomer's default type and is the one counted under "Regular".
 */
const CUSTOMERS = [
  makeCustomer(1, { name: 'Abirami Stores', customer_type: 'wholesale', orders_count: 12 }),
  makeCustomer(2, {
    name: 'Karthik',
    customer_type: 'premium',
    email: 'karthik@mail.test',
    orders_count: 1,
  }),
  makeCustomer(3, { name: '', customer_type: 'vip', city: '', state: '', is_active: false }),
  makeCustomer(4, { name: 'Deepa', city: 'Tiruppur' }),
];

type Reply = ReturnType<typeof customerPage>;
let asked: { query: CustomersQuery; reply: ReturnType<typeof deferred<Reply>> }[];

beforeEach(() => {
  asked = [];
  // A call without a query is recorded as {}, so tests can compare the query either way.
  jest.spyOn(customerAPI, 'getCustomers').mockImplementation((query = {}) => {
    const reply = deferred<Reply>();
    asked.push({ query, reply });
    return reply.promise as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolving inside act lets the store update and the deferred rows reach the screen before the
 * next check.
 */
const answer = (i: number, customers = CUSTOMERS) =>
  act(async () => asked[i].reply.resolve(customerPage(customers)));
const fail = (i: number, text: string) => act(async () => asked[i].reply.reject(text));

async function renderList() {
  const rendered = await renderWithProviders(
    <TestNavigator
      tree={{
        CustomersTab: [
          { name: 'CustomerList', component: CustomerListScreen },
          { name: 'CustomerForm' },
        ],
      }}
    />,
  );
  return rendered;
}

/**
 * A tab's name ends in its count, as in "All 4", so a pattern ending in a digit and $ checks the
 * number too.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name });

test('the list: loading, then cards, counts, pills and the summary', async () => {
  await renderList();
  expect(screen.getByText('Loading customers…')).toBeTruthy();
  expect(asked[0].query).toEqual({});
  await answer(0);
  expect(screen.getByText('4 customers')).toBeTruthy();
  expect(tab(/All 4$/)).toBeTruthy();
  expect(tab(/Regular 1$/)).toBeTruthy();
  // The unknown type counts under "All" only and is drawn as "Regular".
  expect(screen.getByLabelText('1 Regular')).toBeTruthy();
  const unnamed = screen.getByTestId('customer-3');
  expect(within(unnamed).getByText('Unnamed')).toBeTruthy();
  // The avatar's "?" is hidden from accessibility, and the query skips such elements unless told
  // otherwise.
  expect(within(unnamed).getByText('?', { includeHiddenElements: true })).toBeTruthy();
  expect(within(unnamed).getByText('👤 Regular')).toBeTruthy();
  expect(within(unnamed).getByText('Inactive')).toBeTruthy();
  // With city and state both empty the card leaves the place line out altogether.
  expect(within(unnamed).queryByText(/📍/)).toBeNull();
  expect(within(screen.getByTestId('customer-2')).getByText('🛒 1 orders')).toBeTruthy();
  expect(within(screen.getByTestId('customer-4')).queryByText(/🛒/)).toBeNull();
});

test('a tab loads its type; "All" then counts what that reply held', async () => {
  await renderList();
  await answer(0);
  await fireEvent.press(tab(/Premium/));
  expect(asked[1].query).toEqual({ customer_type: 'premium' });
  // The old rows stay in view until the reply lands; the local filter shows the tab's type.
  expect(screen.getByText('1 customer')).toBeTruthy();
  // Counts are taken from the rows the store holds. One premium row replaces the four, so "All"
  // falls from 4 to 1.
  await answer(1, [CUSTOMERS[1]]);
  expect(tab(/All 1$/)).toBeTruthy();
  expect(tab(/Premium 1$/)).toBeTruthy();
});

test('a late reply for an earlier tab changes nothing', async () => {
  await renderList();
  await answer(0);
  await fireEvent.press(tab(/Premium/));
  await fireEvent.press(tab(/Wholesale/));
  // Entry 2 is the wholesale load, entry 1 the older premium one, answered last and with two rows.
  // Had it been accepted, "All" would read 2.
  await answer(2, [CUSTOMERS[0]]);
  await answer(1, [CUSTOMERS[1], makeCustomer(9, { customer_type: 'premium' })]);
  expect(tab(/All 1$/)).toBeTruthy();
  expect(screen.getByTestId('customer-1')).toBeTruthy();
  expect(screen.getByText('1 customer')).toBeTruthy();
});

test('a failed first load shows the error with "Retry", which loads the active tab again', async () => {
  await renderList();
  await fail(0, 'Cannot connect to server.');
  expect(screen.getByText('Cannot connect to server.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // Entry 0 is the failed load, entry 1 the retry.
  expect(asked).toHaveLength(2);
  await answer(1);
  expect(screen.getByText('4 customers')).toBeTruthy();
});

test('a failed reload over loaded rows keeps them and says nothing', async () => {
  await renderList();
  await answer(0);
  // The four rows from the first reply are still held when this load fails, so the error has no
  // place to show and customer 4 stays under its tab.
  await fireEvent.press(tab(/Regular/));
  await fail(1, 'Server Error: 500');
  expect(screen.queryByText('Server Error: 500')).toBeNull();
  expect(screen.getByTestId('customer-4')).toBeTruthy();
});

test('search: name, e-mail and city in any case, digits anywhere in the phone', async () => {
  await renderList();
  await answer(0);
  const box = screen.getByLabelText('Search customers');
  // The "@" rules out a match on the name "Karthik", so this hit comes from the e-mail, in spite
  // of the capitals.
  await fireEvent.changeText(box, 'KARTHIK@');
  expect(
    screen.getByText('1 customer  ·  matching "KARTHIK@"', { normalizer: (t) => t }),
  ).toBeTruthy();
  await fireEvent.changeText(box, 'tirup');
  expect(screen.getByTestId('customer-4')).toBeTruthy();
  // Customer 2's phone is 9843000002, so these are its last five digits: a match need not begin at
  // the start.
  await fireEvent.changeText(box, '00002');
  expect(screen.getByTestId('customer-2')).toBeTruthy();
  await fireEvent.changeText(box, 'nobody');
  expect(screen.getByText('No Customers Found')).toBeTruthy();
  expect(screen.getByText('Try adjusting your search or filter')).toBeTruthy();
  // A search without hits doesn't mean there are no customers, so the add button is held back.
  expect(screen.queryByRole('button', { name: '+ Add Customer' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(screen.getByText('4 customers')).toBeTruthy();
});

test('without customers the empty state offers "+ Add Customer"; a card opens its customer', async () => {
  await renderList();
  await answer(0, []);
  await fireEvent.press(screen.getByRole('button', { name: '+ Add Customer' }));
  expect(testNavigation.getCurrentRoute()).toEqual(
    expect.objectContaining({ name: 'CustomerForm' }),
  );
  testNavigation.goBack();
  // An empty act lets the return to the list finish before the next press.
  await act(async () => undefined);
  await fireEvent.press(screen.getByRole('button', { name: '+ New' }));
  // No params is what puts the form in create mode.
  expect(testNavigation.getCurrentRoute()?.params).toBeUndefined();
});

test('a card is one button named by what it shows and opens the form with its id', async () => {
  await renderList();
  await answer(0);
  // The pattern also fixes the order of the parts within the card's name: name, type, phone,
  // e-mail, place, status, orders.
  await fireEvent.press(
    screen.getByRole('button', {
      name: /Karthik.*Premium.*9843000002.*karthik@mail\.test.*Coimbatore, Tamil Nadu.*Active.*1 orders/,
    }),
  );
  expect(testNavigation.getCurrentRoute()).toEqual(
    expect.objectContaining({ name: 'CustomerForm', params: { customerId: 2 } }),
  );
});
