// `node bench/focus.mjs <pattern>`: for working on one part of the speed. Builds like `npm run bench` (or keeps
// the last build with BENCH_REUSE_BUILD=1), then times only the interaction rows whose name matches the pattern
// (a case-blind regular expression) at 4× CPU, and the starts when the pattern matches "start". Prints each run
// and the median. Nothing is written to bench/out/results.*: the judged table comes from `npm run bench` only.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../scripts/static-server.mjs';
import { startBackoffice } from './backoffice.mjs';
import { timedStart } from './browser.mjs';
import { exportAppAndFloor } from './build.mjs';
import { measureInteractions } from './interactions.mjs';
import { fixtureData, INTERACTIONS } from './screens.mjs';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(REPO, 'bench/out');
const BASE_PORT = Number(process.env.BENCH_PORT ?? 8130);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU = Number(process.env.BENCH_CPU ?? 4);
/**
 * Without an argument the pattern is ".", which matches "start" and every row with a name, so
 * everything is timed. There is no "g" flag, so repeated test() calls carry no position over.
 */
const pattern = new RegExp(process.argv[2] ?? '.', 'i');

const say = (line) => process.stderr.write(`focus: ${line}\n`);
/**
 * Sorts a copy, leaving the caller's run order for printing. An even count averages the middle
 * two: 290, 300, 310, 330 gives 305. An empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const line = (name, values) =>
  process.stdout.write(
    `${name}: median ${Math.round(median(values))} ms (runs ${values.map(Math.round).join(', ')})\n`,
  );

async function main() {
  const api = `http://127.0.0.1:${BASE_PORT}`;
  const appOrigin = `http://127.0.0.1:${BASE_PORT + 1}`;
  say('exporting the app (and the floor app) for the web');
  const { app, floor } = await exportAppAndFloor({ repo: REPO, out: OUT, api });
  const backoffice = await startBackoffice({
    repo: REPO,
    port: BASE_PORT,
    corsOrigins: [appOrigin],
  });
  const servers = [];
  try {
    servers.push(await serveStatic(app, BASE_PORT + 1), await serveStatic(floor, BASE_PORT + 2));
    const session = await backoffice.signIn('admin@brevora.test');
    const data = await fixtureData(backoffice, session.token);
    // Keyed by a row's `as`; rows without one run under the admin session.
    const sessions = { delivery: await backoffice.signIn('delivery@brevora.test') };
    if (pattern.test('start')) {
      // The floor app's button has the same role and label as the one awaited in the app, so one
      // probe times both.
      const probe = { selector: '[role="button"][aria-label="Send OTP"]' };
      const figures = {
        afterResponse: '/api/dashboard/stats',
        texts: ['Total Orders', 'Pending', 'Delivered Today', 'Revenue'],
        absent: ['Loading dashboard...', 'Oops!'],
      };
      const runs = { floor: [], cold: [], signedIn: [] };
      // The three kinds of start take turns within a round, so a slow stretch of the machine is
      // spread over them instead of falling on one.
      for (let round = 0; round < RUNS; round++) {
        runs.floor.push(
          await timedStart({ url: `http://127.0.0.1:${BASE_PORT + 2}/`, probe, cpu: CPU }),
        );
        runs.cold.push(await timedStart({ url: `${appOrigin}/`, probe, cpu: CPU }));
        runs.signedIn.push(
          await timedStart({ url: `${appOrigin}/`, probe: figures, session, cpu: CPU }),
        );
      }
      for (const [name, list] of Object.entries(runs))
        line(
          `${name} start at ${CPU}×`,
          list.map((run) => run.ready),
        );
    }
    const rows = INTERACTIONS.filter((row) => pattern.test(row.name));
    if (rows.length) {
      const results = await measureInteractions({
        rows,
        rates: [CPU],
        runs: RUNS,
        say,
        appUrl: `${appOrigin}/`,
        apiOrigin: backoffice.url,
        session,
        sessions,
        data,
      });
      // Results keep the order of `rows` and are keyed by CPU rate. A null duration means no entry
      // reached 16 ms and is printed as 0: runs of 24, null, 32, null, null have the median 0.
      for (const [i, row] of rows.entries())
        line(
          `${row.name} at ${CPU}× (target ${row.target})`,
          results[i][CPU].map((run) => run.duration ?? 0),
        );
    }
  } finally {
    for (const server of servers) server.close();
    await backoffice.stop();
  }
}

// A failure gets here after main's `finally` has run; exiting explicitly sets the status even if
// something still holds the process open.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
