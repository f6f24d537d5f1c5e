/*
 * Drives the dashboard, the order list and the order detail in a browser and checks the outcome
 * mostly through the HTTP API. Before each test a hook signs in as the admin, puts an API client
 * in the module variable `bo` and waits for the dashboard. A test then usually reserves orders
 * with `fresh`, opens the list, narrows it to one card by order number, acts on the card and reads
 * the order back through `bo`. The reservations live in the shared `taken` set, so orders that a
 * test changes have to be registered there.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  ADMIN,
  API,
  STATUS_COLOUR_EXCEPTIONS,
  alertDialog,
  dayOf,
  expectNoAxeViolations,
  rupees,
  signInFast,
} from './support';

// The order screens against a fresh stand-in. Every test works on orders of its own (picked through the API
// before the page loads), so they stay independent although they share the database.

interface ApiOrder {
  id: number;
  order_number: string;
  order_date: string;
  order_status: string;
  payment_status: string;
  payment_method: string;
  total_amount: number;
  customer: { name: string; phone: string } | null;
}

/** The back office as the signed-in admin, for arranging and checking what the screens did. */
function backOffice(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  // Fails with the response body as the message when the status is not a success, so the server's
  // own error text lands in the report. `T` is only a cast: the shape of the reply is not checked
  // at run time.
  const json = async <T>(reply: Awaited<ReturnType<APIRequestContext['get']>>) => {
    expect(reply.ok(), await reply.text()).toBe(true);
    return (await reply.json()) as T;
  };
  return {
    // Asks for one page of up to 100 orders. Without a status the parameter is left out altogether
    // instead of being sent empty. Tests compare the length of this array with the counts on the
    // status chips.
    orders: async (status?: string) =>
      (
        await json<{ data: ApiOrder[] }>(
          await request.get(`${API}/orders`, {
            headers,
            params: { page: 1, per_page: 100, ...(status ? { status } : {}) },
          }),
        )
      ).data,
    order: async (id: number) =>
      json<ApiOrder>(await request.get(`${API}/orders/${id}`, { headers })),
    setPayment: async (id: number, data: Record<string, string>) =>
      json(await request.put(`${API}/orders/${id}`, { headers, data })),
    stats: async () =>
      await json<{
        stats: {
          total_orders: number;
          pending_orders: number;
          delivered_orders: number;
          total_revenue: number;
        };
        recent_orders: ApiOrder[];
      }>(await request.get(`${API}/dashboard/stats`, { headers })),
    // The entries sit two levels deep: the outer `data` is an object whose own `data` is the
    // array. They stay loosely typed because the tests match single fields only.
    ledgerToday: async () =>
      (
        await json<{ data: { data: Record<string, unknown>[] } }>(
          await request.get(`${API}/account/transactions`, {
            headers,
            params: { period: 'today', per_page: 100 },
          }),
        )
      ).data.data,
  };
}

type BackOffice = ReturnType<typeof backOffice>;

/**
 * Set anew by the hook before each test, so it can be used inside tests and helpers but not while
 * the module loads.
 */
let bo: BackOffice;

/**
 * Every status other than the two final ones counts as open, `out_for_delivery` included.
 */
const open = (o: ApiOrder) => o.order_status !== 'cancelled' && o.order_status !== 'delivered';

/** Orders of the first page (of one status, or of all) that no other test has taken, newest first. */
const taken = new Set<number>();
/**
 * Reserves `count` orders for the calling test. The status narrows the request itself, while
 * `where` and `taken` filter the reply. Too few matches fail here with a clear count rather than
 * later on an undefined order. With five matches and a count of 2, the first two are returned and
 * marked, and the next call starts from the other three.
 */
async function fresh(count: number, where: (o: ApiOrder) => boolean = open, status?: string) {
  const found = (await bo.orders(status)).filter((o) => !taken.has(o.id) && where(o));
  expect(found.length).toBeGreaterThanOrEqual(count);
  const picked = found.slice(0, count);
  picked.forEach((o) => taken.add(o.id));
  return picked;
}

test.beforeEach(async ({ page }) => {
  const session = await signInFast(page, ADMIN);
  // The API client reuses the token of the browser's session, so screens and checks act as the
  // same user.
  bo = backOffice(page.context().request, session.token);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

/** The Orders tab, at first on "pending"; with `all`, on "All". */
async function openOrders(page: Page, all = false) {
  await page.getByRole('tab', { name: 'Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  // The anchored pattern demands a number in brackets, so it waits for the chip with its count and
  // passes over a plain "Pending" elsewhere on the page.
  await expect(page.getByText(/^Pending \(\d+\)$/)).toBeVisible();
  if (all) {
    await page.getByText(/^All \(\d+\)$/).click();
    // The day filter's switch is not offered on the pending view, so its appearance shows that the
    // list has changed to "All".
    await expect(page.getByText('Filter OFF')).toBeVisible();
  }
}

/** Selects the orders' cards one by one through the search, then clears it. */
async function selectOrders(page: Page, orders: ApiOrder[]) {
  // Each search replaces the one before, so an earlier card may leave the screen while it stays
  // selected. Callers check the total afterwards through the "Print (2)" label.
  for (const order of orders) {
    await search(page, order.order_number);
    await card(page, order)
      .getByLabel(/^Select /)
      .click();
  }
  await page.getByLabel('Clear search').click();
}

async function search(page: Page, text: string) {
  // `fill` replaces the whole text, so searches can follow each other without clearing the field.
  await page.getByLabel('Search orders').fill(text);
}

/** Screens left below in a stack stay in the page, hidden. */
const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * Found by id rather than by text, so the locator still holds after the card's status or payment
 * has changed.
 */
const card = (page: Page, order: ApiOrder) => page.getByTestId(`order-card-${order.id}`);

/**
 * Checks the title before clicking, so a test cannot dismiss an unexpected alert. The text check
 * retries, which lets two calls in a row handle a question and the result alert that replaces it.
 */
async function closeAlert(page: Page, title: string, text?: string | RegExp, button = 'OK') {
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(title);
  if (text) await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button }).click();
}

/** A dashboard tile, read figure first: a button when it opens a list, else a named group. */
const tile = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('group', { name, exact: true }));

test('the dashboard shows the stand-in figures for today', async ({ page }) => {
  const { stats, recent_orders } = await bo.stats();
  await expect(tile(page, `${stats.total_orders} Total Orders`)).toBeVisible();
  await expect(tile(page, `${stats.pending_orders} Pending`)).toBeVisible();
  await expect(tile(page, `${stats.delivered_orders} Delivered Today`)).toBeVisible();
  await expect(tile(page, `${rupees(stats.total_revenue)} Revenue`)).toBeVisible();
  // Five recent orders are listed on the dashboard. The check after the loop needs a sixth in the
  // reply, to prove that the list stops there.
  for (const order of recent_orders.slice(0, 5)) {
    await expect(page.getByText(order.order_number, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(recent_orders[5].order_number, { exact: true })).toHaveCount(0);
  await expect(page.getByText('Hello, 👋')).toBeVisible();
});

test('filters by status and by day', async ({ page }) => {
  await openOrders(page);
  const pending = await bo.orders('pending');
  await expect(page.getByText(`Pending (${pending.length})`)).toBeVisible();
  // The pending view has no day filter in either state.
  await expect(page.getByText(/^Filter O(N|FF)$/)).toHaveCount(0);

  const delivered = await bo.orders('delivered');
  await page.getByText(/^Delivered \(\d+\)$/).click();
  await expect(page.getByText(`Delivered (${delivered.length})`)).toBeVisible();
  await expect(card(page, delivered[0])).toContainText('Delivered');
  await expect(card(page, delivered[0])).toContainText(delivered[0].order_number);

  // "All" and the day filter: only the loaded orders of the selected day count.
  await page.getByText(/^All \(\d+\)$/).click();
  // Read through the API without a status, as the reference for the unfiltered count and for both
  // day counts below.
  const all = await bo.orders();
  await expect(page.getByText(`All (${all.length})`)).toBeVisible();
  await page.getByText('Filter OFF').click();
  await expect(page.getByText('Filter ON')).toBeVisible();
  const today = dayOf(new Date());
  const ofToday = all.filter((o) => o.order_date === today);
  await expect(page.getByText(`All (${ofToday.length})`)).toBeVisible();

  const yesterday = new Date();
  // `setDate` rolls over month ends: on the 1st it is given 0, which becomes the last day of the
  // month before.
  yesterday.setDate(yesterday.getDate() - 1);
  const ofYesterday = all.filter((o) => o.order_date === dayOf(yesterday));
  // Without an order from yesterday the day change would prove little, and `ofYesterday[0]` below
  // would be undefined.
  expect(ofYesterday.length).toBeGreaterThan(0);

  // The day picker (a date input in the browser) and the day bar's arrows.
  await page.getByLabel(/^Choose day, /).click();
  await page.getByLabel('Day', { exact: true }).fill(dayOf(yesterday));
  await expect(page.getByText(`All (${ofYesterday.length})`)).toBeVisible();
  await expect(card(page, ofYesterday[0])).toBeVisible();
  // Today's card has to be gone as well: the count on the chip alone would not show that the cards
  // were filtered.
  await expect(card(page, ofToday[0])).toHaveCount(0);
  // Steps from yesterday to today, back to yesterday, and then to today through the shortcut, with
  // the count checked after each move.
  await page.getByLabel('Next day').click();
  await expect(page.getByText(`All (${ofToday.length})`)).toBeVisible();
  await page.getByLabel('Previous day').click();
  await expect(page.getByText(`All (${ofYesterday.length})`)).toBeVisible();
  await page.getByText('Today', { exact: true }).click();
  await expect(page.getByText(`All (${ofToday.length})`)).toBeVisible();
  await expect(card(page, ofToday[0])).toBeVisible();
});

test('changes one status and finds it after a reload', async ({ page }) => {
  // Picks a pending order because the list opens on that status, so the card is found without
  // changing the view.
  const [order] = await fresh(1, open, 'pending');
  await openOrders(page);
  await search(page, order.order_number);
  await card(page, order)
    .getByLabel(/^Status of /)
    .click();
  await expect(page.getByText('Update Order Status')).toBeVisible();
  // Runs while the dialog is open and looks at nothing else, so the screen behind it does not
  // affect the result.
  await expectNoAxeViolations(page, {
    include: '[role="dialog"][aria-label="Update Order Status"]',
    exceptions: STATUS_COLOUR_EXCEPTIONS,
  });
  await page.getByRole('dialog').getByRole('radio', { name: 'Confirmed' }).click();
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await closeAlert(page, 'Updated', `${order.order_number} → Confirmed`);
  await expect(page.getByText('Update Order Status')).toHaveCount(0);
  // The screen shows "Confirmed" while the API holds the lower-case value.
  expect((await bo.order(order.id)).order_status).toBe('confirmed');

  // Loads the app afresh, so the card below cannot come from state the page kept in memory. The
  // list starts on "Pending" again, hence the click on the other chip.
  await page.reload();
  await openOrders(page);
  await page.getByText(/^Confirmed \(\d+\)$/).click();
  await search(page, order.order_number);
  await expect(card(page, order)).toContainText('Confirmed');
});

test('changes a payment method', async ({ page }) => {
  // Starts from a cash order, so that choosing UPI is a real change.
  const [order] = await fresh(1, (o) => open(o) && o.payment_method === 'cash');
  await openOrders(page, true);
  await search(page, order.order_number);
  await card(page, order)
    .getByLabel(/^Payment method of /)
    .click();
  await expect(page.getByText(`Order: ${order.order_number}`)).toBeVisible();
  await page.getByRole('radio', { name: 'UPI' }).click();
  await page.getByRole('button', { name: 'Update Payment' }).click();
  // The alert prints the unchanged payment status in capitals, for example `pending` as "PENDING".
  const status = order.payment_status.toUpperCase();
  await closeAlert(page, 'Success', `Payment updated to UPI (${status})`);
  await expect(card(page, order)).toContainText('UPI');
  const changed = await bo.order(order.id);
  // Changing the method must leave the payment status as it was before.
  expect([changed.payment_method, changed.payment_status]).toEqual(['upi', order.payment_status]);
});

test('cancels a paid order and records the refund in the ledger', async ({ page }) => {
  const [order] = await fresh(1);
  // Done before the list loads, so the card already shows the order as paid and cancelling it
  // leads to the refund question. The method `card` turns up again in the ledger entry checked at
  // the end.
  await bo.setPayment(order.id, { payment_status: 'paid', payment_method: 'card' });
  await openOrders(page, true);
  await search(page, order.order_number);
  await expect(card(page, order)).toContainText('✓ PAID');
  await card(page, order).getByText('Cancel Order').click();
  await closeAlert(
    page,
    'Cancel Order',
    'This order has been paid. Do you want to process a refund?',
    'Yes, Cancel & Refund',
  );
  await closeAlert(
    page,
    'Order Cancelled',
    `Refund amount ${rupees(order.total_amount)} has been recorded.`,
  );
  // The list reloaded: the card shows the cancelled order, without "Cancel Order".
  await expect(card(page, order)).toContainText('Cancelled');
  await expect(card(page, order).getByText('Cancel Order')).toHaveCount(0);

  const changed = await bo.order(order.id);
  expect([changed.order_status, changed.payment_status]).toEqual(['cancelled', 'refunded']);
  // The order number in the title separates this refund from those of other orders on the same
  // day.
  const refunds = (await bo.ledgerToday()).filter(
    (entry) => entry.title === `Refund - Order ${order.order_number}`,
  );
  // Exactly one entry: a refund booked twice would fail here.
  expect(refunds).toHaveLength(1);
  // Compares the listed fields and ignores others such as an id. An order without a customer, or
  // with an empty name, is expected as "Walk-in".
  expect(refunds[0]).toMatchObject({
    type: 'expense',
    amount: order.total_amount,
    category: 'Refunds',
    date: dayOf(new Date()),
    payment_method: 'card',
    description:
      `Order cancellation refund for order ${order.order_number} - Customer: ` +
      (order.customer?.name || 'Walk-in'),
  });
});

test('changes the status of two selected orders at once', async ({ page }) => {
  // Leaves out orders already in `processing`, for which the final check would pass without any
  // update.
  const picked = await fresh(2, (o) => open(o) && o.order_status !== 'processing');
  await openOrders(page, true);
  await selectOrders(page, picked);
  await expect(page.getByText('Print (2)')).toBeVisible();
  await page.getByRole('button', { name: 'Status', exact: true }).click();
  await expect(page.getByText('Bulk Update (2 orders)')).toBeVisible();
  await page.getByRole('dialog').getByRole('radio', { name: 'Processing' }).click();
  await page.getByRole('button', { name: 'Update 2 Orders' }).click();
  await closeAlert(page, 'Bulk Update Complete', 'Updated: 2  |  Failed: 0');
  // The selection has to be dropped once the update is done, which takes the print button with its
  // count away.
  await expect(page.getByText('Print (2)')).toHaveCount(0);
  // Checks each order twice, on the server and on its card, so neither a stale list nor an unsaved
  // change gets through.
  for (const order of picked) {
    expect((await bo.order(order.id)).order_status).toBe('processing');
    await search(page, order.order_number);
    await expect(card(page, order)).toContainText('Processing');
  }
});

/**
 * Changes the status on an open detail screen, which the caller must have opened. `label` names
 * the radio button and `pill` the text shown afterwards. They are separate because matching is
 * exact and the two can differ in capitals: "Out for Delivery" against "Out For Delivery".
 */
async function changeStatusOnDetail(page: Page, order: ApiOrder, label: string, pill: string) {
  await expect(visible(page.getByRole('heading', { name: 'Order Details' }))).toBeVisible();
  // Tied to the order's id and to visible elements, since the screen underneath can show the same
  // order number.
  const detail = visible(page.getByTestId(`order-detail-${order.id}`));
  await expect(detail.getByText(order.order_number, { exact: true })).toBeVisible();
  await detail.getByRole('radio', { name: label, exact: true }).click();
  await expect(page.getByText(`Change to "${label}"?`)).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await closeAlert(page, '✅ Updated', 'Order status updated.');
  await expect(detail.getByText(pill, { exact: true }).first()).toBeVisible();
}

test('opens a detail from the dashboard and changes its status', async ({ page }) => {
  const { recent_orders } = await bo.stats();
  // Skips orders that already have the target status, so the change is a real one.
  const order = recent_orders.find((o) => o.order_status !== 'out_for_delivery')!;
  // This order was not picked through `fresh`, so it is registered by hand to keep later tests
  // away from it.
  taken.add(order.id);
  await visible(page.getByText(order.order_number, { exact: true })).click();
  await changeStatusOnDetail(page, order, 'Out for Delivery', 'Out For Delivery');
  expect((await bo.order(order.id)).order_status).toBe('out_for_delivery');
});

test('opens a detail from the list and changes its status', async ({ page }) => {
  const [order] = await fresh(1);
  await openOrders(page, true);
  await search(page, order.order_number);
  await card(page, order).getByText(order.order_number).click();
  await changeStatusOnDetail(page, order, 'Delivered', 'Delivered');
  expect((await bo.order(order.id)).order_status).toBe('delivered');

  // Back on the list, the reload shows the new status.
  await visible(page.getByLabel('Go back')).click();
  await expect(card(page, order)).toContainText('Delivered');
  await expect(card(page, order).getByText('Cancel Order')).toHaveCount(0);
});

/**
 * The inner function runs in the browser, so it cannot use variables of the test, and its result
 * comes back as a copy. The cast is there because `window` has no declared `__plovane` property.
 */
const thermalPrints = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __plovane: { thermalPrints: string[] } }).__plovane.thermalPrints,
  );

test('prints one order on the recording bridge', async ({ page }) => {
  // Any order will do, even a cancelled one, because printing does not depend on an open status.
  const [order] = await fresh(1, () => true);
  await openOrders(page, true);
  await search(page, order.order_number);
  await card(page, order).getByLabel(`Print ${order.order_number}`).click();
  // The first alert asks and the second reports. The receipts are read after the second, when
  // printing has finished.
  await closeAlert(page, 'Print Order', `Print receipt for ${order.order_number}?`, 'Print');
  await closeAlert(page, 'Success', `${order.order_number} printed.`);
  const prints = await thermalPrints(page);
  expect(prints).toHaveLength(1);
  // The receipt carries the last four characters of the order number: one ending in 20417 is
  // printed as "#0417".
  expect(prints[0]).toContain(`Order: #${order.order_number.slice(-4)} | Date: `);
  expect(prints[0]).toContain('<b>ORDER ITEMS</b>');
});

test('prints two selected orders one after the other', async ({ page }) => {
  const picked = await fresh(2, () => true);
  await openOrders(page, true);
  await selectOrders(page, picked);
  await page.getByRole('button', { name: 'Print (2)' }).click();
  await expect(page.getByRole('dialog', { name: 'Print 2 Orders' })).toBeVisible();
  await expectNoAxeViolations(page, { include: '[role="dialog"]' });
  await page.getByRole('button', { name: 'Start Printing' }).click();
  // These three texts belong to the first of the two receipts and go away as printing moves on, so
  // they are checked straight after the start.
  await expect(page.getByText('Printing Orders')).toBeVisible();
  await expect(page.getByText('1 of 2')).toBeVisible();
  await expect(page.getByText('Printing 1/2 orders...')).toBeVisible();
  await closeAlert(page, 'Print Complete', 'Failed: 0');
  const prints = await thermalPrints(page);
  expect(prints).toHaveLength(2);
  // In list order: the newer order (higher id) first.
  const inListOrder = [...picked].sort((a, b) => b.id - a.id);
  // Compares position by position: with ids 41 and 57, the receipt of 57 must be at index 0. The
  // sort works on a copy, so `picked` keeps its order.
  inListOrder.forEach((order, i) =>
    expect(prints[i]).toContain(`Order: #${order.order_number.slice(-4)} |`),
  );
  await expect(page.getByText('Print (2)')).toHaveCount(0);
});

test('shares an order over WhatsApp', async ({ page }) => {
  const [order] = await fresh(1, () => true);
  await openOrders(page, true);
  await search(page, order.order_number);
  await card(page, order).getByLabel(`Share ${order.order_number}`).click();
  // Reads the links recorded on the page's `__plovane` object, so the test can inspect the message
  // without WhatsApp being installed.
  const links = await page.evaluate(
    () => (window as unknown as { __plovane: { links: string[] } }).__plovane.links,
  );
  expect(links).toHaveLength(1);
  expect(links[0].startsWith('whatsapp://send?text=')).toBe(true);
  // Cuts off the prefix and undoes the percent-encoding, so line breaks, emoji and the rupee sign
  // can be compared as plain text.
  const message = decodeURIComponent(links[0].slice('whatsapp://send?text='.length));
  expect(message.split('\n')[0]).toBe(`🧾 *Order Receipt — ${order.order_number}*`);
  // Rebuilds the displayed form of the status: `out_for_delivery` becomes "out for delivery" and
  // then "Out For Delivery".
  const status = order.order_status.replace(/_/g, ' ').replace(/\b\w/g, (c) => c.toUpperCase());
  expect(message).toContain(`📌 Status: ${status}`);
  expect(message.endsWith('Thank you for your order! — BREVORA')).toBe(true);
});
