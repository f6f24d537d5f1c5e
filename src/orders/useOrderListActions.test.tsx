/*
 * Drives the order list's actions hook through its sheets, requests and confirmations, with a real
 * store and with the API calls and alerts replaced. Each step runs in its own `act` and reads
 * `result.current` afresh, because the commit functions use the sheet of the render they came
 * from. Requests held open by a `deferred` gate show what the hook allows while a change is still
 * running. The load and selection callbacks are mocks, so reloads and clearing can be counted.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { accountAPI, orderAPI } from '../api/catalogue';
import { makeStore } from '../app/store';
import type { Order } from '../store/types';
import { deferred, recordAlerts } from './testing/async';
import { makeOrder } from './testing/orders';
import { useOrderListActions, type OrderListActionsOptions } from './useOrderListActions';

/**
 * Unpaid and paid in cash by default, so it stands for the plain case; `PAID` is the one that
 * leads to a refund and to a carried payment status.
 */
const ONE = makeOrder(1);
const PAID = makeOrder(2, { payment_status: 'paid', payment_method: 'card', total_amount: 300 });

let statusRequest: jest.SpyInstance;
let alert: ReturnType<typeof recordAlerts>;

beforeEach(() => {
  // Succeeds by default; a test that needs a failure or a held request overrides it.
  statusRequest = jest
    .spyOn(orderAPI, 'updateOrderStatus')
    .mockResolvedValue({ data: {} } as never);
  alert = recordAlerts();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The spies sit on shared API objects, so without restoring them calls and replies would leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

async function renderActions(bulkTargets: readonly Order[] = []) {
  const store = makeStore();
  // Built once per test, so `load` keeps its identity across renders, and the same mocks are
  // returned for the assertions.
  const options: OrderListActionsOptions = {
    load: jest.fn(async () => undefined),
    bulkTargets,
    clearSelection: jest.fn(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(() => useOrderListActions(options), { wrapper });
  return { ...hook, options };
}

describe('status sheet', () => {
  test('one order: starts at its status, sends the chosen one, reloads and hides', async () => {
    const { result, options } = await renderActions();
    await act(async () => result.current.openStatus(ONE));
    expect(result.current.sheet).toEqual({ kind: 'status', order: ONE, chosen: 'pending' });
    await act(async () => result.current.chooseStatus('delivered'));
    // Choosing and committing within one `act` would commit from the older render, whose choice is
    // still "pending".
    await act(async () => result.current.commitStatus());
    expect(statusRequest).toHaveBeenCalledWith(1, { order_status: 'delivered' });
    // The hook does not call `load` itself for one order; the reload comes through `deps.reload`.
    // A second call here would mean both paths reload.
    expect(options.load).toHaveBeenCalledTimes(1);
    expect(result.current.sheet).toEqual({ kind: 'none' });
    expect(result.current.updating).toBe(false);
  });

  test('a failure keeps the sheet and its choice', async () => {
    statusRequest.mockRejectedValue('Server error');
    const { result, options } = await renderActions();
    await act(async () => result.current.openStatus(ONE));
    await act(async () => result.current.chooseStatus('confirmed'));
    await act(async () => result.current.commitStatus());
    expect(alert.last('Error').message).toBe('Failed to update order status.');
    // The sheet closes only when the commit reports success, so the user can try again without
    // choosing anew.
    expect(result.current.sheet).toMatchObject({ kind: 'status', chosen: 'confirmed' });
    expect(options.load).not.toHaveBeenCalled();
  });

  test('bulk: nothing chosen sends nothing; then each target, the selection emptied, one reload', async () => {
    const { result, options } = await renderActions([ONE, PAID]);
    await act(async () => result.current.openBulkStatus());
    // The bulk sheet opens with an empty choice, and `commitStatus` returns before it starts a
    // flight.
    await act(async () => result.current.commitStatus());
    expect(statusRequest).not.toHaveBeenCalled();

    await act(async () => result.current.chooseStatus('processing'));
    await act(async () => result.current.commitStatus());
    // Requests follow the order of `bulkTargets`, one for each order.
    expect(statusRequest.mock.calls.map(([id]) => id)).toEqual([1, 2]);
    expect(alert.last('Bulk Update Complete').message).toBe('Updated: 2  |  Failed: 0');
    expect(options.clearSelection).toHaveBeenCalledTimes(1);
    expect(options.load).toHaveBeenCalledTimes(1);
    expect(result.current.sheet).toEqual({ kind: 'none' });
  });

  test('a sheet opened while a change runs stays when the change ends', async () => {
    const gate = deferred<unknown>();
    // Only the first request hangs on the gate; later ones would get the default reply.
    statusRequest.mockReturnValueOnce(gate.promise);
    const { result } = await renderActions();
    await act(async () => result.current.openStatus(ONE));
    await act(async () => result.current.chooseStatus('delivered'));
    let commit: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: the gate is still closed, so awaiting it here would never
    // end.
    await act(async () => {
      commit = result.current.commitStatus();
    });
    expect(result.current.updating).toBe(true);
    // There is one sheet state, so opening payment replaces the status sheet whose change is still
    // running.
    await act(async () => result.current.openPayment(PAID));
    await act(async () => {
      gate.resolve({ data: {} });
      await commit;
    });
    // `closeDone('status')` finds a sheet of kind "payment" and leaves it alone.
    expect(result.current.sheet).toMatchObject({ kind: 'payment', order: PAID });
  });
});

test('payment: starts at the order, a second press while it runs sends nothing', async () => {
  const gate = deferred<unknown>();
  const update = jest.spyOn(orderAPI, 'updateOrder').mockReturnValue(gate.promise as never);
  const { result, options } = await renderActions();
  await act(async () => result.current.openPayment(PAID));
  // `carried` holds the payment status found on opening, to be sent along with whichever method is
  // chosen.
  expect(result.current.sheet).toEqual({
    kind: 'payment',
    order: PAID,
    chosen: 'card',
    carried: 'paid',
  });
  await act(async () => result.current.chooseMethod('upi'));
  let commits: Promise<void>[] = [];
  await act(async () => {
    // Both presses come from the same render, where `paymentUpdating` was still false, so the flag
    // alone could not stop the second. The flight has to drop it, and its promise must still
    // settle for `Promise.all` to finish.
    commits = [result.current.commitPaymentMethod(), result.current.commitPaymentMethod()];
  });
  expect(result.current.paymentUpdating).toBe(true);
  await act(async () => {
    gate.resolve({ data: { order: { ...PAID, payment_method: 'upi' } } });
    await Promise.all(commits);
  });
  expect(update).toHaveBeenCalledTimes(1);
  // The status goes out with the method although only the method was changed.
  expect(update).toHaveBeenCalledWith(2, { payment_method: 'upi', payment_status: 'paid' });
  expect(options.load).toHaveBeenCalledTimes(1);
  expect(result.current.sheet).toEqual({ kind: 'none' });
  expect(result.current.paymentUpdating).toBe(false);
});

describe('cancellation', () => {
  test('asked once per order; while it runs the status sheet sends nothing', async () => {
    const gate = deferred<unknown>();
    statusRequest.mockReturnValueOnce(gate.promise);
    // A paid order takes the refund path, so the expense call is stubbed too and the flow can end
    // without a server.
    jest.spyOn(accountAPI, 'addExpense').mockResolvedValue({ data: {} } as never);
    const { result, options } = await renderActions();
    await act(async () => result.current.cancelOrder(PAID));
    // The order's id is already in the `cancelling` set, so this call returns before any alert.
    await act(async () => result.current.cancelOrder(PAID));
    expect(alert.count('Cancel Order')).toBe(1);
    // The button starts the cancellation without returning its promise, so the press ends while
    // the gate is still closed.
    await alert.press('Cancel Order', 'Yes, Cancel & Refund');
    // The cancellation joins the status flight through `whileUpdating`, which is why `updating`
    // covers it.
    expect(result.current.updating).toBe(true);

    await act(async () => result.current.openStatus(ONE));
    await act(async () => result.current.chooseStatus('delivered'));
    await act(async () => result.current.commitStatus());
    // The one request is the cancellation's own; the commit for `ONE` was dropped by the shared
    // flight.
    expect(statusRequest).toHaveBeenCalledTimes(1);

    await act(async () => gate.resolve({ data: {} }));
    expect(alert.count('Order Cancelled')).toBe(1);
    expect(options.load).toHaveBeenCalledTimes(1);
    expect(result.current.updating).toBe(false);
    // Once it has ended the order may be asked about again.
    await act(async () => result.current.cancelOrder(PAID));
    expect(alert.count('Cancel Order')).toBe(2);
  });

  test('"No" sends nothing and lets the order be asked again', async () => {
    const { result } = await renderActions();
    await act(async () => result.current.cancelOrder(ONE));
    // "No" takes the id out of the set. Without that the order could not be asked about again
    // while the screen stays mounted.
    await alert.press('Cancel Order', 'No');
    await act(async () => result.current.cancelOrder(ONE));
    expect(alert.count('Cancel Order')).toBe(2);
    expect(statusRequest).not.toHaveBeenCalled();
  });
});
