/*
 * Tests the dashboard against a real store and a small navigator, replacing only the stats request
 * so that its replies and call count are under the test's control. Presses are judged by the text
 * that the navigator draws for the route reached, such as `At OrderList {}`. Besides drawing and
 * navigation, the tests pin down two rules that are easy to break: changes in the shared orders
 * slice show on return to the tab, and a load sent at app start is used by one dashboard only.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { orderAPI } from '../api/catalogue';
import { makeStore } from '../app/store';
import { initialAuthState, verifyOtp } from '../auth/authSlice';
import type { User } from '../auth/user';
import { fetchDashboardStats, fetchDashboardStatsAtStart, fetchOrder } from '../store/ordersSlice';
import type { DashboardStats } from '../store/types';
import { DashboardScreen } from './DashboardScreen';
import { TestNavigator, testNavigation, type TestTree } from './testing/navigation';
import { deferred } from './testing/async';
import { makeOrder } from './testing/orders';

/**
 * Only the dashboard has a real component. The other routes are drawn as "At", the route name and
 * its params, which the landing checks look for. The names must match those the screen navigates
 * to.
 */
const TREE: TestTree = {
  DashboardTab: [{ name: 'Dashboard', component: DashboardScreen }, { name: 'OrderDetail' }],
  OrdersTab: [{ name: 'OrderList' }, { name: 'CreateOrder' }],
  ProductsDrawer: [{ name: 'ProductList' }, { name: 'ProductForm' }],
  CustomersDrawer: [{ name: 'CustomerList' }, { name: 'CustomerForm' }],
  UsersDrawer: [{ name: 'UserList' }, { name: 'UserForm' }],
};

const user: User = {
  id: 1,
  name: 'Priya',
  email: 'priya@brevora.test',
  unit_location: { name: 'Indiranagar' },
};

/**
 * Order 11 feeds the label and amount checks ("Out For Delivery", "₹320.00"); order 12 has no
 * customer, so the rows are also drawn without one.
 */
const STATS: DashboardStats = {
  stats: { total_orders: 52, pending_orders: 13, delivered_orders: 9, total_revenue: 48210.5 },
  recent_orders: [
    makeOrder(11, { order_status: 'out_for_delivery', total_amount: 320 }),
    makeOrder(12, { customer: null, order_status: 'confirmed' }),
  ],
};

let statsRequest: jest.SpyInstance;

// Set up anew for each test, as many of them count the calls. A test that needs another reply
// overrides this one before it renders.
beforeEach(() => {
  statsRequest = jest
    .spyOn(orderAPI, 'getDashboardStats')
    .mockResolvedValue({ data: STATS } as never);
});

afterEach(() => jest.restoreAllMocks());

/**
 * An empty permission list does not restrict the screen: the first test finds all four quick
 * actions with it, whereas ['order_create'] hides "Add Product".
 */
const signedIn = (permissions: string[] = []) => ({
  auth: { ...initialAuthState, user, token: 't', permissions, isAuthenticated: true },
});

/**
 * When a store is passed, `permissions` has no effect: it serves only to build the default store.
 */
async function renderDashboard(
  permissions: string[] = [],
  store = makeStore(signedIn(permissions)),
) {
  return renderWithProviders(<TestNavigator tree={TREE} />, { store });
}

test('shows the greeting, the four figures and the recent orders of one fetch', async () => {
  await renderDashboard();
  // Waits for the fetch to be drawn. The checks after it can then use `getByText`, which does not
  // wait.
  expect(await screen.findByText('52')).toBeTruthy();
  expect(screen.getByText('Priya')).toBeTruthy();
  expect(screen.getByText('Indiranagar')).toBeTruthy();
  expect(screen.getByText('13')).toBeTruthy();
  expect(screen.getByText('9')).toBeTruthy();
  expect(screen.getByText('₹48,210.50')).toBeTruthy();
  expect(screen.getByText('ORD-0011')).toBeTruthy();
  expect(screen.getByText('Out For Delivery')).toBeTruthy();
  expect(screen.getByText('₹320.00')).toBeTruthy();
  for (const title of ['New Order', 'Add Product', 'Add Customer', 'Add User']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  // One request feeds both the tiles and the recent orders, so a second call would mean the mount
  // load ran twice.
  expect(statsRequest).toHaveBeenCalledTimes(1);
});

test('no recent orders', async () => {
  // With no totals in the reply, the revenue tile must fall back to "₹0.00".
  statsRequest.mockResolvedValue({ data: { stats: {}, recent_orders: [] } } as never);
  await renderDashboard();
  expect(await screen.findByText('No recent orders')).toBeTruthy();
  expect(screen.getByText('₹0.00')).toBeTruthy();
});

test('a failed fetch shows the error view; "Retry" loads again', async () => {
  // Fails the first call only. The retry then gets the reply set in `beforeEach`, which makes two
  // calls in all.
  statsRequest.mockRejectedValueOnce('Cannot connect to server');
  await renderDashboard();
  expect(await screen.findByText('Cannot connect to server')).toBeTruthy();
  await fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('52')).toBeTruthy();
  expect(statsRequest).toHaveBeenCalledTimes(2);
});

test('the loading view stands while the fetch runs', async () => {
  // The test holds the reply back, so the loading view can be checked before the request is
  // answered.
  const reply = deferred<unknown>();
  statsRequest.mockReturnValue(reply.promise);
  await renderDashboard();
  expect(screen.getByText('Loading dashboard...')).toBeTruthy();
  await act(async () => reply.resolve({ data: STATS }));
  expect(await screen.findByText('52')).toBeTruthy();
});

describe('where the tiles lead', () => {
  test.each([
    ['Total Orders', 'At OrderList {}'],
    ['Pending', 'At OrderList {}'],
    ['See All →', 'At OrderList {}'],
    ['New Order', 'At CreateOrder {}'],
    ['Add Product', 'At ProductForm {}'],
    ['Add Customer', 'At CustomerForm {}'],
    ['Add User', 'At UserForm {}'],
    ['ORD-0012', 'At OrderDetail {"orderId":12}'],
  ])('%p → %p', async (text, landing) => {
    await renderDashboard();
    await fireEvent.press(await screen.findByText(text));
    expect(await screen.findByText(landing)).toBeTruthy();
  });

  // These two tiles have no target. Any route reached would draw a text starting with "At ", so
  // finding none proves that the presses did nothing.
  test('"Delivered Today" and "Revenue" do not react', async () => {
    await renderDashboard();
    await fireEvent.press(await screen.findByText('Delivered Today'));
    await fireEvent.press(screen.getByText('Revenue'));
    expect(screen.queryByText(/^At /)).toBeNull();
  });

  test('without "order_view" the order tiles lead nowhere and "See All →" is not drawn', async () => {
    // A non-empty list without "order_view": the tiles are still drawn, but pressing them must not
    // navigate.
    await renderDashboard(['order_create']);
    await fireEvent.press(await screen.findByText('Total Orders'));
    await fireEvent.press(screen.getByText('Pending'));
    expect(screen.queryByText('See All →')).toBeNull();
    expect(screen.queryByText(/^At /)).toBeNull();
    expect(screen.queryByText('Add Product')).toBeNull();
  });
});

test('a failure left in the slice by another screen shows the error view', async () => {
  // The screen's own load never settles, so the error that appears can only come from the action
  // dispatched below.
  statsRequest.mockReturnValue(new Promise(() => undefined));
  const { store } = await renderDashboard();
  await act(async () => {
    store.dispatch(fetchOrder.rejected(null, 'request', 1, 'Failed to fetch order'));
  });
  await waitFor(() => expect(screen.getByText('Failed to fetch order')).toBeTruthy());
});

describe('what changed in the slice while another tab was in front shows on coming back', () => {
  // Each row gives a slice action and the text it must lead to. The busy flag and the error are
  // shared with the order loads, so even a single order's load or failure shows on the dashboard.
  test.each([
    ['an order load still running', fetchOrder.pending('request', 1), 'Loading dashboard...'],
    [
      'a failed order load',
      fetchOrder.rejected(null, 'request', 1, 'Failed to fetch order'),
      'Failed to fetch order',
    ],
    [
      'new figures',
      fetchDashboardStats.fulfilled({ ...STATS, stats: { total_orders: 60 } }, 'request'),
      '60',
    ],
  ])('%s', async (_, action, shown) => {
    const { store } = await renderDashboard();
    expect(await screen.findByText('52')).toBeTruthy();
    await act(async () => testNavigation.navigate('OrdersTab'));
    // Dispatched while the orders tab is in front, when the dashboard holds its earlier selection;
    // going back must pick up the new state.
    await act(async () => {
      store.dispatch(action);
    });
    await act(async () => testNavigation.navigate('DashboardTab'));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('the load sent as the app started for a kept session', () => {
  test('the first dashboard takes it: one request, and the figures when it answers', async () => {
    const reply = deferred<unknown>();
    statsRequest.mockReturnValue(reply.promise);
    const store = makeStore(signedIn());
    // Sent before anything is drawn and left unanswered, so the dashboard mounts while the request
    // is still running. The count of 1 at the end shows that it sent none of its own.
    void store.dispatch(fetchDashboardStatsAtStart());
    await renderDashboard([], store);
    expect(screen.getByText('Loading dashboard...')).toBeTruthy();
    await act(async () => reply.resolve({ data: STATS }));
    expect(await screen.findByText('52')).toBeTruthy();
    expect(statsRequest).toHaveBeenCalledTimes(1);
  });

  test('answered before the dashboard is drawn, its figures are drawn at once', async () => {
    const store = makeStore(signedIn());
    await store.dispatch(fetchDashboardStatsAtStart());
    await renderDashboard([], store);
    // `getByText` on purpose: the figures must be in the first draw, and a waiting query would
    // hide a brief loading view.
    expect(screen.getByText('52')).toBeTruthy();
    expect(screen.queryByText('Loading dashboard...')).toBeNull();
    expect(statsRequest).toHaveBeenCalledTimes(1);
  });

  test('a dashboard drawn after another sign-in sends its own', async () => {
    const store = makeStore(signedIn());
    await store.dispatch(fetchDashboardStatsAtStart());
    // The new sign-in makes the earlier load unusable, as its figures were asked for under the
    // previous session. One start load and one mount load give 2.
    store.dispatch(
      verifyOtp.fulfilled({ token: 't2', user } as never, 'request', { otp: '123456' }),
    );
    await renderDashboard([], store);
    expect(await screen.findByText('52')).toBeTruthy();
    expect(statsRequest).toHaveBeenCalledTimes(2);
  });

  test('a second dashboard (after the first was left) sends its own', async () => {
    const store = makeStore(signedIn());
    await store.dispatch(fetchDashboardStatsAtStart());
    const first = await renderDashboard([], store);
    expect(screen.getByText('52')).toBeTruthy();
    // The first dashboard used up the start load when it mounted. The second shares the store but
    // must fetch again, so the count goes from 1 to 2.
    await first.unmount();
    await renderDashboard([], store);
    await waitFor(() => expect(statsRequest).toHaveBeenCalledTimes(2));
  });
});
