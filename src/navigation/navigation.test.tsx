/*
 * Checks the navigation shell mounted on a prepared signed-in state: which drawer entries and tabs
 * a user gets, how the header, tab bar and status bar follow navigation, and what signing out
 * does. Small table tests of the pure helpers sit beside the mounted ones. userWith and signedIn
 * build the starting state, and the afterEach puts spied methods back, so a call recorded in one
 * test is not seen by the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { Alert, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderWithProviders, secureStoreMap } from '../../jest/testUtils';
import { authAPI } from '../api/catalogue';
import { initialAuthState, type AuthState } from '../auth/authSlice';
import type { User } from '../auth/user';
import { colors } from '../components/theme';
import { drawerCard, sameDrawerEntries } from './CustomDrawerContent';
import { headerTitle } from './CustomHeader';
import { MainDrawer } from './MainDrawer';
import { tabIconName } from './MainTabs';
import { DashboardStack, formTitle } from './stacks';

const hidden = { includeHiddenElements: true };

/**
 * The roles may be undefined, which one of the drawer rows uses to stand for a user without a role
 * list.
 */
const userWith = (roles: User['roles']): User => ({
  id: 7,
  name: 'Priya Raman',
  email: 'priya@brevora.test',
  roles,
});

/**
 * The user may be null while isAuthenticated is true, so the drawer can be tested for a session
 * whose user is not there.
 */
function signedIn(user: User | null, permissions: string[] = []): { auth: AuthState } {
  return { auth: { ...initialAuthState, user, token: 't', permissions, isAuthenticated: true } };
}

/**
 * The pattern takes test IDs that start with drawer- but leaves out the sign-out button, which
 * shares the prefix and is not a route.
 */
const drawerEntries = () =>
  screen
    .queryAllByTestId(/^drawer-(?!sign-out)/, hidden)
    .map((item) => item.props.testID as string);

/**
 * The order matters: the drawer tests compare whole lists, so this also fixes Settings as the last
 * entry.
 */
const FULL_DRAWER = [
  'drawer-MainTabs',
  'drawer-SpotSaleDrawer',
  'drawer-ProductsDrawer',
  'drawer-CustomersDrawer',
  'drawer-ReportsDrawer',
  'drawer-UsersDrawer',
  'drawer-AccountDrawer',
  'drawer-SettingsDrawer',
];

afterEach(() => jest.restoreAllMocks());

describe('drawer by role', () => {
  // The rows pin down who counts as a delivery user: a role whose name is exactly Delivery, even
  // beside admin. The lower-case name, a display name of Delivery, a missing role list and a
  // missing user all lead to the staff entries.
  test.each<[string, User | null, string[]]>([
    ['admin', userWith([{ id: 1, name: 'super_admin', display_name: 'Super Admin' }]), FULL_DRAWER],
    [
      'admin and Delivery',
      userWith([
        { id: 1, name: 'admin' },
        { id: 2, name: 'Delivery' },
      ]),
      ['drawer-DeliveryStack', 'drawer-SettingsDrawer'],
    ],
    ['lower-case delivery', userWith([{ id: 2, name: 'delivery' }]), FULL_DRAWER],
    [
      'display name only',
      userWith([{ id: 2, name: 'rider', display_name: 'Delivery' }]),
      FULL_DRAWER,
    ],
    ['no role list', userWith(undefined), FULL_DRAWER],
    ['no user', null, FULL_DRAWER],
  ])('%s', async (_name, user, expected) => {
    await renderWithProviders(<MainDrawer />, { preloadedState: signedIn(user), navigation: true });
    await waitFor(() => expect(drawerEntries()).toEqual(expected));
  });
});

test('the marked menu entry follows each choice, the marked one only closing the menu', async () => {
  await renderWithProviders(<MainDrawer />, {
    preloadedState: signedIn(userWith([{ id: 1, name: 'admin' }])),
    navigation: true,
  });
  const entry = (route: string) => screen.getByTestId(`drawer-${route}`, hidden);
  // Gives the IDs of all marked entries, so comparing it with a list of one also shows that the
  // entry marked before has lost its mark.
  const marked = () =>
    FULL_DRAWER.filter((id) => screen.getByTestId(id, hidden).props.accessibilityState?.selected);
  await screen.findByTestId('drawer-MainTabs', hidden);
  // ProductsDrawer comes twice on purpose: the second press is on the entry already marked, and
  // has to leave the Products screen showing.
  for (const [route, heading] of [
    ['ProductsDrawer', 'Products'],
    ['ProductsDrawer', 'Products'],
    ['CustomersDrawer', 'Customers'],
    ['MainTabs', 'Dashboard'],
  ]) {
    await fireEvent.press(entry(route));
    await waitFor(() => expect(marked()).toEqual([`drawer-${route}`]));
    // getByRole throws unless exactly one heading is in reach, so this also needs the screens
    // visited before to be set aside.
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
  }
});

describe('tabs by permission', () => {
  // An empty list and a list without order_view differ: the empty one shows Orders, while one
  // holding only order_create hides it.
  test.each<[string, string[], boolean]>([
    ['an empty list', [], true],
    ['order_view', ['order_view', 'order_create'], true],
    ['order_create only', ['order_create'], false],
  ])('%s', async (_name, permissions, ordersShown) => {
    await renderWithProviders(<MainDrawer />, {
      preloadedState: signedIn(userWith([{ id: 1, name: 'admin' }]), permissions),
      navigation: true,
    });
    // Waits for a tab that is there in each row, so a missing Orders tab below means it was left
    // out and not that the bar is still to be drawn.
    await screen.findByTestId('tab-DashboardTab', hidden);
    expect(screen.queryByTestId('tab-OrdersTab', hidden) !== null).toBe(ordersShown);
    expect(screen.getByTestId('tab-SpotSaleTab', hidden)).toBeTruthy();
    expect(screen.getByTestId('tab-DeliveryTab', hidden)).toBeTruthy();
  });

  // Elsewhere is not in the icon table and so shows the fallback.
  test.each([
    ['DashboardTab', 'dashboard'],
    ['OrdersTab', 'shopping-cart'],
    ['SpotSaleTab', 'bolt'],
    ['DeliveryTab', 'delivery'],
    ['Elsewhere', 'circle'],
  ])('tab %s draws %s', (route, icon) => expect(tabIconName(route)).toBe(icon));
});

describe('tab bar', () => {
  // Holds the state setter of the mounted BottomInset, so a test can change the inset from outside
  // the tree. Until that component has drawn, calling it does nothing.
  let setBottomInset: (bottom: number) => void = () => undefined;
  function BottomInset({ children }: { children: ReactNode }) {
    const [bottom, setBottom] = useState(0);
    setBottomInset = setBottom;
    // Keeps the same insets object until the bottom value changes, so the context's readers are
    // not drawn again for other reasons.
    const insets = useMemo(() => ({ top: 0, right: 0, left: 0, bottom }), [bottom]);
    return (
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    );
  }
  const tab = (route: string) => screen.getByTestId(`tab-${route}`, hidden);
  // Looks inside the one tab button, as a title such as Orders may also appear elsewhere, and
  // flattens the style because it may be a nested array.
  const labelColor = (route: string, title: string) =>
    StyleSheet.flatten(within(tab(route)).getByText(title, hidden).props.style).color;
  // The bar is the nearest box around the buttons with a least height.
  const tabBarStyle = () => {
    // Climbs from a button towards the root and stops at the first box with a minHeight. If there
    // is none it returns undefined, and the toMatchObject checks fail.
    for (let node = tab('DashboardTab').parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style);
      if (style?.minHeight !== undefined) return style;
    }
  };

  test('follows the chosen tab and the bottom inset', async () => {
    await renderWithProviders(
      <BottomInset>
        <MainDrawer />
      </BottomInset>,
      { preloadedState: signedIn(userWith([{ id: 1, name: 'admin' }])), navigation: true },
    );
    await screen.findByTestId('tab-DashboardTab', hidden);
    expect(tab('DashboardTab')).toBeSelected();
    expect(tab('OrdersTab')).not.toBeSelected();
    await fireEvent.press(tab('OrdersTab'));
    await waitFor(() => expect(tab('OrdersTab')).toBeSelected());
    expect(tab('DashboardTab')).not.toBeSelected();
    // Both colours are read after the press, which shows that the accent has moved to Orders and
    // that Dashboard has gone back to neutral.
    expect([labelColor('OrdersTab', 'Orders'), labelColor('DashboardTab', 'Dashboard')]).toEqual([
      colors.accent,
      colors.neutral,
    ]);
    // With no inset the least height is 60 + 0. After the inset becomes 24 it is 60 + 24 = 84,
    // with the extra 24 taken up by padding.
    expect(tabBarStyle()).toMatchObject({ minHeight: 60, paddingBottom: 0 });
    // act lets the state change and the draws it causes finish before the style is read again.
    await act(() => setBottomInset(24));
    expect(tabBarStyle()).toMatchObject({ minHeight: 84, paddingBottom: 24 });
  });
});

describe('header', () => {
  // Nothing lies beneath the first screen, so canGoBack is false. Both buttons are looked for
  // among hidden elements too, so the missing arrow is not merely out of reach.
  test('the first screen after sign-in has the menu button', async () => {
    await renderWithProviders(<MainDrawer />, {
      preloadedState: signedIn(userWith([{ id: 1, name: 'admin' }])),
      navigation: true,
    });
    expect(await screen.findByTestId('header-menu', hidden)).toBeTruthy();
    expect(screen.queryByTestId('header-back', hidden)).toBeNull();
  });

  // Starts with two routes and index 1, so OrderDetail lies on top of Dashboard without any
  // pressing. The stack stands alone here, in a container of its own, with no drawer or tabs
  // around it.
  test('a screen opened on top of another in the same stack has the back arrow', async () => {
    await renderWithProviders(
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'Dashboard' }, { name: 'OrderDetail', params: { orderId: 3 } }],
        }}
      >
        <DashboardStack />
      </NavigationContainer>,
      { preloadedState: signedIn(userWith([{ id: 1, name: 'admin' }])) },
    );
    // The screen on top is the one not hidden from accessibility.
    expect(await screen.findByTestId('header-back')).toBeTruthy();
    // The route name is OrderDetail, so this text shows that the header used the screen's title
    // and not the fallback.
    expect(screen.getByRole('heading')).toHaveTextContent('Order Details');
  });

  test.each<[string | undefined, string, string]>([
    ['Orders', 'OrderList', 'Orders'],
    ['', 'OrderList', 'OrderList'],
    [undefined, 'Dashboard', 'Dashboard'],
  ])('title %p on route %s reads %s', (title, route, expected) =>
    expect(headerTitle(title, route)).toBe(expected),
  );

  // An empty productId counts as none: only the row with the ID 4 reads as editing, while an empty
  // string, no key and no parameters at all read as adding.
  test.each<[Record<string, unknown> | undefined, string]>([
    [{ productId: 4 }, 'Edit Product'],
    [{ productId: '' }, 'Add Product'],
    [{}, 'Add Product'],
    [undefined, 'Add Product'],
  ])('form title for %p is %s', (params, expected) =>
    expect(formTitle(params, 'productId', 'Edit Product', 'Add Product')).toBe(expected),
  );
});

// Reads React Native's internal list of mounted status bars, where the last entry decides what is
// shown. The list is a private field, hence the cast.
test('the drawer sets its light status bar only while it is open', async () => {
  // The bar of the status bars on screen, the one mounted last winning.
  const stack = (StatusBar as unknown as { _propsStack: { barStyle: { value: string } }[] })
    ._propsStack;
  const lightBars = () => stack.filter((entry) => entry.barStyle.value === 'light-content').length;
  await renderWithProviders(<MainDrawer />, {
    preloadedState: signedIn(userWith([{ id: 1, name: 'admin' }])),
    navigation: true,
  });
  // Waiting for the sign-out button shows that the drawer's content is already mounted while
  // closed, so the count of 0 below is not just a drawer not yet drawn.
  await screen.findByTestId('drawer-sign-out', hidden);
  expect(lightBars()).toBe(0);
  await fireEvent.press(await screen.findByTestId('header-menu'));
  // Checks the last entry rather than the count, as a light bar beneath another one would have no
  // effect.
  await waitFor(() => expect(stack.at(-1)?.barStyle.value).toBe('light-content'));
});

describe('drawer card', () => {
  // The rows give the order of choice for the role: the first role's display name, then its name,
  // then the user's role text, then USER, in capitals throughout. The avatar is the name's first
  // letter in capitals, while the name keeps its own case. An empty name is treated like a missing
  // user.
  test.each<[string, Partial<User> | null, ReturnType<typeof drawerCard>]>([
    [
      'a lower-case name and a display name',
      {
        name: 'ravi kumar',
        email: 'r@b.in',
        roles: [{ id: 1, name: 'admin', display_name: 'Shop Admin' }],
      },
      { avatar: 'R', name: 'ravi kumar', email: 'r@b.in', role: 'SHOP ADMIN' },
    ],
    [
      'a role without a display name',
      { name: 'Anu', roles: [{ id: 1, name: 'manager' }] },
      { avatar: 'A', name: 'Anu', email: '', role: 'MANAGER' },
    ],
    [
      'an empty role list and a role text',
      { name: 'Anu', roles: [], role: 'manager' },
      { avatar: 'A', name: 'Anu', email: '', role: 'MANAGER' },
    ],
    ['no role at all', { name: 'Anu' }, { avatar: 'A', name: 'Anu', email: '', role: 'USER' }],
    ['no user', null, { avatar: 'U', name: 'User', email: '', role: 'USER' }],
    ['an empty name', { name: '' }, { avatar: 'U', name: 'User', email: '', role: 'USER' }],
  ])('%s', (_name, user, expected) => expect(drawerCard(user as User)).toEqual(expected));
});

// These cases compare two sets of drawer props directly, without drawing anything. True means that
// they count as the same for the drawer.
describe('the drawer content draws again', () => {
  const navigation = {};
  const tabs = { key: 'tabs', name: 'MainTabs', params: undefined, state: { index: 0 } };
  const products = { key: 'products', name: 'ProductsDrawer' };
  // The navigation object is shared by default, so a row differs from the starting props only in
  // what it names. The last row passes a new empty object, which is equal in content but not the
  // same object.
  const props = (routes: object[], index = 0, nav: object = navigation) =>
    ({ navigation: nav, state: { key: 'drawer', index, routes } }) as never;
  const before = props([tabs, products]);

  // In the first row only the state nested in an entry changes, from tab 0 to tab 1, and that is
  // ignored. A changed focus index, changed parameters or a shorter route list each make the props
  // differ.
  test.each<[string, ReturnType<typeof props>, boolean]>([
    [
      'not for another tab inside an entry',
      props([{ ...tabs, state: { index: 1 } }, products]),
      true,
    ],
    ['when another entry is focused', props([tabs, products], 1), false],
    [
      'when an entry gets other parameters',
      props([{ ...tabs, params: { screen: 'OrdersTab' } }, products]),
      false,
    ],
    ['when the entries change', props([tabs]), false],
    ['for another navigation object', props([tabs, products], 0, {}), false],
  ])('%s', (_name, after, same) => expect(sameDrawerEntries(before, after)).toBe(same));
});

describe('sign out', () => {
  // Fills both stores first, so that finding the keys gone after signing out means they were
  // removed and not that they were never there.
  beforeEach(async () => {
    secureStoreMap().set('token', 't');
    await AsyncStorage.multiSet([
      ['user', '{}'],
      ['permissions', '[]'],
    ]);
  });

  // Replaces the system alert with one that does nothing, so no button is pressed by itself. The
  // caller gets the buttons passed to the alert and presses one by calling its onPress.
  async function openConfirmation() {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const result = await renderWithProviders(<MainDrawer />, {
      preloadedState: signedIn(userWith([{ id: 1, name: 'admin' }])),
      navigation: true,
    });
    await fireEvent.press(await screen.findByTestId('drawer-sign-out', hidden));
    // The first recorded call is the right one because the spy is made anew here, the earlier one
    // having been restored after its test.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Logout', 'Are you sure you want to logout?']);
    return { ...result, buttons: buttons! };
  }

  test('"Cancel" leaves everything as it was', async () => {
    const logout = jest.spyOn(authAPI, 'logout');
    const { store, buttons } = await openConfirmation();
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Logout', 'destructive'],
    ]);
    // A cancel button may come without a handler, in which case the optional call does nothing and
    // the checks below still hold.
    buttons[0].onPress?.();
    expect(logout).not.toHaveBeenCalled();
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  // The rejected call stands for a server out of reach: signing out on the device must not depend
  // on its answer.
  test('"Logout" with the server down still signs out and removes the keys', async () => {
    jest.spyOn(authAPI, 'logout').mockRejectedValue('Cannot connect to server.');
    const { store, buttons } = await openConfirmation();
    buttons[1].onPress?.();
    // The handler works on after onPress returns, hence the wait. The token is checked right after
    // it with no wait of its own, so it has to be gone by the time the state says signed out.
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(secureStoreMap().has('token')).toBe(false);
    // AsyncStorage gives null for a key that is not stored, so these pairs mean that both entries
    // are gone.
    expect(await AsyncStorage.multiGet(['user', 'permissions'])).toEqual([
      ['user', null],
      ['permissions', null],
    ]);
  });
});
