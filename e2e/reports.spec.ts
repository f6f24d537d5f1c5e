/*
 * Playwright tests that walk through the report screens in a browser and compare them with figures
 * read from the API over HTTP. Before a test starts, a fast sign-in yields a token and the shared
 * `get` is rebuilt around it. A typical test then fetches its expected figures, goes through the
 * drawer to the hub, opens a report and looks for the figures in the format the screen uses.
 * Accessibility checks run between the steps. The last two tests break a request on purpose and
 * check that Retry recovers.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  ADMIN,
  API,
  STATUS_COLOUR_EXCEPTIONS,
  expectNoAxeViolations,
  openDrawer,
  rupees,
  signInFast,
  type AxeException,
} from './support';

// The reports hub and its seven reports against a fresh stand-in: what they show is what the stand-in sent.

const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * A string must match an element's whole text, case included; a RegExp may match part of it.
 * `first()` avoids a strict-mode error when the text is on screen twice, so a match shows that the
 * text is there, not which tile it belongs to.
 */
const inFront = (page: Page, text: string | RegExp) =>
  visible(page.getByText(text, { exact: typeof text === 'string' })).first();
/** A count as the browser writes it (the report screens use the device's own grouping). */
const count = (n: number) => n.toLocaleString('en-US');

/**
 * Colours the report screens' design fixes: the material green, red and orange of gains, losses and low stock (also
 * the net profit's green on the blue card), white on the report blue and on the net cash flow's green, and the small grey values under
 * the trend bars.
 */
const REPORT_COLOUR_EXCEPTIONS: readonly AxeException[] = [
  ...STATUS_COLOUR_EXCEPTIONS,
  ...['#4CAF50', '#F44336', '#FF9800', '#FFFFFF', '#999999'].map((color) => ({
    rule: 'color-contrast',
    color,
    why: 'a colour of the report screens',
  })),
];

type Json = Record<string, any>;

/**
 * Binds the request context and token into a reader. Replies under `/reports` come wrapped in
 * `data` and are unwrapped here; others, such as `/dashboard/stats`, are returned whole.
 */
function backOffice(request: APIRequestContext, token: string) {
  return async (path: string, params: Record<string, string | number> = {}): Promise<Json> => {
    const reply = await request.get(`${API}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
      params,
    });
    // The reply's body doubles as the assertion message, so a refused request fails with the
    // server's own words. Playwright keeps the body, so it can still be parsed as JSON afterwards.
    expect(reply.ok(), await reply.text()).toBe(true);
    const body = (await reply.json()) as Json;
    return path.startsWith('/reports') ? body.data : body;
  };
}

/**
 * Set anew by `beforeEach`, so it can be called inside test bodies but not while the file is being
 * loaded and its tests are declared.
 */
let get: ReturnType<typeof backOffice>;

/**
 * Must start on the screen that sign-in leads to: its "Total Orders" is awaited first, so the
 * drawer is not opened on a page still loading.
 */
async function openHub(page: Page) {
  await expect(inFront(page, 'Total Orders')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('drawer-ReportsDrawer').click();
  await expect(inFront(page, 'Analytics and Insights')).toBeVisible();
}

/**
 * The card's accessible name goes on after its title, hence the match on the beginning alone.
 * `card` enters the RegExp unescaped, so it must hold no special characters. The heading is passed
 * separately because it can differ: "Order Summary" opens "Order Report".
 */
async function openReport(page: Page, card: string, title: string) {
  await visible(page.getByRole('button', { name: new RegExp(`^${card}`) })).click();
  await expect(visible(page.getByRole('heading', { name: title, exact: true }))).toBeVisible();
}

/**
 * Returns once the tab is marked as selected, which does not mean the new figures have arrived.
 * The assertions that follow keep polling until they do.
 */
async function choosePeriod(page: Page, label: string) {
  await visible(page.getByRole('tab', { name: label })).click();
  await expect(visible(page.getByRole('tab', { name: label, selected: true }))).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  const session = await signInFast(page, ADMIN);
  get = backOffice(page.context().request, session.token);
});

test('the hub shows today’s figures and every card opens its report', async ({ page }) => {
  const { stats } = await get('/dashboard/stats');
  await openHub(page);
  // Indian grouping with up to three decimals, unlike `count`: 1234567.5 becomes "12,34,567.5"
  // here, while `count` groups in threes.
  const sales = Number(stats.total_revenue).toLocaleString('en-IN', { maximumFractionDigits: 3 });
  await expect(
    visible(page.getByRole('group', { name: `Today's Sales: ₹ ${sales}`, exact: true })),
  ).toBeVisible();
  await expect(
    visible(
      page.getByRole('group', { name: `Today's Orders: ${stats.total_orders}`, exact: true }),
    ),
  ).toBeVisible();
  await expectNoAxeViolations(page, { exceptions: REPORT_COLOUR_EXCEPTIONS });

  // Each row holds the card's title, the report's heading and a text from the report's body, so a
  // screen that draws its heading and nothing else fails.
  for (const [card, title, shows] of [
    ['Profit & Loss', 'Profit & Loss Report', 'Net Profit'],
    ['Performance Report', 'Performance Report', 'Key Performance Indicators'],
    ['Cash Flow', 'Cash Flow Report', 'Cash Flow Insights'],
    ['Sales Report', 'Sales Report', 'Total Sales'],
    ['Inventory Report', 'Inventory Report', 'Total Inventory Value'],
    ['Customer Report', 'Customer Report', 'Top Customers'],
    ['Order Summary', 'Order Report', 'Recent Orders'],
  ]) {
    await openReport(page, card, title);
    await expect(inFront(page, shows)).toBeVisible();
    await visible(page.getByRole('button', { name: 'Go back' })).click();
    // The next round looks for its card on the hub, so the hub has to be in front again before the
    // loop goes on.
    await expect(inFront(page, 'Analytics and Insights')).toBeVisible();
  }
  // In a browser the drawer opens from the hub's own menu button, as nothing else leads away from it.
  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  await expect(page.getByTestId('drawer-ReportsDrawer')).toBeVisible();
});

for (const [label, period] of [
  ['This Week', 'week'],
  ['This Month', 'month'],
] as const) {
  test(`sales and order reports for ${label} are the stand-in's`, async ({ page }) => {
    // Both replies are read before the screens load theirs. An order saved in between would make
    // the two sides differ.
    const sales = await get('/reports/sales', { period });
    const orders = await get('/reports/orders', { period });
    await openHub(page);

    await openReport(page, 'Sales Report', 'Sales Report');
    // The report is expected to open on the week, so the week's run presses no tab and thereby
    // also checks the default period.
    if (period !== 'week') await choosePeriod(page, label);
    await expect(inFront(page, rupees(sales.summary.total_sales))).toBeVisible();
    await expect(inFront(page, count(sales.summary.total_orders))).toBeVisible();
    await expect(
      inFront(page, `Avg. Order: ${rupees(sales.summary.average_order_value)}`),
    ).toBeVisible();
    const growth = sales.summary.growth as number;
    // The plus sign is added here, while a minus comes from the number itself: 12.34 gives
    // "+12.3%", 0 gives "+0.0%" and -5 gives "-5.0%".
    await expect(inFront(page, `${growth >= 0 ? '+' : ''}${growth.toFixed(1)}%`)).toBeVisible();
    const columns = visible(page.getByTestId('box-chart-column'));
    // One column per entry of `chart_data`, whatever the period's length; the first column must
    // also carry the first entry's day, which ties the chart's start to the data's.
    await expect(columns).toHaveCount(sales.chart_data.length);
    await expect(columns.first()).toContainText(sales.chart_data[0].day);
    for (const product of sales.top_products) {
      await expect(inFront(page, product.name)).toBeVisible();
      await expect(inFront(page, `${product.percentage.toFixed(1)}% of total sales`)).toBeVisible();
    }
    await expectNoAxeViolations(page, { exceptions: REPORT_COLOUR_EXCEPTIONS });
    await visible(page.getByRole('button', { name: 'Go back' })).click();

    await openReport(page, 'Order Summary', 'Order Report');
    if (period !== 'week') await choosePeriod(page, label);
    for (const [tile, value] of [
      ['Total Orders', orders.stats.total_orders],
      ['Pending', orders.stats.pending_orders],
      ['Delivered', orders.stats.delivered_orders],
      ['Cancelled', orders.stats.cancelled_orders],
    ]) {
      await expect(
        visible(page.getByRole('group', { name: `${tile}: ${count(value)}`, exact: true })),
      ).toBeVisible();
    }
    await expect(inFront(page, `${orders.stats.completion_rate.toFixed(1)}%`)).toBeVisible();
    // The sales chart's columns use the same test id, so the count is limited to the visible ones.
    await expect(visible(page.getByTestId('box-chart-column'))).toHaveCount(
      orders.chart_data.length,
    );
    for (const order of orders.recent_orders) await expect(inFront(page, order.id)).toBeVisible();
    await expectNoAxeViolations(page, { exceptions: REPORT_COLOUR_EXCEPTIONS });
  });
}

test('the inventory searches, filters by stock and pages to the end', async ({ page }) => {
  // Other browser tests add and remove products: what the stand-in holds now is what the list must reach.
  const all = await get('/reports/inventory', { status: 'all', per_page: 100 });
  const low = await get('/reports/inventory', { status: 'low-stock', per_page: 100 });
  const ghee = await get('/reports/inventory', { search: 'Ghee', per_page: 100 });
  const total = all.summary.total_items as number;
  // The list first shows 20 rows. With 20 products or fewer there would be no further page, and
  // the scrolling below would prove nothing.
  expect(total).toBeGreaterThan(20);
  expect(ghee.items.data.map((i: Json) => i.name)).toContain('Cow Ghee 500 ml');
  await openHub(page);
  await openReport(page, 'Inventory Report', 'Inventory Report');
  const items = visible(page.getByTestId('inventory-item'));
  await expect(items).toHaveCount(20);
  await expect(
    visible(page.getByRole('group', { name: `Total Items: ${total}`, exact: true })),
  ).toBeVisible();
  await expectNoAxeViolations(page, { exceptions: REPORT_COLOUR_EXCEPTIONS });

  // Scrolling to the end asks for the next page until the last.
  for (let i = 0; i < 8 && !(await inFront(page, 'End of list').isVisible()); i++) {
    // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
    // list. The long scroll overshoots the end of the rows loaded so far.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 20_000);
    // `isVisible()` in the loop's condition answers at once, so this pause gives the next page
    // time to arrive. At 20 rows a page, 45 items need two further pages; the limit of eight
    // rounds ends the loop if the end never shows.
    await page.waitForTimeout(500);
  }
  await expect(inFront(page, 'End of list')).toBeVisible();
  // Rows scrolled past must stay in the page, and no page may be added twice, for the count to
  // equal the API's total.
  await expect(items).toHaveCount(total);

  await visible(page.getByRole('radio', { name: 'Low Stock' })).click();
  // No scrolling follows the filter, so this holds while the low-stock products fit on the list's
  // first page of 20.
  await expect(items).toHaveCount(low.items.data.length);
  for (const item of low.items.data) await expect(inFront(page, item.name)).toBeVisible();
  await expectNoAxeViolations(page, { exceptions: REPORT_COLOUR_EXCEPTIONS });

  // The expected search result was fetched without a stock filter, so the filter is taken off
  // before searching.
  await visible(page.getByRole('radio', { name: 'All' })).click();
  await visible(page.getByLabel('Search inventory')).fill('Ghee');
  await expect(items).toHaveCount(ghee.items.data.length);
  await expect(items.first()).toContainText(ghee.items.data[0].name);
  await visible(page.getByRole('button', { name: 'Clear search' })).click();
  // Clearing the search starts again from the first page, not from the full list scrolled to
  // earlier.
  await expect(items).toHaveCount(20);
});

test('customer, performance and cash-flow reports draw their tiles and charts', async ({
  page,
}) => {
  // No period is chosen on the three screens below, so they are expected to open on the month,
  // unlike the sales and order reports.
  const customers = await get('/reports/customers', { period: 'month' });
  const performance = await get('/reports/performance', { period: 'month' });
  const cash = await get('/reports/cash-flow', { period: 'month' });
  const consoleErrors: string[] = [];
  // Attached before the hub opens, so errors from all three reports are gathered and compared with
  // an empty list at the end. Those logged during sign-in came earlier and are not counted.
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  await openHub(page);

  await openReport(page, 'Customer Report', 'Customer Report');
  await expect(
    visible(
      page.getByRole('group', {
        name: `Total Customers: ${count(customers.stats.total_customers)}`,
        exact: true,
      }),
    ),
  ).toBeVisible();
  await expect(inFront(page, customers.top_customers[0].name)).toBeVisible();
  await expectNoAxeViolations(page, { exceptions: REPORT_COLOUR_EXCEPTIONS });
  await visible(page.getByRole('button', { name: 'Go back' })).click();

  await openReport(page, 'Performance Report', 'Performance Report');
  await expect(
    visible(
      page.getByRole('group', {
        name: `Total Revenue: ${rupees(performance.kpi.total_revenue)}`,
        exact: true,
      }),
    ),
  ).toBeVisible();
  // Two line charts and the weekday bars, each an SVG of the chart kit.
  await expect(
    visible(page.locator('svg').filter({ has: page.locator('path, rect') })),
  ).toHaveCount(3);
  // Without `first()`, Playwright's strict mode also fails this if a second visible element reads
  // exactly "Revenue".
  await expect(visible(page.getByText('Revenue', { exact: true }))).toBeVisible();
  await expect(inFront(page, 'Mon')).toBeVisible();
  await expectNoAxeViolations(page, { exceptions: REPORT_COLOUR_EXCEPTIONS });
  await visible(page.getByRole('button', { name: 'Go back' })).click();

  await openReport(page, 'Cash Flow', 'Cash Flow Report');
  await expect(
    visible(
      page.getByRole('group', {
        name: `Net Cash Flow: ${rupees(cash.summary.net_cash_flow)}`,
        exact: true,
      }),
    ),
  ).toBeVisible();
  // The API sends the outflow without a sign; the screen puts the minus before the whole formatted
  // amount.
  await expect(inFront(page, `-${rupees(cash.summary.total_outflow)}`)).toBeVisible();
  await expect(visible(page.locator('svg').filter({ has: page.locator('path') }))).toHaveCount(1);
  // Drops the first five characters, the year and its hyphen, so a date ending in "-03-15" is
  // looked for as "03-15".
  await expect(inFront(page, cash.trend[0].date.slice(5))).toBeVisible();
  await expectNoAxeViolations(page, { exceptions: REPORT_COLOUR_EXCEPTIONS });
  expect(consoleErrors).toEqual([]);
});

test('profit and loss rows are the stand-in’s; a failed load shows the error view and Retry recovers', async ({
  page,
}) => {
  const month = await get('/reports/profit-loss', { period: 'month' });
  await openHub(page);
  await openReport(page, 'Profit & Loss', 'Profit & Loss Report');
  // Waits for the label, then for the value. The two are looked up separately, so this does not
  // prove that they stand on the same row.
  const row = (label: string, value: string) =>
    expect(visible(page.getByText(label, { exact: true })).first())
      .toBeVisible()
      .then(() => expect(inFront(page, value)).toBeVisible());
  const s = month.summary;
  await row('Total Income', rupees(s.total_income));
  await row('Cost of Goods Sold', `-${rupees(s.total_cogs)}`);
  await row('Gross Profit', rupees(s.gross_profit));
  // Percentages are expected exactly as sent, with no rounding: 32.5 must read "32.5%".
  await row('Gross Profit Margin', `${s.gross_profit_margin}%`);
  await row('Total Expenses', `-${rupees(s.operating_expenses)}`);
  for (const c of month.expense_breakdown) await row(c.category, `-${rupees(c.total)}`);
  await row('Operating Profit', rupees(s.operating_profit));
  await expect(inFront(page, `Net Profit Margin: ${s.net_profit_margin}%`)).toBeVisible();
  await expect(inFront(page, `Revenue Growth: ${s.revenue_growth}%`)).toBeVisible();
  await expectNoAxeViolations(page, { exceptions: REPORT_COLOUR_EXCEPTIONS });

  // The year's load answered with a server error.
  let failNext = true;
  // Matches when `period=year` comes first in the query, so the month's load is untouched. The
  // flag is cleared before the reply, so the first request gets the 500 and Retry's request
  // reaches the server.
  await page.route(/\/api\/reports\/profit-loss\?period=year/, async (route) => {
    if (!failNext) return route.continue();
    failNext = false;
    await route.fulfill({ status: 500, json: { message: 'The ledger is being closed' } });
  });
  await visible(page.getByRole('tab', { name: 'This Year' })).click();
  await expect(visible(page.getByRole('alert'))).toHaveText('The ledger is being closed');
  await expectNoAxeViolations(page, { exceptions: REPORT_COLOUR_EXCEPTIONS });
  // This read does not pass through `page.route`, which handles the page's own requests, so it
  // neither gets the error nor uses it up.
  const year = await get('/reports/profit-loss', { period: 'year' });
  await visible(page.getByRole('button', { name: 'Retry' })).click();
  await expect(inFront(page, rupees(year.summary.total_income))).toBeVisible();
  // Retry must reload the period that failed, not fall back to the month the report opened on.
  await expect(visible(page.getByRole('tab', { name: 'This Year', selected: true }))).toBeVisible();
});

test('a report’s code loads on its first open; when it fails to arrive the failure view’s Retry loads it', async ({
  page,
}) => {
  const chunk = /\/svgScreens-[^/]*\.js$/;
  const asked: string[] = [];
  // Listens before the hub opens, so a chunk fetched ahead of time would be caught by the empty
  // check below.
  page.on('request', (request) => {
    if (chunk.test(request.url())) asked.push(request.url());
  });
  await openHub(page);
  expect(asked).toEqual([]);

  await page.route(chunk, (route) => route.abort());
  // Pressed directly rather than through `openReport`, which would wait for a heading that cannot
  // appear while the chunk is blocked.
  await visible(page.getByRole('button', { name: /^Sales Report/ })).click();
  await expect(inFront(page, /could not be loaded/)).toBeVisible();
  // Playwright reports a request even when its route aborts it. This shows that the failure came
  // from the blocked chunk, and that the file name pattern still matches.
  expect(asked.length).toBeGreaterThan(0);
  await expectNoAxeViolations(page);

  // The block has to go before Retry is pressed, or the second attempt would be aborted as well.
  await page.unroute(chunk);
  await visible(page.getByRole('button', { name: 'Retry' })).click();
  await expect(
    visible(page.getByRole('heading', { name: 'Sales Report', exact: true })),
  ).toBeVisible();
  await expect(inFront(page, 'Total Sales')).toBeVisible();
});
