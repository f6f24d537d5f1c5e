/*
 * Runs the delivery assignment screen in a small navigator, with the API client's `get` and `post`
 * replaced by spies. GET replies are computed from `days`, a table of orders per day that is
 * rebuilt before each test, while POST replies succeed unless a test overrides them. A POST
 * doesn't touch `days`, so a test that expects changed cards edits the table itself before
 * sending. Results are read from the cards on screen, the recorded requests and the recorded
 * alerts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { apiClient } from '../api/client';
import { initialAuthState } from '../auth/authSlice';
import { dayBarLabel, localDayKey, shiftDay } from '../orders/orderListLogic';
import { deferred, recordAlerts } from '../orders/testing/async';
import { testNavigation, TestNavigator, type TestTree } from '../orders/testing/navigation';
import type { AssignmentOrder } from './deliveryAssignmentLogic';
import { DeliveryAssignmentScreen } from './DeliveryAssignmentScreen';

// The screen against a fake client that answers like the back office from a few orders per day.

jest.mock('@react-native-community/datetimepicker', () => {
  // The picker becomes a plain `View` that carries its props, so that a test can find it by test
  // ID and call `onDismiss` or `onValueChange` directly. `View` is required inside the factory
  // because Jest lifts `jest.mock` above the imports.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

/**
 * The second tab exists only to take the focus away from the screen and give it back.
 */
const TREE: TestTree = {
  DeliveryTab: [{ name: 'DeliveryAssignmentMain', component: DeliveryAssignmentScreen }],
  OtherTab: [{ name: 'Other' }],
};

/**
 * Taken from the real clock, since the screen is expected to open on the current day.
 */
const TODAY = localDayKey(new Date());
const YESTERDAY = localDayKey(shiftDay(new Date(), -1));
const MURUGAN = { id: 3, name: 'Murugan Selvaraj', phone: '9876543210', assigned_orders_count: 2 };
const ARUN = { id: 7, name: 'Arun Kumar', phone: '7708567890', assigned_orders_count: 0 };

/**
 * Unassigned unless `fields` says otherwise. The id runs through the number, name and amount:
 * `order(3)` is ORD-3 for Customer 3 at 300.
 */
const order = (id: number, fields: Partial<AssignmentOrder> = {}): AssignmentOrder => ({
  id,
  order_number: `ORD-${id}`,
  total_amount: 100 * id,
  customer_name: `Customer ${id}`,
  employee_id: null,
  ...fields,
});
/**
 * Sets the id that the fake client filters by together with the name that the card shows.
 */
const assignedTo = (id: number, person: typeof MURUGAN) =>
  order(id, { employee_id: person.id, delivery_person_name: person.name });

/**
 * Reassigned in `beforeEach`; tests may replace a day's list, but only to describe what the next
 * load should find.
 */
let days: Record<string, AssignmentOrder[]>;
let get: jest.SpyInstance;
let post: jest.SpyInstance;
let alert: ReturnType<typeof recordAlerts>;

interface Query {
  date: string;
  status: string;
  employee_id?: number;
}

/**
 * Filters like the back office. For today's five orders, status "assigned" with employee 7 leaves
 * order 5 alone, whereas "unassigned" ignores the employee and gives 1, 2 and 3.
 */
function ordersReply({ date, status, employee_id }: Query) {
  const all = days[date] ?? [];
  const assigned = all.filter((o) => o.employee_id);
  const orders = all.filter(
    (o) =>
      (status === 'all' || (status === 'assigned') === Boolean(o.employee_id)) &&
      (status === 'unassigned' || !employee_id || o.employee_id === employee_id),
  );
  // The counts cover the whole day, whatever the filter: today gives 5 in total, 2 assigned and 3
  // unassigned, even if `orders` holds a single one.
  return {
    data: {
      success: true,
      orders,
      total_orders: all.length,
      assigned_count: assigned.length,
      unassigned_count: all.length - assigned.length,
    },
  };
}

/**
 * Every URL other than the persons' one is answered as an orders request, so it must come with
 * `params`.
 */
const answer = async (url: string, config?: { params: Query }) =>
  (url === '/delivery/persons'
    ? { data: { success: true, delivery_persons: [MURUGAN, ARUN] } }
    : ordersReply(config!.params)) as never;

/**
 * The query of each orders request so far, oldest first; `.at(-1)` is the latest one.
 */
const orderLoads = () =>
  get.mock.calls.filter(([url]) => url === '/delivery/orders').map(([, config]) => config.params);
const personLoads = () => get.mock.calls.filter(([url]) => url === '/delivery/persons').length;
/**
 * The ids in the order the cards are drawn. The prefix "assignment-order-" is 17 characters long,
 * so "assignment-order-11" gives 11.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^assignment-order-/)
    .map((node) => Number(String(node.props.testID).slice(17)));
/**
 * The comma ends the number: without it, ORD-1 would also match ORD-11.
 */
const checkbox = (id: number) => screen.getByRole('checkbox', { name: new RegExp(`^ORD-${id},`) });
const count = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));

// Built afresh for each test, because some of them replace the list of a day.
beforeEach(() => {
  days = {
    [TODAY]: [order(1), order(2), order(3), assignedTo(4, MURUGAN), assignedTo(5, ARUN)],
    [YESTERDAY]: [order(11), assignedTo(12, MURUGAN)],
  };
  get = jest.spyOn(apiClient, 'get').mockImplementation(answer as never);
  post = jest
    .spyOn(apiClient, 'post')
    .mockResolvedValue({ data: { success: true, message: 'Done' } } as never);
  alert = recordAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts the real client methods back, so a reply overridden in one test can't reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once ORD-1 is listed, which means the first orders load has been answered. A test whose
 * first load fails can't use this helper.
 */
async function renderScreen() {
  const result = await renderWithProviders(<TestNavigator tree={TREE} />, {
    preloadedState: { auth: { ...initialAuthState, token: 't', isAuthenticated: true } },
  });
  await screen.findByText('ORD-1');
  return result;
}

/**
 * Ticks the orders in the sequence given, then opens the sheet and picks Murugan. Nothing may be
 * ticked beforehand, since the "Assign" button is looked up by the number of ids passed.
 */
async function chooseAndOpenSheet(ids: number[]) {
  for (const id of ids) await fireEvent.press(checkbox(id));
  await fireEvent.press(screen.getByText(`Assign (${ids.length})`));
  await fireEvent.press(screen.getByRole('radio', { name: /^Murugan Selvaraj,/ }));
}

/**
 * The button is named after the chosen person, so this finds it only while Murugan is chosen.
 */
const confirm = () => screen.getByRole('button', { name: 'Assign to Murugan Selvaraj' });

describe('loading', () => {
  test('first focus: one orders load of today’s unassigned orders and one persons load', async () => {
    await renderScreen();
    // `renderScreen` waits for the orders alone; the persons request needs a wait of its own.
    await waitFor(() => expect(personLoads()).toBe(1));
    expect(orderLoads()).toEqual([{ date: TODAY, status: 'unassigned' }]);
    expect(cardIds()).toEqual([1, 2, 3]);
    // The tile's text is its value followed directly by its label, hence "5Total Orders".
    expect(count('Total Orders')).toHaveTextContent('5Total Orders');
    expect(count('Unassigned')).toHaveTextContent('3Unassigned');
    expect(count('Assigned')).toHaveTextContent('2Assigned');
  });

  test('a person chip filters; the filter stays with the tab and is sent while set', async () => {
    await renderScreen();
    // The person chips belong to the "Assigned" tab. The rows in the sheet are radios too, but
    // their names go on with phone and load, so the exact name finds a chip only.
    expect(screen.queryByRole('radio', { name: 'Arun Kumar' })).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Assigned' }));
    await screen.findByText('ORD-4');
    expect(cardIds()).toEqual([4, 5]);
    await fireEvent.press(screen.getByRole('radio', { name: 'Arun Kumar' }));
    await waitFor(() => expect(cardIds()).toEqual([5]));
    expect(within(screen.getByTestId('assignment-order-5')).getByText('Assigned to: Arun Kumar'));
    await fireEvent.press(screen.getByRole('tab', { name: 'Unassigned' }));
    await screen.findByText('ORD-1');
    // The fake client ignores the employee for unassigned orders, so the cards can't show that the
    // filter is still set; the recorded query does.
    expect(orderLoads().at(-1)).toEqual({ date: TODAY, status: 'unassigned', employee_id: 7 });
    expect(screen.queryByRole('radio', { name: 'Arun Kumar' })).toBeNull();
  });

  test('a slow reply for an earlier day never replaces the day shown', async () => {
    await renderScreen();
    // A pull-to-refresh keeps the list and the day bar on screen while today's reply is slow.
    const slowToday = deferred();
    // Holds back the next GET only, which is the refresh; the request for the previous day is
    // answered normally and overtakes it.
    get.mockImplementationOnce(() => slowToday.promise);
    const list = screen.getByTestId('assignment-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    await screen.findByText('ORD-11');
    // A complete reply for today. If the screen took it in, the cards would be 1, 2 and 3 instead
    // of 11.
    const late = await answer('/delivery/orders', {
      params: { date: TODAY, status: 'unassigned' },
    });
    await act(async () => slowToday.resolve(late));
    expect(cardIds()).toEqual([11]);
    expect(screen.getByText(dayBarLabel(shiftDay(new Date(), -1)))).toBeTruthy();
  });

  test('regaining focus reloads the day and tab shown', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Assigned' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    await screen.findByText('ORD-12');
    // Changing tab and day has already caused loads of its own, so the return is measured from
    // here and must add exactly one.
    const before = orderLoads().length;
    await act(async () => testNavigation.navigate('OtherTab'));
    await act(async () => testNavigation.navigate('DeliveryTab'));
    await waitFor(() => expect(orderLoads()).toHaveLength(before + 1));
    expect(orderLoads().at(-1)).toEqual({ date: YESTERDAY, status: 'assigned' });
  });

  test('a failed load with nothing listed shows the error view, whose retry loads again', async () => {
    // Only the orders fail; the persons are still answered. The rejection is a plain string, not
    // an `Error`.
    get.mockImplementation(async (url: string, config?: { params: Query }) => {
      if (url === '/delivery/orders') throw 'Cannot connect to server.';
      return answer(url, config);
    });
    // Rendered directly because `renderScreen` would wait for ORD-1, which doesn't arrive here.
    await renderWithProviders(<TestNavigator tree={TREE} />);
    await screen.findByText('Failed to load orders. Please check your connection.');
    expect(alert.texts()).toEqual([['Error', 'Failed to load orders']]);
    // The client has to work again before the retry is pressed, or the second load would fail like
    // the first.
    get.mockImplementation(answer as never);
    await fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('ORD-1');
  });

  test('the picker’s day is loaded; a dismissed picker changes nothing', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByLabelText(/^Choose day, /));
    await act(async () => screen.getByTestId('assignment-day-picker').props.onDismiss());
    expect(screen.queryByTestId('assignment-day-picker')).toBeNull();
    // Still the one load from opening the screen: dismissing the picker requested nothing.
    expect(orderLoads()).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText(/^Choose day, /));
    const picked = shiftDay(new Date(), -1);
    // The handler takes an event and then the date; an empty object is enough for the event.
    await act(async () =>
      screen.getByTestId('assignment-day-picker').props.onValueChange({}, picked),
    );
    await screen.findByText('ORD-11');
    expect(orderLoads().at(-1)).toEqual({ date: YESTERDAY, status: 'unassigned' });
  });
});

describe('assigning', () => {
  test('sends the selection in the order it was made; success empties it and closes the sheet', async () => {
    await renderScreen();
    // Deliberately not in list order: a screen that sorted the ids or read them off the list would
    // send [1, 3] and fail below.
    await chooseAndOpenSheet([3, 1]);
    expect(screen.getByText('Selected Orders: 2')).toBeTruthy();
    // Changed before the confirmation, as the reload after a success reads this table. With 1 and
    // 3 assigned, only order 2 is left in the unassigned tab.
    days[TODAY] = days[TODAY].map((o) =>
      o.id === 1 || o.id === 3 ? assignedTo(o.id, MURUGAN) : o,
    );
    await fireEvent.press(confirm());
    expect(post.mock.calls).toEqual([['/delivery/assign', { order_ids: [3, 1], employee_id: 3 }]]);
    expect(alert.texts()).toEqual([['Success', 'Done']]);
    await waitFor(() => expect(cardIds()).toEqual([2]));
    expect(screen.queryByText('Selected Orders: 2')).toBeNull();
    expect(screen.queryByText(/^Assign \(/)).toBeNull();
    // Only the orders are reloaded.
    expect(personLoads()).toBe(1);
  });

  test('the selection survives a change of day', async () => {
    await renderScreen();
    await fireEvent.press(checkbox(2));
    await fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    await screen.findByText('ORD-11');
    await fireEvent.press(screen.getByText('Assign (1)'));
    await fireEvent.press(screen.getByRole('radio', { name: /^Arun Kumar,/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Assign to Arun Kumar' }));
    // Order 2 belongs to today and is not among the cards for yesterday, yet it is still the one
    // sent.
    expect(post).toHaveBeenCalledWith('/delivery/assign', { order_ids: [2], employee_id: 7 });
  });

  test('every change of the selection shows on the cards and the action bar', async () => {
    await renderScreen();
    // Reads the ticks from the checked state that screen readers get. Orders 4 and 5 are left out
    // because assigned cards have no check box.
    const ticked = () =>
      [1, 2, 3].filter(
        (id) =>
          screen.queryByRole('checkbox', { name: new RegExp(`^ORD-${id},`), checked: true }) !==
          null,
      );
    // Each row holds a step, the cards ticked after it, the label of the assign button (null when
    // it must be gone) and the label of the toggle for all. Pressing 2 a second time in the third
    // row unticks it and leaves 3.
    const steps: [() => unknown, number[], string | null, string][] = [
      [() => fireEvent.press(checkbox(2)), [2], 'Assign (1)', 'Select All'],
      [() => fireEvent.press(checkbox(3)), [2, 3], 'Assign (2)', 'Select All'],
      [() => fireEvent.press(checkbox(2)), [3], 'Assign (1)', 'Select All'],
      [
        () => fireEvent.press(screen.getByText('Select All')),
        [1, 2, 3],
        'Assign (3)',
        'Deselect All',
      ],
      [() => fireEvent.press(screen.getByText('Deselect All')), [], null, 'Select All'],
    ];
    // The steps run in one render and build on each other, so their order matters.
    for (const [step, cards, assign, all] of steps) {
      await step();
      expect(ticked()).toEqual(cards);
      if (assign) expect(screen.getByText(assign)).toBeTruthy();
      else expect(screen.queryByText(/^Assign \(/)).toBeNull();
      expect(screen.getByText(all)).toBeTruthy();
    }
  });

  test('"Select All" takes the unassigned orders in list order, "Deselect All" empties', async () => {
    await renderScreen();
    // Ticked first so that "Select All" meets an order already in the selection; the count must
    // then be 3, not 4.
    await fireEvent.press(checkbox(2));
    await fireEvent.press(screen.getByText('Select All'));
    expect(screen.getByText('Assign (3)')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /^ORD-1,/, checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByText('Deselect All'));
    expect(screen.queryByText(/^Assign \(/)).toBeNull();
  });

  // The replies are functions, so that a rejected promise comes into being only when the request
  // is made, with the screen there to handle it. A reply counts as a success only if it says so:
  // an empty body ends in the fallback text, just like `success: false` without a message.
  test.each([
    [
      'a failed request: the client’s text',
      () => Promise.reject('Order ORD-1 is cancelled.'),
      'Order ORD-1 is cancelled.',
    ],
    [
      'success false: its message',
      async () => ({ data: { success: false, message: 'Not now' } }),
      'Not now',
    ],
    [
      'success false without a message',
      async () => ({ data: { success: false } }),
      'Failed to assign orders',
    ],
    ['no success and no message', async () => ({ data: {} }), 'Failed to assign orders'],
  ])('%s; selection, sheet and person stay', async (_case, reply, text) => {
    await renderScreen();
    await chooseAndOpenSheet([1, 2]);
    post.mockImplementationOnce(reply as never);
    await fireEvent.press(confirm());
    expect(alert.texts()).toEqual([['Error', text]]);
    expect(screen.getByText('Selected Orders: 2')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /^Murugan Selvaraj,/, checked: true })).toBeTruthy();
    expect(confirm()).toBeTruthy();
    // Cancelling closes the sheet but keeps the selection, so the action bar still offers both
    // orders.
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Assign (2)')).toBeTruthy();
  });

  test('a double tap on the confirm button sends once', async () => {
    await renderScreen();
    await chooseAndOpenSheet([1]);
    const reply = deferred();
    post.mockImplementationOnce(() => reply.promise);
    // Both presses are made in one `act` without waiting between them, so the second can arrive
    // before the button is redrawn as disabled.
    await act(async () => {
      fireEvent.press(confirm());
      fireEvent.press(confirm());
    });
    expect(screen.getByTestId('sheet-busy')).toBeTruthy();
    await act(async () => reply.resolve({ data: { success: true } }));
    expect(post).toHaveBeenCalledTimes(1);
    // The reply has no message, so the screen's own text is shown in place of the "Done" used
    // elsewhere.
    expect(alert.texts()).toEqual([['Success', 'Orders assigned successfully']]);
  });

  test('the confirm button waits for a chosen person', async () => {
    await renderScreen();
    await fireEvent.press(checkbox(1));
    await fireEvent.press(screen.getByText('Assign (1)'));
    // With nobody chosen, the button carries this general name instead of a person's.
    const button = screen.getByRole('button', { name: 'Assign to Delivery Person' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('unassigning', () => {
  // Switches to the "Assigned" tab, since only assigned cards have an "Unassign" button, and stops
  // with the question still open. Each test then answers it through `alert.press`.
  async function askToUnassign(id: number) {
    await renderScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Assigned' }));
    await fireEvent.press(await screen.findByRole('button', { name: `Unassign ORD-${id}` }));
    expect(alert.last('Unassign Order').message).toBe(
      'Are you sure you want to unassign this order?',
    );
  }

  test('"Cancel" sends nothing', async () => {
    await askToUnassign(4);
    await alert.press('Unassign Order', 'Cancel');
    expect(post).not.toHaveBeenCalled();
  });

  test('"Unassign" takes the order back and reloads the orders', async () => {
    await askToUnassign(4);
    // The order becomes unassigned in the table before the answer, so the reload drops it from
    // this tab and leaves order 5.
    days[TODAY] = days[TODAY].map((o) => (o.id === 4 ? order(4) : o));
    await alert.press('Unassign Order', 'Unassign');
    expect(post).toHaveBeenCalledWith('/delivery/unassign/4');
    expect(alert.last('Success').message).toBe('Order unassigned successfully');
    await waitFor(() => expect(cardIds()).toEqual([5]));
  });

  // Unlike assigning, a rejected request shows a fixed text here and not the client's own; only
  // the message of a `success: false` reply is passed on.
  test.each([
    [
      'a failed request',
      () => Promise.reject('Order ORD-4 has been picked up'),
      'Failed to unassign order',
    ],
    [
      'success false with a message',
      async () => ({ data: { success: false, message: 'No' } }),
      'No',
    ],
  ])('%s: "Error"', async (_case, reply, text) => {
    await askToUnassign(4);
    post.mockImplementationOnce(reply as never);
    await alert.press('Unassign Order', 'Unassign');
    expect(alert.last('Error').message).toBe(text);
    // No order is removed ahead of the reply, so after a failure both cards are still listed.
    expect(cardIds()).toEqual([4, 5]);
  });

  test('a second "Unassign" while one is sent sends nothing', async () => {
    await askToUnassign(4);
    const reply = deferred();
    // Keeps the request for order 4 open while order 5 is tried and the dialog is answered again.
    // It is resolved only afterwards, and the count must still be one.
    post.mockImplementationOnce(() => reply.promise);
    await alert.press('Unassign Order', 'Unassign');
    await fireEvent.press(screen.getByRole('button', { name: 'Unassign ORD-5' }));
    await alert.press('Unassign Order', 'Unassign');
    await act(async () => reply.resolve({ data: { success: true } }));
    expect(post).toHaveBeenCalledTimes(1);
  });
});
