// Interaction latency (INTERACTIONS of screens.mjs) from the browser's Event Timing: for each input the time from
// the input to the next paint after its handlers. Each run on a fresh profile, signed in, with the CPU slowed.
import { freshBrowser, recordRequests, storeSession } from './browser.mjs';
import { runSteps } from './steps.mjs';

/**
 * Runs in the page before its own scripts: keeps every Event Timing entry of an interaction and every long
 * task, and notes when a frame has been drawn after the last click or key, so the bench knows when an
 * interaction shorter than the entries' 16 ms floor is over without waiting long.
 */
function installEventTiming() {
  const state = { events: [], longTasks: [], paintedAfterInput: -1 };
  window.__timing = state;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      state.events.push({
        name: e.name,
        interactionId: e.interactionId,
        startTime: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      state.longTasks.push({ startTime: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  for (const type of ['click', 'keyup']) {
    window.addEventListener(
      type,
      () =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            state.paintedAfterInput = performance.now();
          }, 0),
        ),
      true,
    );
  }
}

/** The interaction's entries since `mark`: the longest one, or null when none reached 16 ms. */
function longestSince(mark) {
  const { events } = window.__timing;
  const ours = events.filter((e) => e.startTime >= mark);
  if (!ours.length) return null;
  const first = ours[0].interactionId;
  const longest = ours
    .filter((e) => e.interactionId === first)
    .reduce((a, b) => (b.duration > a.duration ? b : a));
  return {
    name: longest.name,
    duration: longest.duration,
    inputDelay: longest.processingStart - longest.startTime,
    handlers: longest.processingEnd - longest.processingStart,
    toPaint: longest.startTime + longest.duration - longest.processingEnd,
  };
}

// An entry reaches the observer a little after its paint; none by then means under 16 ms.
const ENTRY_GRACE_MS = 500;

async function entryOf(page, mark) {
  const until = Date.now() + 30_000;
  let paintedAt = null;
  while (Date.now() < until) {
    // Cheap reads only: work on the page's thread now would add to what is measured.
    const found = await page.evaluate(longestSince, mark);
    if (found) return found;
    if (paintedAt === null) {
      const painted = await page.evaluate(() => window.__timing.paintedAfterInput);
      if (painted > mark) paintedAt = Date.now();
    } else if (Date.now() - paintedAt > ENTRY_GRACE_MS) {
      return null;
    }
    await new Promise((done) => setTimeout(done, 25));
  }
  throw new Error('the interaction never drew a frame');
}

/** One run of one interaction: reach its screen, then act and read its entry; then wait for its end. */
async function measureOnce({ row, cpu, appUrl, apiOrigin, session, sessions = {}, data }) {
  const browser = await freshBrowser({ cpu });
  try {
    const { page } = browser;
    const requests = await recordRequests(page, apiOrigin);
    await page.addInitScript(storeSession, row.as ? sessions[row.as] : session);
    await page.addInitScript(installEventTiming);
    const ctx = { page, app: appUrl, data };
    await runSteps(row.reach, ctx, requests);
    const mark = await page.evaluate(() => performance.now());
    await row.act.act(ctx);
    const entry = await entryOf(page, mark);
    await row.act.end(ctx);
    await requests.settle(300);
    const longTasks = await page.evaluate(
      (since) => window.__timing.longTasks.filter((t) => t.startTime >= since),
      mark,
    );
    return {
      duration: entry?.duration ?? null,
      entry,
      longTasks: longTasks.map((t) => Math.round(t.duration)),
    };
  } finally {
    await browser.close();
  }
}

/** Every row `runs` times at each CPU rate, the rows taking turns so a slow stretch hits all alike. */
export async function measureInteractions({ rows, rates, runs, say, ...where }) {
  const results = rows.map(() => Object.fromEntries(rates.map((cpu) => [cpu, []])));
  for (let run = 1; run <= runs; run++) {
    say(`interactions, round ${run} of ${runs}`);
    for (const cpu of rates) {
      for (const [i, row] of rows.entries()) {
        results[i][cpu].push(await measureOnce({ row, cpu, ...where }));
      }
    }
  }
  return results;
}
