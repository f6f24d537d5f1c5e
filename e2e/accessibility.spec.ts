/*
 * Playwright tests that work the signed-in app by keyboard, with a doubled root font size, and
 * under axe. The keyboard tests rest on `focused`, which reads the one control that has focus, and
 * on `walk`, which calls it after each Tab press to collect a whole round of stops. The axe test
 * goes down the `STOPS` table in a single page, so an entry starts on the screen the one before it
 * left. Every test begins with `onDashboard`, because the controls it names are reached from
 * there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  ADMIN,
  STATUS_COLOUR_EXCEPTIONS,
  alertDialog,
  expectNoAxeViolations,
  openDrawer,
  signInFast,
  visible,
  type AxeException,
} from './support';

// The keyboard's way through the app and large text, against a fresh stand-in, signed in as the admin.

/** What has focus: its role and name as assistive tech reads them, and whether it can be seen and reached. */
async function focused(page: Page) {
  // With nothing focused the body is the active element, but `:focus` does not match it, so the
  // count is 0 and the answer is null.
  const element = page.locator('*:focus');
  if ((await element.count()) === 0) return null;
  // The snapshot's first line looks like `- button "Open menu"`, which gives the role `button` and
  // the name `Open menu`. A line without a quoted name gives an empty name, and `?? []` keeps a
  // failed match from throwing.
  const [, role, name = ''] = /^- (\S+)(?: "(.*)")?/.exec(await element.ariaSnapshot()) ?? [];
  const where = await element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // Only the left and right edges are held against the window: a drawer slid out to the left
    // ends at 0 or less and is not shown, while a control further down a long page still counts as
    // shown.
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

/**
 * Taken from what `focused` answers, without its null, so a field added there reaches the tests
 * with no second declaration.
 */
type Stop = NonNullable<Awaited<ReturnType<typeof focused>>>;

/**
 * Compares role and name, not the element itself. A walk must therefore start on a control whose
 * role and name no other stop of the round shares, or it ends early.
 */
const same = (a: Stop, b: Stop) => a.name === b.name && a.role === b.role;

/** From the control that has focus, Tab until focus comes back round to it (the page itself is no stop). */
async function walk(page: Page, limit = 80): Promise<Stop[]> {
  // The control focused at the call is the first stop, so callers put focus somewhere before they
  // walk.
  const start = await focused(page);
  if (!start) throw new Error('nothing has focus');
  const stops = [start];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // Focus can leave the page's controls between the last and the first. That press adds no stop
    // but still uses up one of `limit`.
    if (!stop) continue;
    // The start is not added a second time: A, B, C and A again answers [A, B, C]. Focus is then
    // back on A, and callers go on from there.
    if (same(stop, start)) return stops;
    stops.push(stop);
  }
  throw new Error(`no way round in ${limit} presses: ${stops.map((s) => s.name).join(', ')}`);
}

const names = (stops: Stop[]) => stops.map((stop) => stop.name);
const drawerEntry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });
/**
 * Without `exact`, "Dashboard" would also match a longer title such as "Delivery Dashboard".
 */
const heading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { level: 1, name, exact: true });

/** Colours drawn as the app's screens name them, below 4.5:1 on their ground. */
const FIXED_COLOURS: readonly AxeException[] = [
  ...STATUS_COLOUR_EXCEPTIONS,
  { rule: 'color-contrast', color: '#999', why: "the menu's version line, small and light grey" },
];

async function onDashboard(page: Page) {
  await signInFast(page, ADMIN);
  // The figure is part of the button's name, as in "1,204 Total Orders", so this waits until a
  // number is drawn and not merely the screen's frame.
  await expect(page.getByRole('button', { name: /^[\d,]+ Total Orders$/ })).toBeVisible();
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
  // The walk began on "Open menu", so the last four stops are the ones just before focus comes
  // round to it again.
  expect(names(stops).slice(-4)).toEqual(['Dashboard', 'Orders', 'Spot Sale', 'Delivery']);

  // A tab shown before stays drawn beneath: none of its controls is a stop.
  await page.getByRole('tab', { name: 'Orders' }).click();
  // The Orders screen has to be drawn once before going back, or there would be nothing beneath
  // the dashboard to test.
  await expect(page.getByLabel('Search orders')).toBeVisible();
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  const again = await walk(page);
  expect(again.filter((stop) => !stop.shown)).toEqual([]);
  expect(names(again)).not.toContain('Search orders');
  // This round starts on what the click left focused, not on "Open menu", so the same stops come
  // in a shifted order. Sets compare them without regard to it.
  expect(new Set(names(again))).toEqual(new Set(names(stops)));
});

test('the menu opened by keyboard holds focus, closes on Escape and gives focus back', async ({
  page,
}) => {
  await onDashboard(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  // `walk` reads its start once, at the call, so focus must already have arrived in the drawer.
  await expect(drawerEntry(page, 'Home')).toBeFocused();

  const round = await walk(page);
  expect(round.every((stop) => stop.shown)).toBe(true);
  // The list is exact: one stop outside the drawer would make it longer, so equality also shows
  // that Tab cannot leave the open menu.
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
  // The walk ended on "Home", the first entry, so one step back has to wrap round to the last.
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toMatchObject({ name: 'Sign Out' });

  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Open menu')).toBeFocused();
  await expect(drawerEntry(page, 'Home')).toBeHidden();
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ name: /^[\d,]+ Total Orders$/, shown: true });

  // An entry chosen by keyboard: its screen's title takes focus.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(drawerEntry(page, 'Home')).toBeFocused();
  // Two presses from "Home" pass "Spot Sale" and stop on "Products".
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Products')).toBeFocused();
});

test('with the browser font at 200 % text grows and no tab label or figure is cut off', async ({
  page,
}) => {
  await onDashboard(page);
  const title = heading(page, 'Dashboard');
  const size = () => title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  // Measured before the style is added, as the base for the doubled size.
  const normal = await size();
  await page.addStyleTag({ content: 'html { font-size: 200%; }' });
  // Only a size that follows the root font doubles: 1.25rem goes from 20px to 40px, while a size
  // fixed in px would stay put. Polled, since the page may need a moment to lay itself out again.
  await expect.poll(size).toBe(normal * 2);

  const tabs = page.getByRole('tab');
  // `all()` does not wait for elements, so the count is asserted first; otherwise the loop could
  // run over too few tabs.
  await expect(tabs).toHaveCount(4);
  for (const tab of await tabs.all()) {
    // `\w` asks for a letter or digit, so an element holding only a symbol is not taken for the
    // label.
    const label = tab.getByText(/\w/);
    await expect(label).toBeVisible();
    await expectNotClipped(label);
    await expectNotClipped(tab);
  }
  // The dashboard's figures, the revenue the longest of them.
  const figures = visible(page.getByTestId('stat-value'));
  await expect(figures).toHaveCount(4);
  for (const figure of await figures.all()) await expectNotClipped(figure);
});

/** Neither cut off at its side (an ellipsis) nor at its foot by its own box. */
async function expectNotClipped(element: Locator) {
  // Content larger than its box gives a scroll size above the client size: 130 wide in a box of
  // 120 makes `wide` false. Both are polled together, so they must hold at the same moment.
  await expect
    .poll(() =>
      element.evaluate((node) => ({
        wide: node.scrollWidth <= node.clientWidth,
        tall: node.scrollHeight <= node.clientHeight,
      })),
    )
    .toEqual({ wide: true, tall: true });
}

const SHEET = '[role="dialog"]';
/**
 * `exact` matters for string names only. A pattern such as /^ORD-/ can match many rows, and the
 * first visible one is taken.
 */
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' })).first();

/** Each step opens a screen, sheet or dialog of the order and sales roads; axe runs on what it opened. */
const STOPS: {
  name: string;
  open: (page: Page) => Promise<unknown>;
  within?: string;
}[] = [
  { name: 'dashboard', open: async () => undefined },
  { name: 'open menu', open: (page) => openDrawer(page) },
  {
    name: 'order list',
    open: async (page) => {
      // The menu entry has no `within`, so the loop leaves the drawer open, and it has to close
      // before the tab can be clicked.
      await page.keyboard.press('Escape');
      await page.getByRole('tab', { name: 'Orders' }).click();
      await expect(page.getByLabel('Search orders')).toBeVisible();
    },
  },
  { name: 'status sheet', open: (page) => button(page, /^Status of /).click(), within: SHEET },
  {
    name: 'payment sheet',
    open: (page) => button(page, /^Payment method of /).click(),
    within: SHEET,
  },
  { name: 'filter sheet', open: (page) => button(page, 'Filter orders').click(), within: SHEET },
  {
    name: 'order detail',
    open: async (page) => {
      await button(page, /^ORD-/).click();
      await expect(visible(page.getByRole('heading', { name: 'Order Details' }))).toBeVisible();
    },
  },
  {
    name: 'create order',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Dashboard' }).click();
      await button(page, 'New Order').click();
      await expect(button(page, 'Select customer...')).toBeVisible();
    },
  },
  {
    name: 'customer sheet',
    open: (page) => button(page, 'Select customer...').click(),
    within: SHEET,
  },
  {
    name: 'spot sale',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Spot Sale' }).click();
      await expect(button(page, 'Select unit location...')).toBeVisible();
    },
  },
  {
    name: 'unit sheet',
    open: (page) => button(page, 'Select unit location...').click(),
    within: SHEET,
  },
  {
    name: 'spot sale payment sheet',
    // Anchored at its start only, so whatever the button's name adds after the label does not
    // matter.
    open: (page) => button(page, /^Payment Method & Status /).click(),
    within: SHEET,
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Dashboard' }).click();
      await openDrawer(page);
      await page.getByTestId('drawer-SettingsDrawer').click();
      await expect(heading(page, 'Settings')).toBeVisible();
    },
  },
  {
    name: 'settings dialog',
    open: (page) => button(page, /^Printer IP Address/).click(),
    within: SHEET,
  },
];

test('axe finds nothing but the fixed colours on the order and sales screens, sheets and the menu', async ({
  page,
}) => {
  // Fourteen stops, each with its own axe run, share this one test, so its time limit is raised.
  test.setTimeout(120_000);
  await onDashboard(page);
  // The order of the table counts: "customer sheet", for one, needs the form that "create order"
  // opened.
  for (const stop of STOPS) {
    await test.step(stop.name, async () => {
      await stop.open(page);
      await expectNoAxeViolations(page, { include: stop.within, exceptions: FIXED_COLOURS });
      // A sheet or dialog goes again before the next stop.
      if (stop.within) {
        await page.keyboard.press('Escape');
        // Waits until no modal is left in the page, so the next stop's click does not meet one
        // that is still closing.
        await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
      }
    });
  }
});

test('a dialog takes focus as it opens, its first Tab stop is its first button, and focus returns to its opener', async ({
  page,
}) => {
  await onDashboard(page);
  await page.getByRole('tab', { name: 'Orders' }).click();
  const cancel = button(page, /^Cancel Order /);
  // Focused and pressed by key, so the opener is known to hold focus at the moment the dialog
  // opens.
  await cancel.focus();
  await page.keyboard.press('Enter');
  const question = alertDialog(page);
  await expect(question).toBeVisible();
  // Read with its title first; one Tab reaches its first button.
  const title = await question.getByRole('heading').innerText();
  // The dialog itself takes focus, not a button in it. Polled, because it can be visible before
  // focus has moved.
  await expect.poll(() => focused(page)).toMatchObject({ role: 'dialog', name: title });
  await expectNoAxeViolations(page, { include: SHEET, exceptions: FIXED_COLOURS });
  await page.keyboard.press('Tab');
  await expect(question.getByRole('button', { name: 'No' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(question).toBeHidden();
  await expect(cancel).toBeFocused();

  // A sheet closed by its close button: focus back on the control that opened it.
  const filter = button(page, 'Filter orders');
  await filter.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Filter Orders' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expect(filter).toBeFocused();

  // A dialog whose field takes focus at once gives it back to its opener too.
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await openDrawer(page);
  await page.getByTestId('drawer-SettingsDrawer').click();
  const printer = button(page, /^Printer IP Address/);
  await printer.focus();
  await page.keyboard.press('Enter');
  // Here the field has focus instead of the dialog, so giving it back is tested from a different
  // starting point.
  await expect(page.getByRole('textbox', { name: 'Printer IP Address' })).toBeFocused();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('textbox', { name: 'Printer IP Address' })).toBeHidden();
  await expect(printer).toBeFocused();
});

test('arrow keys move between the radios of a group and round from the last to the first', async ({
  page,
}) => {
  await onDashboard(page);
  await page.getByRole('tab', { name: 'Orders' }).click();
  const chips = page.getByRole('radiogroup', { name: 'Status' }).getByRole('radio');
  const count = await chips.count();
  await chips.first().focus();
  await page.keyboard.press('ArrowRight');
  await expect(chips.nth(1)).toBeFocused();
  // With five chips, ArrowRight went from 0 to 1; the first ArrowLeft returns to 0 and the second
  // wraps round to 4, which is `count - 1`.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(chips.nth(count - 1)).toBeFocused();
  // Moving does not choose: Space does.
  await expect(chips.nth(count - 1)).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(chips.nth(count - 1)).toHaveAttribute('aria-checked', 'true');
});
