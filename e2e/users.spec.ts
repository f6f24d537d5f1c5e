/*
 * Works through the user list and the add and edit form in a browser, and compares what the screen
 * shows with what the back office holds. A test signs in, opens the list from the drawer, goes
 * into the form from a card or an add button, and confirms the resulting alert. For the edits and
 * the refusals, backOffice reads the user again over the API with the token of the same session.
 * The lookups for headings, cards and buttons keep to visible matches, because screens lower in
 * the stack remain in the page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ADMIN,
  API,
  alertDialog,
  expectNoAxeViolations,
  okJson,
  signInFast,
  signInViaUi,
  visible,
  visibleButton as button,
  type AxeException,
} from './support';

// The user list and form against a fresh stand-in. Tests that change users work on users of their own or on
// seed users no other test reads.

const DEEPA = 'deepa@brevora.test';

/**
 * The part of a user reply that the tests read. Roles come as stored names such as "super_admin",
 * while the form says "Super Admin" and the list badge "SUPER ADMIN".
 */
interface ApiUser {
  id: number;
  name: string;
  email: string;
  status: string;
  roles: { name: string }[];
  unit_location_id: number | null;
}

const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const cards = (page: Page) => visible(page.locator('[data-testid^="user-card-"]'));
/**
 * A card's name begins with the user's full name, followed by more text; the space after the name
 * keeps a longer name with the same beginning from matching. The name goes into the pattern
 * unescaped, so it must hold no regex characters.
 */
const card = (page: Page, name: string) =>
  visible(page.getByRole('button', { name: new RegExp(`^${name} `) }));
/**
 * Exact, because a text name otherwise matches as a substring in any case, and "All" is short
 * enough to occur inside other labels.
 */
const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/**
 * The role badges and the status labels keep the colours of the role and status tables, also on their own
 * tints, and the location picker's placeholder has the colour of the text fields' placeholders.
 */
const EXCEPTIONS: readonly AxeException[] = [
  {
    rule: 'color-contrast',
    selector: '[data-testid^="user-badge-"] > *',
    why: 'a role badge in its role colour',
  },
  ...['#34C759', '#FF3B30'].map((color) => ({
    rule: 'color-contrast',
    color,
    why: 'a status colour',
  })),
  { rule: 'color-contrast', color: '#bbb', why: 'a placeholder' },
];

/**
 * Reads users past the screen, with the token as a bearer header. The user and byEmail calls fail
 * with the reply's text when the request is refused.
 */
function backOffice(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  return {
    user: async (id: number) =>
      okJson<ApiUser>(await request.get(`${API}/users/${id}`, { headers })),
    byEmail: async (email: string) => {
      const { data } = await okJson<{ data: ApiUser[] }>(
        await request.get(`${API}/users`, { headers }),
      );
      // An address that is not in the reply gives undefined despite the type, and the test then
      // fails where it first reads a field.
      return data.find((u) => u.email === email)!;
    },
    // Hands back the raw reply instead of going through okJson, since whether the call succeeds is
    // itself what the test asserts.
    me: async () => request.get(`${API}/user`, { headers }),
  };
}

/** The menu button of the screen in front. */
const openDrawer = (page: Page) => visible(page.getByLabel('Open menu')).first().click();

/**
 * Needs a screen in front that has the menu button. Waiting for the first card means the list is
 * filled on return; otherwise a later check that some card is absent could pass on a list still
 * loading.
 */
async function openUsers(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-UsersDrawer').click();
  await expect(heading(page, 'Users')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Adds to the roles the user already has: choosing "Manager" for an employee leaves both until
 * "Remove Employee" is pressed.
 */
async function chooseRoles(page: Page, labels: string[]) {
  await button(page, 'Select roles').click();
  const roles = sheet(page, 'Select Roles');
  // The label matches as a substring, so one that is part of another role's label, as "Admin" is
  // of "Super Admin", would find two boxes where both are offered and fail.
  for (const label of labels) await roles.getByRole('checkbox', { name: label }).click();
  await roles.getByRole('button', { name: 'Done' }).click();
  // The sheet has to be gone before the caller presses buttons on the form beneath it.
  await expect(roles).toHaveCount(0);
}

async function closeAlert(page: Page, text: string) {
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits for the alert to disappear, so the next step meets the screen below and not the closing
  // dialog.
  await expect(dialog).toHaveCount(0);
}

test('the list by role chip and by search', async ({ page }) => {
  await signInFast(page, ADMIN);
  await openUsers(page);
  await expect(card(page, 'Karthik Subramanian')).toContainText('SUPER ADMIN');
  await expect(card(page, 'Senthil Rajan')).toContainText('Inactive');
  await expect(card(page, 'Murugan Selvaraj')).toContainText('DELIVERY PARTNER');
  await expectNoAxeViolations(page, { exceptions: EXCEPTIONS });

  await chip(page, 'Manager').click();
  await expect(chip(page, 'Manager')).toHaveAttribute('aria-checked', 'true');
  // A manager's card must stay while the super admin and the delivery partner go, so an empty list
  // would not pass for a filtered one.
  await expect(card(page, 'Lakshmi Narayanan')).toBeVisible();
  await expect(card(page, 'Karthik Subramanian')).toHaveCount(0);
  await expect(card(page, 'Murugan Selvaraj')).toHaveCount(0);

  await chip(page, 'All').click();
  await expect(card(page, 'Murugan Selvaraj')).toBeVisible();
  const search = page.getByLabel('Search users');
  // Upper case on purpose: the name is written "Deepa", so the match must ignore case.
  await search.fill('DEEPA');
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, 'Deepa Venkatesh')).toBeVisible();
  await search.fill('0345678');
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, 'Deepa Venkatesh')).toBeVisible();
  await search.fill('nobody at all');
  await expect(page.getByText('No Users Found')).toBeVisible();
  await expect(page.getByText('Try a different search')).toBeVisible();
  await page.getByLabel('Clear search').click();
  await expect(search).toHaveValue('');
  await expect(card(page, 'Karthik Subramanian')).toBeVisible();
});

test('admin creates a user with two roles, a location and a password; the new user signs in with a mailed code', async ({
  page,
}) => {
  const email = 'meena.raghavan@brevora.test';
  // Signs in through the screens, unlike the other tests. signInFast would leave an init script
  // that stores the admin's session on any load without a token, and the new user's sign-in below
  // loads the page again after the logout.
  await signInViaUi(page, ADMIN);
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await openUsers(page);
  await button(page, 'Add user').click();
  await expect(heading(page, 'Add User')).toBeVisible();

  await page.getByLabel('Full Name').fill('Meena Raghavan');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Phone').fill('9840011223');
  // Exact, because "Password" alone would also match the "Confirm Password" field.
  await page.getByLabel('Password', { exact: true }).fill('Brevora-42');
  await page.getByLabel('Confirm Password').fill('Brevora-42');
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
  await expectNoAxeViolations(page, { exceptions: EXCEPTIONS });

  await button(page, 'Unit Location: Select location...').click();
  const locations = sheet(page, 'Select Location');
  // The sheet must have its entries before axe runs, or the scan would cover an empty list.
  await expect(locations.getByRole('radio').first()).toBeVisible();
  await expectNoAxeViolations(page, { include: '[role="dialog"]' });
  await locations.getByRole('radio', { name: 'Brevora Gandhipuram' }).click();
  await expect(locations).toHaveCount(0);
  // The button carries the current value in its name, so the changed name shows that the choice
  // reached the form.
  await expect(button(page, 'Unit Location: Brevora Gandhipuram')).toBeVisible();

  await button(page, 'Select roles').click();
  await expect(sheet(page, 'Select Roles').getByRole('checkbox').first()).toBeVisible();
  await expectNoAxeViolations(page, { include: '[role="dialog"]' });
  // The back action (Escape in a browser) closes a sheet.
  await page.keyboard.press('Escape');
  await expect(sheet(page, 'Select Roles')).toHaveCount(0);
  // Opens the sheet afresh; the Escape above closed it before any role was ticked.
  await chooseRoles(page, ['Manager', 'Employee']);
  await expect(button(page, 'Remove Manager')).toBeVisible();
  await expect(button(page, 'Remove Employee')).toBeVisible();

  // A text name would have to match in full here; the pattern fixes only how the name ends.
  await button(page, /Create User$/).click();
  await closeAlert(page, 'User created.');
  await expect(heading(page, 'Users')).toBeVisible();
  // The new user is expected at the top of the list, not merely somewhere in it.
  await expect(cards(page).first()).toContainText('Meena Raghavan');
  await expect(cards(page).first()).toContainText('MANAGER');

  // Reached from Home, the list's header leads back there; the menu is on the dashboard.
  await visible(page.getByLabel('Go back')).click();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('drawer-sign-out').click();
  await alertDialog(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  // The logout has removed the session, so loading the page shows the login form. The code comes
  // from the newest mail to the new address; the password set above is not used.
  await signInViaUi(page, email);
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await expect(page.getByText('Meena Raghavan').first()).toBeVisible();
});

test('edit: the e-mail is greyed; roles and status changed are held after a reload', async ({
  page,
}) => {
  const session = await signInFast(page, ADMIN);
  const api = backOffice(page.context().request, session.token);
  // Read before the edit, so that the location at the end can be compared with the one the user
  // started with.
  const kavya = await api.byEmail('kavya@brevora.test');
  await openUsers(page);
  await card(page, 'Kavya Krishnan').click();
  await expect(heading(page, 'Edit User')).toBeVisible();
  const emailField = visible(page.getByLabel('Email'));
  await expect(emailField).toHaveValue('kavya@brevora.test');
  // Checks the behaviour as well as the grey: a field that only looked disabled would fail here.
  await expect(emailField).not.toBeEditable();
  await expect(emailField).toHaveCSS('background-color', 'rgb(240, 240, 240)');
  await expect(page.getByLabel('Password', { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page, { exceptions: EXCEPTIONS });

  await chooseRoles(page, ['Manager']);
  await button(page, 'Remove Employee').click();
  await visible(page.getByRole('radio', { name: 'Inactive' })).click();
  await button(page, /Update User$/).click();
  await closeAlert(page, 'User updated.');
  await expect(card(page, 'Kavya Krishnan')).toContainText('MANAGER');
  await expect(card(page, 'Kavya Krishnan')).toContainText('Inactive');

  // Drops what the app holds in memory, so the form below has to be filled from what was kept.
  await page.reload();
  await openUsers(page);
  await card(page, 'Kavya Krishnan').click();
  await expect(visible(page.getByRole('radio', { name: 'Inactive' }))).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(button(page, 'Remove Manager')).toBeVisible();
  // Comes after the check for "Remove Manager", which shows that the roles have loaded; on a form
  // still loading, the absence would prove nothing.
  await expect(button(page, 'Remove Employee')).toHaveCount(0);
  const held = await api.user(kavya.id);
  expect(held.status).toBe('inactive');
  // Compares the whole list, so a leftover "employee" beside "manager" would fail.
  expect(held.roles.map((role) => role.name)).toEqual(['manager']);
  // The location was not touched in the form, so saving roles and status must not clear or change
  // it.
  expect(held.unit_location_id).toBe(kavya.unit_location_id);
});

test('an admin choosing "super_admin" is refused and nothing changes', async ({ page }) => {
  const session = await signInFast(page, DEEPA);
  const api = backOffice(page.context().request, session.token);
  const priya = await api.byEmail('staff@brevora.test');
  await openUsers(page);
  await card(page, 'Priya Ramasamy').click();
  await expect(heading(page, 'Edit User')).toBeVisible();
  // Waits for the user's present role to appear before another is added to the form.
  await expect(button(page, 'Remove Employee')).toBeVisible();
  await chooseRoles(page, ['Super Admin']);
  await button(page, /Update User$/).click();
  await closeAlert(page, 'You cannot grant the role super_admin.');
  // The form keeps its values and stays open.
  await expect(heading(page, 'Edit User')).toBeVisible();
  // The form still shows the refused role while the back office, read next, holds only "employee":
  // the values on screen are unsaved input.
  await expect(button(page, 'Remove Super Admin')).toBeVisible();
  const held = await api.user(priya.id);
  expect(held.roles.map((role) => role.name)).toEqual(['employee']);
});

test("setting one's own status to Inactive is refused and one stays signed in", async ({
  page,
}) => {
  const session = await signInFast(page, DEEPA);
  const api = backOffice(page.context().request, session.token);
  await openUsers(page);
  await card(page, 'Deepa Venkatesh').click();
  await expect(heading(page, 'Edit User')).toBeVisible();
  await visible(page.getByRole('radio', { name: 'Inactive' })).click();
  await button(page, /Update User$/).click();
  await closeAlert(page, 'You cannot deactivate your own account.');
  // As with a refused role, the rejected choice stays selected in the form, although the stored
  // status is still "active".
  await expect(visible(page.getByRole('radio', { name: 'Inactive' }))).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // Asks the server with the same token, which shows that the refused change did not end the
  // session there.
  expect((await api.me()).ok()).toBe(true);
  expect((await api.byEmail(DEEPA)).status).toBe('active');
  await page.reload();
  await expect(heading(page, 'Dashboard')).toBeVisible();
});

test('after "Add User" from the dashboard, back and the Users entry show the list', async ({
  page,
}) => {
  await signInFast(page, ADMIN);
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await button(page, /Add User$/).click();
  await expect(heading(page, 'Add User')).toBeVisible();
  await visible(page.getByLabel('Go back')).click();
  // The list was not opened on the way to the form, so going back must bring it up instead of
  // returning to the dashboard.
  await expect(heading(page, 'Users')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();

  // Reached from Home, the list's back leads there; the menu's Users entry then shows the list again.
  await visible(page.getByLabel('Go back')).click();
  await expect(heading(page, 'Dashboard')).toBeVisible();
  await openUsers(page);
  // The heading lookup sees visible matches only, so this says that the form is not in front; it
  // may still exist hidden in the page.
  await expect(heading(page, 'Add User')).toHaveCount(0);
  await expect(card(page, 'Karthik Subramanian')).toBeVisible();
});
