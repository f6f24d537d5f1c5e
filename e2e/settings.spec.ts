/*
 * Changes settings in a browser and follows the result to where it ends up: localStorage, a print
 * payload, an opened link or the login screen. Before a test body runs, the page is signed in as
 * the admin and shows the dashboard. openSettings starts from the tabs and openOrders from the
 * settings, so a test that needs both alternates them. Button and picker lookups go through
 * visible, and closeAlert confirms the in-app alerts along the way. The payloads and links are
 * read from arrays the test build keeps on window, where the last entry is the newest.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { ADMIN, alertDialog, signInFast } from './support';

// The settings screen against a fresh stand-in: what it stores reaches receipts and shares, clearing the cache
// keeps the session, and signing out works with the server gone.

interface Seams {
  links: string[];
  thermalPrints: string[];
  fireBluetoothState: (state: string) => void;
}

/** Runs `read` in the page on the test build's `window.__plovane`. */
const seams = <T>(page: Page, read: (s: Seams) => T) =>
  page.evaluate(`(${read.toString()})(window.__plovane)`) as Promise<T>;
/**
 * Gives null for a missing key, which is how the tests check a removal. The key travels as an
 * argument because the function runs in the browser and cannot see this scope.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/**
 * Without the filter, a heading or button that also exists on a hidden screen would match twice,
 * and Playwright's strict mode would fail the step.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
/** A button by the start of its name: rows are named by their title, then their description and value. */
const button = (page: Page, name: string | RegExp) =>
  visible(
    page.getByRole('button', {
      name:
        typeof name === 'string'
          ? new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`)
          : name,
    }),
  ).first();

/**
 * Returns right after the click without waiting for the alert to go. When two alerts follow each
 * other, the retrying title check of the next call does the waiting, as from "Print Order" to
 * "Error".
 */
async function closeAlert(page: Page, title: string, text?: string | RegExp, name = 'OK') {
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(title);
  if (text) await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name }).click();
}

// The header shows the menu button only where nothing lies behind: on the first tab, not after a tab change.
async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await button(page, 'Open menu').click();
  await page.getByTestId('drawer-SettingsDrawer').click();
  await expect(visible(page.getByRole('heading', { name: 'Settings' }))).toBeVisible();
}

/** From the settings, back to the tabs and on to the order list. */
async function openOrders(page: Page) {
  await button(page, 'Go back').click();
  await page.getByRole('tab', { name: 'Orders' }).click();
  await expect(visible(page.getByRole('heading', { name: 'Orders' }))).toBeVisible();
}

/** A picker, named by the value it shows and then what it sets. */
const picker = (page: Page, title: string) => button(page, new RegExp(`, ${title}$`));

/**
 * The option's test id joins both labels, as in "Printer Type: ZCS Printer". The last check waits
 * until the picker shows the option, so callers can read storage afterwards.
 */
async function choose(page: Page, title: string, option: string) {
  await picker(page, title).click();
  await page.getByTestId(`${title}: ${option}`).click();
  await expect(picker(page, title)).toContainText(option);
}

/** The first order card's number, read from its print button. */
async function firstOrderNumber(page: Page) {
  const print = visible(page.getByRole('button', { name: /^Print ORD-/ })).first();
  await expect(print).toBeVisible();
  // Turns the label "Print ORD-…" into "ORD-…", the form in which the print and share buttons and
  // the alerts name the order.
  return (await print.getAttribute('aria-label'))!.replace('Print ', '');
}

test.beforeEach(async ({ page }) => {
  await signInFast(page, ADMIN);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('the printer kind and print size chosen here are what the next receipt uses', async ({
  page,
}) => {
  await openSettings(page);
  await expect(picker(page, 'Printer Type')).toContainText('Default Printer');
  await expect(picker(page, 'Receipt Print Size')).toContainText('Medium');
  await choose(page, 'Printer Type', 'ZCS Printer');
  await choose(page, 'Receipt Print Size', 'Large');
  // Storage holds short lower-case keys, not the labels on screen: "ZCS Printer" is kept as "zcs"
  // and "Large" as "large".
  expect(await stored(page, 'selectedPrinter')).toBe('zcs');
  expect(await stored(page, 'printSize')).toBe('large');

  await openOrders(page);
  const number = await firstOrderNumber(page);
  await button(page, `Print ${number}`).click();
  await closeAlert(page, 'Print Order', `Print receipt for ${number}?`, 'Print');
  await closeAlert(page, 'Error', 'Failed to print: ZCS printer not available on this platform');

  await openSettings(page);
  await choose(page, 'Printer Type', 'Default Printer');
  await openOrders(page);
  await button(page, `Print ${number}`).click();
  // The text is passed as undefined only to reach the button name; closeAlert then checks the
  // title alone.
  await closeAlert(page, 'Print Order', undefined, 'Print');
  await closeAlert(page, 'Success', `${number} printed.`);
  const payload = await seams(page, (s) => s.thermalPrints[s.thermalPrints.length - 1]);
  expect(payload).toContain("<font size='big'><b>BREVORA</b></font>\n");
  // Splitting first makes this a whole-line match: a rule of 43 or 45 signs would fail, while a
  // plain substring check would accept the longer one.
  expect(payload.split('\n')).toContain('='.repeat(44));
});

test('with Bluetooth off the test print goes to the bridge; the stored choice stays', async ({
  page,
}) => {
  await openSettings(page);
  await choose(page, 'Printer Type', 'ZCS Printer');
  await button(page, 'Test Print').click();
  await closeAlert(page, 'Print Failed', 'Check printer connection and try again.');
  await expect(
    visible(page.getByText('Print error: ZCS printer not available on this platform')),
  ).toBeVisible();

  // Plays the Bluetooth state change through the test build's hook. The picker must fall back by
  // itself, with no choice made on the screen.
  await seams(page, (s) => s.fireBluetoothState('PoweredOff'));
  await expect(picker(page, 'Printer Type')).toContainText('Default Printer');
  await button(page, 'Test Print').click();
  await closeAlert(page, 'Success', 'Test receipt printed.');
  const payload = await seams(page, (s) => s.thermalPrints[s.thermalPrints.length - 1]);
  // Anchored at the start and without the multiline flag, so these must be the first two lines of
  // the payload.
  expect(payload).toMatch(
    /^\[C\]<font size='small'>BREVORA<\/font>\n\[C\]<font size='wide'>TEST PRINT<\/font>\n/,
  );
  // The fallback changes only the printer in use; the saved choice is still the one made above.
  expect(await stored(page, 'selectedPrinter')).toBe('zcs');
});

test('the WhatsApp number set here goes into the test link and the order share', async ({
  page,
}) => {
  await openSettings(page);
  await button(page, 'Test WhatsApp').click();
  // Relies on no number being stored yet, so this step has to come before the number is saved.
  await closeAlert(page, 'Not configured', 'Please set a WhatsApp number first.');

  await button(page, 'WhatsApp Number').click();
  await visible(page.getByRole('textbox', { name: 'Configure WhatsApp Number' })).fill(
    '+91 98765 43210',
  );
  await button(page, 'Save').click();
  await expect(button(page, 'WhatsApp Number')).toContainText('+91 98765 43210');

  await button(page, 'Message Template').click();
  await visible(page.getByRole('textbox', { name: 'Message Template' })).fill('Paid & thanks #1');
  await button(page, 'Save').click();
  await closeAlert(page, 'Saved', 'WhatsApp template updated.');

  await button(page, 'Test WhatsApp').click();
  // The number loses its plus sign and spaces, and the template is percent-encoded: "&" becomes
  // %26 and "#" becomes %231 together with the 1 after it. Left raw, "&" would end the text
  // parameter and "#" would start a fragment.
  await expect
    .poll(() => seams(page, (s) => s.links[s.links.length - 1]))
    .toBe('whatsapp://send?phone=919876543210&text=Paid%20%26%20thanks%20%231');

  await openOrders(page);
  const number = await firstOrderNumber(page);
  await button(page, `Share ${number}`).click();
  await expect
    .poll(() => seams(page, (s) => s.links[s.links.length - 1]))
    .toMatch(/^whatsapp:\/\/send\?phone=919876543210&text=/);
});

test('clearing the cache keeps the session and the settings across a reload', async ({ page }) => {
  await openSettings(page);
  await choose(page, 'Paper Size', '58mm');
  await page.evaluate(() => window.localStorage.setItem('leftover', 'x'));
  // Waits until the app has written its persisted state, so that the clearing runs with that entry
  // in place.
  await expect.poll(() => stored(page, 'persist:root')).not.toBeNull();

  await button(page, 'Clear Cache').click();
  await closeAlert(page, 'Clear Cache', 'This will remove all cached data. Are you sure?', 'Clear');
  await closeAlert(page, 'Done', 'Cache cleared successfully.');
  expect(await stored(page, 'leftover')).toBeNull();
  // Has to be checked before the reload: the init script from signInFast puts the session back
  // whenever the token is missing, which would hide a lost one.
  expect(await stored(page, 'token')).not.toBeNull();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByLabel('Email Address')).toHaveCount(0);
  await openSettings(page);
  await expect(picker(page, 'Paper Size')).toContainText('58mm');
});

test('signing out with the server gone still ends on the login screen', async ({ page }) => {
  // Only the logout call fails, as a refused connection; other requests still reach the server.
  await page.route('**/api/logout', (route) => route.abort('connectionrefused'));
  await openSettings(page);
  await button(page, 'Logout').click();
  await closeAlert(page, 'Logout', 'Are you sure you want to logout?', 'Logout');
  await expect(page.getByLabel('Email Address')).toBeVisible();
  // Read without loading the page again, since a new load would run the signInFast init script and
  // store the session anew.
  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, 'user')).toBeNull();
});

test('a printer address typed into its dialog replaces the stored one', async ({ page }) => {
  // The page is already loaded by now, so the script takes effect with the reload below, where it
  // runs before the app's own code reads the key.
  await page.addInitScript(() => window.localStorage.setItem('printerIP', '192.168.1.50'));
  await page.reload();
  await openSettings(page);
  await button(page, /^Printer IP Address/).click();
  const field = page.getByRole('textbox', { name: 'Printer IP Address' });
  await expect(field).toHaveValue('192.168.1.50');
  // Types into whatever has the focus, with no click or clearing first. The exact value below
  // therefore holds only if the dialog focuses the field and the typing replaces the old text
  // instead of adding to it.
  await page.keyboard.type('10.0.0.9');
  await expect(field).toHaveValue('10.0.0.9');
});
