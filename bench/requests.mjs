// Requests on opening each screen (REQUEST_ROWS of screens.mjs): each row in a browser of its own, signed in,
// the API requests of its opening step compared with what the screen's rules send.
import { freshBrowser, recordRequests, storeSession } from './browser.mjs';
import { runSteps } from './steps.mjs';

const API = '/api';

/** A rule's requests as lines: "GET /orders/{id}", with its query and count. */
export const ruleText = (sends) =>
  sends
    .map(({ path, query, times }) => {
      const search = query ? `?${new URLSearchParams(query)}` : '';
      return `GET ${path}${search}${times > 1 ? ` ×${times}` : ''}`;
    })
    .join(', ');

// The stand-in's emulated outside services lie beside the API, not under it.
const fullPath = (path) => (path.startsWith('/emulated/') ? path : `${API}${path}`);

/** A query value "*" stands for any value (a position read from the record). */
const matches = (rule, method, url) =>
  method === 'GET' &&
  new RegExp(`^${fullPath(rule.path).replaceAll('{id}', '\\d+')}$`).test(url.pathname) &&
  [...url.searchParams.keys()].length === Object.keys(rule.query ?? {}).length &&
  Object.entries(rule.query ?? {}).every(
    ([key, value]) =>
      url.searchParams.has(key) && (value === '*' || url.searchParams.get(key) === value),
  );

/**
 * The requests no rule sends or past a rule's count, the rules' requests that were not sent, and, when the rules
 * are `ordered`, the requests sent before one of an earlier rule.
 */
export function compareRequests(requests, sends, { ordered = false } = {}) {
  const left = sends.map((rule) => rule.times);
  let latest = -1;
  const early = [];
  const extra = requests.filter((line) => {
    const [method, target] = line.split(' ');
    const url = new URL(target, 'http://x');
    const index = sends.findIndex((rule, i) => left[i] > 0 && matches(rule, method, url));
    if (index < 0) return true;
    left[index] -= 1;
    if (ordered && index < latest) early.push(line);
    latest = Math.max(latest, index);
    return false;
  });
  const missing = sends.filter((_, i) => left[i] > 0).map((rule) => ruleText([rule]));
  return { extra, missing, early };
}

export async function screenRequests({ rows, appUrl, apiOrigin, session, sessions = {}, data }) {
  const found = [];
  for (const row of rows) {
    const browser = await freshBrowser();
    try {
      const { page } = browser;
      const requests = await recordRequests(page, apiOrigin);
      await page.addInitScript(storeSession, row.as ? sessions[row.as] : session);
      const ctx = { page, app: appUrl, data };
      await runSteps(row.reach, ctx, requests);
      const mark = requests.mark();
      await runSteps([row.open], ctx, requests);
      await requests.settle();
      const sent = requests.since(mark);
      found.push({ ...sent, ...compareRequests(sent.requests, row.sends, row) });
    } finally {
      await browser.close();
    }
  }
  return found;
}
