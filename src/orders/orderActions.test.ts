/*
 * Drives the order actions through a real store while the API calls, alerts and console are spied
 * on, so a test sees both the request bodies and what the user is told. Requests, alerts and
 * reloads write to one shared event log, which is how their order is checked. The cancellation
 * tests matter most: the refund entry may follow only a successful status change, and a failed
 * entry can be retried without cancelling again. Where a run has to stop halfway, a test starts it
 * without awaiting, flushes, inspects the state, and then releases a gate or presses an alert
 * button.
 */
import { accountAPI, orderAPI } from '../api/catalogue';
import { makeStore } from '../app/store';
import {
  cancelConfirmation,
  commitBulkStatus,
  commitPayment,
  commitSingleStatus,
  paymentSheetStart,
  processCancellation,
  refundEntry,
  type ActionDeps,
} from './orderActions';
import { deferred, recordAlerts } from './testing/async';
import { makeOrder } from './testing/orders';

/**
 * Wraps a body as the `data` of a reply; the cast to `never` lets it fit the response type of
 * whichever API method is mocked.
 */
const ok = (data: unknown = {}) => ({ data }) as never;

/**
 * Lets promise callbacks that are already queued run before the test goes on, so a started action
 * advances to its next unresolved request or question.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let alert: ReturnType<typeof recordAlerts>;
let statusRequest: jest.SpyInstance;
let updateRequest: jest.SpyInstance;
let expenseRequest: jest.SpyInstance;
/**
 * Filled by the default mocks for status, expense, alert and reload. The `updateOrder` mock adds
 * nothing, so payment tests count calls instead.
 */
let events: string[];

/**
 * Each call makes a new store, so no state carries over between tests. `fields` is spread last and
 * can replace any default; without `whileUpdating` the actions run their work directly.
 */
function deps(fields: Partial<ActionDeps> = {}): ActionDeps & { reload: jest.Mock } {
  const reload = jest.fn(async () => {
    events.push('reload');
  });
  return { dispatch: makeStore().dispatch, reload, ...fields } as ActionDeps & {
    reload: jest.Mock;
  };
}

const alerts = () => alert.texts();

beforeEach(() => {
  events = [];
  alert = recordAlerts();
  // Logs the title alone, enough to place an alert among the requests; full texts are compared
  // through `alerts()`.
  alert.spy.mockImplementation((title) => {
    events.push(`alert ${title}`);
  });
  statusRequest = jest.spyOn(orderAPI, 'updateOrderStatus').mockImplementation(async (id) => {
    events.push(`status ${id}`);
    return ok({ message: 'Order status updated successfully' });
  });
  updateRequest = jest.spyOn(orderAPI, 'updateOrder').mockResolvedValue(ok({ order: undefined }));
  expenseRequest = jest.spyOn(accountAPI, 'addExpense').mockImplementation(async () => {
    events.push('expense');
    return ok({ success: true });
  });
  // Failures are logged by the actions, so this keeps the test output quiet and lets tests assert
  // the logged reason.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts the real API methods and console back, so an override made in one test cannot reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('single status change', () => {
  test('sends the status alone, says so with the list label, then reloads', async () => {
    const d = deps();
    // The order is paid on purpose: cancelling through the plain status change sends no payment
    // status and posts no refund. Only `processCancellation` does that.
    const order = makeOrder(3, { payment_status: 'paid' });
    await expect(commitSingleStatus(d, order, 'cancelled')).resolves.toBe(true);
    expect(statusRequest).toHaveBeenCalledWith(3, { order_status: 'cancelled' });
    expect(expenseRequest).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['Updated', 'ORD-0003 → Cancelled']]);
    // The user is told before the reload begins, so a slow list load does not delay the message.
    expect(events).toEqual(['status 3', 'alert Updated', 'reload']);
  });

  // The action does not compare old and new status, so choosing the current one still costs a
  // request and shows the alert.
  test('the status the order already has is still sent', async () => {
    await commitSingleStatus(
      deps(),
      makeOrder(1, { order_status: 'out_for_delivery' }),
      'out_for_delivery',
    );
    expect(statusRequest).toHaveBeenCalledWith(1, { order_status: 'out_for_delivery' });
    expect(alerts()).toEqual([['Updated', 'ORD-0001 → Out For Delivery']]);
  });

  test('a failure shows the fixed text, logs the reason and reloads nothing', async () => {
    statusRequest.mockRejectedValue('Request timeout. Please try again.');
    const d = deps();
    // The failure is caught inside the action, so callers must check for `false`; the promise does
    // not reject.
    await expect(commitSingleStatus(d, makeOrder(1), 'confirmed')).resolves.toBe(false);
    expect(alerts()).toEqual([['Error', 'Failed to update order status.']]);
    expect(console.error).toHaveBeenCalledWith(
      'Update error:',
      'Request timeout. Please try again.',
    );
    expect(d.reload).not.toHaveBeenCalled();
  });
});

describe('bulk status change', () => {
  test('one request at a time in list order; failures are counted and logged, not retried', async () => {
    // One gate per request holds each reply back until the test releases it, which would expose a
    // request sent too early.
    const gates = [deferred(), deferred(), deferred()];
    statusRequest.mockImplementation((id: number) => {
      events.push(`status ${id}`);
      // Picks the gate by call order, not by order id. The event is pushed first, so the first
      // call counts one status event and takes index 0, although its order id is 5.
      return gates[events.filter((e) => e.startsWith('status')).length - 1].promise;
    });
    const run = commitBulkStatus(deps(), [makeOrder(5), makeOrder(2), makeOrder(9)], 'delivered');

    await flush();
    expect(events).toEqual(['status 5']);
    gates[0].resolve(ok());
    await flush();
    expect(events).toEqual(['status 5', 'status 2']);
    // Order 2 fails, yet order 9 is still requested: the loop catches each failure separately.
    // That gives two updated and one failed.
    gates[1].reject('Order not found');
    await flush();
    expect(events).toEqual(['status 5', 'status 2', 'status 9']);
    gates[2].resolve(ok());

    await expect(run).resolves.toEqual({ updated: 2, failed: 1 });
    expect(statusRequest.mock.calls).toEqual([
      [5, { order_status: 'delivered' }],
      [2, { order_status: 'delivered' }],
      [9, { order_status: 'delivered' }],
    ]);
    expect(alerts()).toEqual([['Bulk Update Complete', 'Updated: 2  |  Failed: 1']]);
    expect(console.error).toHaveBeenCalledWith('Failed: ORD-0002', 'Order not found');
  });

  // An empty selection skips the loop but still shows the summary alert.
  test('nothing to change sends nothing and reports zeros', async () => {
    await expect(commitBulkStatus(deps(), [], 'confirmed')).resolves.toEqual({
      updated: 0,
      failed: 0,
    });
    expect(statusRequest).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['Bulk Update Complete', 'Updated: 0  |  Failed: 0']]);
  });
});

describe('payment method change', () => {
  test.each([
    [makeOrder(4, { payment_status: 'paid', payment_method: 'cash' }), 'upi', 'UPI (PAID)'],
    [makeOrder(4, { payment_status: undefined, payment_method: null }), 'card', 'CARD (PENDING)'],
  ] as const)(
    '%#: sends the method and the carried payment status',
    async (order, method, shown) => {
      // Taking the status from the sheet's start values covers the carry-over as well: the second
      // order has none, so "pending" is what gets sent and shown.
      const start = paymentSheetStart(order);
      const d = deps();
      await expect(commitPayment(d, order, method, start.status)).resolves.toBe(true);
      expect(updateRequest).toHaveBeenCalledWith(4, {
        payment_method: method,
        payment_status: start.status,
      });
      expect(alerts()).toEqual([['Success', `Payment updated to ${shown}`]]);
      expect(d.reload).toHaveBeenCalledTimes(1);
    },
  );

  // Existing values pass through untouched; the defaults apply only where the order has no method
  // or status.
  test('the sheet starts from the order, "cash" and "pending" when it has none', () => {
    expect(
      paymentSheetStart(makeOrder(1, { payment_method: 'upi', payment_status: 'partial' })),
    ).toEqual({
      method: 'upi',
      status: 'partial',
    });
    expect(
      paymentSheetStart(makeOrder(1, { payment_method: null, payment_status: undefined })),
    ).toEqual({
      method: 'cash',
      status: 'pending',
    });
  });

  test('a failure keeps the fixed text and reloads nothing', async () => {
    updateRequest.mockRejectedValue('Server error');
    const d = deps();
    await expect(commitPayment(d, makeOrder(1), 'card', 'pending')).resolves.toBe(false);
    expect(alerts()).toEqual([['Error', 'Failed to update payment']]);
    expect(console.error).toHaveBeenCalledWith('Payment update error:', 'Server error');
    expect(d.reload).not.toHaveBeenCalled();
  });
});

describe('cancellation', () => {
  const paid = makeOrder(8, {
    order_number: 'ORD-20250305-0008',
    payment_status: 'paid',
    payment_method: 'card',
    total_amount: 1234.5,
  });
  // Months count from zero, so this is 5 March 2025 at 10:00 local time. A fixed clock makes the
  // refund entry's date predictable.
  const now = () => new Date(2025, 2, 5, 10, 0);

  test.each([
    [
      paid,
      'PAID',
      'This order has been paid. Do you want to process a refund?',
      'Yes, Cancel & Refund',
    ],
    [
      makeOrder(1, { payment_status: 'partial' }),
      'PARTIAL',
      'No refund needed as payment is pending.',
      'Yes, Cancel Order',
    ],
    [
      makeOrder(1, { payment_status: 'refunded' }),
      'REFUNDED',
      'No refund needed as payment is pending.',
      'Yes, Cancel Order',
    ],
    [
      makeOrder(1, { payment_status: undefined }),
      'PENDING',
      'No refund needed as payment is pending.',
      'Yes, Cancel Order',
    ],
  ])('%#: the question names the amount and payment status', (order, status, tail, button) => {
    // `paid` is the only row with its own amount, 1234.5; the others keep the ₹100.00 that
    // `makeOrder` gives them, hence the comparison by identity below.
    const { message, confirmText } = cancelConfirmation(order);
    expect(message).toBe(
      `Are you sure you want to cancel order ${order.order_number}?\n\n` +
        `Total Amount: ${order === paid ? '₹1,234.50' : '₹100.00'}\nPayment Status: ${status}\n\n${tail}`,
    );
    expect(confirmText).toBe(button);
  });

  test('a paid order: the status request, then the refund entry, then the alert and the reload', async () => {
    // Keeps the status request open, so a refund posted too early would already appear in the log
    // at the first check.
    const gate = deferred();
    statusRequest.mockImplementation(() => {
      events.push('status');
      return gate.promise;
    });
    const d = deps({ now });
    const run = processCancellation(d, paid, true);
    await flush();
    // The entry waits for the status change to succeed.
    expect(events).toEqual(['status']);
    gate.resolve(ok());
    await run;

    expect(statusRequest).toHaveBeenCalledWith(8, {
      order_status: 'cancelled',
      payment_status: 'refunded',
    });
    expect(expenseRequest).toHaveBeenCalledTimes(1);
    // The expected entry is built with the same fixed clock the action received, so both carry the
    // same date.
    expect(expenseRequest).toHaveBeenCalledWith(refundEntry(paid, now()));
    expect(events).toEqual(['status', 'expense', 'alert Order Cancelled', 'reload']);
    expect(alerts()).toEqual([
      [
        'Order Cancelled',
        'Order ORD-20250305-0008 has been cancelled.\nRefund amount ₹1,234.50 has been recorded.',
      ],
    ]);
  });

  test('an unpaid order: "pending" payment status, no entry', async () => {
    const d = deps();
    // With `refund` false no entry is built, so the action shows its alert, reloads and returns
    // without reaching the posting loop.
    await processCancellation(d, makeOrder(2, { payment_status: 'partial' }), false);
    expect(statusRequest).toHaveBeenCalledWith(2, {
      order_status: 'cancelled',
      payment_status: 'pending',
    });
    expect(expenseRequest).not.toHaveBeenCalled();
    expect(alerts()).toEqual([
      [
        'Order Cancelled',
        'Order ORD-0002 has been cancelled.\nNo refund processed as payment was pending.',
      ],
    ]);
    expect(d.reload).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the server cannot be reached', 'Cannot connect to server'],
    // Another device cancelled the order first: the server refuses the second cancellation (409).
    ['the order was cancelled elsewhere', 'Order ORD-20250305-0008 is already cancelled.'],
  ])(
    'a refused status change (%s) posts nothing, names the reason and reloads nothing',
    async (_case, reason) => {
      // The reason is rejected as plain text, which `failureMessage` passes on unchanged, so the
      // user reads the server's own words in the alert.
      statusRequest.mockRejectedValue(reason);
      const d = deps();
      await processCancellation(d, paid, true);
      expect(expenseRequest).not.toHaveBeenCalled();
      expect(alerts()).toEqual([['Error', `Failed to cancel order\n${reason}`]]);
      expect(console.error).toHaveBeenCalledWith('Cancel order error:', reason);
      expect(d.reload).not.toHaveBeenCalled();
    },
  );

  describe('a refund entry that fails after the cancellation', () => {
    // Runs after the outer setup and fails just one post. The next post falls back to the outer
    // mock and succeeds, which is what makes a single "Retry" enough.
    beforeEach(() => {
      expenseRequest.mockImplementationOnce(async () => {
        events.push('expense');
        throw 'The amount field must be at least 0.01.';
      });
    });

    test('reloads, says the order is cancelled with the reason, and "Retry" posts the same entry', async () => {
      // Kept in a variable so the test can read the account error that the failed post leaves in
      // the store.
      const store = makeStore();
      const d = deps({ now, dispatch: store.dispatch });
      const run = processCancellation(d, paid, true);
      // `run` cannot be awaited yet, because it stays pending until a button is pressed. The
      // flushes carry it through the status change, the failed post and the reload up to the
      // question.
      await flush();
      await flush();

      // Here the reload comes before the alert, the reverse of the successful path: the list
      // already shows the cancelled order while the question waits for an answer.
      expect(events).toEqual(['status 8', 'expense', 'reload', 'alert Refund Not Recorded']);
      const { message, buttons } = alert.last('Refund Not Recorded');
      expect(message).toBe(
        'Order ORD-20250305-0008 has been cancelled.\nThe refund of ₹1,234.50 could not be recorded: ' +
          'The amount field must be at least 0.01.',
      );
      expect(buttons.map((b) => b.text)).toEqual(['OK', 'Retry']);
      expect(store.getState().account.error).toBe('The amount field must be at least 0.01.');

      await alert.press('Refund Not Recorded', 'Retry');
      await run;
      expect(expenseRequest).toHaveBeenCalledTimes(2);
      // The entry is built once, before the first request, so a retry keeps its original date even
      // if the user answers after midnight.
      expect(expenseRequest.mock.calls[1][0]).toStrictEqual(expenseRequest.mock.calls[0][0]);
      // The status is not sent again, and the list was reloaded once.
      expect(statusRequest).toHaveBeenCalledTimes(1);
      expect(d.reload).toHaveBeenCalledTimes(1);
      expect(alerts().at(-1)).toEqual([
        'Order Cancelled',
        'Order ORD-20250305-0008 has been cancelled.\nRefund amount ₹1,234.50 has been recorded.',
      ]);
    });

    test('failing again on "Retry" asks again, and the list is still reloaded only once', async () => {
      // Queued behind the failure from the setup, so posts one and two fail and the third
      // succeeds: three calls and two questions.
      expenseRequest.mockImplementationOnce(async () => {
        events.push('expense');
        throw 'Server error';
      });
      const d = deps({ now });
      const run = processCancellation(d, paid, true);
      await flush();
      await flush();
      await alert.press('Refund Not Recorded', 'Retry');
      await flush();
      await flush();
      expect(alert.count('Refund Not Recorded')).toBe(2);
      await alert.press('Refund Not Recorded', 'Retry');
      await run;
      expect(expenseRequest).toHaveBeenCalledTimes(3);
      // The first failure already reloaded the list and set a flag; neither the second failure nor
      // the final success repeats it.
      expect(d.reload).toHaveBeenCalledTimes(1);
      expect(alerts().at(-1)?.[0]).toBe('Order Cancelled');
    });

    test('"OK" ends it without another post', async () => {
      const d = deps({ now });
      const run = processCancellation(d, paid, true);
      await flush();
      await flush();
      // Any answer other than "Retry" ends the action, leaving the order cancelled and the refund
      // unrecorded.
      await alert.press('Refund Not Recorded', 'OK');
      await run;
      expect(expenseRequest).toHaveBeenCalledTimes(1);
      expect(d.reload).toHaveBeenCalledTimes(1);
      // The question is the only alert: no "Order Cancelled" message follows, since its text would
      // claim a recorded refund.
      expect(alerts()).toHaveLength(1);
    });
  });

  test('the requests and the reload run under the updating flag, the retry question does not', async () => {
    expenseRequest.mockRejectedValueOnce('Server error');
    let updating = 0;
    const seen: number[] = [];
    // Raises the counter while the work runs and lowers it in `finally`, so work that throws
    // cannot leave the flag raised.
    const whileUpdating = async <T>(work: () => Promise<T>) => {
      updating += 1;
      try {
        return await work();
      } finally {
        updating -= 1;
      }
    };
    // Replaces the event logging for this test and notes the counter at the moment an alert opens.
    alert.spy.mockImplementation(() => {
      seen.push(updating);
    });
    const run = processCancellation(deps({ whileUpdating }), paid, true);
    await flush();
    await flush();
    await alert.press('Refund Not Recorded', 'OK');
    await run;
    // One alert, opened with the counter at 0. Asking inside the flagged work would give 1 and
    // keep the list marked as updating until the user answered.
    expect(seen).toEqual([0]);
    expect(updating).toBe(0);
  });
});
