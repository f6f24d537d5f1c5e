/*
 * Assigns orders and takes one back through the screen, then pages to the day before, holding what
 * is displayed against the day lists read from the API. The lists are fetched before the clicks
 * they are compared with, so expected counts are worked out from a known start. In the first test
 * the same two orders move from unassigned to assigned, and one of them returns, with a last API
 * read to confirm where both ended up.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ADMIN,
  API,
  alertDialog,
  dayOf,
  expectNoAxeViolations,
  signInFast,
  type AxeException,
} from './support';

// The delivery assignment screen against a fresh stand-in, signed in as the admin.

interface DayOrder {
  id: number;
  order_number: string;
  employee_id: number | null;
}

interface DayList {
  orders: DayOrder[];
  total_orders: number;
  assigned_count: number;
  unassigned_count: number;
}

function backOffice(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  return {
    // The status defaults to 'all', so the day's counts and orders come from one unfiltered
    // request. The last step of the first test asks for 'assigned' instead.
    day: async (date: Date, status = 'all') => {
      const reply = await request.get(`${API}/delivery/orders`, {
        headers,
        params: { date: dayOf(date), status },
      });
      expect(reply.ok()).toBe(true);
      return (await reply.json()) as DayList;
    },
  };
}

// The screen itself (the tab bar below it is the navigator's).
const SCREEN = '[data-testid="delivery-assignment"]';

// Fixed colours of the screen: the counts' and the assigned line's green and orange, the Unassign button.
const COLOUR_EXCEPTIONS: AxeException[] = [
  { rule: 'color-contrast', color: '#FF9500', why: 'the unassigned count’s colour' },
  {
    rule: 'color-contrast',
    color: '#34C759',
    why: 'the assigned count’s, line’s and badge’s green',
  },
  { rule: 'color-contrast', color: '#FFFFFF', why: 'white on the red "Unassign" button' },
];

/**
 * An order is found by its checkbox while it can be selected and by its card id elsewhere. The
 * missing checkbox is how the test sees that an order has left the unassigned list.
 */
const orderCheckbox = (page: Page, order: DayOrder) =>
  page.getByRole('checkbox', { name: new RegExp(`^${order.order_number},`) });
const card = (page: Page, order: DayOrder) => page.getByTestId(`assignment-order-${order.id}`);

async function closeAlert(page: Page, title: string, text?: string) {
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(title);
  if (text) await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test('assigns two of today’s orders to Murugan Selvaraj and takes one back', async ({ page }) => {
  const session = await signInFast(page, ADMIN);
  const bo = backOffice(page.context().request, session.token);
  await page.getByRole('tab', { name: 'Delivery' }).click();

  const today = await bo.day(new Date());
  await expect(
    page.getByLabel(`Total Orders: ${today.total_orders}`, { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByLabel(`Unassigned: ${today.unassigned_count}`, { exact: true }),
  ).toBeVisible();
  // The exact match is needed: by default labels match on any part and ignore case, so "Assigned:
  // 3" would also find "Unassigned: 3".
  await expect(page.getByLabel(`Assigned: ${today.assigned_count}`, { exact: true })).toBeVisible();
  await expectNoAxeViolations(page, { include: SCREEN, exceptions: COLOUR_EXCEPTIONS });

  // Takes the first two orders without an employee, so the day must hold at least two; with fewer,
  // reading the missing order's number throws.
  const [first, second] = today.orders.filter((o) => o.employee_id === null);
  await orderCheckbox(page, first).click();
  await orderCheckbox(page, second).click();
  await page.getByRole('button', { name: 'Assign (2)' }).click();
  await expect(page.getByText('Selected Orders: 2')).toBeVisible();
  await page.getByRole('radio', { name: /^Murugan Selvaraj,/ }).click();
  await expectNoAxeViolations(page, {
    include: '[role="dialog"][aria-label="Assign to Delivery Person"]',
    exceptions: COLOUR_EXCEPTIONS,
  });
  await page.getByRole('button', { name: 'Assign to Murugan Selvaraj' }).click();
  await closeAlert(page, 'Success', '2 orders assigned to Murugan Selvaraj.');
  await expect(orderCheckbox(page, first)).toHaveCount(0);
  // Two orders have left the list, so a starting count of 7 must now read 5.
  await expect(
    page.getByLabel(`Unassigned: ${today.unassigned_count - 2}`, { exact: true }),
  ).toBeVisible();

  // Exact again, or the "Unassigned" tab would match as well.
  await page.getByRole('tab', { name: 'Assigned', exact: true }).click();
  await page.getByRole('radio', { name: 'Murugan Selvaraj' }).click();
  for (const order of [first, second]) {
    await expect(card(page, order)).toContainText('Assigned to: Murugan Selvaraj');
  }
  // With the list narrowed to Murugan Selvaraj, no line may name the other person. The check waits
  // for such lines to disappear.
  await expect(page.getByText('Assigned to: Arun Kumar')).toHaveCount(0);
  await expectNoAxeViolations(page, { include: SCREEN, exceptions: COLOUR_EXCEPTIONS });

  await page.getByRole('button', { name: `Unassign ${second.order_number}` }).click();
  // The same dialog locator serves the question and the success message after it, as it is looked
  // up anew each time.
  const question = alertDialog(page);
  await expect(question).toContainText('Are you sure you want to unassign this order?');
  await question.getByRole('button', { name: 'Unassign' }).click();
  await closeAlert(page, 'Success', 'Order unassigned successfully');
  await expect(card(page, second)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Unassigned' }).click();
  await expect(orderCheckbox(page, second)).toBeVisible();
  await expect(orderCheckbox(page, first)).toHaveCount(0);

  // Filtering the assigned list down to the two orders must leave one entry. The first still
  // carries employee 3, and the second may not appear at all; other fields of the entry are
  // ignored.
  const after = await bo.day(new Date(), 'assigned');
  expect(after.orders.filter((o) => o.id === first.id || o.id === second.id)).toEqual([
    expect.objectContaining({ id: first.id, employee_id: 3 }),
  ]);
});

test('the previous day lists its orders', async ({ page }) => {
  const session = await signInFast(page, ADMIN);
  const bo = backOffice(page.context().request, session.token);
  await page.getByRole('tab', { name: 'Delivery' }).click();
  // Matches the helper's default status, so the screen and the API count the same set of orders.
  await page.getByRole('tab', { name: 'All' }).click();
  const yesterday = new Date();
  // Date rolls over by itself: on the 1st this sets day 0, which is the last day of the month
  // before.
  yesterday.setDate(yesterday.getDate() - 1);
  const before = await bo.day(yesterday);
  // Guards the reads of the first and last order further down, which need a list that is not
  // empty.
  expect(before.orders.length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Previous day' }).click();
  await expect(
    page.getByLabel(`Total Orders: ${before.total_orders}`, { exact: true }),
  ).toBeVisible();
  await expect(card(page, before.orders[0])).toContainText(before.orders[0].order_number);
  // A long day's list draws the cards near the ones on show: the last is reached by scrolling to the end.
  await card(page, before.orders[0]).hover();
  // One turn of the wheel may not reach the end while more cards are still being drawn. The block
  // repeats, and the short 500 ms wait makes a failed attempt scroll again soon.
  await expect(async () => {
    await page.mouse.wheel(0, 5000);
    await expect(card(page, before.orders.at(-1)!)).toBeAttached({ timeout: 500 });
  }).toPass();
});
