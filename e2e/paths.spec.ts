/*
 * Follows navigation paths by clicking and checks which screen heading is visible after each step.
 * Each test signs in by itself, because the last one needs the staff account instead of the admin.
 * The locators skip hidden elements, since screens lower in the stack stay in the page and would
 * match as well.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { ADMIN, API, STAFF, alertDialog, signInFast } from './support';

// The ways from the dashboard into the forms of other tabs and drawer entries, right after a fresh start, and
// what staff without the Orders tab get of them.

/** Screens left below in a stack stay in the page, hidden. */
const visible = (locator: Locator) => locator.filter({ visible: true });
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
/**
 * Takes the first visible match, because the same action can be offered more than once on a
 * screen.
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true })).first();

async function backToDashboard(page: Page) {
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await expect(heading(page, 'Dashboard')).toBeVisible();
}

test('"New Order" after a fresh start, then back: every way into the Orders tab shows the list', async ({
  page,
}) => {
  await signInFast(page, ADMIN);
  await button(page, 'New Order').click();
  await expect(heading(page, 'Create Order')).toBeVisible();
  await button(page, 'Go back').click();
  await expect(heading(page, 'Orders')).toBeVisible();
  await expect(page.getByText(/^Pending \(\d+\)$/)).toBeVisible();

  await backToDashboard(page);
  await page.getByRole('tab', { name: 'Orders' }).click();
  await expect(heading(page, 'Orders')).toBeVisible();
  // Locators are looked up again at each use, so they can be built once here although the loop
  // leaves the dashboard and returns to it for every link.
  for (const link of [
    page.getByRole('link', { name: 'See All →' }),
    page.getByRole('button', { name: /^[\d,]+ Total Orders$/ }),
    page.getByRole('button', { name: /^[\d,]+ Pending$/ }),
  ]) {
    await backToDashboard(page);
    await link.click();
    await expect(heading(page, 'Orders')).toBeVisible();
    // The form opened at the start must not be left behind as the tab's current screen.
    await expect(heading(page, 'Create Order')).toHaveCount(0);
  }
});

test('"Add Product", "Add Customer" and "Add User", then back: their lists', async ({ page }) => {
  await signInFast(page, ADMIN);
  // Each pass begins and ends on the dashboard: the heading check at the top also confirms the
  // last "Go back" of the pass before.
  for (const [action, list] of [
    ['Add Product', 'Products'],
    ['Add Customer', 'Customers'],
    ['Add User', 'Users'],
  ]) {
    await expect(heading(page, 'Dashboard')).toBeVisible();
    await button(page, action).click();
    await expect(heading(page, action)).toBeVisible();
    await button(page, 'Go back').click();
    await expect(heading(page, list)).toBeVisible();
    // The list is the entry's first screen: back leaves the entry for Home.
    await button(page, 'Go back').click();
  }
});

test('staff without the Orders tab: "New Order" creates an order, the order tiles are only figures', async ({
  page,
}) => {
  const session = await signInFast(page, STAFF);
  const reply = await page.context().request.get(`${API}/customers`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  // Uses the staff member's own token, so the name comes from the customers this account can read.
  // The list must not be empty.
  const [customer] = ((await reply.json()) as { data: { name: string }[] }).data;
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Orders' })).toHaveCount(0);
  await expect(page.getByText('See All →')).toHaveCount(0);
  await expect(page.getByLabel(/^[\d,]+ Total Orders$/)).toBeVisible();
  // The tile is still found by its label just above, but it must not be a button, as this user has
  // no order list to open.
  await expect(page.getByRole('button', { name: / (Total Orders|Pending)$/ })).toHaveCount(0);

  await button(page, 'New Order').click();
  await expect(heading(page, 'Create Order')).toBeVisible();
  await button(page, 'Select customer...').click();
  await visible(page.getByRole('button', { name: customer.name }))
    .first()
    .click();
  // The first product chip, named by its name and price.
  await visible(page.getByRole('button', { name: / ₹[\d,.]+$/ }))
    .first()
    .click();
  await page.getByRole('radio', { name: '💳 Card' }).click();
  await button(page, 'Create Order').click();
  const dialog = alertDialog(page);
  await expect(dialog).toContainText('✅ Order Created');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // With no Orders tab to return to, closing the alert leads to the dashboard.
  await expect(heading(page, 'Dashboard')).toBeVisible();
});
