// The vocabulary of the screen tables (screens.mjs): a step is what to do on the page and what marks its end.
// `act` and `end` take `{ page, app, data }`: the page, the app's address and the stand-in's fixture data.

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
 * The first match of `locator` on the screen in front. Screens left behind in a stack or a tab stay in the page,
 * drawn under the one in front, so "visible" alone would find them too.
 */
export async function inFront(locator, what, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const count = await locator.count();
    for (let i = 0; i < count; i++) {
      const match = locator.nth(i);
      let where = await match.evaluate(onTop).catch(() => 'gone');
      if (where === 'away') {
        await match.scrollIntoViewIfNeeded().catch(() => {});
        where = await match.evaluate(onTop).catch(() => 'gone');
      }
      if (where === 'top') return match;
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`${what} did not show on the screen in front`);
}

const valueOf = (value, data) => (typeof value === 'function' ? value(data) : value);

// Where a step acts or looks: each takes the page and the fixture data and answers a Playwright locator.
export const text = (value) => (page, data) => {
  const wanted = valueOf(value, data);
  return page.getByText(wanted, { exact: typeof wanted === 'string' });
};
export const testId = (value) => (page, data) => page.getByTestId(valueOf(value, data));
export const tab = (name) => (page) => page.getByRole('tab', { name });
export const label = (name) => (page) => page.getByLabel(name, { exact: true });
export const radio = (name) => (page) => page.getByRole('radio', { name, exact: true });

const found = (page, data, where) => {
  const locator = where(page, data);
  return inFront(locator, String(locator));
};

// What a step does.
export const openApp =
  () =>
  ({ page, app }) =>
    page.goto(app);
export const click =
  (where) =>
  async ({ page, data }) =>
    (await found(page, data, where)).click();
export const key =
  (name) =>
  ({ page }) =>
    page.keyboard.press(name);

// What marks a step's end: something drawn on the screen in front, or a field holding a value.
export const shows =
  (where) =>
  ({ page, data }) =>
    found(page, data, where);
export const holds =
  (where, value) =>
  async ({ page, data }) => {
    const field = await (await found(page, data, where)).elementHandle();
    await page.waitForFunction(([el, v]) => el.value === v, [field, valueOf(value, data)]);
  };

/** Runs the steps in turn, each to its end and until the page's requests are done. */
export async function runSteps(steps, ctx, requests) {
  for (const step of steps) {
    await step.act(ctx);
    await step.end(ctx);
    await requests.settle(300);
  }
}
