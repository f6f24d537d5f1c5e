/*
 * Signs in through the app's own screens with a mailed code and checks what each kind of user then
 * gets: the tabs, the drawer entries and a session that outlives a reload. Most tests leave the
 * sign-in to `signInViaUi`; the wrong-code test takes its steps one by one, since it has to act
 * between the mail and the typing. Each test has a fresh page, so no session passes from one to
 * the next.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  ADMIN,
  DELIVERY,
  STAFF,
  alertDialog,
  expectNoAxeViolations,
  mailCount,
  openDrawer,
  readCode,
  signInViaUi,
  typeCode,
} from './support';

const tabs = (page: Page) => page.getByRole('tab');

test('admin signs in with the mailed code and gets the full drawer and four tabs', async ({
  page,
}) => {
  await signInViaUi(page, ADMIN);
  // An array checks number and order as well as text. The patterns are tied to the end only, so an
  // icon's character before the label does no harm.
  await expect(tabs(page)).toHaveText([/Dashboard$/, /Orders$/, /Spot Sale$/, /Delivery$/]);
  // The code screen is gone: the dashboard's title takes focus, not the page.
  await expect(
    page.getByRole('heading', { level: 1, name: 'Dashboard', exact: true }),
  ).toBeFocused();
  await openDrawer(page);
  for (const entry of [
    'Home',
    'Spot Sale',
    'Products',
    'Customers',
    'Reports',
    'Users',
    'Account',
    'Settings',
  ]) {
    // `entryRoute` is declared further down, which works because the test's body runs only after
    // the whole module has loaded.
    await expect(page.getByTestId(`drawer-${entryRoute[entry]}`)).toBeVisible();
  }
  await expect(page.getByText('SUPER ADMIN')).toBeVisible();
  await expect(page.getByText('Version 1.0.0')).toBeVisible();
});

const entryRoute: Record<string, string> = {
  Home: 'MainTabs',
  'Spot Sale': 'SpotSaleDrawer',
  Products: 'ProductsDrawer',
  Customers: 'CustomersDrawer',
  Reports: 'ReportsDrawer',
  Users: 'UsersDrawer',
  Account: 'AccountDrawer',
  Settings: 'SettingsDrawer',
};

test('staff without "order_view" gets three tabs', async ({ page }) => {
  await signInViaUi(page, STAFF);
  await expect(tabs(page)).toHaveText([/Dashboard$/, /Spot Sale$/, /Delivery$/]);
});

test('a delivery person gets the delivery drawer with Settings only', async ({ page }) => {
  await signInViaUi(page, DELIVERY);
  await expect(page.getByRole('heading', { name: 'Delivery Dashboard' })).toBeVisible();
  await openDrawer(page);
  await expect(page.getByTestId('drawer-DeliveryStack')).toBeVisible();
  await expect(page.getByTestId('drawer-SettingsDrawer')).toBeVisible();
  // A count of 0 also holds before the drawer is drawn, so the two entries that must be there are
  // awaited first.
  await expect(page.getByTestId('drawer-MainTabs')).toHaveCount(0);
  await expect(page.getByTestId('drawer-ProductsDrawer')).toHaveCount(0);
});

test('a reload keeps the session and Sign Out ends it', async ({ page }) => {
  await signInViaUi(page, ADMIN);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // A reload drops everything held in memory, so the dashboard can only come back from what the
  // browser stored.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  await openDrawer(page);
  await page.getByTestId('drawer-sign-out').click();
  await expect(alertDialog(page)).toContainText('Are you sure you want to logout?');
  await alertDialog(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome Back')).toBeVisible();

  // The second reload shows that the session itself ended, not just that the screen changed.
  await page.reload();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
});

test('a wrong code shows the server’s message and clears the boxes', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Email Address').fill(STAFF);
  // Counted before the click: a count taken afterwards might already include the new mail.
  const before = mailCount();
  await page.getByRole('button', { name: 'Send OTP' }).click();
  const code = await readCode(STAFF, before);
  // Differs from the real code in every case: 482913 gives 000000, and 000000 gives 111111.
  const wrong = code === '000000' ? '111111' : '000000';
  await expectNoAxeViolations(page);
  await typeCode(page, wrong);
  await expect(page.getByText(/Invalid OTP/i)).toBeVisible();
  // Read out where it appears, with no dialog to take focus.
  await expect(page.locator('[aria-live="polite"]').getByText(/Invalid OTP/i)).toBeVisible();
  await expectNoAxeViolations(page);
  // The boxes must be empty before the right code is typed into them below.
  for (let i = 1; i <= 6; i++) await expect(page.getByLabel(`Digit ${i}`)).toHaveValue('');
  // The right code still works afterwards.
  await typeCode(page, code);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('an address that is not valid is refused before anything is sent', async ({ page }) => {
  await page.goto('/');
  // Has an `@` but no dot in its domain, so a check for the `@` alone would let it through.
  await page.getByLabel('Email Address').fill('staff@brevora');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(alertDialog(page)).toContainText('Invalid Email');
  await expect(alertDialog(page)).toContainText('Please enter a valid email address.');
});
