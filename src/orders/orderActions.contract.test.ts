import { freshStore, withStandIn } from '../store/contractKit';
import { fetchOrders } from '../store/ordersSlice';
import type { Order } from '../store/types';
import { processCancellation } from './orderActions';
import { recordAlerts } from './testing/async';

// Two devices cancel the same paid order at once against the real stand-in: one cancellation and one refund
// entry are made; the other device is told why, and posts nothing.
const standIn = withStandIn();

test('a paid order cancelled from two devices at once is refunded once', async () => {
  const alert = recordAlerts();
  const devices = [freshStore(), freshStore()];
  const listed = (await devices[0].dispatch(fetchOrders({ page: 1, per_page: 100 })).unwrap())
    .data as Order[];
  const order = listed.find((o) => o.payment_status === 'paid' && o.order_status === 'pending')!;
  const reloads = [jest.fn(async () => undefined), jest.fn(async () => undefined)];

  await Promise.all(
    devices.map((store, i) =>
      processCancellation({ dispatch: store.dispatch, reload: reloads[i] }, order, true),
    ),
  );

  const refunds = standIn.bo.app.backoffice.db
    .prepare('SELECT amount_paise FROM ledger_entries WHERE title = ?')
    .all(`Refund - Order ${order.order_number}`);
  expect(refunds).toEqual([{ amount_paise: Math.round(Number(order.total_amount) * 100) }]);
  expect(alert.count('Order Cancelled')).toBe(1);
  expect(alert.last('Error').message).toBe(
    `Failed to cancel order\nOrder ${order.order_number} is already cancelled.`,
  );
  // Only the device whose cancellation was made reloads its list.
  expect(reloads.map((r) => r.mock.calls.length).sort()).toEqual([0, 1]);
});
