/*
 * Checks the ledger's tabs, its add form and a refund by reading the same month from the API and
 * looking for those figures on the page. Each test begins signed in on the dashboard with a fresh
 * helper in the shared variable bo, and opens the ledger from the drawer. Tests that write read
 * the API again afterwards, so both the stored entry and its display are checked. The last test
 * starts outside the ledger, cancelling a paid order and then following the money into the
 * Transactions tab.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ADMIN,
  API,
  alertDialog,
  expectNoAxeViolations,
  okJson,
  rupees,
  signInFast,
  visible,
  type AxeException,
} from './support';

// The account ledger against a fresh stand-in: its three tabs and the add sheet.

interface Entry {
  id: number;
  type: string;
  title: string;
  amount: number;
}

interface Overview {
  total_income: number;
  total_expense: number;
  balance: number;
  /**
   * Left as unknown because no test looks inside it; the line chart is checked only for having a
   * drawn path.
   */
  chart_data: unknown[];
  expense_breakdown: { category: string; total: number }[];
  recent_transactions: Entry[];
}

/** The ledger's fixed colours where they carry a meaning: income green, pending amber, the greys of hints. */
const LEDGER_COLOUR_EXCEPTIONS: readonly AxeException[] = [
  ...[
    ['#059669', 'the income colour'],
    ['#dc2626', 'the expense colour on its light fill'],
    ['#ffffff', 'white on the income colour'],
    ['#d97706', 'the pending and "Completed" colour'],
    ['#9ca3af', 'inactive tabs, empty states and hints in the tertiary grey'],
  ].map(([color, why]) => ({ rule: 'color-contrast', color, why })),
  {
    rule: 'color-contrast',
    selector: '[data-testid="stat-label"]',
    why: 'the figure tiles: labels in white at 85 % on the income and expense colours',
  },
];

function backOffice(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  // The type argument describes the body for the compiler. Query values may be numbers, which lets
  // the page be passed as it is.
  const json = async <T>(path: string, params: Record<string, string | number> = {}) =>
    okJson<T>(await request.get(`${API}${path}`, { headers, params }));
  return {
    overview: async () =>
      (await json<{ data: Overview }>('/account/overview', { period: 'month' })).data,
    // The rows sit two levels down, in the data of the page inside the data of the reply, and the
    // caller gets the bare array for one page.
    entries: async (page: number) =>
      (
        await json<{ data: { data: Entry[] } }>('/account/transactions', {
          period: 'month',
          page,
        })
      ).data.data,
    orders: async () =>
      (
        await json<{
          data: {
            data: { order_number: string }[];
            stats: { total_orders: number; total_revenue: number; completed_orders: number };
          };
        }>('/account/order-transactions', { period: 'month' })
      ).data,
    // Takes the last pending order among up to 100 on the first page and marks it paid by card.
    // The returned row was read before that change, so its payment state is not in it; callers use
    // the id, number and amount. At least one pending order must exist.
    openPaidOrder: async () => {
      const list = await json<{
        data: { id: number; order_number: string; order_status: string; total_amount: number }[];
      }>('/orders', { page: 1, per_page: 100, status: 'pending' });
      const order = list.data[list.data.length - 1];
      const reply = await request.put(`${API}/orders/${order.id}`, {
        headers,
        data: { payment_status: 'paid', payment_method: 'card' },
      });
      expect(reply.ok()).toBe(true);
      return order;
    },
  };
}

/**
 * Shared by the tests and replaced before each one, so a token from an earlier test is not reused.
 */
let bo: ReturnType<typeof backOffice>;

test.beforeEach(async ({ page }) => {
  const session = await signInFast(page, ADMIN);
  bo = backOffice(page.context().request, session.token);
  // Waits for the dashboard to be drawn, since the tests go on to open the menu from there.
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

/**
 * Needs a screen with the menu button on show. Waiting for "Net Balance" means callers can read
 * the ledger as soon as this returns.
 */
async function openLedger(page: Page) {
  await visible(page.getByLabel('Open menu')).first().click();
  await page.getByTestId('drawer-AccountDrawer').click();
  await expect(page.getByText('Net Balance')).toBeVisible();
}

async function closeAlert(page: Page, title: string, text?: string) {
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(title);
  if (text) await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Compares the two totals through their full labels and the balance by its exact text, so a longer
 * amount that contains the expected one does not pass.
 */
async function expectTotals(page: Page, overview: Overview) {
  await expect(
    page.getByLabel(`Total Income: ${rupees(overview.total_income)}`, { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByLabel(`Total Expense: ${rupees(overview.total_expense)}`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByText(rupees(overview.balance), { exact: true })).toBeVisible();
}

test('opens from the drawer and its own back arrow leaves it', async ({ page }) => {
  await openLedger(page);
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // Hidden also holds when the text is no longer in the page at all.
  await expect(page.getByText('Net Balance')).toBeHidden();
});

test('the overview shows the month of the stand-in, with line and pie charts', async ({ page }) => {
  const overview = await bo.overview();
  await openLedger(page);
  await expectTotals(page, overview);
  const line = page.getByTestId('daily-chart');
  await expect(line.locator('svg path').first()).toBeAttached();
  const pie = page.getByTestId('expense-pie');
  // One path is expected per category, so three categories need three slices.
  await expect(pie.locator('svg path')).toHaveCount(overview.expense_breakdown.length);
  const [top] = overview.expense_breakdown;
  // The chart label cuts the category to ten characters: "Maintenance" has eleven and would appear
  // as "Maintenanc".
  await expect(pie.getByText(`${top.total} ${top.category.slice(0, 10)}`)).toBeAttached();
  // Checks at most the three latest entries. Titles can repeat on the page, so the first match is
  // enough.
  for (const entry of overview.recent_transactions.slice(0, 3)) {
    await expect(page.getByText(entry.title).first()).toBeVisible();
  }
  await expectNoAxeViolations(page, { exceptions: LEDGER_COLOUR_EXCEPTIONS });
});

test("scrolling the month's entries adds page 2 below page 1", async ({ page }) => {
  const [first, second] = [await bo.entries(1), await bo.entries(2)];
  await openLedger(page);
  await tab(page, 'Transactions').click();
  const cards = page.getByTestId('ledger-entry');
  await expect(cards).toHaveCount(first.length);
  await expectNoAxeViolations(page, { exceptions: LEDGER_COLOUR_EXCEPTIONS });
  // Setting the scroll position to the full height is capped by the browser at the lowest point,
  // which brings the end of the list into view.
  await page.getByTestId('transactions-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  // This wait has to come before the texts are read, because allInnerTexts returns at once with
  // whatever cards are there.
  await expect(cards).toHaveCount(first.length + second.length);
  const texts = await cards.allInnerTexts();
  // Position matters as well as presence: with 20 entries on page 1, the first of page 2 must be
  // card 20, counting from 0.
  [...first, ...second].forEach((entry, i) => expect(texts[i]).toContain(entry.title));
});

test("the Orders tab shows the stand-in's figures", async ({ page }) => {
  const { data, stats } = await bo.orders();
  await openLedger(page);
  await tab(page, 'Orders').click();
  // Counts are grouped in the en-US way, so 1234 is looked for as "1,234".
  await expect(
    page.getByLabel(`Total Orders: ${stats.total_orders.toLocaleString('en-US')}`, { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByLabel(`Revenue: ${rupees(stats.total_revenue)}`, { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByLabel(`Completed: ${stats.completed_orders.toLocaleString('en-US')}`, {
      exact: true,
    }),
  ).toBeVisible();
  await expect(page.getByTestId('ledger-order')).toHaveCount(data.length);
  await expect(page.getByTestId('ledger-order').first()).toContainText(data[0].order_number);
  await expectNoAxeViolations(page, { exceptions: LEDGER_COLOUR_EXCEPTIONS });
});

/**
 * Fills the form but does not submit it. The open sheet is returned so that the caller can choose
 * a payment method, scan it or press the button. The amount is a string so that malformed input
 * can be typed too.
 */
async function addEntry(
  page: Page,
  entry: { type: 'Expense' | 'Income'; title: string; amount: string; category: string },
) {
  await page.getByRole('button', { name: 'Add Transaction' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Transaction' });
  await sheet.getByRole('radio', { name: entry.type }).click();
  await sheet.getByLabel('Title').fill(entry.title);
  await sheet.getByLabel('Amount').fill(entry.amount);
  await sheet.getByRole('radio', { name: entry.category }).click();
  return sheet;
}

/**
 * The literal types from "as const" let total index an Overview and type fit addEntry. The expense
 * is shown with the minus sign U+2212, which a plain hyphen would not match.
 */
const ADDED = [
  {
    type: 'Expense',
    title: 'Generator repair',
    amount: '1250.50',
    category: 'Maintenance',
    method: 'CASH',
    total: 'total_expense',
    shown: '\u2212₹1,250.50',
  },
  {
    type: 'Income',
    title: 'Catering order',
    amount: '3000',
    category: 'Services',
    method: 'BANK',
    total: 'total_income',
    shown: '+₹3,000.00',
  },
] as const;

test('an added expense and an added income show "Done", head the latest entries and move the totals', async ({
  page,
}) => {
  await openLedger(page);
  for (const entry of ADDED) {
    // Read again in each round, so the income is measured from totals that already include the
    // expense.
    const before = await bo.overview();
    const sheet = await addEntry(page, entry);
    await sheet.getByRole('radio', { name: entry.method }).click();
    await expectNoAxeViolations(page, {
      include: '[role="dialog"][aria-label="Add Transaction"]',
      exceptions: LEDGER_COLOUR_EXCEPTIONS,
    });
    await sheet.getByRole('button', { name: `Add ${entry.type}` }).click();
    await closeAlert(page, 'Done', 'Transaction added.');
    const after = await bo.overview();
    // Sums of decimals may be off by a tiny fraction in floating point, so the match is to two
    // decimal places: adding 1250.50 to 100.10 must come to about 1350.60.
    expect(after[entry.total]).toBeCloseTo(before[entry.total] + Number(entry.amount), 2);
    expect(after.recent_transactions[0]).toMatchObject({
      title: entry.title,
      type: entry.type.toLowerCase(),
    });
    await expectTotals(page, after);
    const latest = page.getByTestId('recent-entry').first();
    await expect(latest).toContainText(entry.title);
    await expect(latest).toContainText(entry.shown);
  }
});

test('"1,500" posts nothing, and a double click records one entry', async ({ page }) => {
  const posts: string[] = [];
  // Listens from before the form is opened, so every expense request of this page is counted,
  // including one sent by the invalid amount.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/account/expense'))
      posts.push(request.url());
  });
  await openLedger(page);
  const sheet = await addEntry(page, {
    type: 'Expense',
    title: 'Diesel for the van',
    amount: '1,500',
    category: 'Other',
  });
  await sheet.getByRole('button', { name: 'Add Expense' }).click();
  await closeAlert(page, 'Invalid amount', 'Please enter a valid positive number.');
  expect(posts).toHaveLength(0);

  // The sheet is still open with its other fields filled, so replacing the amount is enough.
  await sheet.getByLabel('Amount').fill('1500');
  await sheet.getByRole('button', { name: 'Add Expense' }).dblclick();
  await closeAlert(page, 'Done');
  // Two separate checks: a single request left the browser, and the API then lists a single entry
  // with this title.
  expect(posts).toHaveLength(1);
  const recorded = (await bo.entries(1)).filter((e) => e.title === 'Diesel for the van');
  expect(recorded).toHaveLength(1);
});

test('a paid order cancelled in the order list shows its refund in Transactions', async ({
  page,
}) => {
  // The order is made paid before the order list is opened, because the cancel question expected
  // below is the one that offers a refund.
  const order = await bo.openPaidOrder();
  await page.getByRole('tab', { name: 'Orders' }).click();
  // The anchors require the whole text to be "All" and a count, such as "All (12)".
  await page.getByText(/^All \(\d+\)$/).click();
  await page.getByLabel('Search orders').fill(order.order_number);
  const card = page.getByTestId(`order-card-${order.id}`);
  await card.getByText('Cancel Order').click();
  const confirm = alertDialog(page);
  await confirm.getByRole('button', { name: 'Yes, Cancel & Refund' }).click();
  await closeAlert(page, 'Order Cancelled');

  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await openLedger(page);
  await tab(page, 'Transactions').click();
  const first = page.getByTestId('ledger-entry').first();
  await expect(first).toContainText(`Refund - Order ${order.order_number}`);
  // The minus sign is the one used for expenses, so the refund is expected as money going out.
  await expect(first).toContainText(`\u2212${rupees(order.total_amount)}`);
  await expect(first).toContainText('Refunds');
  // Comes from the card payment that openPaidOrder recorded.
  await expect(first).toContainText('CARD');
});
