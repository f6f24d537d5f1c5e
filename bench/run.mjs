// `npm run bench`: builds the app and the floor app, then measures the JS each loads, cold and signed-in start at
// full and at 4× slower CPU, the requests each screen sends when opened, the latency of the main interactions, and
// the stand-in under load; prints the tables. Every figure comes from the same run on the same machine: absolute
// times are noisy here, ratios hold.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../scripts/static-server.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { startBackoffice } from './backoffice.mjs';
import { timedStart } from './browser.mjs';
import { exportAppAndFloor, jsFiles, jsSize } from './build.mjs';
import { measureInteractions } from './interactions.mjs';
import { loadRun, serverIdle } from './load.mjs';
import { ruleText, screenRequests } from './requests.mjs';
import { fixtureData, INTERACTIONS, REQUEST_ROWS } from './screens.mjs';

/**
 * Taken from this module's own location, so the paths hold whatever directory the command is run
 * from.
 */
const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(REPO, 'bench/out');
// Ports of the benchmark's own, clear of the browser tests' 8100-8121.
const BASE_PORT = Number(process.env.BENCH_PORT ?? 8130);
const API_PORT = BASE_PORT;
const APP_PORT = BASE_PORT + 1;
const FLOOR_PORT = BASE_PORT + 2;
// For working on the benchmark itself: BENCH_RUNS=1 (and BENCH_REUSE_BUILD=1, see build.mjs).
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Full speed, and the mid-range phone profile of page-speed tools.
const RATES = [1, 4];
const LOAD_SECONDS = 10;
const ADMIN = 'admin@brevora.test';
const DELIVERY = 'delivery@brevora.test';

/**
 * Upper bounds, inclusive, on the measured value divided by its reference. loadP99 compares a
 * load's p99 with the order list's at the same 200 connections. Interactions are not here: their
 * targets are in ms, in INTERACTIONS.
 */
const TARGET = { initialJs: 1.2, totalJs: 1.6, coldStart: 1.2, signedIn: 1.3, loadP99: 3 };

/**
 * One probe for both the floor and the cold start: the floor app must draw a control that matches
 * it, or the two times would not mark the same moment.
 */
const SEND_OTP = { selector: '[role="button"][aria-label="Send OTP"]' };
// The dashboard's figures are drawn once its reply has come and its cards stand in place of the loading (or
// error) view.
const DASHBOARD_FIGURES = {
  afterResponse: '/api/dashboard/stats',
  texts: ['Total Orders', 'Pending', 'Delivered Today', 'Revenue'],
  absent: ['Loading dashboard...', 'Oops!'],
};

/**
 * Progress goes to stderr because stdout carries the report, which can then be piped on its own.
 */
const say = (line) => process.stderr.write(`bench: ${line}\n`);
/**
 * Sorts a copy, as sort() works in place and the callers' run order is printed later. The
 * comparator is needed because the default sort compares numbers as text (10 before 9). An even
 * count averages the middle two: [4, 1, 3, 2] gives 2.5. An empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * Rounds for display only; verdicts use the unrounded value, so 1.204 against a target of 1.2
 * prints as 1.20× and still counts as missed.
 */
const ratio = (value) => `${value.toFixed(2)}×`;
const verdict = (ok) => (ok ? 'met' : '**missed**');

async function build() {
  say('exporting the app and the floor app for the web');
  return exportAppAndFloor({ repo: REPO, out: OUT, api: `http://127.0.0.1:${API_PORT}` });
}

/** Rounds of one floor cold start, one app cold start and one app signed-in start at each CPU rate, in turn. */
async function starts(session) {
  const app = `http://127.0.0.1:${APP_PORT}/`;
  const floor = `http://127.0.0.1:${FLOOR_PORT}/`;
  // Keyed by CPU rate, then by kind of start: runs[4].cold holds one entry per round, in round
  // order.
  const runs = Object.fromEntries(RATES.map((cpu) => [cpu, { floor: [], cold: [], signedIn: [] }]));
  for (let round = 1; round <= RUNS; round++) {
    say(`start-up round ${round} of ${RUNS}`);
    for (const cpu of RATES) {
      const order = [
        ['floor', { url: floor, probe: SEND_OTP, cpu }],
        ['cold', { url: app, probe: SEND_OTP, cpu }],
        ['signedIn', { url: app, probe: DASHBOARD_FIGURES, session, cpu }],
      ];
      // Alternate who goes first, so a slow stretch of the machine does not always hit the same one.
      if (round % 2 === 0) order.reverse();
      // Awaited one by one, as starts running side by side would compete for the CPU being
      // measured. The name travels with its options, so reversing the order does not mix up the
      // results.
      for (const [name, options] of order) runs[cpu][name].push(await timedStart(options));
    }
  }
  return runs;
}

/**
 * The stand-in's loads, at 200 connections each: the order list is the reference the others are judged by. The
 * order creation comes last, as its orders grow the (throwaway) database.
 */
const LOADS = [
  { name: 'GET /api/orders?page=1&per_page=100', path: '/orders?page=1&per_page=100' },
  { name: 'GET /api/customers (no paging, as the app asks)', path: '/customers' },
  {
    name: 'POST /api/orders (a new order)',
    path: '/orders',
    method: 'POST',
    body: (data) => ({
      customer_id: data.customer.id,
      order_date: new Date().toISOString().slice(0, 10),
      session: 'morning',
      items: [{ product_id: data.product.id, quantity: 1 }],
      payment_method: 'cash',
    }),
  },
];

/**
 * Measures the list at 50 connections, then each of LOADS at 200. Each run first awaits
 * serverIdle, so that work left over from the run before does not weigh on the next.
 */
async function loads(backoffice, token, data) {
  const run = async (load, connections, seconds) => {
    await serverIdle(backoffice.pid);
    return loadRun({
      url: `${backoffice.api}${load.path}`,
      method: load.method,
      body: load.body?.(data),
      token,
      connections,
      seconds,
      serverPid: backoffice.pid,
    });
  };
  // The order list must stay first in LOADS: it is the light load here, and render() takes the
  // first heavy result as the reference.
  const [list] = LOADS;
  say('warming the stand-in up');
  // The result is dropped on purpose: this run only keeps a cold server out of the light figures.
  await run(list, 50, 2);
  say(`loading the stand-in with 50 connections for ${LOAD_SECONDS} s`);
  const light = await run(list, 50, LOAD_SECONDS);
  const heavy = [];
  for (const load of LOADS) {
    say(`loading the stand-in with 200 connections for ${LOAD_SECONDS} s: ${load.name}`);
    // A one-second run of the same load, also dropped, so the measured one does not start on a
    // cold path. For the order creation it already adds orders.
    await run(load, 50, 1);
    heavy.push({ name: load.name, ...(await run(load, 200, LOAD_SECONDS)) });
  }
  return { light, heavy };
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const builds = await build();
  const files = { app: jsFiles(builds.app), floor: jsFiles(builds.floor) };

  // Without a trailing slash, as browsers send the Origin header that way; the page address below
  // adds it.
  const appOrigin = `http://127.0.0.1:${APP_PORT}`;
  // Started before the try block, so the finally block can rely on having a back office to stop.
  const backoffice = await startBackoffice({
    repo: REPO,
    port: API_PORT,
    corsOrigins: [appOrigin],
  });
  const servers = [];
  try {
    servers.push(
      await serveStatic(builds.app, APP_PORT),
      await serveStatic(builds.floor, FLOOR_PORT),
    );
    const session = await backoffice.signIn(ADMIN);
    const data = await fixtureData(backoffice, session.token);
    // Rows marked `as: 'delivery'` run signed in as the delivery person.
    const sessions = { delivery: await backoffice.signIn(DELIVERY) };
    const where = { appUrl: `${appOrigin}/`, apiOrigin: backoffice.url, session, sessions, data };

    const runs = await starts(session);
    // The JS the first start asked for before "Send OTP" was ready.
    const initialOf = (list) => [...new Set(list.flatMap((run) => run.js))];
    // The initial size covers the union of files over all rounds, each file counted once. runs[1]
    // means the 1× CPU rate, not the first round, so RATES must keep a 1.
    const size = {
      app: jsSize(files.app),
      floor: jsSize(files.floor),
      appInitial: jsSize(files.app, initialOf(runs[1].cold)),
      floorInitial: jsSize(files.floor, initialOf(runs[1].floor)),
    };

    say('opening the screens');
    const requests = await screenRequests({ rows: REQUEST_ROWS, ...where });
    const interactions = await measureInteractions({
      rows: INTERACTIONS,
      rates: RATES,
      runs: RUNS,
      say,
      ...where,
    });
    // Last, because the orders it creates would change the lists in which the earlier steps look
    // for the fixture records.
    const load = await loads(backoffice, session.token, data);

    const results = { size, runs, requests, interactions, load };
    // Written before rendering, so the raw figures survive if render() throws.
    writeFileSync(join(OUT, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    const report = render(results);
    writeFileSync(join(OUT, 'results.md'), report);
    process.stdout.write(report);
  } finally {
    for (const server of servers) server.close();
    await backoffice.stop();
  }
}

/**
 * Turns the results into Markdown. Calls to row() and judged() append to one table, so their order
 * here is the order of its lines. The results of requests and interactions are matched to
 * REQUEST_ROWS and INTERACTIONS by index, so both must keep the order in which they were measured.
 */
function render({ size, runs, requests, interactions, load }) {
  const rows = [];
  // Callers pass six cells, one per column of the table's header, with '' for an empty one.
  const row = (...cells) => rows.push(`| ${cells.join(' | ')} |`);
  // For measures judged by a ratio: 240 KiB against 200 KiB prints 1.20× and meets a target of
  // 1.2. A NaN value fails the comparison and so counts as missed.
  const judged = (measure, app, reference, value, target) =>
    row(measure, app, reference, ratio(value), `≤ ${target}×`, verdict(value <= target));

  const initial = size.appInitial.gzip / size.floorInitial.gzip;
  judged(
    '1. Initial JS (gzip -9), loaded by the start to "Send OTP"',
    kib(size.appInitial.gzip),
    kib(size.floorInitial.gzip),
    initial,
    TARGET.initialJs,
  );
  judged(
    '1. Total JS (gzip -9), every file of the export',
    kib(size.app.gzip),
    kib(size.floor.gzip),
    size.app.gzip / size.floor.gzip,
    TARGET.totalJs,
  );

  const ready = (list) => median(list.map((run) => run.ready));
  // A run that never made the call yields NaN times instead of throwing on a missing entry.
  const statsCall = (run) =>
    run.api.find((call) => call.path === '/api/dashboard/stats') ?? { start: NaN, end: NaN };
  // The median of each run's own duration, not the difference between a median end and a median
  // start, which could come from different runs.
  const roundTrip = (cpu) =>
    median(runs[cpu].signedIn.map((run) => statsCall(run).end - statsCall(run).start));
  for (const cpu of RATES) {
    const cold = ready(runs[cpu].cold);
    const floor = ready(runs[cpu].floor);
    judged(
      `2. Cold start → "Send OTP" interactive, ${cpu}× CPU, median of ${RUNS}`,
      ms(cold),
      ms(floor),
      cold / floor,
      TARGET.coldStart,
    );
  }
  for (const cpu of RATES) {
    const signedIn = ready(runs[cpu].signedIn);
    // A signed-in start also has to wait for the figures, so one request is added to the floor at
    // the same CPU rate. With a floor of 800 ms and a request of 50 ms, the reference is 850 ms,
    // and a start of 1020 ms gives 1.20×.
    const reference = ready(runs[cpu].floor) + roundTrip(cpu);
    judged(
      `3. Signed-in start → dashboard figures, ${cpu}× CPU, median of ${RUNS}`,
      ms(signedIn),
      `floor ${ms(ready(runs[cpu].floor))} + one request ${ms(roundTrip(cpu))}`,
      signedIn / reference,
      TARGET.signedIn,
    );
  }

  for (const [i, { screen, sends, ordered }] of REQUEST_ROWS.entries()) {
    const sent = requests[i];
    // Met only when nothing was extra, missing or early; early stays empty for rows that are not
    // ordered.
    row(
      `4. Requests on opening the ${screen}`,
      String(sent.requests.length),
      `rules: ${ruleText(sends) || 'none'}${ordered ? ', in this order' : ''}`,
      '',
      'exactly the rules',
      verdict(sent.extra.length === 0 && sent.missing.length === 0 && sent.early.length === 0),
    );
  }

  // Latency alone is not enough: error replies can be quick and would make a failing run look
  // good.
  const clean = (run) => run.non2xx === 0 && run.errors === 0;
  const latency = (run) => `${run.p50} / ${run.p99} ms`;
  // Shown for information: it has no target, and its last cell is filled only when the run had
  // errors.
  row(
    `5. ${LOADS[0].name}, 50 connections, p50 / p99`,
    latency(load.light),
    `${Math.round(load.light.requestsPerSecond)} req/s`,
    '',
    '–',
    clean(load.light) ? '' : '**errors**',
  );
  const [list] = load.heavy;
  for (const run of load.heavy) {
    // The order list would only be compared with itself, so it is judged by errors alone. For the
    // others, a p99 of 100 ms against the list's 40 ms is 2.50× and met if clean; 130 ms is 3.25×
    // and missed.
    const reference = run === list;
    const p99Ratio = run.p99 / list.p99;
    row(
      `5. ${run.name}, 200 connections, p50 / p99`,
      latency(run),
      reference
        ? `${Math.round(run.requestsPerSecond)} req/s`
        : `order list p99 ${list.p99} ms; ${Math.round(run.requestsPerSecond)} req/s`,
      reference ? '' : ratio(p99Ratio),
      reference ? 'no errors' : `≤ ${TARGET.loadP99}×, no errors`,
      verdict(clean(run) && (reference || p99Ratio <= TARGET.loadP99)),
    );
  }

  const interactionRows = INTERACTIONS.map((interaction, i) => {
    // A run without a duration counts as 0, the fastest: null, 24 and 40 have a median of 24. A
    // median of 0 is then shown as "< 16 ms".
    const at = (cpu) => median(interactions[i][cpu].map((run) => run.duration ?? 0));
    const shown = (value) => (value < 16 ? '< 16 ms' : ms(value));
    // Only the last rate is judged, so the slowest CPU must stay last in RATES.
    const slow = at(RATES.at(-1));
    return `| 6. ${interaction.name} | ${RATES.map((cpu) => shown(at(cpu))).join(' | ')} | ≤ ${interaction.target} ms | ${verdict(slow <= interaction.target)} |`;
  });

  // Keeps the run order and takes any number of values; a null duration prints as "<16".
  const list5 = (values) => values.map((v) => (v === null ? '<16' : Math.round(v))).join(', ');
  // Hides the module's starts() inside render(): here it only formats the ready times already
  // measured.
  const starts = (cpu, name) => list5(runs[cpu][name].map((run) => run.ready));
  // The empty strings matter: a blank line ends each Markdown table, and the last one gives the
  // report its final newline. The interaction table has one column per entry of RATES, in heading,
  // separator and rows alike.
  const lines = [
    '| Measure | Plovane | Floor / reference | Ratio | Target | |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows,
    '',
    `| Interaction: longest Event Timing entry, median of ${RUNS} | ${RATES.map((cpu) => `${cpu}× CPU`).join(' | ')} | Target at ${RATES.at(-1)}× | |`,
    `| --- | ${RATES.map(() => '---').join(' | ')} | --- | --- |`,
    ...interactionRows,
    '',
    'Details:',
    `- JS: the start to "Send OTP" loads ${size.appInitial.files} of the app's ${size.app.files} files (${kib(size.appInitial.raw)} of ${kib(size.app.raw)} raw), the floor ${size.floorInitial.files} of ${size.floor.files} (${kib(size.floorInitial.raw)} of ${kib(size.floor.raw)} raw).`,
    ...RATES.map(
      (cpu) =>
        `- Starts at ${cpu}× CPU, ms from navigation start (each on a fresh Chromium profile): floor ${starts(cpu, 'floor')}; app cold ${starts(cpu, 'cold')}; app signed in ${starts(cpu, 'signedIn')}. JS arrived (median): floor ${ms(median(runs[cpu].floor.map((r) => r.bundleLoaded)))}, app ${ms(median(runs[cpu].cold.map((r) => r.bundleLoaded)))}; GET /api/dashboard/stats sent at ${ms(median(runs[cpu].signedIn.map((r) => statsCall(r).start)))}, answered at ${ms(median(runs[cpu].signedIn.map((r) => statsCall(r).end)))}.`,
    ),
    ...REQUEST_ROWS.map(({ screen }, i) => {
      const sent = requests[i];
      // Names each deviation behind a missed verdict; when there is none, the line ends without
      // the bold part.
      const off = [
        ...sent.extra.map((line) => `beyond the rules: ${line}`),
        ...sent.missing.map((line) => `not sent: ${line}`),
        ...sent.early.map((line) => `before an earlier rule's request: ${line}`),
      ];
      return `- Requests, ${screen}: ${sent.requests.join(', ') || 'none'}; CORS preflights before them: ${sent.preflights.length}${off.length ? `; **${off.join('; ')}**` : ''}.`;
    }),
    ...[load.light, ...load.heavy].map(
      (run) =>
        `- Load, ${run.name ?? LOADS[0].name} at ${run.connections} connections: ${run.total} requests in ${LOAD_SECONDS} s, ${run.non2xx} not 2xx, ${run.errors} connection errors (${run.timeouts} timeouts), max ${run.max} ms; autocannon in ${run.workers} worker threads kept ${run.toolCores.toFixed(2)} cores busy, the stand-in ${run.serverCores === null ? 'n/a' : run.serverCores.toFixed(2)}.`,
    ),
    ...INTERACTIONS.map(
      ({ name }, i) =>
        `- ${name}, ms per run: ${RATES.map((cpu) => `${cpu}× ${list5(interactions[i][cpu].map((run) => run.duration))}`).join('; ')}; long tasks at ${RATES.at(-1)}× (ms, first run): ${interactions[i][RATES.at(-1)][0].longTasks.join(', ') || 'none'}.`,
    ),
    `- Machine: ${cpus().length} × ${cpus()[0]?.model.trim()}, Node ${process.versions.node}, ${findChromium()}.`,
    '',
  ];
  return `${lines.join('\n')}`;
}

// By the time a failure arrives here, main's finally block has run; the non-zero exit code lets a
// calling script notice it.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
