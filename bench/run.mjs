// `npm run bench`: builds the app and the floor app, then measures bundle size, cold and signed-in start, the
// requests each order screen sends when opened, and the stand-in under load; prints one table. Every figure of a
// table comes from the same run on the same machine: absolute times are noisy here, ratios hold.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../scripts/static-server.mjs';
import { startBackoffice } from './backoffice.mjs';
import { exportWeb, jsSize } from './build.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { timedStart } from './browser.mjs';
import { loadRun } from './load.mjs';
import { excessRequests, SCREEN_RULES, screenRequests } from './screens.mjs';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(REPO, 'bench/out');
// Ports of the benchmark's own, clear of the browser tests' 8100-8121.
const BASE_PORT = Number(process.env.BENCH_PORT ?? 8130);
const API_PORT = BASE_PORT;
const APP_PORT = BASE_PORT + 1;
const FLOOR_PORT = BASE_PORT + 2;
const RUNS = 5;
const LOAD_SECONDS = 10;
const ADMIN = 'admin@brevora.test';

const TARGET = { bundle: 1.6, coldStart: 1.5, p99AtMostMs: 50 };

const SEND_OTP = { selector: '[role="button"][aria-label="Send OTP"]' };
// The dashboard's figures are drawn once its reply has come and its cards stand in place of the loading (or
// error) view.
const DASHBOARD_FIGURES = {
  afterResponse: '/api/dashboard/stats',
  texts: ['Total Orders', 'Pending', 'Delivered Today', 'Revenue'],
  absent: ['Loading dashboard...', 'Oops!'],
};

const say = (line) => process.stderr.write(`bench: ${line}\n`);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ratio = (value) => `${value.toFixed(2)}×`;
const verdict = (ok) => (ok ? 'met' : '**missed**');

async function build() {
  say('exporting the app and the floor app for the web');
  const api = `http://127.0.0.1:${API_PORT}`;
  const [app, floor] = await Promise.all([
    exportWeb({
      repo: REPO,
      projectDir: REPO,
      outDir: join(OUT, 'app'),
      cacheDir: join(OUT, 'cache-app'),
      env: { EXPO_PUBLIC_API_URL: `${api}/api`, EXPO_PUBLIC_IMAGE_ORIGIN: api },
    }),
    exportWeb({
      repo: REPO,
      projectDir: join(REPO, 'bench/floor'),
      outDir: join(OUT, 'floor'),
      cacheDir: join(OUT, 'cache-floor'),
    }),
  ]);
  return { app, floor };
}

/** Rounds of one floor cold start, one app cold start and one app signed-in start, in turn. */
async function starts(session) {
  const app = `http://127.0.0.1:${APP_PORT}/`;
  const floor = `http://127.0.0.1:${FLOOR_PORT}/`;
  const runs = { floor: [], cold: [], signedIn: [] };
  for (let round = 1; round <= RUNS; round++) {
    say(`start-up round ${round} of ${RUNS}`);
    const order = [
      ['floor', { url: floor, probe: SEND_OTP }],
      ['cold', { url: app, probe: SEND_OTP }],
      ['signedIn', { url: app, probe: DASHBOARD_FIGURES, session }],
    ];
    // Alternate who goes first, so a slow stretch of the machine does not always hit the same one.
    if (round % 2 === 0) order.reverse();
    for (const [name, options] of order) runs[name].push(await timedStart(options));
  }
  return runs;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const builds = await build();
  const size = { app: jsSize(builds.app), floor: jsSize(builds.floor) };

  const appOrigin = `http://127.0.0.1:${APP_PORT}`;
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

    const runs = await starts(session);

    say('opening the order screens');
    const pending = await backoffice.get(
      '/orders?page=1&per_page=100&status=pending',
      session.token,
    );
    const stats = await backoffice.get('/dashboard/stats', session.token);
    const requests = await screenRequests({
      appUrl: `${appOrigin}/`,
      apiOrigin: backoffice.url,
      session,
      firstPending: pending.data[0],
      firstRecent: stats.recent_orders[0],
    });

    const load = [];
    const url = `${backoffice.api}/orders?page=1&per_page=100`;
    say('warming the stand-in up');
    await loadRun({
      url,
      token: session.token,
      connections: 50,
      seconds: 2,
      serverPid: backoffice.pid,
    });
    for (const connections of [50, 200]) {
      say(`loading the stand-in with ${connections} connections for ${LOAD_SECONDS} s`);
      load.push(
        await loadRun({
          url,
          token: session.token,
          connections,
          seconds: LOAD_SECONDS,
          serverPid: backoffice.pid,
        }),
      );
    }

    const results = { size, runs, requests, load };
    writeFileSync(join(OUT, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    const report = render(results);
    writeFileSync(join(OUT, 'results.md'), report);
    process.stdout.write(report);
  } finally {
    for (const server of servers) server.close();
    await backoffice.stop();
  }
}

function render({ size, runs, requests, load }) {
  const rows = [];
  const row = (...cells) => rows.push(`| ${cells.join(' | ')} |`);

  const raw = size.app.raw / size.floor.raw;
  const gzip = size.app.gzip / size.floor.gzip;
  row(
    '1. Web bundle, JS',
    kib(size.app.raw),
    kib(size.floor.raw),
    ratio(raw),
    `≤ ${TARGET.bundle}×`,
    verdict(raw <= TARGET.bundle),
  );
  row(
    '1. Web bundle, JS gzip -9',
    kib(size.app.gzip),
    kib(size.floor.gzip),
    ratio(gzip),
    `≤ ${TARGET.bundle}×`,
    verdict(gzip <= TARGET.bundle),
  );

  const ready = (list) => median(list.map((run) => run.ready));
  const cold = ready(runs.cold);
  const floor = ready(runs.floor);
  const signedIn = ready(runs.signedIn);
  row(
    `2. Cold start → "Send OTP" interactive, median of ${RUNS}`,
    ms(cold),
    ms(floor),
    ratio(cold / floor),
    `≤ ${TARGET.coldStart}×`,
    verdict(cold / floor <= TARGET.coldStart),
  );
  row(
    `3. Signed-in start → dashboard figures, median of ${RUNS}`,
    ms(signedIn),
    `(2) ${ms(cold)}`,
    ratio(signedIn / cold),
    '–',
    '',
  );

  const statsTimes = runs.signedIn.map(
    (run) =>
      run.api.find((call) => call.path === '/api/dashboard/stats') ?? { start: NaN, end: NaN },
  );

  const screens = [
    ['dashboard', SCREEN_RULES.dashboard, requests.dashboard],
    ['order list', SCREEN_RULES.orderList, requests.orderList],
    ['order detail (from the list)', SCREEN_RULES.orderDetail, requests.orderDetail],
    [
      'order detail (from the dashboard)',
      SCREEN_RULES.orderDetail,
      requests.orderDetailFromDashboard,
    ],
  ];
  const beyond = [];
  for (const [name, rule, sent] of screens) {
    const extra = excessRequests(sent.requests, rule.allowed);
    if (extra.length) beyond.push(`- Beyond the rules, ${name}: ${extra.join(', ')}.`);
    row(
      `4. Requests on opening the ${name}`,
      String(sent.requests.length),
      `rules: ${rule.rules}`,
      '',
      'none beyond the rules',
      verdict(extra.length === 0),
    );
  }

  for (const run of load) {
    const clean = run.non2xx === 0 && run.errors === 0;
    const judged = run.connections === 200;
    row(
      `5. GET /api/orders?page=1&per_page=100, ${run.connections} connections, p50 / p99`,
      `${run.p50} / ${run.p99} ms`,
      `${Math.round(run.requestsPerSecond)} req/s`,
      '',
      judged ? `p99 < ${TARGET.p99AtMostMs} ms` : '–',
      judged ? verdict(clean && run.p99 < TARGET.p99AtMostMs) : clean ? '' : '**errors**',
    );
  }

  const lines = [
    '| Measure | Plovane | Floor / reference | Ratio | Target | |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows,
    '',
    'Details:',
    `- Starts, ms from navigation start (each on a fresh Chromium profile): floor ${list(runs.floor)}; app cold ${list(runs.cold)}; app signed in ${list(runs.signedIn)}.`,
    `- JS bundle arrived (median): floor ${ms(median(runs.floor.map((r) => r.bundleLoaded)))}, app ${ms(median(runs.cold.map((r) => r.bundleLoaded)))}; the rest is evaluating it and drawing.`,
    `- Signed-in start (median): GET /api/dashboard/stats sent at ${ms(median(statsTimes.map((t) => t.start)))}, answered at ${ms(median(statsTimes.map((t) => t.end)))}; figures drawn at ${ms(signedIn)}.`,
    ...screens.map(
      ([name, , sent]) =>
        `- Requests, ${name}: ${sent.requests.join(', ') || 'none'}; CORS preflights before them: ${sent.preflights.length}.`,
    ),
    ...beyond,
    ...load.map(
      (run) =>
        `- Load at ${run.connections} connections: ${run.total} requests in ${LOAD_SECONDS} s, ${run.non2xx} not 2xx, ${run.errors} errors, max ${run.max} ms; autocannon in ${run.workers} worker threads kept ${run.toolCores.toFixed(2)} cores busy, the stand-in ${run.serverCores === null ? 'n/a' : run.serverCores.toFixed(2)}.`,
    ),
    `- Machine: ${cpus().length} × ${cpus()[0]?.model.trim()}, Node ${process.versions.node}, ${findChromium()}.`,
    '',
  ];
  return `${lines.join('\n')}`;
}

const list = (runs) => runs.map((run) => Math.round(run.ready)).join(', ');

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
