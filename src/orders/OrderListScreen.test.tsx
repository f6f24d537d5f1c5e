/*
 * Mounts the order list in a small navigator and checks what it shows, which requests it sends and
 * which alerts it raises. The API methods are replaced by spies that answer from one fixed set of
 * six orders, so counts and card ids in the assertions follow from that set. Before each test the
 * spies, the alert recorder and the storage are set up anew; renderList then mounts the screen,
 * and a test waits for a card before it presses anything. Reloads are proven by the number of
 * getOrders calls, where the first showing is call one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { accountAPI, orderAPI, type OrdersQuery } from '../api/catalogue';
import { initialAuthState } from '../auth/authSlice';
import { thermalPrinter } from '../platform/thermalPrinter';
import type { Order, OrderStatus, PagedList } from '../store/types';
import { formatDate } from '../util/helpers';
import * as orderListLogic from './orderListLogic';
import { dayBarLabel, shiftDay } from './orderListLogic';
import { OrderListScreen } from './OrderListScreen';
import { testNavigation, TestNavigator, type TestTree } from './testing/navigation';
import { deferred, recordAlerts } from './testing/async';
import { makeOrder } from './testing/orders';

// Jest hoists this call above the imports, so the screen gets the fake printer when it is loaded.
jest.mock('../platform/thermalPrinter', () => ({
  thermalPrinter: { print: jest.fn(), requestPermission: jest.fn() },
}));
// The native picker reduced to its props.
jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory because the hoisted factory may not reach the file's own imports.
  // The __esModule flag makes a default import resolve to the component, and a test can call its
  // handlers through the props of the View.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

/**
 * Only the list has a real component; for the other two routes the tests look for a line such as
 * "At OrderDetail" with the params.
 */
const TREE: TestTree = {
  OrdersTab: [
    { name: 'OrderList', component: OrderListScreen },
    { name: 'OrderDetail' },
    { name: 'CreateOrder' },
  ],
};

/**
 * Days are relative to the run, because the day bar starts at the current day and fixed dates
 * would leave it empty.
 */
const today = formatDate(new Date(), 'YYYY-MM-DD');
const yesterday = formatDate(shiftDay(new Date(), -1), 'YYYY-MM-DD');

/**
 * Orders 1, 2 and 3 are pending, 4 is confirmed, 5 delivered and 6 cancelled; 1, 2, 3 and 5 are of
 * today, 4 and 6 of yesterday. Ids, chip counts and day results throughout the tests rest on this
 * split, so a change here means recounting them.
 */
const ORDERS: Order[] = [
  makeOrder(1, { order_date: today }),
  makeOrder(2, { order_date: today, customer: { name: 'Ravi Kumar', phone: '9900112233' } }),
  makeOrder(3, {
    order_date: today,
    payment_status: 'paid',
    payment_method: 'card',
    total_amount: 450,
  }),
  makeOrder(4, { order_date: yesterday, order_status: 'confirmed' }),
  makeOrder(5, { order_date: today, order_status: 'delivered', payment_status: 'paid' }),
  makeOrder(6, { order_date: yesterday, order_status: 'cancelled' }),
];

/**
 * The total equals the number of orders sent, so by default the list has nothing to say about
 * orders left on the server.
 */
const page = (orders: Order[]) =>
  ({ data: { data: orders, meta: { current_page: 1, total: orders.length, per_page: 100 } } }) as {
    data: PagedList<Order>;
  };

/**
 * Plays the server's filter: with status "pending" it gives orders 1 to 3, without a status the
 * full six.
 */
const reply = (query: OrdersQuery = {}) =>
  page(query.status ? ORDERS.filter((order) => order.order_status === query.status) : ORDERS);

let getOrders: jest.SpyInstance;
let statusRequest: jest.SpyInstance;
let alert: ReturnType<typeof recordAlerts>;

/**
 * The first argument of each recorded call, in call order.
 */
const queries = () => getOrders.mock.calls.map(([query]) => query as OrdersQuery);
/**
 * A query without a status reads as "all". It would read the same with no call made, so it is
 * meaningful only after renderList has waited for the first request.
 */
const lastStatus = () => queries().at(-1)?.status ?? 'all';

/**
 * Scopes a query to one card, needed because texts such as "Pending" or "Cancel Order" stand on
 * several.
 */
const card = (id: number) => within(screen.getByTestId(`order-card-${id}`));
/**
 * The prefix "order-card-" is 11 characters long, so "order-card-12" gives 12. Ids come in drawing
 * order, and an empty list gives an empty array instead of throwing.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^order-card-/).map((node) => Number(node.props.testID.slice(11)));

beforeEach(async () => {
  // Without this a number stored by the share test could reach later tests.
  await AsyncStorage.clear();
  getOrders = jest
    .spyOn(orderAPI, 'getOrders')
    .mockImplementation(async (query) => reply(query) as never);
  statusRequest = jest
    .spyOn(orderAPI, 'updateOrderStatus')
    .mockResolvedValue({ data: {} } as never);
  alert = recordAlerts();
  // The printer fake is made once for the file and outlives a test, so its recorded calls are
  // dropped here; the single print test reads the first call and relies on that.
  jest.mocked(thermalPrinter.print).mockReset().mockResolvedValue(undefined);
  // Also hides React's own warnings; lift it when a test fails without an obvious cause.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts back the spied methods, including those a single test adds, such as addExpense, openURL and
// cardView.
afterEach(() => jest.restoreAllMocks());

async function renderList(permissions: string[] = []) {
  const result = await renderWithProviders(<TestNavigator tree={TREE} />, {
    preloadedState: {
      auth: { ...initialAuthState, token: 't', permissions, isAuthenticated: true },
    },
  });
  // Waits until the request is sent, not until it is answered, so callers still have to await a
  // card or a message.
  await waitFor(() => expect(getOrders).toHaveBeenCalled());
  return result;
}

describe('loading and filters', () => {
  test('first showing: one load of the pending orders, no day bar', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    // Comparing the whole list proves there was exactly one request, besides what it asked for.
    expect(queries()).toEqual([{ page: 1, per_page: 100, status: 'pending' }]);
    expect(cardIds()).toEqual([1, 2, 3]);
    expect(screen.getByText('Pending (3)')).toBeTruthy();
    // Counts come from the loaded orders. With just the pending ones loaded, "All" reads 3 and not
    // 6.
    expect(screen.getByText('All (3)')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
  });

  test('a chip loads its status; pressing it again loads all and shows the day bar', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    // The count is 0 because no confirmed order is loaded yet. After the load the same chip reads
    // "Confirmed (1)", which is why the second press looks for another text.
    await fireEvent.press(screen.getByText('Confirmed (0)'));
    await screen.findByText('ORD-0004');
    expect(lastStatus()).toBe('confirmed');
    expect(screen.getByText('Filter OFF')).toBeTruthy();

    await fireEvent.press(screen.getByText('Confirmed (1)'));
    await screen.findByText('ORD-0006');
    // No status is sent for "All". toEqual treats an undefined status like a missing one, so
    // either form passes.
    expect(queries().at(-1)).toEqual({ page: 1, per_page: 100 });
    expect(screen.getByText('All (6)')).toBeTruthy();
    expect(screen.getByText(dayBarLabel(new Date()))).toBeTruthy();
  });

  test('the filter sheet sets a filter; "Reset Filters" sets All', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    await fireEvent.press(screen.getByLabelText('Filter orders'));
    expect(screen.getByText('Filter Orders')).toBeTruthy();
    // A string name has to match in full, so this finds the sheet's "Delivered" and not the chip
    // "Delivered (0)".
    await fireEvent.press(screen.getByRole('radio', { name: 'Delivered' }));
    await screen.findByText('ORD-0005');
    expect(lastStatus()).toBe('delivered');
    // Choosing a status closes the sheet by itself, without a confirming press.
    expect(screen.queryByText('Filter Orders')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Filter orders'));
    await fireEvent.press(screen.getByText('Reset Filters'));
    // Order 5 is already on screen, so waiting for a card would prove nothing; the request itself
    // is awaited.
    await waitFor(() => expect(lastStatus()).toBe('all'));
  });

  test('the day bar filters on the device and sends nothing', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    await fireEvent.press(screen.getByText('All (3)'));
    await screen.findByText('ORD-0006');
    // Taken after "All" has loaded, so the comparison at the end covers just the steps in the day
    // bar.
    const loads = getOrders.mock.calls.length;

    await fireEvent.press(screen.getByText('Filter OFF'));
    // Turning the day filter on leaves today's four orders, and unlike the search it changes the
    // chip counts: "All" goes from 6 to 4.
    expect(cardIds()).toEqual([1, 2, 3, 5]);
    expect(screen.getByText('All (4)')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Previous day'));
    expect(cardIds()).toEqual([4, 6]);
    expect(screen.getByText(dayBarLabel(shiftDay(new Date(), -1)))).toBeTruthy();
    // Two days back no order of the set exists, so the empty view names that day.
    await fireEvent.press(screen.getByLabelText('Previous day'));
    expect(screen.getByText('No Orders Found')).toBeTruthy();
    expect(
      screen.getByText(`No orders for ${shiftDay(new Date(), -2).toLocaleDateString()}`),
    ).toBeTruthy();
    // Returns to the current day with the filter still on: four cards, not six.
    await fireEvent.press(screen.getByText('Today'));
    expect(cardIds()).toEqual([1, 2, 3, 5]);
    expect(getOrders.mock.calls.length).toBe(loads);
  });

  test('more orders on the server than loaded: one line says so, and so does an empty day', async () => {
    // Ignores the query and answers six orders with a total of 1520, so even the first showing
    // under "pending" counts six.
    getOrders.mockImplementation(
      async () => ({ data: { data: ORDERS, meta: { total: 1520, per_page: 100 } } }) as never,
    );
    await renderList();
    expect(await screen.findByText('Showing the newest 6 of 1,520 orders')).toBeTruthy();
    await fireEvent.press(screen.getByText('All (6)'));
    await fireEvent.press(screen.getByText('Filter OFF'));
    await fireEvent.press(screen.getByLabelText('Previous day'));
    await fireEvent.press(screen.getByLabelText('Previous day'));
    const day = shiftDay(new Date(), -2).toLocaleDateString();
    expect(
      screen.getByText(
        `No orders for ${day} among the newest 6. The day may hold older orders that are not loaded.`,
      ),
    ).toBeTruthy();
    // Without more on the server there is no such line.
    getOrders.mockImplementation(async (query) => reply(query) as never);
    // Leaving and returning makes the list load again on focus, this time with a total equal to
    // what it loaded. The chosen day survives the reload, as the last check shows.
    await act(async () => testNavigation.navigate('OrderDetail', { orderId: 1 }));
    await act(async () => testNavigation.goBack());
    await waitFor(() => expect(screen.queryByText(/^Showing the newest/)).toBeNull());
    expect(screen.getByText(`No orders for ${day}`)).toBeTruthy();
  });

  test('the iOS spinner hands over each day at once and the date button hides it', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    await fireEvent.press(screen.getByText('All (3)'));
    await screen.findByText('ORD-0006');
    await fireEvent.press(screen.getByText('Filter OFF'));
    // Matched by its beginning, as the label goes on with the day.
    await fireEvent.press(screen.getByLabelText(/^Choose day, /));
    const picked = shiftDay(new Date(), -1);
    // The handler is called directly because the reduced picker has no native events; act lets the
    // state change settle before the cards are read.
    await act(async () => screen.getByTestId('order-day-picker').props.onValueChange({}, picked));
    expect(cardIds()).toEqual([4, 6]);
    // Picking a day leaves the spinner open; a second press on the date button closes it.
    expect(screen.getByTestId('order-day-picker')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(/^Choose day, /));
    expect(screen.queryByTestId('order-day-picker')).toBeNull();
  });

  test('the search narrows the cards, never the counts, and loads nothing', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    // Typed in capitals against the stored "Ravi Kumar", so the match has to ignore case.
    await fireEvent.changeText(screen.getByLabelText('Search orders'), 'RAVI');
    expect(cardIds()).toEqual([2]);
    expect(screen.getByText('Pending (3)')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search orders'), 'nobody');
    // A search without a hit shows the same message as a filter without orders.
    expect(screen.getByText('No pending orders available')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(cardIds()).toEqual([1, 2, 3]);
    expect(getOrders).toHaveBeenCalledTimes(1);
  });

  test('coming back from a detail reloads with the filter in force', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    await fireEvent.press(screen.getByText('Confirmed (0)'));
    await fireEvent.press(await screen.findByText('ORD-0004'));
    expect(await screen.findByText('At OrderDetail {"orderId":4}')).toBeTruthy();
    await act(async () => testNavigation.goBack());
    // Three loads: the first showing, the chip and the return. Waiting for the third matters,
    // since the second already asked for "confirmed" and would satisfy the next check.
    await waitFor(() => expect(getOrders).toHaveBeenCalledTimes(3));
    expect(lastStatus()).toBe('confirmed');
  });
});

describe('what readers are told', () => {
  test('a card opens through one button named by its number, customer and phone; its box carries the selection', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    const open = screen.getByRole('button', { name: /^ORD-0003 / });
    expect(open).toHaveAccessibleName('ORD-0003 Customer 3 9876543203');
    // The card around it is no second stop.
    expect(screen.getByTestId('order-card-3').props.accessible).toBe(false);

    // A function, so that the box is looked up again after the press instead of being read from an
    // earlier drawing.
    const box = () => screen.getByRole('checkbox', { name: 'Select ORD-0003' });
    expect(box()).not.toBeChecked();
    await fireEvent.press(box());
    expect(box()).toBeChecked();
  });

  test('the status chips are one radio group with the shown filter checked; the day filter a switch', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    const group = screen.getByLabelText('Status');
    expect(group.props.role).toBe('radiogroup');
    const chips = within(group).getAllByRole('radio');
    // "All" and six statuses; a new status changes this number.
    expect(chips).toHaveLength(7);
    expect(chips.filter((chip) => chip.props.accessibilityState?.checked)).toEqual([
      screen.getByRole('radio', { name: 'Pending (3)' }),
    ]);

    // Pressing the marked chip unmarks it and loads "All".
    await fireEvent.press(screen.getByRole('radio', { name: 'Pending (3)' }));
    await screen.findByText('ORD-0006');
    expect(screen.getByRole('radio', { name: 'All (6)' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Pending (3)' })).not.toBeChecked();
    const day = () => screen.getByRole('switch');
    expect(day()).not.toBeChecked();
    await fireEvent.press(day());
    expect(day()).toBeChecked();
    expect(day()).toHaveAccessibleName('Filter ON');
  });
});

describe('overlapping loads', () => {
  test('an older reply that lands last never replaces the newer filter', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    // A promise the test settles by hand, which lets it choose the order in which replies land.
    const pendingReply = deferred<unknown>();
    // Holds back just the next call. The focus reload takes it, and the later load for "All" is
    // answered by the usual reply.
    getOrders.mockReturnValueOnce(pendingReply.promise);
    // A focus reload of "pending" is still out when "All" is chosen and answered.
    await act(async () => testNavigation.navigate('OrderDetail', { orderId: 1 }));
    await act(async () => testNavigation.goBack());
    await fireEvent.press(screen.getByText('All (3)'));
    await screen.findByText('ORD-0006');
    const pendingPage = reply({ status: 'pending' });
    // A total of 250 makes a wrongly accepted late reply visible in two ways: the cards would
    // shrink to 1, 2 and 3, and a line about the newest orders would appear.
    pendingPage.data.meta = { current_page: 1, total: 250, per_page: 100 };
    await act(async () => pendingReply.resolve(pendingPage));
    expect(cardIds()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(screen.getByText('All (6)')).toBeTruthy();
    // The count of orders on the server is the newer filter's too.
    expect(screen.queryByText(/^Showing the newest/)).toBeNull();
  });

  test('a failed load for another filter than the one shown gives the error view; "Retry" loads it', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    // Fails once, so "Retry" reaches the usual reply. The rejection is a plain string, and the
    // error view shows it as it is.
    getOrders.mockRejectedValueOnce('Cannot connect to server');
    await fireEvent.press(screen.getByText('Delivered (0)'));
    expect(await screen.findByText('Cannot connect to server')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('ORD-0005');
    expect(lastStatus()).toBe('delivered');
  });

  test('a failed reload of the filter shown keeps its orders and reports nothing', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    getOrders.mockRejectedValueOnce('Cannot connect to server');
    await act(async () => testNavigation.navigate('OrderDetail', { orderId: 1 }));
    await act(async () => testNavigation.goBack());
    // Without waiting for the second call the checks below would pass before the reload had even
    // begun.
    await waitFor(() => expect(getOrders).toHaveBeenCalledTimes(2));
    expect(cardIds()).toEqual([1, 2, 3]);
    expect(screen.queryByText('Cannot connect to server')).toBeNull();
  });
});

describe('status changes', () => {
  test('one order: the badge opens the sheet, "Update" sends, alerts, reloads and hides it', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    await fireEvent.press(card(2).getByText('Pending'));
    expect(screen.getByText('Update Order Status')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Pending', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Out For Delivery' }));
    await fireEvent.press(screen.getByLabelText('Update'));

    await waitFor(() => expect(screen.queryByText('Update Order Status')).toBeNull());
    // The label "Out For Delivery" goes to the server as out_for_delivery.
    expect(statusRequest).toHaveBeenCalledWith(2, { order_status: 'out_for_delivery' });
    expect(alert.last('Updated').message).toBe('ORD-0002 → Out For Delivery');
    expect(getOrders).toHaveBeenCalledTimes(2);
  });

  test('a failure keeps the sheet with its choice', async () => {
    statusRequest.mockRejectedValue('Server error');
    await renderList();
    await screen.findByText('ORD-0001');
    await fireEvent.press(card(1).getByText('Pending'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Delivered' }));
    await fireEvent.press(screen.getByLabelText('Update'));
    // The alert has a fixed text; the server's own message is not shown.
    await waitFor(() => expect(alert.last('Error').message).toBe('Failed to update order status.'));
    expect(screen.getByRole('radio', { name: 'Delivered', checked: true })).toBeTruthy();
    // Nothing changed on the server, so the list is not loaded again.
    expect(getOrders).toHaveBeenCalledTimes(1);
  });

  test('bulk: the visible selected orders in list order, the result, the selection emptied', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    // Order 3 is selected before order 1, yet the requests below go out as 1 and then 3: the
    // list's order counts, not the order of the presses.
    await fireEvent.press(screen.getByLabelText('Select ORD-0003'));
    await fireEvent.press(screen.getByLabelText('Select ORD-0001'));
    expect(screen.getByText('Print (2)')).toBeTruthy();
    await fireEvent.press(screen.getByText('Status'));
    expect(screen.getByText('Bulk Update (2 orders)')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Confirmed' }));
    // Answers are used up in call order, so order 1 succeeds and order 3 fails, which gives one
    // updated and one failed.
    statusRequest.mockResolvedValueOnce({ data: {} }).mockRejectedValueOnce('Order not found');
    await fireEvent.press(screen.getByLabelText('Update 2 Orders'));

    await waitFor(() => expect(screen.queryByText('Bulk Update (2 orders)')).toBeNull());
    expect(statusRequest.mock.calls).toEqual([
      [1, { order_status: 'confirmed' }],
      [3, { order_status: 'confirmed' }],
    ]);
    expect(alert.last('Bulk Update Complete').message).toBe('Updated: 1  |  Failed: 1');
    // The selection is emptied even though one order failed.
    expect(screen.queryByText('Print (2)')).toBeNull();
    // One reload follows the whole batch, not one per order.
    expect(getOrders).toHaveBeenCalledTimes(2);
  });

  test('select all follows the visible cards', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    await fireEvent.press(screen.getByText('Select All'));
    expect(screen.getByText('Deselect All')).toBeTruthy();
    expect(screen.getByText('Print (3)')).toBeTruthy();
    await fireEvent.press(screen.getByText('Deselect All'));
    expect(screen.getByText('Select All')).toBeTruthy();
    // Looked up by text, so the chips' group, which has "Status" only as its accessible label,
    // does not count.
    expect(screen.queryByText('Status')).toBeNull();
  });
});

test('a changed order redraws its own card only, and so does a selection', async () => {
  // The server answers fresh objects, as a real reply does; order 2's status changes between the loads.
  let status2: OrderStatus = 'pending';
  // Cloning gives each order a new identity on a reload, so cards that compared orders by
  // reference alone would redraw together and fail the test.
  getOrders.mockImplementation(async () =>
    page(
      structuredClone(ORDERS).map((order) =>
        order.id === 2 ? { ...order, order_status: status2 } : order,
      ),
    ),
  );
  await renderList();
  await screen.findByText('ORD-0001');
  await fireEvent.press(screen.getByText('Pending (3)'));
  await screen.findByText('ORD-0006');

  // Set after the list is drawn, so the first drawing is not recorded. A call of cardView is taken
  // as the sign that a card was drawn.
  const drawn = jest.spyOn(orderListLogic, 'cardView');
  // Repeated drawings of one card count once; the test is about which cards redraw, not how often.
  const drawnIds = () => [...new Set(drawn.mock.calls.map(([order]) => order.id))];
  await fireEvent.press(card(2).getByText('Pending'));
  await fireEvent.press(screen.getByRole('radio', { name: 'Out For Delivery' }));
  // Changed before "Update" is pressed, so the reload that follows already brings the new status.
  status2 = 'out_for_delivery';
  await fireEvent.press(screen.getByLabelText('Update'));
  await waitFor(() => expect(card(2).getByText('Out For Delivery')).toBeTruthy());
  expect(card(1).getByText('Pending')).toBeTruthy();
  expect(drawnIds()).toEqual([2]);

  // Forgets the redraw of order 2, so that the selection is judged alone.
  drawn.mockClear();
  await fireEvent.press(screen.getByLabelText('Select ORD-0003'));
  expect(screen.getByText('Print (1)')).toBeTruthy();
  expect(drawnIds()).toEqual([3]);
});

test('payment method: the sheet starts at the order, sends the method and the carried status', async () => {
  const update = jest
    .spyOn(orderAPI, 'updateOrder')
    .mockResolvedValue({ data: { order: { ...ORDERS[2], payment_method: 'upi' } } } as never);
  await renderList();
  await screen.findByText('ORD-0001');
  await fireEvent.press(screen.getByLabelText('Payment method of ORD-0003: CARD'));
  expect(screen.getByText('Order: ORD-0003')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'CARD', checked: true })).toBeTruthy();
  await fireEvent.press(screen.getByRole('radio', { name: 'UPI' }));
  await fireEvent.press(screen.getByLabelText('Update Payment'));

  await waitFor(() => expect(screen.queryByText('Change Payment Method')).toBeNull());
  // Only the method was chosen; "paid" is the status order 3 already had, sent along unchanged.
  expect(update).toHaveBeenCalledWith(3, { payment_method: 'upi', payment_status: 'paid' });
  expect(alert.last('Success').message).toBe('Payment updated to UPI (PAID)');
});

describe('cancellation', () => {
  test('a paid order: confirmation, status with "refunded", then the refund entry', async () => {
    const expense = jest.spyOn(accountAPI, 'addExpense').mockResolvedValue({ data: {} } as never);
    await renderList();
    await screen.findByText('ORD-0003');
    await fireEvent.press(card(3).getByText('Cancel Order'));
    // The recorded alert gives its buttons too, so their texts and styles can be checked before
    // one is pressed.
    const { message, buttons } = alert.last('Cancel Order');
    expect(message).toContain('Total Amount: ₹450.00\nPayment Status: PAID');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes, Cancel & Refund', 'destructive'],
    ]);
    await alert.press('Cancel Order', 'Yes, Cancel & Refund');

    await waitFor(() => expect(alert.count('Order Cancelled')).toBe(1));
    // Cancellation and refund status travel in a single request.
    expect(statusRequest).toHaveBeenCalledWith(3, {
      order_status: 'cancelled',
      payment_status: 'refunded',
    });
    // Checks these three fields and allows others; the amount is the order's total of 450.
    expect(expense).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Refund - Order ORD-0003', amount: 450, date: today }),
    );
    expect(getOrders).toHaveBeenCalledTimes(2);
  });

  test('while a cancellation runs, cancelling the order again does nothing', async () => {
    const gate = deferred<unknown>();
    // Keeps the status request open until the gate is resolved, which holds the cancellation in
    // its running state.
    statusRequest.mockReturnValue(gate.promise);
    const expense = jest.spyOn(accountAPI, 'addExpense').mockResolvedValue({ data: {} } as never);
    await renderList();
    await screen.findByText('ORD-0003');
    await fireEvent.press(card(3).getByText('Cancel Order'));
    // The confirmation is still unanswered at this point, and already a second press raises no
    // further alert.
    await fireEvent.press(card(3).getByText('Cancel Order'));
    expect(alert.count('Cancel Order')).toBe(1);
    await alert.press('Cancel Order', 'Yes, Cancel & Refund');
    expect(await screen.findByText('Updating status…')).toBeTruthy();
    await fireEvent.press(card(3).getByText('Cancel Order'));
    // Still one while the request is out: the order stays blocked from the first press until the
    // work ends.
    expect(alert.count('Cancel Order')).toBe(1);

    await act(async () => gate.resolve({ data: {} }));
    await waitFor(() => expect(alert.count('Order Cancelled')).toBe(1));
    expect(statusRequest).toHaveBeenCalledTimes(1);
    expect(expense).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Updating status…')).toBeNull();
  });

  test('"No" leaves the order as it was and lets it be asked again', async () => {
    await renderList();
    await screen.findByText('ORD-0001');
    await fireEvent.press(card(1).getByText('Cancel Order'));
    await alert.press('Cancel Order', 'No');
    await fireEvent.press(card(1).getByText('Cancel Order'));
    // Answering "No" has to release the order; if it stayed blocked, the second press would raise
    // no alert and the count would be 1.
    expect(alert.count('Cancel Order')).toBe(2);
    expect(statusRequest).not.toHaveBeenCalled();
  });

  test('a refund entry that fails still reloads the list and offers "Retry"', async () => {
    // Only the refund entry fails; the status request before it succeeds, so the order is
    // cancelled and the list still has to reload.
    jest.spyOn(accountAPI, 'addExpense').mockRejectedValue('Server error');
    await renderList();
    await screen.findByText('ORD-0003');
    await fireEvent.press(card(3).getByText('Cancel Order'));
    await alert.press('Cancel Order', 'Yes, Cancel & Refund');
    await waitFor(() => expect(alert.count('Refund Not Recorded')).toBe(1));
    expect(alert.last('Refund Not Recorded').message).toContain('Server error');
    expect(getOrders).toHaveBeenCalledTimes(2);
  });
});

describe('create permission', () => {
  // An empty permission list counts as allowed, while a filled one has to contain order_create.
  test.each([
    [[], true],
    [['order_view', 'order_create'], true],
    [['order_view'], false],
  ])('permissions %p: add button and "+ Create Order" shown %p', async (permissions, shown) => {
    // An empty page brings up the empty view, where "+ Create Order" stands, so both ways to
    // create can be checked together.
    getOrders.mockResolvedValue(page([]) as never);
    await renderList(permissions);
    expect(await screen.findByText('No pending orders available')).toBeTruthy();
    expect(!!screen.queryByLabelText('Create order')).toBe(shown);
    expect(!!screen.queryByText('+ Create Order')).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByText('+ Create Order'));
      expect(await screen.findByText('At CreateOrder {}')).toBeTruthy();
    }
  });
});

test('share sends the list message at once, to the stored number', async () => {
  // Stored before the screen mounts, and with a space: the link has to carry the digits alone,
  // 9845000000.
  await AsyncStorage.setItem('whatsappNumber', '98450 00000');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderList();
  await screen.findByText('ORD-0001');
  // Storage is read asynchronously, so the press is repeated until the link carries the stored
  // number. Several links may be opened on the way, hence the look at the last call.
  await waitFor(async () => {
    await fireEvent.press(screen.getByLabelText('Share ORD-0002'));
    expect(open.mock.calls.at(-1)?.[0]).toMatch(/^whatsapp:\/\/send\?phone=9845000000&text=/);
  });
  // The message is percent-encoded in the link and has to be decoded before it can be compared.
  expect(decodeURIComponent(open.mock.calls.at(-1)![0])).toContain(
    'Thank you for your order! — BREVORA',
  );
  expect(alert.texts()).toEqual([]);
});

test('print one: confirmation, the list receipt, the result', async () => {
  await renderList();
  await screen.findByText('ORD-0001');
  await fireEvent.press(screen.getByLabelText('Print ORD-0001'));
  expect(alert.last('Print Order').message).toBe('Print receipt for ORD-0001?');
  await alert.press('Print Order', 'Print');
  await waitFor(() => expect(alert.last('Success').message).toBe('ORD-0001 printed.'));
  // The first argument of the first print call is the receipt text, which gives the order number
  // as "#0001" without its prefix.
  expect(jest.mocked(thermalPrinter.print).mock.calls[0][0]).toContain('Order: #0001');
});

test('bulk print: the confirmation counts the visible selected orders', async () => {
  await renderList();
  await screen.findByText('ORD-0001');
  await fireEvent.press(screen.getByLabelText('Select ORD-0002'));
  await fireEvent.press(screen.getByLabelText('Select ORD-0001'));
  // The search hides order 1 but leaves it selected. The bar goes on counting the whole selection,
  // 2, while the confirmation counts what would be printed, the 1 order still visible.
  await fireEvent.changeText(screen.getByLabelText('Search orders'), 'ravi');
  expect(screen.getByText('Print (2)')).toBeTruthy();
  await fireEvent.press(screen.getByText('Print (2)'));
  expect(screen.getByText('Print 1 Orders')).toBeTruthy();
});
