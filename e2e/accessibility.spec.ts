import { expect, test, type Locator, type Page } from '@playwright/test';

import { ADMIN, signInFast } from './support';

// The keyboard's way through the app and large text, against a fresh stand-in, signed in as the admin.

/** What has focus: its role and name as assistive tech reads them, and whether it can be seen and reached. */
async function focused(page: Page) {
  const element = page.locator('*:focus');
  if ((await element.count()) === 0) return null;
  const [, role, name = ''] = /^- (\S+)(?: "(.*)")?/.exec(await element.ariaSnapshot()) ?? [];
  const where = await element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return {
      inDrawer: node.closest('[role="navigation"][aria-label="Menu"]') !== null,
      shown:
        node.checkVisibility() &&
        node.closest('[inert], [aria-hidden="true"]') === null &&
        box.width > 0 &&
        box.right > 0 &&
        box.left < window.innerWidth,
    };
  });
  return { role, name, ...where };
}

type Stop = NonNullable<Awaited<ReturnType<typeof focused>>>;

const same = (a: Stop, b: Stop) => a.name === b.name && a.role === b.role;

/** From the control that has focus, Tab until focus comes back round to it (the page itself is no stop). */
async function walk(page: Page, limit = 80): Promise<Stop[]> {
  const start = await focused(page);
  if (!start) throw new Error('nothing has focus');
  const stops = [start];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop) continue;
    if (same(stop, start)) return stops;
    stops.push(stop);
  }
  throw new Error(`no way round in ${limit} presses: ${stops.map((s) => s.name).join(', ')}`);
}

const names = (stops: Stop[]) => stops.map((stop) => stop.name);
const drawerEntry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });
const heading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { level: 1, name, exact: true });

async function onDashboard(page: Page) {
  await signInFast(page, ADMIN);
  await expect(page.getByRole('button', { name: /^Total Orders: / })).toBeVisible();
}

test('from the dashboard, Tab goes through the shown controls only, the tabs last', async ({
  page,
}) => {
  await onDashboard(page);
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ name: 'Open menu', role: 'button', shown: true });

  const stops = await walk(page);
  expect(stops.filter((stop) => !stop.shown)).toEqual([]);
  expect(stops.some((stop) => stop.inDrawer)).toBe(false);
  expect(names(stops)).toEqual(
    expect.arrayContaining(['Open menu', 'New Order', 'Dashboard', 'Orders', 'Delivery']),
  );
  expect(names(stops).slice(-4)).toEqual(['Dashboard', 'Orders', 'Spot Sale', 'Delivery']);

  // A tab shown before stays drawn beneath: none of its controls is a stop.
  await page.getByRole('tab', { name: 'Orders' }).click();
  await expect(page.getByLabel('Search orders')).toBeVisible();
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  const again = await walk(page);
  expect(again.filter((stop) => !stop.shown)).toEqual([]);
  expect(names(again)).not.toContain('Search orders');
  expect(new Set(names(again))).toEqual(new Set(names(stops)));
});

test('the menu opened by keyboard holds focus, closes on Escape and gives focus back', async ({
  page,
}) => {
  await onDashboard(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(drawerEntry(page, 'Home')).toBeFocused();

  const round = await walk(page);
  expect(round.every((stop) => stop.shown)).toBe(true);
  expect(names(round)).toEqual([
    'Home',
    'Spot Sale',
    'Products',
    'Customers',
    'Reports',
    'Users',
    'Account',
    'Settings',
    'Sign Out',
  ]);
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toMatchObject({ name: 'Sign Out' });

  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Open menu')).toBeFocused();
  await expect(drawerEntry(page, 'Home')).toBeHidden();
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ name: /^Total Orders: /, shown: true });

  // An entry chosen by keyboard: its screen's title takes focus.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(drawerEntry(page, 'Home')).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Products')).toBeFocused();
});

test('with the browser font at 200 % text grows and no tab label is cut off', async ({ page }) => {
  await onDashboard(page);
  const title = heading(page, 'Dashboard');
  const size = () => title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  const normal = await size();
  await page.addStyleTag({ content: 'html { font-size: 200%; }' });
  await expect.poll(size).toBe(normal * 2);

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  for (const tab of await tabs.all()) {
    const label = tab.getByText(/\w/);
    await expect(label).toBeVisible();
    await expectNotClipped(label);
    await expectNotClipped(tab);
  }
});

/** Neither cut off at its side (an ellipsis) nor at its foot by its own box. */
async function expectNotClipped(element: Locator) {
  await expect
    .poll(() =>
      element.evaluate((node) => ({
        wide: node.scrollWidth <= node.clientWidth,
        tall: node.scrollHeight <= node.clientHeight,
      })),
    )
    .toEqual({ wide: true, tall: true });
}
