/*
 * Drives the customer list, the customer form and the location picker in the browser, then asks
 * the API what was really saved. `beforeEach` blocks and records requests to other hosts in
 * `outside`, signs in, and builds `bo`, an API client on the same session's token; `afterEach`
 * requires `outside` to be empty. Most tests follow one road: list, form, picker, confirm, save.
 * The helpers cover a stretch of it each and mostly wait for the next screen before they return,
 * so they have to be called in that order.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  ADMIN,
  API,
  alertDialog,
  expectNoAxeViolations,
  openDrawer,
  signInFast,
  type AxeException,
} from './support';

// The customer screens and the location picker against a fresh stand-in, whose emulated map services answer the
// picker: no request may leave the machine. The browser grants the position below.

const DEVICE = { latitude: 11.0245, longitude: 76.9501 };
test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

/**
 * The emulated short links live on the API's own host, so the block on outside requests lets them
 * pass.
 */
const ORIGIN = new URL(API).origin;

/**
 * Only the fields these tests read. Both coordinates are null for a customer without a position.
 */
interface ApiCustomer {
  id: number;
  name: string;
  customer_type: string;
  latitude: number | null;
  longitude: number | null;
  address_line1: string;
}

function backOffice(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  const get = async <T>(path: string) => {
    const reply = await request.get(`${API}${path}`, { headers });
    // The reply's text is the assertion's message, so a refused request shows the server's own
    // words.
    expect(reply.ok(), await reply.text()).toBe(true);
    return (await reply.json()) as T;
  };
  return {
    // The list comes wrapped in `data`, a single customer does not.
    customers: async () => (await get<{ data: ApiCustomer[] }>('/customers')).data,
    customer: async (id: number) => get<ApiCustomer>(`/customers/${id}`),
    // Insists on exactly one match, so a test that creates a customer needs a name that no other
    // customer has.
    named: async (name: string) => {
      const found = (await get<{ data: ApiCustomer[] }>('/customers')).data.filter(
        (c) => c.name === name,
      );
      expect(found).toHaveLength(1);
      return found[0];
    },
  };
}

// Colours the screens take as given: each customer type's colour on its tint and behind its chosen tab's
// white label, and the active status's green on its pale ground.
const COLOUR_EXCEPTIONS: AxeException[] = [
  ...['#FF9500', '#34C759', '#4a6fa5', '#1a9641'].map((color) => ({
    rule: 'color-contrast',
    color,
    why: 'a customer type or status colour',
  })),
  {
    rule: 'color-contrast',
    color: '#ffffff',
    selector: '[role="tab"] *',
    why: "a chosen type tab's white label on the type's colour",
  },
];

let bo: ReturnType<typeof backOffice>;
let outside: string[];

test.beforeEach(async ({ page }) => {
  // Emptied for each test, so one test's requests cannot fail the next.
  outside = [];
  // Set on the context before the sign-in, so the very first page load is covered too. Addresses
  // that are not http or https, such as `data:` pictures, are left alone.
  await page.context().route(
    (url) => url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => {
      // Recorded as well as aborted: the app may swallow a failed request, and the test would then
      // pass without a sign of it.
      outside.push(route.request().url());
      return route.abort();
    },
  );
  const session = await signInFast(page, ADMIN);
  bo = backOffice(page.context().request, session.token);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test.afterEach(() => {
  expect(outside, 'requests to outside hosts').toEqual([]);
});

/** Screens left below in a stack stay in the page, hidden. */
const visible = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' })).first();
const picker = (page: Page) => page.getByRole('dialog', { name: 'Select Location' });

async function closeAlert(page: Page, title: string, text?: string | RegExp) {
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(title);
  if (text) await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

async function openCustomers(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-CustomersDrawer').click();
  await expect(visible(page.getByLabel('Search customers'))).toBeVisible();
}

/**
 * Kept apart from `fillCustomer` because the dashboard reaches the same form by another button.
 */
async function fillNewCustomer(page: Page, name: string) {
  await button(page, '+ New').click();
  await fillCustomer(page, name);
}

async function fillCustomer(page: Page, name: string) {
  await expect(visible(page.getByRole('heading', { name: 'Add Customer' }))).toBeVisible();
  const field = (label: string) => visible(page.getByLabel(label, { exact: true }));
  await field('Customer Name').fill(name);
  await field('Phone').fill('9811122233');
  await field('Pincode').fill('641002');
  // The name ends in "Select…" only while no unit is chosen, so this helper suits a new customer's
  // form and not one already filled in.
  await button(page, 'Unit Location, Select…').click();
  await page.getByRole('radio', { name: /^Brevora RS Puram/ }).click();
}

async function openPicker(page: Page) {
  // Either wording is accepted, so the helper serves a form with a position as well as one
  // without.
  await button(page, /(Select|Change) Location on Map/).click();
  await expect(picker(page)).toBeVisible();
}

/** The centre as the card writes it, 6 decimals. */
const cardCentre = (page: Page, latitude: number, longitude: number) =>
  picker(page).getByText(`${latitude.toFixed(6)} ${longitude.toFixed(6)}`);

async function confirmPicker(page: Page, address: RegExp) {
  // The address is awaited before confirming, so that the form receives the one belonging to the
  // final centre and not an earlier one.
  await expect(picker(page).getByTestId('picker-address')).toContainText(address);
  await picker(page).getByRole('button', { name: 'Confirm Location' }).click();
  await expect(picker(page)).toBeHidden();
}

async function create(page: Page, name: string) {
  await button(page, /Create Customer/).click();
  await closeAlert(page, '✅ Success', 'Customer created.');
  await expect(visible(page.getByRole('heading', { name: 'Customers' }))).toBeVisible();
  // A new customer must head the list, so the first visible card is enough to find it. The record
  // returned is read from the API, not from the screen.
  await expect(visible(page.locator('[data-testid^="customer-"]')).first()).toContainText(name);
  return bo.named(name);
}

test('lists customers by type and finds them by search', async ({ page }) => {
  // The expected counts come from the API, so the test does not depend on how many customers the
  // fixture holds.
  const all = await bo.customers();
  const premium = all.filter((c) => c.customer_type === 'premium');
  await openCustomers(page);
  await expect(page.getByText(`${all.length} customers`, { exact: true })).toBeVisible();
  await expectNoAxeViolations(page, { exceptions: COLOUR_EXCEPTIONS });

  await page.getByRole('tab', { name: /Premium \d+$/ }).click();
  // With Premium chosen, the count on the "All" tab follows the filter: it shows the premium
  // customers, not the whole list.
  await expect(page.getByRole('tab', { name: `All ${premium.length}` })).toBeVisible();
  await expect(page.getByText(`${premium.length} customers`, { exact: true })).toBeVisible();
  const cards = visible(page.locator('[data-testid^="customer-"]'));
  await expect(cards.first()).toContainText('⭐ Premium');

  // Needs at least two premium customers. The name is typed in capitals to show that the search
  // ignores case.
  const target = premium[1];
  await page.getByLabel('Search customers').fill(target.name.toUpperCase());
  await expect(
    page.getByText(`1 customer · matching "${target.name.toUpperCase()}"`),
  ).toBeVisible();
  await expect(cards).toHaveCount(1);
  await page.getByLabel('Search customers').fill('zzzz');
  await expect(page.getByText('Try adjusting your search or filter')).toBeVisible();
});

test('a customer placed by searching "RS Puram" heads the list and is found in order entry', async ({
  page,
}) => {
  const name = 'Meena Search Test';
  await openCustomers(page);
  await fillNewCustomer(page, name);
  await expectNoAxeViolations(page, { exceptions: COLOUR_EXCEPTIONS });
  await openPicker(page);
  // Opened without a position, the picker asks the device once.
  await expect(cardCentre(page, DEVICE.latitude, DEVICE.longitude)).toBeVisible();
  await picker(page).getByLabel('Search area, street, landmark').fill('RS Puram');
  await picker(page)
    .getByRole('button', { name: /^RS Puram RS Puram, Coimbatore/ })
    .click();
  await expect(picker(page).getByLabel('Search area, street, landmark')).toHaveValue('RS Puram');
  // The centre has to leave the device's position for the chosen place before the address is
  // confirmed.
  await expect(cardCentre(page, 11.0083, 76.9521)).toBeVisible();
  await expectNoAxeViolations(page, { include: '[role="dialog"]', exceptions: COLOUR_EXCEPTIONS });
  await confirmPicker(page, /RS Puram, Coimbatore, Tamil Nadu, 641002, India/);

  // The form writes 5 decimals where the picker's card writes 6: 11.0083 reads 11.00830 here and
  // 11.008300 there.
  await expect(visible(page.getByText('11.00830, 76.95210'))).toBeVisible();
  await expect(visible(page.getByLabel('Address Line 1', { exact: true }))).toHaveValue('RS Puram');
  const saved = await create(page, name);
  expect(saved).toEqual(
    expect.objectContaining({ latitude: 11.0083, longitude: 76.9521, address_line1: 'RS Puram' }),
  );

  // The list is the entry's first screen: back leads Home.
  await button(page, 'Go back').click();
  await page.getByRole('tab', { name: 'Orders' }).click();
  await button(page, 'Create order').click();
  await button(page, 'Select customer...').click();
  // The customer list has a field with the same label and may still be in the page, so the last
  // one, in the sheet opened since, is meant.
  await page.getByLabel('Search customers').last().fill('Meena Search');
  // A row is named by the name and the second line it shows.
  await expect(page.getByRole('button', { name }).first()).toBeVisible();
});

test('customers placed by typed coordinates, by the device and by a short link', async ({
  page,
}) => {
  await openCustomers(page);

  // Three customers are made in turn. `create` ends on the list, which is where `fillNewCustomer`
  // has to start.
  await fillNewCustomer(page, 'Typed Coordinates');
  await openPicker(page);
  // The device's position is asked for a moment after opening; typing while it lands would add to its text.
  await expect(cardCentre(page, DEVICE.latitude, DEVICE.longitude)).toBeVisible();
  await picker(page).getByRole('tab', { name: /XY$/ }).click();
  await picker(page).getByLabel('Latitude (N)').fill('11.0337');
  await picker(page).getByLabel('Longitude (E)').fill('76.9109');
  await expectNoAxeViolations(page, { include: '[role="dialog"]', exceptions: COLOUR_EXCEPTIONS });
  await picker(page).getByRole('button', { name: 'Apply & Show on Map' }).click();
  await confirmPicker(page, /Vadavalli, Coimbatore/);
  expect(await create(page, 'Typed Coordinates')).toEqual(
    expect.objectContaining({ latitude: 11.0337, longitude: 76.9109 }),
  );

  await fillNewCustomer(page, 'Device Position');
  await openPicker(page);
  await expect(cardCentre(page, DEVICE.latitude, DEVICE.longitude)).toBeVisible();
  await confirmPicker(page, /Mettupalayam Road, Saibaba Colony/);
  // `DEVICE` has the same two field names as the API's customer, so it serves as the expected part
  // unchanged.
  expect(await create(page, 'Device Position')).toEqual(expect.objectContaining(DEVICE));

  await fillNewCustomer(page, 'Short Link');
  await openPicker(page);
  await picker(page).getByRole('tab', { name: /Link$/ }).click();
  await picker(page)
    .getByLabel('Google Maps link')
    .fill(`${ORIGIN}/emulated/short/GandhipuramCentre`);
  await picker(page).getByRole('button', { name: 'Extract Location' }).click();
  // The coordinates read from the link are shown first; the map takes them over only with the
  // button pressed below.
  await expect(picker(page).getByText('11.017000, 76.963900')).toBeVisible();
  await expectNoAxeViolations(page, { include: '[role="dialog"]', exceptions: COLOUR_EXCEPTIONS });
  await picker(page).getByRole('button', { name: 'Use This Location →' }).click();
  await confirmPicker(page, /Gandhipuram/);
  expect(await create(page, 'Short Link')).toEqual(
    expect.objectContaining({ latitude: 11.017, longitude: 76.9639, address_line1: 'Gandhipuram' }),
  );
});

test('a short link that leaves the map service is not read', async ({ page }) => {
  await openCustomers(page);
  await fillNewCustomer(page, 'Elsewhere');
  await openPicker(page);
  await picker(page).getByRole('tab', { name: /Link$/ }).click();
  // Same host and path as the link that can be read, with only the last part different, so the
  // refusal depends on where the link leads and not on how it looks.
  await picker(page)
    .getByLabel('Google Maps link')
    .fill(`${ORIGIN}/emulated/short/OffTheMapHostsXyz`);
  await picker(page).getByRole('button', { name: 'Extract Location' }).click();
  await expect(picker(page).getByRole('alert')).toContainText(
    'Could not extract coordinates from this link.',
  );
});

test('edit: type and a dragged position survive a reload', async ({ page }) => {
  // Must be regular, so that choosing Wholesale is a change, and must have a position, which the
  // `!` marks below rely on.
  const customer = (await bo.customers()).find(
    (c) => c.customer_type === 'regular' && c.latitude !== null,
  )!;
  await openCustomers(page);
  await page.getByLabel('Search customers').fill(customer.name);
  await visible(page.getByTestId(`customer-${customer.id}`)).click();
  await expect(visible(page.getByRole('heading', { name: 'Edit Customer' }))).toBeVisible();
  await page.getByRole('radio', { name: /^Wholesale/ }).click();

  await openPicker(page);
  await expect(cardCentre(page, customer.latitude!, customer.longitude!)).toBeVisible();
  // The drag waits for the picture, so it starts on a map that has finished loading.
  await expect(picker(page).getByText('Loading map…')).toBeHidden();
  const panel = (await picker(page).getByTestId('map-panel').boundingBox())!;
  await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height / 2);
  await page.mouse.down();
  // Moved in small steps, as a hand would, so the map sees a run of moves. The two halves add up
  // to 100 points, all sideways.
  await page.mouse.move(panel.x + panel.width / 2 + 50, panel.y + panel.height / 2, { steps: 4 });
  await page.mouse.move(panel.x + panel.width / 2 + 100, panel.y + panel.height / 2, { steps: 4 });
  await page.mouse.up();
  // The point that lay under the pin becomes the centre: 100 points right at zoom 16 shows what lies west.
  const longitude = Math.round((customer.longitude! - (100 * 360) / (256 * 2 ** 16)) * 1e6) / 1e6;
  // At zoom 16 the world is 256 * 65536 = 16777216 points wide, so 100 points are 36000 /
  // 16777216, about 0.002146 degrees: 76.95 would become 76.947854. The latitude stays, as the
  // drag was level.
  await expect(cardCentre(page, customer.latitude!, longitude)).toBeVisible();
  await confirmPicker(page, /Coimbatore/);

  await button(page, /Update Customer/).click();
  await closeAlert(page, '✅ Success', 'Customer updated.');
  // Clears what the app holds in memory, so the form opened next is filled from the server's copy.
  await page.reload();
  await openCustomers(page);
  await page.getByLabel('Search customers').fill(customer.name);
  await visible(page.getByTestId(`customer-${customer.id}`)).click();
  await expect(page.getByRole('radio', { name: /^Wholesale/, checked: true })).toBeVisible();
  await expect(
    visible(page.getByText(`${customer.latitude!.toFixed(5)}, ${longitude.toFixed(5)}`)),
  ).toBeVisible();
  expect(await bo.customer(customer.id)).toEqual(
    expect.objectContaining({ customer_type: 'wholesale', latitude: customer.latitude, longitude }),
  );
});

test('a map picture that fails shows the grid', async ({ page }) => {
  // A route on the page goes before the context's route from `beforeEach`, so only the map
  // pictures fail here and the rest is still watched.
  await page.route('**/emulated/static-maps/**', (route) => route.fulfill({ status: 500 }));
  await openCustomers(page);
  await button(page, '+ New').click();
  await openPicker(page);
  await expect(picker(page).getByText('⚠️ Add Google Maps key')).toBeVisible();
  // A failed picture has to end the loading state too, not only bring up the grid.
  await expect(picker(page).getByText('Loading map…')).toBeHidden();
});

test('after "Add Customer" on the dashboard the new customer heads the list, also from the drawer', async ({
  page,
}) => {
  await button(page, /Add Customer$/).click();
  await fillCustomer(page, 'From The Dashboard');
  // The picker is not used here, so nothing fills in the address and it is typed by hand.
  await visible(page.getByLabel('Address Line 1', { exact: true })).fill('12, Cross Cut Road');
  await create(page, 'From The Dashboard');
  // Reached from the dashboard, the list leads back there. It is then opened afresh from the
  // drawer, to show that the order does not depend on the way in.
  await button(page, 'Go back').click();
  await expect(visible(page.getByRole('heading', { name: 'Dashboard' }))).toBeVisible();
  await openCustomers(page);
  await expect(visible(page.locator('[data-testid^="customer-"]')).first()).toContainText(
    'From The Dashboard',
  );
});
