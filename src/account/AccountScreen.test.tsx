/*
 * Checks which requests the account screen sends, and what it shows as replies arrive, fail or
 * come out of order. Each test renders the screen in a small navigator with a signed-in store,
 * drives it by its labels and roles, and reads the shared request list that the mocked API fills.
 * Tests about timing turn on holding, then settle individual requests by hand in the order they
 * want to prove. The list, the switch and the alert recorder are made anew before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { accountAPI } from '../api/catalogue';
import { initialAuthState } from '../auth/authSlice';
import { TestNavigator, type TestTree } from '../orders/testing/navigation';
import { deferred, recordAlerts } from '../orders/testing/async';
import type { AccountTransaction } from '../store/types';
import { AccountScreen } from './AccountScreen';

const TREE: TestTree = { AccountDrawer: [{ name: 'AccountMain', component: AccountScreen }] };

// A fake account API: every request is recorded; it answers at once from the tables below, or, while
// `holding`, waits until the test answers it.
type Method =
  'getOverview' | 'getTransactions' | 'getOrderTransactions' | 'addExpense' | 'addIncome';
/**
 * One recorded call with the means to settle it. Both answer and fail run inside act, so once
 * awaited, the screen's updates have been applied and can be checked directly.
 */
interface Request {
  method: Method;
  arg: Record<string, unknown>;
  answer: (body: unknown) => Promise<void>;
  fail: (text: string) => Promise<void>;
}

let requests: Request[];
/**
 * Read when a request is made, not when it is answered: switching it on midway holds only the
 * requests that follow.
 */
let holding: boolean;
let alerts: ReturnType<typeof recordAlerts>;

/**
 * The id joins the period's length and the number, so month entry 3 is 5003. Week and year both
 * have four letters and share ids; it is the title that tells their entries apart.
 */
const entry = (period: string, id: number): AccountTransaction => ({
  id: period.length * 1000 + id,
  type: 'expense',
  title: `${period} entry ${id}`,
  amount: id,
  category: 'Rent',
  date: '2026-03-07',
  payment_method: 'cash',
});

/** Page `n` of `last`, two entries a page. */
const page = (period: string, n: number, last = 1) => ({
  data: {
    data: [entry(period, 2 * n - 1), entry(period, 2 * n)],
    current_page: n,
    last_page: last,
    total: 2 * last,
    per_page: 2,
  },
});

/**
 * The figures agree with one another: 1000 - 250.5 = 749.5. Several tests wait for the balance as
 * "₹749.50" to know that the overview has loaded.
 */
const OVERVIEW = {
  data: {
    total_income: 1000,
    total_expense: 250.5,
    balance: 749.5,
    chart_data: [{ date: '2026-03-07', income: 1000, expense: 250.5 }],
    expense_breakdown: [{ category: 'Maintenance', total: '250.50' }],
    recent_transactions: [entry('recent', 1)],
  },
};

const ANSWERS: Record<Method, (arg: Record<string, unknown>) => unknown> = {
  getOverview: () => OVERVIEW,
  // Echoes the period and page asked for, out of three: month page 2 holds entries 3 and 4. A
  // wrong request therefore shows up as wrong titles.
  getTransactions: (arg) => page(String(arg.period), Number(arg.page), 3),
  getOrderTransactions: () => ({
    data: { data: [{ order_number: 'ORD-1', status: 'delivered', total_amount: 99 }] },
    stats: { total_orders: 1200, total_revenue: 99, completed_orders: 1 },
  }),
  addExpense: () => ({ success: true }),
  addIncome: () => ({ success: true }),
};

beforeEach(() => {
  requests = [];
  holding = false;
  alerts = recordAlerts();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Goes by the keys of the answer table, so a method added there is mocked as well.
  for (const method of Object.keys(ANSWERS) as Method[]) {
    jest.spyOn(accountAPI, method).mockImplementation(((arg: Record<string, unknown>) => {
      const reply = deferred<{ data: unknown }>();
      requests.push({
        method,
        arg,
        answer: (body) => act(async () => reply.resolve({ data: body })),
        // Rejects with a plain string, not an Error; the failed add expects this very text in its
        // alert.
        fail: (text) => act(async () => reply.reject(text)),
      });
      if (!holding) reply.resolve({ data: ANSWERS[method](arg) });
      return reply.promise;
    }) as never);
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * The whole traffic in call order, for tests where an extra request is as wrong as a missing one.
 */
const sent = () => requests.map(({ method, arg }) => [method, arg]);
const of = (method: Method) => requests.filter((r) => r.method === method);
/**
 * Titles of the cards on show, top to bottom, or an empty list when there are none.
 */
const titles = () =>
  screen
    .queryAllByTestId('ledger-entry')
    .map((card) => within(card).getAllByText(/entry/)[0].props.children);

/**
 * Returns once the first request is recorded, so callers may index the list straight away. It does
 * not wait for the reply to be drawn.
 */
async function renderLedger() {
  await renderWithProviders(<TestNavigator tree={TREE} />, {
    preloadedState: { auth: { ...initialAuthState, token: 't', isAuthenticated: true } },
  });
  await waitFor(() => expect(requests.length).toBeGreaterThan(0));
}

const press = (name: string, role: 'tab' | 'button' | 'radio' = 'tab') =>
  fireEvent.press(screen.getByRole(role, { name }));

/** The entries tab with page 1 of 3 of the month shown; every later reply waits for the test. */
async function openEntries() {
  // Must come before the render, or the overview request sent on mount would be answered at once
  // and could not be settled by hand below.
  holding = true;
  await renderLedger();
  await of('getOverview')[0].answer(OVERVIEW);
  await press('Transactions');
  await of('getTransactions')[0].answer(page('month', 1, 3));
}

/**
 * Exactly the bottom of the list: offset 600 plus a visible height of 400 makes the content's
 * 1000.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('transactions-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 400 },
      contentOffset: { y: 600 },
      contentSize: { height: 1000 },
    },
  });

/**
 * Calls the refresh control's handler directly, standing in for the pull gesture.
 */
const refresh = () =>
  act(async () => {
    screen.getByTestId('transactions-list').props.refreshControl.props.onRefresh();
  });

test('loads the tab on show on mount and on each change of tab or period, and nothing on the same again', async () => {
  await renderLedger();
  expect(await screen.findByLabelText('Total Income: ₹1,000.00')).toBeTruthy();
  expect(screen.getByText('₹749.50')).toBeTruthy();
  expect(screen.getByTestId('daily-chart')).toBeTruthy();
  await press('Transactions');
  // The repeated presses here and on Year must add nothing to the list below. Returning to a tab
  // does ask again: "View All" opens the entries and requests year page 1 a second time.
  await press('Transactions');
  await press('Year');
  await press('Year');
  await press('Orders');
  expect(await screen.findByLabelText('Total Orders: 1,200')).toBeTruthy();
  await press('Overview');
  await fireEvent.press(screen.getByText('View All'));
  expect(sent()).toEqual([
    ['getOverview', { period: 'month' }],
    ['getTransactions', { period: 'month', page: 1 }],
    ['getTransactions', { period: 'year', page: 1 }],
    ['getOrderTransactions', { period: 'year' }],
    ['getOverview', { period: 'year' }],
    ['getTransactions', { period: 'year', page: 1 }],
  ]);
});

test('a further page goes below, one at a time; a refresh starts again at page 1', async () => {
  await openEntries();
  expect(titles()).toEqual(['month entry 1', 'month entry 2']);

  await scrollToEnd();
  // Page 2 is still held, so this second scroll must send nothing; the page list [1, 2] below
  // proves it.
  await scrollToEnd();
  expect(screen.getByText('Loading more…')).toBeTruthy();
  await of('getTransactions')[1].answer(page('month', 2, 3));
  expect(titles()).toEqual(['month entry 1', 'month entry 2', 'month entry 3', 'month entry 4']);
  expect(screen.queryByText('Loading more…')).toBeNull();
  expect(of('getTransactions').map((r) => r.arg.page)).toEqual([1, 2]);

  // Not awaited yet: the request is checked and answered first, while the refresh is still under
  // way.
  const refreshed = refresh();
  expect(of('getTransactions').at(-1)!.arg).toEqual({ period: 'month', page: 1 });
  await of('getTransactions')
    .at(-1)!
    .answer(page('month', 1, 3));
  await refreshed;
  expect(titles()).toEqual(['month entry 1', 'month entry 2']);
  // Asking for page 2, not 3, shows that the refresh also reset the page count.
  await scrollToEnd();
  expect(of('getTransactions').at(-1)!.arg).toEqual({ period: 'month', page: 2 });
});

test('replies to older periods never land: the newer period stays, also against a late further page', async () => {
  await openEntries();
  await scrollToEnd();
  await press('Week');
  await press('Year');
  // In call order: month page 1 (already answered, skipped), month page 2, week page 1, year page
  // 1.
  const [, monthMore, week, year] = of('getTransactions');
  expect([week.arg, year.arg]).toEqual([
    { period: 'week', page: 1 },
    { period: 'year', page: 1 },
  ]);
  // The newest is answered first, so both stale replies arrive last and would replace or extend
  // the year's entries if they were let in.
  await year.answer(page('year', 1, 3));
  await week.answer(page('week', 1, 3));
  await monthMore.answer(page('month', 2, 3));
  expect(titles()).toEqual(['year entry 1', 'year entry 2']);
  expect(screen.getByRole('tab', { name: 'Year', selected: true })).toBeTruthy();
});

test('after a failed further page, "Try Again" asks for that page again and keeps the list', async () => {
  await openEntries();
  await scrollToEnd();
  await of('getTransactions')[1].fail('Network Error - Please check your connection');
  expect(screen.getByText('Failed to load')).toBeTruthy();
  await press('Try Again', 'button');
  // Page 2 again, not 1 or 3: a failed page does not count as loaded.
  expect(of('getTransactions')[2].arg).toEqual({ period: 'month', page: 2 });
  await of('getTransactions')[2].answer(page('month', 2, 3));
  expect(titles()).toEqual(['month entry 1', 'month entry 2', 'month entry 3', 'month entry 4']);
});

/**
 * Fills the sheet but does not submit it. The payment method is left at its default, and
 * Maintenance is an expense category, which matters when a test switches to Income.
 */
async function fillExpense() {
  await press('Add Transaction', 'button');
  await fireEvent.changeText(screen.getByLabelText('Title'), 'Generator repair');
  await fireEvent.changeText(screen.getByLabelText('Amount'), '1500');
  await press('Maintenance', 'radio');
}

test('two presses in one frame send one entry; the button shows that it is busy', async () => {
  await renderLedger();
  await screen.findByText('₹749.50');
  // Turned on only after the overview has loaded, so the add is the first request to be held.
  holding = true;
  await fillExpense();
  const button = screen.getByRole('button', { name: 'Add Expense' });
  // Both presses go to the button found before either of them, inside one act. The guard against a
  // double entry thus cannot rely on the button being redrawn as disabled in between.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(of('addExpense')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Add Expense', busy: true })).toBeTruthy();
  expect(screen.getByTestId('add-busy')).toBeTruthy();
  await of('addExpense')[0].answer({ success: true });
  expect(alerts.count('Done')).toBe(1);
});

test('a failed add keeps the draft and shows the error view; "Try Again" brings the sheet back', async () => {
  await renderLedger();
  await screen.findByText('₹749.50');
  holding = true;
  await fillExpense();
  await press('Add Expense', 'button');
  await of('addExpense')[0].fail('The amount field must be at most 100000000.');
  expect(alerts.texts()).toEqual([['Error', 'The amount field must be at most 100000000.']]);
  expect(screen.getByText('Failed to load')).toBeTruthy();
  // The error view takes the place of the sheet and of the button that opens it.
  expect(screen.queryByText('Add Transaction')).toBeNull();

  await press('Try Again', 'button');
  // "Try Again" reloads the overview, the tab on show. The sheet is checked once that reply is in,
  // with title and category as they were typed.
  await of('getOverview').at(-1)!.answer(OVERVIEW);
  expect(screen.getByLabelText('Title').props.value).toBe('Generator repair');
  expect(screen.getByRole('radio', { name: 'Maintenance', checked: true })).toBeTruthy();
});

test('a successful add says "Done", resets the form to an expense in cash and reloads the tab', async () => {
  await renderLedger();
  await screen.findByText('₹749.50');
  await press('Add Transaction', 'button');
  await press('Income', 'radio');
  await fireEvent.changeText(screen.getByLabelText('Title'), 'Catering');
  await fireEvent.changeText(screen.getByLabelText('Amount'), '2500.50');
  await press('Services', 'radio');
  await press('BANK', 'radio');
  await press('Add Income', 'button');

  // The typed "2500.50" goes out as the number 2500.5 and the BANK choice as lower-case "bank".
  // Other fields in the request are not checked.
  expect(of('addIncome')[0].arg).toMatchObject({
    title: 'Catering',
    amount: 2500.5,
    category: 'Services',
    payment_method: 'bank',
    type: 'income',
  });
  expect(alerts.texts()).toEqual([['Done', 'Transaction added.']]);
  // One overview request from the mount and one from the reload after the add.
  expect(of('getOverview')).toHaveLength(2);
  // Waits for the old sheet to go before opening a new one, so the checks below read the reset
  // form.
  await waitFor(() => expect(screen.queryByText('Catering')).toBeNull());

  await press('Add Transaction', 'button');
  expect(screen.getByLabelText('Title').props.value).toBe('');
  expect(screen.getByRole('radio', { name: 'Expense', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'CASH', checked: true })).toBeTruthy();
});

test('the required fields and the amount are checked before anything is sent', async () => {
  await renderLedger();
  await screen.findByText('₹749.50');
  await fillExpense();
  // Switching to Income drops the chosen Maintenance, so the first submit fails on the category
  // although title and amount are filled in.
  await press('Income', 'radio');
  await press('Add Income', 'button');
  await press('Services', 'radio');
  // A thousands comma is refused, not cut short to 1 or read as 1500.
  await fireEvent.changeText(screen.getByLabelText('Amount'), '1,500');
  await press('Add Income', 'button');
  expect(alerts.texts()).toEqual([
    ['Required fields', 'Please fill in title, amount, and category.'],
    ['Invalid amount', 'Please enter a valid positive number.'],
  ]);
  expect(of('addIncome')).toHaveLength(0);
});
