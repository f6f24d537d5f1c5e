/*
 * Presses through the real drawer, tabs and stacks with the API calls replaced by canned answers,
 * and checks which route has focus after each step. The beforeEach sets up those answers,
 * renderApp mounts the navigators with a chosen permission list, and expectOn reads the focused
 * route through a shared container ref. The tests differ mainly in the permissions given and in
 * which stack the form is expected to open.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { customerAPI, locationAPI, orderAPI, productAPI, roleAPI, userAPI } from '../api/catalogue';
import { initialAuthState } from '../auth/authSlice';
import type { User } from '../auth/user';
import { MainDrawer } from './MainDrawer';

// The ways from one stack into a form of another, on the app's own navigators: the form opens above its
// stack's first screen, so back and the tab or drawer entry reach that screen again.

const hidden = { includeHiddenElements: true };

/**
 * With no roles this user gets the staff drawer, which holds the tabs and lists the tests go
 * through.
 */
const admin: User = { id: 1, name: 'Karthik', email: 'admin@brevora.test', roles: [] };

// The cast to never lets these partial answers pass the type check. The figures 52 and 13 are the
// ones the tile tests look for, so change them together.
beforeEach(() => {
  jest.spyOn(orderAPI, 'getDashboardStats').mockResolvedValue({
    data: { stats: { total_orders: 52, pending_orders: 13 }, recent_orders: [] },
  } as never);
  jest
    .spyOn(orderAPI, 'getOrders')
    .mockResolvedValue({ data: { data: [], meta: { total: 0 } } } as never);
  jest.spyOn(customerAPI, 'getCustomers').mockResolvedValue({ data: { data: [] } } as never);
  jest.spyOn(productAPI, 'getProducts').mockResolvedValue({ data: { data: [] } } as never);
  jest.spyOn(locationAPI, 'getLocations').mockResolvedValue({ data: { data: [] } } as never);
  jest.spyOn(roleAPI, 'getRoles').mockResolvedValue({ data: [] } as never);
  jest.spyOn(userAPI, 'getUsers').mockResolvedValue({ data: { data: [] } } as never);
});

afterEach(() => jest.restoreAllMocks());

/**
 * One ref serves all tests: the container mounted by renderApp attaches itself to it, so expectOn
 * needs no argument for the tree.
 */
const navigation = createNavigationContainerRef();

/**
 * An empty permission list still shows the Orders tab, which the tests calling this without
 * arguments rely on.
 */
async function renderApp(permissions: string[] = []) {
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <MainDrawer />
    </NavigationContainer>,
    {
      preloadedState: {
        auth: { ...initialAuthState, user: admin, token: 't', permissions, isAuthenticated: true },
      },
    },
  );
}

/** The screen on show: the focused route of the whole tree. */
async function expectOn(route: string) {
  // Before the container is ready there is no current route. The optional access then gives
  // undefined, the check fails and waitFor tries again.
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
}

/**
 * Screens beneath may keep headers of their own. The query leaves out hidden elements, so it finds
 * the button of the screen on show.
 */
const back = () => fireEvent.press(screen.getByTestId('header-back'));

describe('a form opened from the dashboard', () => {
  test('"New Order", then back: the Orders tab, "See All →" and the tiles show the order list', async () => {
    await renderApp();
    await fireEvent.press(await screen.findByText('New Order'));
    await expectOn('CreateOrder');
    await back();
    await expectOn('OrderList');

    // The tab buttons are looked up with hidden elements included, so the lookup does not depend
    // on whether the bar is in reach at that moment.
    await fireEvent.press(screen.getByTestId('tab-DashboardTab', hidden));
    await expectOn('Dashboard');
    await fireEvent.press(screen.getByTestId('tab-OrdersTab', hidden));
    await expectOn('OrderList');

    // Each pass starts from the dashboard again, so reaching OrderList has to come from the link
    // just pressed. The patterns are tied to the end of the button's name and allow other text
    // before the figure.
    for (const link of ['See All →', /52 Total Orders$/, /13 Pending$/]) {
      await fireEvent.press(screen.getByTestId('tab-DashboardTab', hidden));
      await expectOn('Dashboard');
      await fireEvent.press(
        link === 'See All →' ? screen.getByText(link) : screen.getByRole('button', { name: link }),
      );
      await expectOn('OrderList');
    }
  });

  // Going back to a list that was not visited before shows that the list was placed beneath the
  // form, not just the form opened alone.
  test.each([
    ['Add Product', 'ProductForm', 'ProductList'],
    ['Add Customer', 'CustomerForm', 'CustomerList'],
    ['Add User', 'UserForm', 'UserList'],
  ])('"%s", then back, shows the list', async (action, form, list) => {
    await renderApp();
    await fireEvent.press(await screen.findByText(action));
    await expectOn(form);
    await back();
    await expectOn(list);
  });
});

// Here the customer form is reached from inside another form, yet back leads to the customer list
// and not to the order being entered.
test('order entry\'s "Add New Customer", then back: the customer list', async () => {
  await renderApp();
  await fireEvent.press(await screen.findByText('New Order'));
  await fireEvent.press(await screen.findByLabelText('Select customer...'));
  await fireEvent.press(await screen.findByText('Add New Customer'));
  await expectOn('CustomerForm');
  await back();
  await expectOn('CustomerList');
});

describe('staff who may create orders but not see them', () => {
  // With order_create alone there is no Orders tab to hold the form, so it opens in the
  // dashboard's own stack and back ends on Dashboard, not OrderList.
  test('"New Order" opens Create Order above the dashboard', async () => {
    await renderApp(['order_create']);
    await fireEvent.press(await screen.findByText('New Order'));
    await expectOn('CreateOrder');
    await back();
    await expectOn('Dashboard');
  });

  // The first lookup waits for the figures to arrive. The two absence checks come after it, as
  // they would pass trivially on a dashboard still loading.
  test('the order tiles show their figures but are not buttons, and "See All →" is not drawn', async () => {
    await renderApp(['order_create']);
    // Groups named as drawn, no focus stops.
    expect((await screen.findByLabelText('52 Total Orders')).props.role).toBe('group');
    expect(screen.getByLabelText('13 Pending').props.role).toBe('group');
    expect(screen.queryByRole('button', { name: /Total Orders|Pending/ })).toBeNull();
    expect(screen.queryByText('See All →')).toBeNull();
  });
});
