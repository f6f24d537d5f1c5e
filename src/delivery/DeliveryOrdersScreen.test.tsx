/*
 * Drives the delivery orders screen against a fake back office and checks what the cards show,
 * which requests the buttons send and which alerts follow. The orders live in held: the list route
 * answers with copies of them and move changes them on a status POST, so the reload after a change
 * brings back the new status. State, routes and the alert recorder are rebuilt before each test,
 * and single tests replace a route to make it fail, stall or refuse. Deferred replies keep a
 * request open while further taps or a filter change happen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MAPS_WEB_BASE } from '../app/config';
import { deferred, recordAlerts } from '../orders/testing/async';
import { testNavigation } from '../orders/testing/navigation';
import { openLink } from '../platform/linking';
import type { DeliveryOrder } from './deliveryOrdersLogic';
import { DeliveryOrdersScreen } from './DeliveryOrdersScreen';
import { fakeClient, renderDeliveryScreen, type Call } from './testing/deliveryApp';

// Jest hoists this call above the imports, so the screen receives the fake openLink too and no
// test reaches the system's link handling.
jest.mock('../platform/linking', () => ({ openLink: jest.fn(async () => undefined) }));

/**
 * The spread comes last, so a test's fields win over the defaults: order(4, { latitude: null })
 * has no latitude although the base has one.
 */
const order = (id: number, fields: Partial<DeliveryOrder>): DeliveryOrder => ({
  id,
  order_number: `ORD-${id}`,
  customer_name: `Customer ${id}`,
  customer_phone: '+91 98450 12345',
  address: '12 Gandhi St, R.S. Puram, Coimbatore',
  latitude: 11.0168,
  longitude: 76.9558,
  items_count: 3,
  total_amount: 450,
  ...fields,
});

let held: Record<number, DeliveryOrder>;
let api: ReturnType<typeof fakeClient>;
let alerts: ReturnType<typeof recordAlerts>;

/**
 * Ranks the statuses so that move can compare them by number: picked (1) after delivered (2) is a
 * step back.
 */
const STEP: Record<string, number> = { assigned: 0, picked: 1, delivered: 2 };

/** Moves an order as the back office does: forward or staying, the payment flag recorded when true. */
function move({ path, body }: Call) {
  // Splitting "/delivery/order/3/status" at the slashes gives "", "delivery", "order", "3",
  // "status", so index 3 is the order id.
  const current = held[Number(path.split('/')[3])];
  const { status, payment_collected } = body as { status: string; payment_collected: unknown };
  // Strictly less, so repeating the present status passes: delivered on delivered compares 2 < 2
  // and is accepted. Recording a payment on a delivered order depends on this.
  if (STEP[status] < STEP[current.status!]) throw `Order is already ${current.status}.`;
  current.status = status;
  // A null or false leaves the stored flag alone, so a plain status change cannot undo a payment
  // recorded earlier.
  if (payment_collected === true) current.payment_collected = true;
  return { success: true, message: `Order marked as ${status}.`, order: current };
}

beforeEach(() => {
  // One order for each case the cards tell apart: cash still to collect, UPI already paid,
  // delivered but unpaid, and one without coordinates or a payment flag.
  held = {
    1: order(1, { status: 'assigned', payment_method: 'cash', payment_collected: false }),
    2: order(2, { status: 'picked', payment_method: 'upi', payment_collected: true }),
    3: order(3, { status: 'delivered', payment_method: 'card', payment_collected: null }),
    4: order(4, { status: 'picked', payment_method: 'upi', latitude: null, longitude: null }),
  };
  // Each list reply carries shallow copies, so when move later changes held, the rows already
  // handed to the screen keep their old values until the next load.
  api = fakeClient({
    'GET /delivery/orders': () => ({
      success: true,
      orders: Object.values(held).map((o) => ({ ...o })),
    }),
    'POST /delivery/order/{id}/status': move,
  });
  alerts = recordAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset drops the calls and any rejection set by an earlier test. The resolved promise must
  // then be put back, because the screen calls catch on what openLink returns.
  jest.mocked(openLink).mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for ORD-1, so the list reply must contain that order. Tests with an empty, held back or
 * different list render the screen themselves.
 */
async function renderOrders(params: object | undefined = { filter: 'today' }) {
  await renderDeliveryScreen('DeliveryOrders', DeliveryOrdersScreen, params);
  await screen.findByText('ORD-1');
}

/**
 * Queries are limited to one card because several cards carry the same phone number, address and
 * button names.
 */
const card = (id: number) => within(screen.getByTestId(`delivery-order-${id}`));
const button = (id: number, name: string) => card(id).getByRole('button', { name });
/**
 * One entry for each list request, in the order sent, so its length also counts the loads.
 */
const loads = () => api.to('GET', '/delivery/orders').map((call) => call.params);
const bodies = () => api.calls.filter((c) => c.method === 'POST').map((c) => [c.path, c.body]);
const sheet = () => within(screen.getByTestId('payment-sheet'));

test('cards by status and payment; the title and query by filter', async () => {
  await renderOrders(undefined);
  expect(loads()).toEqual([{ filter: 'today' }]);
  expect(screen.getByRole('heading', { name: "Today's Orders" })).toBeTruthy();
  expect(card(1).getByText('ASSIGNED')).toBeTruthy();
  expect(card(1).getByText('Customer 1')).toBeTruthy();
  expect(card(1).getByText('₹450.00')).toBeTruthy();
  expect(card(1).getByText('CASH')).toBeTruthy();
  expect(button(1, 'Collect')).toBeTruthy();
  expect(button(1, 'Mark as Picked')).toBeTruthy();
  expect(card(2).getByText('Paid')).toBeTruthy();
  // Order 2 is a UPI order like order 4, but its payment_collected is true, which replaces the QR
  // button with "Paid".
  expect(card(2).queryByRole('button', { name: 'Show QR' })).toBeNull();
  expect(button(2, 'Mark as Delivered')).toBeTruthy();
  // Delivered: no status button, the payment still open.
  expect(button(3, 'Show QR')).toBeTruthy();
  expect(card(3).queryByRole('button', { name: /^Mark as/ })).toBeNull();
  // The delivered card is greyed, the picked one stays white.
  expect(screen.getByTestId('delivery-order-3')).toHaveStyle({ backgroundColor: '#f8f9fa' });
  expect(screen.getByTestId('delivery-order-2')).toHaveStyle({ backgroundColor: '#fff' });
});

test.each([
  [{ filter: 'pending' }, 'All Orders'],
  [{ filter: 'completed' }, 'Completed Orders'],
])('opened with %p: sent as it stands, titled %p', async (params, title) => {
  await renderOrders(params);
  expect(loads()).toEqual([params]);
  expect(screen.getByRole('heading', { name: title })).toBeTruthy();
});

test('an empty list says so', async () => {
  // The reply has no orders key at all, so the screen must treat a missing list as an empty one.
  api.routes['GET /delivery/orders'] = () => ({ success: true });
  await renderDeliveryScreen('DeliveryOrders', DeliveryOrdersScreen, { filter: 'all' });
  expect(await screen.findByText('No orders found')).toBeTruthy();
});

describe('status buttons', () => {
  // The flag is sent as true or null, never false: order 1 holds false and order 4 holds none, and
  // both send null, while order 2 passes on its true.
  test.each([
    [1, 'Mark as Picked', { status: 'picked', payment_collected: null }, 'PICKED'],
    [2, 'Mark as Delivered', { status: 'delivered', payment_collected: true }, 'DELIVERED'],
    [4, 'Mark as Delivered', { status: 'delivered', payment_collected: null }, 'DELIVERED'],
  ])('order %p, %p sends %p and reloads', async (id, name, body, after) => {
    await renderOrders();
    await act(async () => fireEvent.press(button(id, name)));
    expect(bodies()).toEqual([[`/delivery/order/${id}/status`, body]]);
    // The expected text has no full stop although move's message ends with one, so the alert is
    // not the reply's message copied as it stands.
    expect(alerts.texts()).toEqual([['Success', `Order marked as ${body.status}`]]);
    await waitFor(() => expect(card(id).getByText(after)).toBeTruthy());
    // One load from opening the screen and one from the reload after the change.
    expect(loads()).toHaveLength(2);
  });

  test('a second tap while the first change runs sends nothing', async () => {
    const reply = deferred();
    // move runs when the test resolves the reply, so order 1 is still assigned in held during all
    // three taps.
    api.routes['POST /delivery/order/{id}/status'] = (call) => reply.promise.then(() => move(call));
    await renderOrders();
    await fireEvent.press(button(1, 'Mark as Picked'));
    await fireEvent.press(button(1, 'Mark as Picked'));
    // A different order's button is blocked as well: the screen hands the same updating value to
    // every card, so one running change holds up the whole list.
    await fireEvent.press(button(2, 'Mark as Delivered'));
    expect(bodies()).toHaveLength(1);
    // Resolving inside act lets the state updates that follow the reply finish before the next
    // check.
    await act(async () => reply.resolve(undefined));
    await waitFor(() => expect(card(1).getByText('PICKED')).toBeTruthy());
    expect(alerts.count('Success')).toBe(1);
  });
});

describe('the payment sheet', () => {
  test('cash: "Mark Payment Collected" records it with "picked", closes and reloads', async () => {
    await renderOrders();
    await fireEvent.press(button(1, 'Collect'));
    expect(sheet().getByText('Please collect cash from customer')).toBeTruthy();
    expect(sheet().getByText('ORD-1')).toBeTruthy();
    expect(screen.queryByTestId('payment-qr')).toBeNull();
    await act(async () =>
      fireEvent.press(sheet().getByRole('button', { name: 'Mark Payment Collected' })),
    );
    // Order 1 was only assigned, so recording its cash also moves it on to picked, in one request
    // rather than two.
    expect(bodies()).toEqual([
      ['/delivery/order/1/status', { status: 'picked', payment_collected: true }],
    ]);
    expect(alerts.texts()).toEqual([['Success', 'Order marked as picked']]);
    await waitFor(() => expect(card(1).getByText('Paid')).toBeTruthy());
    expect(card(1).getByText('PICKED')).toBeTruthy();
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  test('a delivered order: the QR code with the default UPI id; "Payment Received" keeps it delivered', async () => {
    await renderOrders();
    await fireEvent.press(button(3, 'Show QR'));
    expect(sheet().getByText('Show this QR code to customer for payment')).toBeTruthy();
    expect(screen.getByTestId('payment-qr')).toBeTruthy();
    expect(sheet().getByText('UPI ID: brevora@upi')).toBeTruthy();
    await act(async () =>
      fireEvent.press(sheet().getByRole('button', { name: 'Payment Received' })),
    );
    // The present status goes along with the flag. Sending picked here would be refused by move,
    // since 1 is less than 2.
    expect(bodies()).toEqual([
      ['/delivery/order/3/status', { status: 'delivered', payment_collected: true }],
    ]);
    await waitFor(() => expect(card(3).getByText('Paid')).toBeTruthy());
    expect(card(3).getByText('DELIVERED')).toBeTruthy();
  });

  // Each row gives a name, the answer produced once the held reply is released, and the alerts
  // expected afterwards. A reply without success shows none.
  test.each<[string, () => unknown, string[][]]>([
    ['a reply without success', () => ({ success: false }), []],
    [
      'a refusal',
      () => {
        // This text must not reach the user: the alert expected below is a fixed sentence.
        throw 'Order ORD-1 is cancelled.';
      },
      [['Error', 'Failed to update order status']],
    ],
  ])('%s: the sheet stays, its button free again', async (_, answer, shown) => {
    const reply = deferred();
    api.routes['POST /delivery/order/{id}/status'] = () => reply.promise.then(answer);
    await renderOrders();
    await fireEvent.press(button(1, 'Collect'));
    // A function rather than a stored element, so each check looks the button up again as it is
    // rendered at that moment.
    const record = () => sheet().getByRole('button', { name: 'Mark Payment Collected' });
    await fireEvent.press(record());
    expect(record()).toBeDisabled();
    expect(sheet().getByTestId('payment-busy')).toBeTruthy();
    await act(async () => reply.resolve(undefined));
    expect(record()).toBeEnabled();
    expect(alerts.texts()).toEqual(shown);
    // Still the opening load alone: a change that failed does not reload the list.
    expect(loads()).toHaveLength(1);
  });

  test('the close icon hides the sheet and sends nothing', async () => {
    await renderOrders();
    await fireEvent.press(button(4, 'Show QR'));
    await fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(bodies()).toEqual([]);
  });
});

describe('loads', () => {
  test('a failed reload says "Failed to load orders" and keeps the list; a refused one says nothing', async () => {
    await renderOrders();
    const list = () => screen.getByTestId('delivery-orders');
    api.routes['GET /delivery/orders'] = () => {
      throw 'Cannot connect to server.';
    };
    // The refresh handler is called straight from the list's refreshControl prop, in place of a
    // pull gesture.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(alerts.texts()).toEqual([['Error', 'Failed to load orders']]);
    expect(screen.getByText('ORD-4')).toBeTruthy();
    // The refused reply carries an empty list on purpose: if the screen took it over, ORD-4 would
    // vanish. The alert count stays at the one from the failure before.
    api.routes['GET /delivery/orders'] = () => ({ success: false, orders: [] });
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(alerts.texts()).toHaveLength(1);
    expect(screen.getByText('ORD-4')).toBeTruthy();
  });

  test('a late reply for the earlier filter never replaces the list of the new one', async () => {
    const today = deferred<unknown>();
    // Only the request for today is held back; the one for the other filter is answered at once,
    // so the replies arrive in reverse order.
    api.routes['GET /delivery/orders'] = ({ params }) =>
      params?.filter === 'today' ? today.promise : { success: true, orders: [held[3]] };
    await renderDeliveryScreen('DeliveryOrders', DeliveryOrdersScreen, { filter: 'today' });
    // Changes the parameters of the screen already mounted, so the first request is still open
    // when the second starts.
    await act(async () => testNavigation.setParams({ filter: 'completed' } as never));
    await screen.findByText('ORD-3');
    // The outdated reply holds ORD-1, which makes its absence below the proof that it was dropped.
    await act(async () => today.resolve({ success: true, orders: [held[1]] }));
    expect(screen.getByRole('heading', { name: 'Completed Orders' })).toBeTruthy();
    expect(screen.queryByText('ORD-1')).toBeNull();
    expect(loads()).toEqual([{ filter: 'today' }, { filter: 'completed' }]);
  });
});

describe('links', () => {
  // The phone link loses its spaces. The map link uses the coordinates when there are some; order
  // 4 has null for both, so its address is searched instead, with spaces as %20 and commas as %2C.
  test.each([
    [1, 'Call +91 98450 12345', 'tel:+919845012345'],
    [
      1,
      'Open map, 12 Gandhi St, R.S. Puram, Coimbatore',
      `${MAPS_WEB_BASE}/maps/search/?api=1&query=11.0168,76.9558`,
    ],
    [
      4,
      'Open map, 12 Gandhi St, R.S. Puram, Coimbatore',
      `${MAPS_WEB_BASE}/maps/search/?api=1&query=12%20Gandhi%20St%2C%20R.S.%20Puram%2C%20Coimbatore`,
    ],
  ])('order %p, %p opens %p', async (id, name, link) => {
    await renderOrders();
    await act(async () => fireEvent.press(button(id, name)));
    expect(jest.mocked(openLink).mock.calls).toEqual([[link]]);
  });

  test('a phone without digits opens nothing; a link that cannot open is not reported', async () => {
    // Must come before the render, because the list route copies held when the request arrives.
    held[1].customer_phone = 'n/a';
    jest.mocked(openLink).mockRejectedValue(new Error('no handler'));
    await renderOrders();
    await act(async () => fireEvent.press(button(1, 'Call n/a')));
    expect(openLink).not.toHaveBeenCalled();
    // Order 2 still has a proper number, so openLink is reached here and rejects. The rejection
    // must end silently, without an alert.
    await act(async () => fireEvent.press(button(2, 'Call +91 98450 12345')));
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(alerts.texts()).toEqual([]);
  });
});
