/*
 * Plays one working day through two sign-ins: the admin's page hands out the orders, then a second
 * browser context continues as the delivery person. Both parts build a back-office helper from
 * their session's token, so the screens are compared with replies read over HTTP rather than with
 * fixed numbers. The order of steps matters, because the figures read before the first pick-up are
 * the base for the count expected after the delivery. The two orders chosen at the start are
 * carried through to the report, where the cash order's number and amount are looked up again.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type APIResponse,
  type Locator,
  type Page,
} from '@playwright/test';

import {
  ADMIN,
  API,
  DELIVERY,
  alertDialog,
  dayOf,
  expectNoAxeViolations,
  rupees,
  signInFast,
  type AxeException,
} from './support';

// A delivery person's day against a fresh stand-in: the admin assigns two of today's orders to Murugan
// Selvaraj, who picks one up, collects its cash and delivers it, shows the other's payment code, reads the
// day's report, changes his vehicle number and signs out.

interface DayOrder {
  id: number;
  order_number: string;
  customer_phone: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  total_amount: number;
  payment_method: string;
  payment_collected: boolean;
}

interface DayFigures {
  picked: number;
  delivered: number;
  pending: number;
}

interface Dashboard {
  today: DayFigures;
  week: DayFigures;
  total_orders: number;
  total_earnings: number;
}

interface Report {
  summary: { total_delivered: number; total_earnings: number };
  orders: { order_number: string }[];
}

/**
 * Fixes the token and the date when it is called, so the calls on one helper act as one user, and
 * the dated ones ask for the same day. The test builds one helper for the admin and another for
 * the rider.
 */
function backOffice(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  const today = dayOf(new Date());
  // Takes the pending request itself and checks its status before parsing, so a refused call fails
  // here and not later as a missing field. T is a cast: nothing checks the body's shape at run
  // time.
  const json = async <T>(reply: Promise<APIResponse>): Promise<T> => {
    const answer = await reply;
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as T;
  };
  return {
    unassigned: async () => {
      const params = { date: today, status: 'unassigned' };
      const body = await json<{ orders: DayOrder[] }>(
        request.get(`${API}/delivery/orders`, { headers, params }),
      );
      return body.orders;
    },
    // Puts an order back to unpaid. The test needs this when the non-cash order it picked is
    // already collected, since it later opens that order's payment code.
    unpaid: (id: number) =>
      json(request.put(`${API}/orders/${id}`, { headers, data: { payment_status: 'pending' } })),
    dashboard: async () =>
      (await json<{ stats: Dashboard }>(request.get(`${API}/delivery/dashboard`, { headers })))
        .stats,
    report: async () => {
      const params = { date: today };
      const body = await json<{ data: Report }>(
        request.get(`${API}/delivery/reports`, { headers, params }),
      );
      return body.data;
    },
  };
}

/**
 * Drops matches that are in the page but not on show, so a hidden copy of the same element is
 * neither clicked nor compared.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * Playwright refuses to click a locator that matches several elements, hence first(). The exact
 * name keeps a longer label that contains this one from matching.
 */
const button = (scope: Page | Locator, name: string) =>
  visible(scope.getByRole('button', { name, exact: true })).first();

/**
 * Both texts are checked before OK is pressed, because the click dismisses the dialog they are
 * read from. Without a text, the title alone has to match.
 */
async function closeAlert(page: Page, title: string, text?: string) {
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(title);
  if (text) await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/**
 * Reads the recorded links once, with no retry, so the clicks that open them must come first. The
 * cast is there because the standard Window type has no such property.
 */
const links = (page: Page) =>
  page.evaluate(() => (window as unknown as { __plovane: { links: string[] } }).__plovane.links);

// Fixed colours of these screens: the status and action colours, white on the menu's red badges, the green
// "Delivery Partner" pill and payment buttons, the call row's WhatsApp green.
const COLOUR_EXCEPTIONS: AxeException[] = [
  '#FF9500',
  '#5856D6',
  '#34C759',
  '#FF3B30',
  '#8E8E93',
  '#25D366',
  '#4CAF50',
].map((color) => ({ rule: 'color-contrast', color, why: 'a fixed status or action colour' }));
const WHITE_ON_FIXED: AxeException = {
  rule: 'color-contrast',
  color: '#FFFFFF',
  why: 'white on a fixed badge, status or action colour',
};
/**
 * One list for every scan in this test, so whole-page and dialog scans accept the same colours.
 */
const EXCEPTIONS = [...COLOUR_EXCEPTIONS, WHITE_ON_FIXED];

/**
 * Ticks the orders and then looks for a button whose label carries their number: for two orders it
 * must read "Assign (2)", so a tick that did not register stops the test there.
 */
async function assignOnTheAssignmentScreen(page: Page, orders: DayOrder[]) {
  await page.getByRole('tab', { name: 'Delivery' }).click();
  for (const order of orders) {
    // The caret and the comma pin the whole order number. Without the comma, a number ending in 1
    // would also match one that goes on to 12.
    await page.getByRole('checkbox', { name: new RegExp(`^${order.order_number},`) }).click();
  }
  await page.getByRole('button', { name: `Assign (${orders.length})` }).click();
  await page.getByRole('radio', { name: /^Murugan Selvaraj,/ }).click();
  await page.getByRole('button', { name: 'Assign to Murugan Selvaraj' }).click();
  await closeAlert(page, 'Success', `${orders.length} orders assigned to Murugan Selvaraj.`);
}

const card = (page: Page, order: DayOrder) => page.getByTestId(`delivery-order-${order.id}`);
const figure = (page: Page, id: string) => visible(page.getByTestId(id));

test('a delivery person works through two assigned orders', async ({ page, browser }) => {
  // The admin's part.
  const admin = await signInFast(page, ADMIN);
  const desk = backOffice(page.context().request, admin.token);
  const unassigned = await desk.unassigned();
  // The order must be cash and still uncollected, because the rider later presses Collect on it.
  const cash = unassigned.find((o) => o.payment_method === 'cash' && !o.payment_collected)!;
  const other = unassigned.find((o) => o.payment_method !== 'cash')!;
  // The exclamation mark above has no effect at run time; this check is what reports a day without
  // a suitable cash order.
  expect(cash).toBeDefined();
  if (other.payment_collected) await desk.unpaid(other.id);
  await assignOnTheAssignmentScreen(page, [cash, other]);
  await page.close();

  // Murugan's part, in a browser of his own.
  const context = await browser.newContext();
  const rider = await context.newPage();
  const session = await signInFast(rider, DELIVERY);
  const bo = backOffice(context.request, session.token);

  // Read before the rider changes anything. The dashboard is compared with it now, and the
  // delivered count again after one delivery.
  const before = await bo.dashboard();
  await expect(figure(rider, 'today-Picked Today')).toHaveText(String(before.today.picked));
  await expect(figure(rider, 'today-Delivered Today')).toHaveText(String(before.today.delivered));
  await expect(figure(rider, 'today-Pending')).toHaveText(String(before.today.pending));
  await expect(figure(rider, 'week-Delivered')).toHaveText(String(before.week.delivered));
  await expect(figure(rider, 'week-earnings')).toHaveText(rupees(before.total_earnings));
  await expect(figure(rider, "badge-Today's Orders")).toHaveText(String(before.today.pending));
  await expect(rider.getByRole('heading', { name: 'Murugan Selvaraj' })).toBeVisible();
  await expectNoAxeViolations(rider, { exceptions: EXCEPTIONS });

  // The count is part of the button's name: with 3 pending orders it is "Today's Orders 3".
  await button(rider, `Today's Orders ${before.today.pending}`).click();
  await expect(visible(rider.getByRole('heading', { name: "Today's Orders" }))).toBeVisible();
  await expect(card(rider, cash)).toContainText('ASSIGNED');
  await expect(card(rider, other)).toContainText('ASSIGNED');
  await expectNoAxeViolations(rider, { exceptions: EXCEPTIONS });

  // Call and map go through the link opener.
  await button(card(rider, cash), `Call ${cash.customer_phone}`).click();
  await button(card(rider, cash), `Open map, ${cash.address}`).click();
  // The comparison covers the whole list, so exactly two links must have been recorded, the call
  // before the map. The phone number loses everything but its digits, so "12345 67890" becomes
  // "tel:1234567890", and the map address keeps the origin of API without its path.
  expect(await links(rider)).toEqual([
    `tel:${cash.customer_phone!.replace(/\D/g, '')}`,
    `${new URL(API).origin}/emulated/maps/search/?api=1&query=${cash.latitude},${cash.longitude}`,
  ]);

  // The cash order: picked, paid, delivered.
  await button(card(rider, cash), 'Mark as Picked').click();
  await closeAlert(rider, 'Success', 'Order marked as picked');
  await expect(card(rider, cash)).toContainText('PICKED');
  await button(card(rider, cash), 'Collect').click();
  // A locator is resolved afresh at each use, so this one also finds the sheet opened later for
  // the other order.
  const sheet = rider.getByRole('dialog', { name: 'Payment Details' });
  await expect(sheet).toContainText('Please collect cash from customer');
  await expect(sheet).toContainText(rupees(cash.total_amount));
  await expectNoAxeViolations(rider, { include: '[role="dialog"]', exceptions: EXCEPTIONS });
  await button(sheet, 'Mark Payment Collected').click();
  // The wording is the same as after the pick-up, so it is the card's "Paid" below that shows the
  // collection took effect.
  await closeAlert(rider, 'Success', 'Order marked as picked');
  await expect(card(rider, cash)).toContainText('Paid');
  await button(card(rider, cash), 'Mark as Delivered').click();
  await closeAlert(rider, 'Success', 'Order marked as delivered');
  // Text matching is case-sensitive here, so the "Mark as Delivered" button cannot satisfy this
  // check.
  await expect(card(rider, cash)).toContainText('DELIVERED');
  await expect(button(card(rider, cash), 'Mark as Delivered')).toHaveCount(0);

  // The other: its payment code with the default UPI id.
  await button(card(rider, other), 'Show QR').click();
  await expect(sheet).toContainText('Show this QR code to customer for payment');
  await expect(sheet.getByTestId('payment-qr').locator('svg')).toBeVisible();
  await expect(sheet).toContainText('UPI ID: brevora@upi');
  await expectNoAxeViolations(rider, { include: '[role="dialog"]', exceptions: EXCEPTIONS });
  await button(sheet, 'Close').click();
  // Waits until the sheet is gone before the test uses the screen behind it.
  await expect(sheet).toHaveCount(0);

  // Back on the dashboard: one more delivered today.
  await button(rider, 'Back').click();
  // One of the two orders was delivered, so a count of 4 at the start must now be 5. The check
  // retries while the dashboard catches up.
  await expect(figure(rider, 'today-Delivered Today')).toHaveText(
    String(before.today.delivered + 1),
  );

  // Today's report lists the delivered order, its amount in the earnings.
  const report = await bo.report();
  // The report is fetched after the delivery, and this confirms the order is in it before the
  // screen is searched for its row.
  expect(report.orders.map((o) => o.order_number)).toContain(cash.order_number);
  await button(rider, 'Reports').click();
  const row = visible(rider.getByTestId('report-order')).filter({ hasText: cash.order_number });
  await expect(row).toContainText('DELIVERED');
  await expect(row).toContainText(rupees(cash.total_amount));
  await expect(figure(rider, 'summary-Delivered')).toHaveText(
    String(report.summary.total_delivered),
  );
  await expect(figure(rider, 'summary-Earnings')).toHaveText(rupees(report.summary.total_earnings));
  // At least, not equal: other deliveries of the day may be part of the total.
  expect(report.summary.total_earnings).toBeGreaterThanOrEqual(cash.total_amount);
  await expect(visible(rider.getByText('Weekly Performance'))).toBeVisible();
  await expectNoAxeViolations(rider, { exceptions: EXCEPTIONS });

  // A new vehicle number, kept over a reload.
  await button(rider, 'Back').click();
  await button(rider, 'Profile').click();
  await button(rider, 'Edit profile').click();
  const vehicle = visible(rider.getByLabel('Vehicle Number'));
  await vehicle.fill('TN 38 XY 2024');
  await expectNoAxeViolations(rider, { exceptions: EXCEPTIONS });
  await button(rider, 'Update Profile').click();
  await closeAlert(rider, 'Success', 'Profile updated successfully');
  // A reload discards what the page held in memory, so the number found afterwards must have been
  // saved outside it.
  await rider.reload();
  await button(rider, 'Profile').click();
  await expect(visible(rider.getByLabel('Vehicle Number'))).toHaveValue('TN 38 XY 2024');

  // Signing out ends on the login screen.
  await button(rider, 'Logout').click();
  // The first Logout opens a question. Searching inside the dialog picks its button and not the
  // one on the page.
  await alertDialog(rider).getByRole('button', { name: 'Logout' }).click();
  await expect(rider.getByRole('button', { name: 'Send OTP' })).toBeVisible();
  await context.close();
});
