// Headless Chromium runs: each on a fresh profile, timed from navigation start inside the page, with the API
// requests the page sends recorded from Playwright's request events.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

/**
 * A browser on a profile folder of its own, removed again by `close`, its CPU slowed `cpu` times (DevTools'
 * throttling, kept while the browser lives).
 */
export async function freshBrowser({ cpu = 1 } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'plovane-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: { width: 430, height: 900 },
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const devtools = await context.newCDPSession(page);
  if (cpu !== 1) await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return {
    context,
    page,
    devtools,
    async close() {
      await context.close();
      // Chromium may still be writing to the folder as it exits.
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

/**
 * Runs in the page before its own scripts. Watches the DOM; the first time the probe holds it notes the moment,
 * and the moment a task runs after the next frame: the element is drawn and the main thread is free to take a
 * click. Times are performance.now(), which counts from navigation start. It then logs `probe.signal`.
 */
function installProbe(probe) {
  const state = { found: null, ready: null };
  window.__bench = state;
  const holds = () => {
    if (probe.selector) {
      const el = document.querySelector(probe.selector);
      if (!el || el.getAttribute('aria-disabled') === 'true') return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    }
    // A screen may draw before its data has come (with empty figures): wait for the reply first.
    if (
      probe.afterResponse &&
      !performance.getEntriesByType('resource').some((e) => e.name.includes(probe.afterResponse))
    ) {
      return false;
    }
    const text = document.body ? document.body.textContent : '';
    return (
      probe.texts.every((t) => text.includes(t)) && !probe.absent.some((t) => text.includes(t))
    );
  };
  const observer = new MutationObserver(() => {
    if (state.found !== null || !holds()) return;
    state.found = performance.now();
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        state.ready = performance.now();
        console.debug(probe.signal);
      }, 0),
    );
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

/** Puts a stored session where the web app keeps it, before the app's code runs. */
function storeSession(session) {
  window.localStorage.setItem('token', session.token);
  window.localStorage.setItem('user', JSON.stringify(session.user));
  window.localStorage.setItem('permissions', JSON.stringify(session.permissions ?? []));
}

/**
 * Records the requests the page sends to `apiOrigin`, and apart from them the CORS preflights the browser sends
 * first (Playwright's request events leave those out; the DevTools protocol has them).
 */
export async function recordRequests(page, apiOrigin) {
  const log = { requests: [], preflights: [], open: 0, lastAt: Date.now() };
  const ours = (request) => request.url().startsWith(apiOrigin) && request.method() !== 'OPTIONS';
  const line = (method, address) => {
    const url = new URL(address);
    return `${method} ${url.pathname}${url.search}`;
  };
  page.on('request', (request) => {
    if (!ours(request)) return;
    log.requests.push(line(request.method(), request.url()));
    log.open += 1;
    log.lastAt = Date.now();
  });
  const closed = (request) => {
    if (!ours(request)) return;
    log.open -= 1;
    log.lastAt = Date.now();
  };
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.enable');
  devtools.on('Network.requestWillBeSent', ({ request }) => {
    if (request.method === 'OPTIONS' && request.url.startsWith(apiOrigin)) {
      log.preflights.push(line(request.method, request.url));
    }
  });
  return {
    mark: () => ({ requests: log.requests.length, preflights: log.preflights.length }),
    since: (mark = { requests: 0, preflights: 0 }) => ({
      requests: log.requests.slice(mark.requests),
      preflights: log.preflights.slice(mark.preflights),
    }),
    /** Waits until no request has been open for `quietMs` since the call (at most `maxMs`). */
    async settle(quietMs = 1500, maxMs = 15_000) {
      const called = Date.now();
      const until = called + maxMs;
      while (Date.now() < until) {
        if (log.open === 0 && Date.now() - Math.max(log.lastAt, called) >= quietMs) return;
        await new Promise((done) => setTimeout(done, 50));
      }
    },
  };
}

/**
 * One timed start: opens `url` on a fresh profile (with `session` stored first, when given, and the CPU slowed
 * `cpu` times) and answers the milliseconds from navigation start until the probe held and the page was free
 * again, the JS files loaded by then and when the first had arrived, and the API requests' times.
 */
export async function timedStart({ url, probe, session, cpu = 1, timeoutMs = 60_000 }) {
  const browser = await freshBrowser({ cpu });
  try {
    const { page } = browser;
    if (session) await page.addInitScript(storeSession, session);
    // The page says when it is ready. Polling for it (waitForFunction) would compile the driver's own script in
    // the page on its first call, 60-70 ms of the page's thread at 4x, landing inside the start being timed.
    const signal = 'plovane-bench:ready';
    const ready = page.waitForEvent('console', {
      predicate: (message) => message.text() === signal,
      timeout: timeoutMs,
    });
    ready.catch(() => {}); // awaited below; a failed goto must not leave it unhandled
    await page.addInitScript(installProbe, { ...probe, signal });
    await page.goto(url, { waitUntil: 'commit' });
    await ready;
    return await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource');
      const js = resources.filter((entry) => entry.name.includes('/_expo/static/js/'));
      return {
        ready: window.__bench.ready,
        found: window.__bench.found,
        bundleLoaded: js.length ? js[0].responseEnd : null,
        js: js.map((entry) => new URL(entry.name).pathname.split('/').pop()),
        api: resources
          .filter(
            (entry) => entry.initiatorType === 'xmlhttprequest' || entry.initiatorType === 'fetch',
          )
          .map((entry) => ({
            path: new URL(entry.name).pathname,
            start: entry.startTime,
            end: entry.responseEnd,
          })),
      };
    });
  } finally {
    await browser.close();
  }
}

export { storeSession };
