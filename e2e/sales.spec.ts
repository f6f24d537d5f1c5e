/*
 * Playwright tests that fill in the order and spot-sale forms as a user would, then read the saved
 * orders back through the API. The setup signs in, rebuilds the shared `bo` client with the
 * session's token and waits for the dashboard. Products, customers and unit locations are taken
 * from the API's lists, so the tests follow the data instead of fixed names and prices. Reading
 * back relies on the order list coming newest first. The last two tests save nothing and check how
 * typed numbers and dates end up in the form.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { ADMIN, API, alertDialog, dayOf, rupees, signInFast } from './support';

// Order entry against a fresh stand-in: a new order for a seeded customer, a walk-in spot sale, and a double
// press that must not make a second order. The stand-in prices the items; the screens only send what was chosen.

interface ApiProduct {
  id: number;
  name: string;
  rate: number;
  is_active: boolean;
}
interface ApiCustomer {
  id: number;
  name: string;
}
interface ApiLocation {
  id: number;
  name: string;
}
/**
 * A walk-in sale has a null `customer` and names its unit in `unit_location_id`.
 */
interface ApiOrder {
  id: number;
  order_number: string;
  order_date: string;
  session: string;
  payment_method: string;
  payment_status: string;
  total_amount: number;
  subtotal: number;
  notes: string | null;
  unit_location_id: number | null;
  customer: { id?: number; name: string } | null;
  items: { product?: { id?: number; name?: string }; quantity: number }[];
}

function backOffice(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  // `T` is the caller's claim about the reply and is not checked at run time, so amounts still go
  // through `Number()` before they are added up.
  const get = async <T>(path: string, params?: Record<string, string | number>) => {
    const reply = await request.get(`${API}${path}`, { headers, params });
    expect(reply.ok(), await reply.text()).toBe(true);
    return (await reply.json()) as T;
  };
  return {
    products: async () => (await get<{ data: ApiProduct[] }>('/products')).data,
    customers: async () => (await get<{ data: ApiCustomer[] }>('/customers')).data,
    locations: async () => (await get<{ data: ApiLocation[] }>('/unit-locations')).data,
    // One page of 20 is enough because the tests look for orders they have just made; entry 0 is
    // taken as the newest.
    orders: async () =>
      (await get<{ data: ApiOrder[] }>('/orders', { page: 1, per_page: 20 })).data,
    order: async (id: number) => get<ApiOrder>(`/orders/${id}`),
  };
}

let bo: ReturnType<typeof backOffice>;

test.beforeEach(async ({ page }) => {
  const session = await signInFast(page, ADMIN);
  bo = backOffice(page.context().request, session.token);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

/** Screens left below in a stack stay in the page, hidden. */
const visible = (locator: Locator) => locator.filter({ visible: true });
/** A product chip, named by its name and price as drawn. */
const productChip = (page: Page, name: string) =>
  visible(
    page.getByRole('button', {
      name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} ₹`),
    }),
  ).first();

/** The order date's button, named by the date it shows. */
const orderDate = (page: Page) =>
  visible(page.getByRole('button', { name: /, Order date$/ })).first();

/**
 * An exact name is also case-sensitive, and that matters here: "Create order" opens the form from
 * the list, while "Create Order" submits it.
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true })).first();

/**
 * Does not wait for the dialog to go away after the press. When two alerts follow each other, the
 * next call's title check polls until the second one is shown.
 */
async function closeAlert(page: Page, title: string, text?: string | RegExp, name = 'OK') {
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(title);
  if (text) await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name }).click();
}

/** Two products with a rate, by name, from the loaded list. */
async function twoProducts() {
  // A product without a rate would leave the total unchanged, so a missed press on its chip could
  // go unnoticed in the sum.
  const products = (await bo.products()).filter((p) => p.is_active && Number(p.rate) > 0);
  expect(products.length).toBeGreaterThanOrEqual(2);
  return products.slice(0, 2);
}

async function openCreateOrder(page: Page) {
  await page.getByRole('tab', { name: 'Orders' }).click();
  await button(page, 'Create order').click();
  await expect(visible(page.getByRole('heading', { name: 'Create Order' }))).toBeVisible();
}

async function chooseCustomer(page: Page, customer: ApiCustomer) {
  await button(page, 'Select customer...').click();
  await page.getByLabel('Search customers').fill(customer.name);
  // Rows and the chosen customer are named by the name and second line they show.
  await visible(page.getByRole('button', { name: customer.name }))
    .first()
    .click();
  // The picker's rows carry the customer's name too. Until the picker is gone, the next check
  // could be met by a row instead of the form's chosen customer.
  await expect(page.getByLabel('Search customers')).toBeHidden();
  await expect(visible(page.getByRole('button', { name: customer.name })).first()).toBeVisible();
}

test('creates an order for a seeded customer, cash paid in full; it heads the order list', async ({
  page,
}) => {
  // `milk`, `curd` and, further down, `tea` are simply the first active products with a rate,
  // whatever they are called.
  const [milk, curd] = await twoProducts();
  const customer = (await bo.customers())[3];
  await openCreateOrder(page);
  await chooseCustomer(page, customer);
  await productChip(page, milk.name).click();
  // A second press on the same chip raises its quantity to two. "Products (2)" below counts
  // different products, not the three units. With rates of 60 and 45 the total is 2 × 60 + 45 =
  // 165.
  await productChip(page, milk.name).click();
  await productChip(page, curd.name).click();
  await expect(page.getByText('Products (2)')).toBeVisible();
  const expected = 2 * Number(milk.rate) + Number(curd.rate);
  await expect(visible(page.getByLabel('Total Amount'))).toHaveText(rupees(expected));

  await button(page, 'Create Order').click();
  // Paying by cash brings up this question before the order is sent, and the answer decides the
  // payment status. The card order further down is saved without it, as pending.
  await closeAlert(page, 'Cash Payment', 'Has the customer paid the full amount?', 'Yes, Paid');
  await closeAlert(page, '✅ Order Created', 'Payment Status: PAID');

  const [created] = await bo.orders();
  // Session and payment method were never touched, so "morning" and "cash" are the form's
  // defaults. Fields not listed here are ignored by the match.
  expect(created).toMatchObject({
    customer: expect.objectContaining({ name: customer.name }),
    order_date: dayOf(new Date()),
    session: 'morning',
    payment_method: 'cash',
    payment_status: 'paid',
  });
  // Allows a difference below 0.005, so floating-point noise in the sum does not fail the test.
  expect(Number(created.total_amount)).toBeCloseTo(expected, 2);

  await expect(visible(page.getByRole('heading', { name: 'Orders' }))).toBeVisible();
  const firstCard = visible(page.getByTestId(/^order-card-/)).first();
  // Reads the id from the first card instead of looking the card up by id, which proves its place
  // at the head of the list.
  await expect(firstCard).toHaveAttribute('data-testid', `order-card-${created.id}`);
  await expect(firstCard).toContainText(created.order_number);
  await expect(firstCard).toContainText(rupees(created.total_amount));
});

test('rings up a walk-in spot sale paid by UPI', async ({ page }) => {
  const [tea] = await twoProducts();
  const unit = (await bo.locations())[1];
  await page.getByRole('tab', { name: 'Spot Sale' }).click();
  await button(page, 'Select unit location...').click();
  await page.getByRole('radio', { name: unit.name, exact: true }).click();
  await productChip(page, tea.name).click();
  // The button's name goes on with the current choice, so only its fixed beginning is matched.
  await visible(page.getByRole('button', { name: /^Payment Method & Status / }))
    .first()
    .click();
  await page.getByRole('radio', { name: '📱 UPI' }).click();
  await page.getByRole('radio', { name: '✓ Paid' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(visible(page.getByText('UPI - PAID'))).toBeVisible();

  await button(page, 'Complete Spot Sale').click();
  // Playwright treats line breaks and runs of spaces alike when it compares a string, so the
  // dialog's layout does not matter. One unit was added, so the total is the product's rate.
  await closeAlert(
    page,
    '✅ Sale Complete',
    `Spot sale completed successfully!\nTotal: ${rupees(Number(tea.rate))}\nPayment: UPI (PAID)`,
  );
  const [sale] = await bo.orders();
  expect(sale).toMatchObject({
    customer: null,
    session: 'spot_sale',
    order_date: dayOf(new Date()),
    payment_method: 'upi',
    payment_status: 'paid',
    unit_location_id: unit.id,
    notes: 'Spot Sale',
  });
  expect(sale.items).toHaveLength(1);
  // "OK" went back; the counter starts over, the unit to be chosen again.
  await expect(visible(page.getByRole('heading', { name: 'Dashboard' }))).toBeVisible();
  await page.getByRole('tab', { name: 'Spot Sale' }).click();
  await expect(button(page, 'Select unit location...')).toBeVisible();
  await expect(visible(page.getByText('No items added'))).toBeVisible();
});

/** A slow reply keeps the first submission running while the second press lands. */
const slowOrderPosts = (page: Page) =>
  page.route('**/api/orders', async (route) => {
    // Reads of the same address pass without delay; the 800 ms hold the saving request alone.
    if (route.request().method() === 'POST') await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });

/** Two clicks in one go, before the screen can redraw in between. */
async function pressTwice(target: Locator) {
  // Both clicks run in one call inside the page, without Playwright's wait for an enabled button
  // between them. Disabling the button at the next redraw would come too late, so the submit
  // handler itself has to refuse the second press.
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

test('pressing submit twice creates one order, on the picked day', async ({ page }) => {
  const [milk] = await twoProducts();
  const customer = (await bo.customers())[5];
  await slowOrderPosts(page);
  // Taken before anything is saved. Ids are expected to grow, so orders with a higher id are the
  // ones made by this test; the list must not be empty.
  const before = (await bo.orders())[0].id;

  await openCreateOrder(page);
  await chooseCustomer(page, customer);
  const tomorrow = new Date();
  // `setDate` carries over the end of a month: day 31 plus one becomes the first of the next.
  tomorrow.setDate(tomorrow.getDate() + 1);
  await orderDate(page).click();
  await page.getByLabel('Pick the order date').fill(dayOf(tomorrow));
  // A quick check that the day's number appears on the button; the full date is compared on the
  // saved order below.
  await expect(orderDate(page)).toHaveText(new RegExp(tomorrow.getDate().toString()));
  await productChip(page, milk.name).click();
  await page.getByRole('radio', { name: '💳 Card' }).click();
  await pressTwice(button(page, 'Create Order'));
  await closeAlert(page, '✅ Order Created', 'Payment Status: PENDING');

  const newer = (await bo.orders()).filter((order) => order.id > before);
  expect(newer).toHaveLength(1);
  expect(newer[0]).toMatchObject({ order_date: dayOf(tomorrow), payment_method: 'card' });
  // A second submission would have raised an alert of its own, so none may be left after the first
  // is closed.
  await expect(alertDialog(page)).toHaveCount(0);
});

test('pressing "Complete Spot Sale" twice rings up one sale', async ({ page }) => {
  const [tea] = await twoProducts();
  const unit = (await bo.locations())[0];
  await slowOrderPosts(page);
  const before = (await bo.orders())[0].id;
  await page.getByRole('tab', { name: 'Spot Sale' }).click();
  await button(page, 'Select unit location...').click();
  await page.getByRole('radio', { name: unit.name, exact: true }).click();
  await productChip(page, tea.name).click();
  await pressTwice(button(page, 'Complete Spot Sale'));
  // No payment was chosen, so the counter's defaults apply: cash, pending, and no question about
  // full payment.
  await closeAlert(page, '✅ Sale Complete', 'Payment: CASH (PENDING)');
  expect((await bo.orders()).filter((order) => order.id > before)).toHaveLength(1);
});

test('numbers typed into Shipping and Discount replace their "0"', async ({ page }) => {
  const [milk] = await twoProducts();
  await openCreateOrder(page);
  await productChip(page, milk.name).click();
  const subtotal = Number(milk.rate);
  // Clicked at the left edge, away from the right-aligned "0".
  const shipping = visible(page.getByLabel('Shipping', { exact: true }));
  await shipping.click({ position: { x: 4, y: 8 } });
  await page.keyboard.type('20');
  await expect(shipping).toHaveValue('20');
  await page.getByRole('radio', { name: 'Discount in per cent' }).click();
  const discount = visible(page.getByLabel('Discount', { exact: true }));
  await discount.click({ position: { x: 4, y: 8 } });
  await page.keyboard.type('10');
  await expect(discount).toHaveValue('10');
  // The percentage is taken from the products alone, not from shipping: a rate of 60 gives 60 - 6
  // + 20 = 74, where a discount on both would give 72.
  await expect(visible(page.getByLabel('Total Amount'))).toHaveText(
    rupees(subtotal - subtotal / 10 + 20),
  );
});

test('a typed order date is taken whole, on Enter or on leaving the field', async ({ page }) => {
  await openCreateOrder(page);
  const year = new Date().getFullYear() + 1;
  // Formatted inside the page because the wording depends on the browser's locale, which may
  // differ from that of the test process. Months are passed counting from 1, hence the `m - 1`.
  const shown = (month: number, day: number) =>
    page.evaluate(([y, m, d]) => new Date(y, m - 1, d).toLocaleDateString(), [year, month, day]);

  // A click into the field's first part leaves the calendar for typing: month, day and year in turn, and no
  // part of it ends the field.
  await orderDate(page).click();
  const field = page.getByLabel('Pick the order date');
  await field.click({ position: { x: 8, y: 10 } });
  await page.keyboard.type(`0315${year}`);
  // A date input's value is year first, whatever order its parts are typed in, so "0315" and the
  // year come back as year-03-15.
  await expect(field).toHaveValue(`${year}-03-15`);
  await page.keyboard.press('Enter');
  await expect(field).toHaveCount(0);
  await expect(orderDate(page)).toContainText(await shown(3, 15));

  await orderDate(page).click();
  await field.click({ position: { x: 8, y: 10 } });
  // A different date from the first round, so text left over from that round cannot satisfy the
  // last check.
  await page.keyboard.type(`1107${year}`);
  // Pressing a plain label moves the focus out of the field, which must keep the typed date just
  // as Enter does.
  await visible(page.getByText('Delivery Session')).click();
  await expect(field).toHaveCount(0);
  await expect(orderDate(page)).toContainText(await shown(11, 7));
});
