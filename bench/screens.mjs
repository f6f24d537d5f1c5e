// Requests per screen open: each screen opened once in a real browser against the stand-in, the API requests it
// sent compared with what the screen's own rules send.
import { freshBrowser, recordRequests, storeSession } from './browser.mjs';

const LIST_QUERY = { page: '1', per_page: '100', status: 'pending' };

/**
 * What each screen sends when it opens, by its rules. The dashboard fetches its figures once on mount (start-up
 * itself sends nothing). The order list loads on focus and on a change of the status filter, and its first
 * showing counts as both: at most two loads, both with the first filter ("pending"). The order detail fetches
 * its order once on mount.
 */
export const SCREEN_RULES = {
  dashboard: {
    rules: '1 (GET /dashboard/stats)',
    allowed: [{ path: /^\/api\/dashboard\/stats$/, max: 1 }],
  },
  orderList: {
    rules: '≤ 2 (GET /orders?status=pending, on focus and on the first filter)',
    allowed: [{ path: /^\/api\/orders$/, query: LIST_QUERY, max: 2 }],
  },
  orderDetail: {
    rules: '1 (GET /orders/{id})',
    allowed: [{ path: /^\/api\/orders\/\d+$/, max: 1 }],
  },
};

/** Requests beyond the rules: those no rule allows, and those past a rule's count. */
export function excessRequests(requests, allowed) {
  const used = allowed.map(() => 0);
  return requests.filter((line) => {
    const [method, target] = line.split(' ');
    const url = new URL(target, 'http://x');
    const index = allowed.findIndex(
      (rule) =>
        method === 'GET' &&
        rule.path.test(url.pathname) &&
        Object.entries(rule.query ?? {}).every(
          ([key, value]) => url.searchParams.get(key) === value,
        ) &&
        (!rule.query || [...url.searchParams.keys()].every((key) => key in rule.query)),
    );
    if (index < 0 || used[index] >= allowed[index].max) return true;
    used[index] += 1;
    return false;
  });
}

/** Is the element the one a click at its centre lands on (not covered by another screen)? */
function onTop(node) {
  const box = node.getBoundingClientRect();
  if (!box.width || !box.height) return 'hidden';
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return 'away';
  const hit = document.elementFromPoint(x, y);
  return hit !== null && node.contains(hit) ? 'top' : 'covered';
}

/**
 * The element showing exactly `text` on the screen in front. Screens left behind in a stack or a tab stay in the
 * page, drawn under the one in front, so "visible" alone would find them too.
 */
async function inFront(page, text, timeoutMs = 30_000) {
  const matches = page.getByText(text, { exact: true });
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const count = await matches.count();
    for (let i = 0; i < count; i++) {
      const match = matches.nth(i);
      let where = await match.evaluate(onTop).catch(() => 'gone');
      if (where === 'away') {
        await match.scrollIntoViewIfNeeded().catch(() => {});
        where = await match.evaluate(onTop).catch(() => 'gone');
      }
      if (where === 'top') return match;
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`"${text}" did not show on the screen in front`);
}

async function openDashboard(appUrl, apiOrigin, session) {
  const browser = await freshBrowser();
  const { page } = browser;
  const requests = await recordRequests(page, apiOrigin);
  await page.addInitScript(storeSession, session);
  await page.goto(appUrl);
  await inFront(page, 'Total Orders');
  await requests.settle();
  return { browser, page, requests, dashboard: requests.since() };
}

/**
 * Opens the dashboard with a stored session, then the Orders tab, then an order's detail from the list; and, in
 * a second browser, an order's detail from the dashboard's recent orders.
 */
export async function screenRequests({ appUrl, apiOrigin, session, firstPending, firstRecent }) {
  const found = {};

  const first = await openDashboard(appUrl, apiOrigin, session);
  try {
    found.dashboard = first.dashboard;
    const { page, requests } = first;

    let mark = requests.mark();
    await page
      .getByTestId('tab-OrdersTab')
      .or(page.getByRole('tab', { name: 'Orders' }))
      .first()
      .click();
    await inFront(page, firstPending.order_number);
    await requests.settle();
    found.orderList = requests.since(mark);

    mark = requests.mark();
    await (await inFront(page, firstPending.order_number)).click();
    await inFront(page, 'Order Items');
    await requests.settle();
    found.orderDetail = requests.since(mark);
  } finally {
    await first.browser.close();
  }

  const second = await openDashboard(appUrl, apiOrigin, session);
  try {
    const { page, requests } = second;
    const mark = requests.mark();
    await (await inFront(page, firstRecent.order_number)).click();
    await inFront(page, 'Order Items');
    await requests.settle();
    found.orderDetailFromDashboard = requests.since(mark);
  } finally {
    await second.browser.close();
  }
  return found;
}
