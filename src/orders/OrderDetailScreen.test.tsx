/*
 * Tests the order detail screen through a real store and two navigation stacks, with the API, the
 * printer and the alerts replaced by doubles. Each test renders the screen for order 1, presses
 * what a user would press, and checks the requests sent and the texts shown. The two stacks matter
 * because both screens read the same current order from the slice, so one can displace the order
 * of the other. Where a state lasts only while a request runs, a deferred reply holds it open
 * until the test has looked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../jest/testUtils';
import { accountAPI, orderAPI } from '../api/catalogue';
import { thermalPrinter } from '../platform/thermalPrinter';
import { initialOrdersState } from '../store/ordersSlice';
import type { Order } from '../store/types';
import { OrderDetailScreen } from './OrderDetailScreen';
import { testNavigation, TestNavigator, type TestTree } from './testing/navigation';
import { deferred, recordAlerts } from './testing/async';
import { makeOrder } from './testing/orders';

// Jest lifts this call above the imports, so the screen already receives the fake printer when it
// loads.
jest.mock('../platform/thermalPrinter', () => ({
  thermalPrinter: { print: jest.fn(), requestPermission: jest.fn() },
}));

/**
 * The same screen sits on both tabs with different ids: visiting OrdersTab puts order 2 in the
 * shared slice while the dashboard's screen still expects order 1.
 */
const TREE: TestTree = {
  DashboardTab: [
    { name: 'OrderDetail', component: OrderDetailScreen, initialParams: { orderId: 1 } },
  ],
  OrdersTab: [{ name: 'OrderDetail', component: OrderDetailScreen, initialParams: { orderId: 2 } }],
};

/**
 * Order 1 is confirmed, paid and without an employee, which the expected texts "Confirmed", "PAID"
 * and "Not assigned" depend on. Order 2 just has to be recognisably different.
 */
const ORDERS: Record<number, Order> = {
  1: makeOrder(1, {
    order_status: 'confirmed',
    payment_status: 'paid',
    payment_method: 'upi',
    customer: { name: 'Anita Rao', phone: '9845012345', city: 'Bengaluru' },
    employee: null,
    notes: 'Ring the bell once',
  }),
  2: makeOrder(2, { customer: { name: 'Ravi Kumar' } }),
};

let getOrder: jest.SpyInstance;
let statusRequest: jest.SpyInstance;
let alert: ReturnType<typeof recordAlerts>;

// Runs before any render, because the screen sends its first request on mount.
beforeEach(async () => {
  // Clears what an earlier test stored, such as the WhatsApp number.
  await AsyncStorage.clear();
  // Answers by id, so asking for the wrong order shows up as the wrong text. A test that needs
  // another reply overrides this one, for a single call with the "Once" variants.
  getOrder = jest
    .spyOn(orderAPI, 'getOrder')
    .mockImplementation(async (id) => ({ data: ORDERS[Number(id)] }) as never);
  statusRequest = jest
    .spyOn(orderAPI, 'updateOrderStatus')
    .mockResolvedValue({ data: {} } as never);
  alert = recordAlerts();
  // The printer mock is created once for the whole module, so its calls are reset here; the print
  // test reads calls[0] and would otherwise see an earlier receipt.
  jest.mocked(thermalPrinter.print).mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Seeds the slice's current order, null by default, to imitate arriving with some order already
 * loaded.
 */
const renderDetail = (currentOrder: Order | null = null) =>
  renderWithProviders(<TestNavigator tree={TREE} />, {
    preloadedState: { orders: { ...initialOrdersState, currentOrder } },
  });

test('fetches the order of its route and shows it', async () => {
  await renderDetail();
  expect(await screen.findByText('ORD-0001')).toBeTruthy();
  expect(getOrder).toHaveBeenCalledWith(1);
  expect(screen.getByText('05 Mar 2025')).toBeTruthy();
  // The label may stand both in the header pill and in the status grid, so several matches are
  // accepted.
  expect(screen.getAllByText('Confirmed').length).toBeGreaterThan(0);
  expect(screen.getByText('Anita Rao')).toBeTruthy();
  expect(screen.getByText('Bengaluru')).toBeTruthy();
  expect(screen.getByText('UPI')).toBeTruthy();
  expect(screen.getByText('PAID')).toBeTruthy();
  expect(screen.getByText('Not assigned')).toBeTruthy();
  expect(screen.getByText('Ring the bell once')).toBeTruthy();
  // A zero amount is still drawn, and with its minus sign.
  expect(screen.getByText('-₹0.00')).toBeTruthy();
});

test('an empty reply: "Order not found"', async () => {
  // The request succeeds but brings no order, so the screen must leave the loading view once the
  // fetch has settled.
  getOrder.mockResolvedValue({ data: {} } as never);
  await renderDetail();
  expect(await screen.findByText('Order not found')).toBeTruthy();
});

test('a failed fetch shows the error; "Retry" fetches again', async () => {
  // Fails the first call only; "Retry" then gets the normal reply for order 1.
  getOrder.mockRejectedValueOnce('Order not found.');
  await renderDetail();
  expect(await screen.findByText('Order not found.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('ORD-0001')).toBeTruthy();
});

describe('another order in the slice', () => {
  test('is never drawn: the loading view stands until the routed order arrives', async () => {
    const reply = deferred<unknown>();
    // Keeps the fetch of order 1 open while the slice is seeded with order 2, the moment at which
    // the wrong order could be drawn.
    getOrder.mockReturnValueOnce(reply.promise);
    await renderDetail(ORDERS[2]);
    expect(screen.queryByText('ORD-0002')).toBeNull();
    expect(screen.getByText('Loading order...')).toBeTruthy();
    await act(async () => reply.resolve({ data: ORDERS[1] }));
    expect(await screen.findByText('ORD-0001')).toBeTruthy();
  });

  test('after the other stack showed its order, regaining focus fetches this one again', async () => {
    await renderDetail();
    await screen.findByText('ORD-0001');
    await act(async () => testNavigation.navigate('OrdersTab'));
    expect(await screen.findByText('ORD-0002')).toBeTruthy();

    const reply = deferred<unknown>();
    // Set after both first fetches, so it holds back just the one caused by returning to the
    // dashboard.
    getOrder.mockReturnValueOnce(reply.promise);
    await act(async () => testNavigation.navigate('DashboardTab'));
    expect(getOrder).toHaveBeenLastCalledWith(1);
    expect(screen.queryByText('ORD-0002')).toBeNull();
    await act(async () => reply.resolve({ data: ORDERS[1] }));
    expect(await screen.findByText('ORD-0001')).toBeTruthy();
  });

  test('regaining focus with its own order fetches nothing', async () => {
    await renderDetail();
    await screen.findByText('ORD-0001');
    getOrder.mockImplementation(async () => ({ data: ORDERS[1] }) as never);
    await act(async () => testNavigation.navigate('OrdersTab'));
    // The screen has fetched id 1 before and the slice holds order 1, so the focus is skipped; a
    // refetch would add a third call, [1].
    await act(async () => testNavigation.navigate('DashboardTab'));
    // Order 2's fetch answered with order 1 here, so the slice still holds this screen's order.
    expect(getOrder.mock.calls).toEqual([[1], [2]]);
  });
});

describe('status change', () => {
  test('the grid opens the question; "Confirm" sends the status alone and fetches again', async () => {
    await renderDetail();
    await fireEvent.press(await screen.findByText('Out for Delivery'));
    expect(screen.getByText('Change to "Out for Delivery"?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Confirm'));

    // The first call came from mounting, the second from the reload after a successful change.
    await waitFor(() => expect(getOrder).toHaveBeenCalledTimes(2));
    expect(statusRequest).toHaveBeenCalledWith(1, { order_status: 'out_for_delivery' });
    expect(alert.last('✅ Updated').message).toBe('Order status updated.');
    expect(screen.queryByText('Change to "Out for Delivery"?')).toBeNull();
  });

  test('"cancelled" on a paid order sends no payment status and records nothing', async () => {
    // Watches for a call that must not happen: cancelling a paid order from this screen books no
    // expense.
    const expense = jest.spyOn(accountAPI, 'addExpense');
    await renderDetail();
    await fireEvent.press(await screen.findByText('Cancelled'));
    await fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() =>
      expect(statusRequest).toHaveBeenCalledWith(1, { order_status: 'cancelled' }),
    );
    expect(expense).not.toHaveBeenCalled();
  });

  test('"Confirm" cannot send twice while the change runs', async () => {
    const reply = deferred<unknown>();
    // With the reply held open, the two further presses fall while the first request is still
    // running.
    statusRequest.mockReturnValue(reply.promise);
    await renderDetail();
    await fireEvent.press(await screen.findByText('Processing'));
    await fireEvent.press(screen.getByText('Confirm'));
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await fireEvent.press(screen.getByLabelText('Confirm'));
    expect(statusRequest).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ data: {} }));
    await waitFor(() => expect(getOrder).toHaveBeenCalledTimes(2));
  });

  test('a failure keeps the question open with its choice; "Cancel" closes it', async () => {
    // The rejection is a plain string, which the screen shows as it stands instead of its own
    // fallback text.
    statusRequest.mockRejectedValue('Request timeout. Please try again.');
    await renderDetail();
    await fireEvent.press(await screen.findByText('Delivered'));
    await fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() =>
      expect(alert.last('Error').message).toBe('Request timeout. Please try again.'),
    );
    expect(screen.getByText('Change to "Delivered"?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Change to "Delivered"?')).toBeNull();
    // Neither the failure nor "Cancel" sends anything more: one status request, and one fetch from
    // mounting.
    expect(statusRequest).toHaveBeenCalledTimes(1);
    expect(getOrder).toHaveBeenCalledTimes(1);
  });
});

test('"Print" asks, prints the detail receipt and says so', async () => {
  const printed = deferred<void>();
  // Held open so the "Printing receipt..." overlay can be seen before the print completes.
  jest.mocked(thermalPrinter.print).mockReturnValue(printed.promise);
  await renderDetail();
  await fireEvent.press(await screen.findByText('Print'));
  expect(alert.last('Print Order').message).toBe('Print receipt for ORD-0001?');
  await alert.press('Print Order', 'Print');
  expect(await screen.findByText('Printing receipt...')).toBeTruthy();
  await act(async () => printed.resolve());
  expect(screen.queryByText('Printing receipt...')).toBeNull();
  expect(jest.mocked(thermalPrinter.print).mock.calls[0][0]).toContain('ORDER RECEIPT');
  expect(alert.last('Success').message).toBe('ORD-0001 printed successfully.');
});

test('"Share" offers three choices; WhatsApp opens the detail message to the stored number', async () => {
  // Stored before rendering so that the screen can pick it up. The link expects digits alone: "+91
  // 98450-00000" becomes 919845000000.
  await AsyncStorage.setItem('whatsappNumber', '+91 98450-00000');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderDetail();
  await fireEvent.press(await screen.findByText('Share'));
  const { message, buttons, options } = alert.last('Share Order');
  expect(message).toBe('How would you like to share this order?');
  expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'WhatsApp', 'Copy to Clipboard']);
  expect(options).toEqual({ cancelable: true });

  await alert.press('Share Order', 'WhatsApp');
  const link = open.mock.calls[0][0];
  expect(link.startsWith('whatsapp://send?phone=919845000000&text=')).toBe(true);
  // The message is percent-encoded in the link, so it is decoded before its text is compared.
  expect(decodeURIComponent(link)).toContain('— BREVORA');

  await alert.press('Share Order', 'Copy to Clipboard');
  expect(alert.last('Info').message).toBe('Copy to clipboard feature would be implemented here');
});
