// `node bench/profile.mjs [react|cpu|trace …]`: where the time of each timed interaction of screens.mjs goes, at
// 4× slower CPU. A development build of the app, whose React times each component of each commit (read through
// the hook React offers its developer tools), and a production build with source maps, sampled by Chromium's JS
// profiler (mapped back to source files) and traced (JS against style, layout and paint). It only looks: no
// figure here is judged, and nothing runs it but a developer.
import { readdirSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../scripts/static-server.mjs';
import { startBackoffice } from './backoffice.mjs';
import { freshBrowser, recordRequests, storeSession } from './browser.mjs';
import { exportWeb } from './build.mjs';
import { fixtureData, INTERACTIONS } from './screens.mjs';
import { runSteps } from './steps.mjs';

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(REPO, 'bench/out');
const BASE_PORT = Number(process.env.BENCH_PORT ?? 8130);
const API_PORT = BASE_PORT;
const APP_PORT = BASE_PORT + 1;
const CPU = 4;
const TOP = 12;

const say = (line) => process.stderr.write(`profile: ${line}\n`);
const add = (map, key, value) => map.set(key, (map.get(key) ?? 0) + value);
/** The `n` largest entries of a map of sums, written "name 12 ms". */
const topOf = (map, n = TOP, unit = 1) =>
  [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, value]) => `${name} ${(value / unit).toFixed(0)} ms`);

/**
 * Runs in the page before React: stands in for the developer tools' hook, so a development build of React times
 * every component it renders. While `window.__commits` is an array, each commit adds the components that
 * rendered in it: name, self time, and whether it mounted.
 */
function installCommitRecorder() {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  // Memo and forwardRef wrap the component: its name is on the inner type or render function.
  const nameOf = (type) =>
    type?.displayName ||
    type?.name ||
    ((type?.type ?? type?.render) ? nameOf(type.type ?? type.render) : '?');
  // Why a component rendered again: the props that changed, or the hooks (by position) whose state did.
  const whyRendered = (node) => {
    const before = node.alternate;
    const props =
      before.memoizedProps === node.memoizedProps
        ? []
        : Object.keys(node.memoizedProps ?? {}).filter(
            (key) => key !== 'children' && before.memoizedProps?.[key] !== node.memoizedProps[key],
          );
    const hooks = [];
    for (let a = before.memoizedState, b = node.memoizedState, i = 0; a && b; i++) {
      if (a.memoizedState !== b.memoizedState) hooks.push(i);
      a = a.next;
      b = b.next;
    }
    return [
      props.length ? `props ${props.join('/')}` : '',
      hooks.length ? `hooks ${hooks.join('/')}` : '',
    ]
      .filter(Boolean)
      .join(' ');
  };
  const record = (root) => {
    const rendered = [];
    const walk = (fiber) => {
      for (let node = fiber; node; node = node.sibling) {
        let children = 0;
        for (let child = node.child; child; child = child.sibling)
          children += child.actualDuration || 0;
        if (COMPONENT_TAGS.has(node.tag) && node.flags & PERFORMED_WORK) {
          rendered.push({
            name: nameOf(node.type),
            self: Math.max(0, (node.actualDuration || 0) - children),
            mounted: node.alternate === null,
            why: node.alternate ? whyRendered(node) : '',
          });
        }
        // A subtree that was not worked on keeps its old fibers (and their old flags): skip it.
        if (node.child && (!node.alternate || node.child !== node.alternate.child))
          walk(node.child);
      }
    };
    walk(root.current.child);
    window.__commits.push({ duration: root.current.actualDuration || 0, rendered });
  };
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (Array.isArray(window.__commits)) record(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
}

/** Opens a browser, reaches the interaction's screen, and runs the pass's `before` and `after` around it. */
async function aroundInteraction(row, where, { before, after }) {
  const browser = await freshBrowser({ cpu: CPU });
  try {
    const { page } = browser;
    const requests = await recordRequests(page, where.apiOrigin);
    await page.addInitScript(storeSession, row.as ? where.sessions[row.as] : where.session);
    await page.addInitScript(installCommitRecorder);
    const ctx = { page, app: where.appUrl, data: where.data };
    await runSteps(row.reach, ctx, requests);
    await before(browser);
    await row.act.act(ctx);
    // Not the end step: its polling would be sampled too. It only checks, afterwards, that the step did its work.
    await requests.settle(500);
    const found = await after(browser);
    await row.act.end(ctx);
    return found;
  } finally {
    await browser.close();
  }
}

function commitsSummary(commits) {
  const byName = new Map();
  for (const { rendered } of commits) {
    for (const { name, self, mounted } of rendered) {
      const entry = byName.get(name) ?? { name, renders: 0, mounts: 0, self: 0 };
      entry.renders += 1;
      entry.mounts += mounted ? 1 : 0;
      entry.self += self;
      byName.set(name, entry);
    }
  }
  const heaviest = ({ rendered }) => {
    const self = new Map();
    for (const { name, self: ms } of rendered) add(self, name, ms);
    return topOf(self, 3).join(', ');
  };
  // What the first long commit (as a rule the input's own) rendered, by how often.
  const first = commits.find((c) => c.duration >= 10);
  const counts = new Map();
  for (const { name } of first?.rendered ?? []) add(counts, name, 1);
  // PROFILE_VERBOSE=1: every commit's components by how often, the host components left out.
  const host = new Set(['View', 'Text', 'LocaleProvider', 'Pressable', 'ScrollView', '?']);
  const each = commits.map((c) => {
    const names = new Map();
    const why = new Map();
    for (const { name, why: reason } of c.rendered) {
      if (host.has(name)) continue;
      add(names, name, 1);
      if (reason && !why.has(name)) why.set(name, reason);
    }
    const list = [...names.entries()].map(
      ([name, n]) =>
        `${n > 1 ? `${name} ×${n}` : name}${why.has(name) ? ` (${why.get(name)})` : ''}`,
    );
    return `${Math.round(c.duration)} ms: ${list.join(', ')}`;
  });
  return {
    each: process.env.PROFILE_VERBOSE ? each : [],
    first: [...counts.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 30)
      .map(([name, n]) => `${name} ×${n}`),
    commits: commits
      .filter((c) => c.duration >= 10)
      .map((c) => `${Math.round(c.duration)} ms (${c.rendered.length}: ${heaviest(c)})`),
    components: commits.reduce((n, c) => n + c.rendered.length, 0),
    top: [...byName.values()]
      .sort((a, b) => b.self - a.self)
      .slice(0, TOP)
      .map(
        (e) =>
          `${e.name} ×${e.renders}${e.mounts ? ` (${e.mounts} new)` : ''} ${e.self.toFixed(0)} ms`,
      ),
  };
}

/** The profile's self time per source file (a package's files under its name), mapped through the source maps. */
function profileSummary(profile, maps) {
  const self = new Map();
  profile.samples.forEach((id, i) => add(self, id, (profile.timeDeltas[i] ?? 0) / 1000));
  const byFile = new Map();
  const byFunction = new Map();
  for (const node of profile.nodes) {
    const ms = self.get(node.id);
    if (!ms) continue;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const map = maps.get(url.split('/').pop());
    const found = map?.findEntry(lineNumber, columnNumber);
    const at = found?.originalSource ? found : null;
    let file = at?.originalSource ?? (url ? 'unmapped' : functionName || '(native)');
    // A package's files by package and folder (react-native-web/dist/exports/Text).
    const pkg = file.match(/node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/(.*)\/[^/]+)?$/);
    if (pkg) file = pkg[2] ? `${pkg[1]}/${pkg[2]}` : pkg[1];
    add(byFile, file, ms);
    if (!pkg && at) {
      const where = `${file.replace(/^.*\/src\//, 'src/')}:${at.originalLine + 1}`;
      add(byFunction, `${functionName || '?'} (${where})`, ms);
    }
  }
  return { files: topOf(byFile), appFunctions: topOf(byFunction) };
}

function mapsOf(outDir) {
  const dir = join(outDir, '_expo/static/js/web');
  const maps = new Map();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(dir, name), 'utf8'));
    maps.set(name.replace(/\.map$/, ''), new SourceMap(map));
  }
  return maps;
}

/** Self time per trace event name on the page's main thread (children's time taken off their parent's). */
function traceSummary(events) {
  const threads = new Map();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') {
      threads.set(`${e.pid}:${e.tid}`, []);
    }
  }
  for (const e of events) if (e.ph === 'X' && e.dur) threads.get(`${e.pid}:${e.tid}`)?.push(e);
  const main = [...threads.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  main.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const open = [];
  for (const e of main) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= e.ts) open.pop();
    const parent = open.at(-1);
    if (parent) add(self, parent.name, -e.dur);
    add(self, e.name, e.dur);
    open.push(e);
  }
  // Trace times are in microseconds.
  return topOf(self, TOP, 1000);
}

const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** What each pass records around the interaction, and how it is summed up. */
const PASSES = [
  {
    name: 'react',
    build: 'dev',
    before: ({ page }) => page.evaluate(() => (window.__commits = [])),
    after: ({ page }) => page.evaluate(() => window.__commits),
    summary: commitsSummary,
  },
  {
    name: 'cpu',
    build: 'prod',
    async before({ devtools }) {
      await devtools.send('Profiler.enable');
      await devtools.send('Profiler.setSamplingInterval', { interval: 200 });
      await devtools.send('Profiler.start');
    },
    after: async ({ devtools }) => (await devtools.send('Profiler.stop')).profile,
    summary: profileSummary,
  },
  {
    name: 'trace',
    build: 'prod',
    async before(browser) {
      browser.trace = [];
      browser.devtools.on('Tracing.dataCollected', ({ value }) => browser.trace.push(...value));
      await browser.devtools.send('Tracing.start', { categories: TRACE_CATEGORIES.join(',') });
    },
    async after(browser) {
      const complete = new Promise((done) =>
        browser.devtools.once('Tracing.tracingComplete', done),
      );
      await browser.devtools.send('Tracing.end');
      await complete;
      return browser.trace;
    },
    summary: traceSummary,
  },
];

async function main() {
  const api = `http://127.0.0.1:${API_PORT}`;
  const env = { EXPO_PUBLIC_API_URL: `${api}/api`, EXPO_PUBLIC_IMAGE_ORIGIN: api };
  say('exporting a development build and a production build with source maps');
  const [dev, prod] = await Promise.all(
    [
      ['dev', ['--dev', '--no-minify']],
      ['prod', ['--source-maps', '--no-minify']],
    ].map(([name, args]) =>
      exportWeb({
        repo: REPO,
        projectDir: REPO,
        outDir: join(OUT, `profile-${name}`),
        cacheDir: join(OUT, `cache-profile-${name}-${API_PORT}`),
        env,
        args,
      }),
    ),
  );
  const maps = mapsOf(prod);
  const origin = `http://127.0.0.1:${APP_PORT}`;
  const backoffice = await startBackoffice({ repo: REPO, port: API_PORT, corsOrigins: [origin] });
  try {
    const session = await backoffice.signIn('admin@brevora.test');
    const where = {
      appUrl: `${origin}/`,
      apiOrigin: backoffice.url,
      session,
      sessions: { delivery: await backoffice.signIn('delivery@brevora.test') },
      data: await fixtureData(backoffice, session.token),
    };
    // PROFILE_ROWS=delivery,product: only the rows whose names hold one of those words.
    const only = (process.env.PROFILE_ROWS ?? '').split(',').filter(Boolean);
    const rows = INTERACTIONS.filter(
      (row) => !only.length || only.some((word) => row.name.toLowerCase().includes(word)),
    );
    const report = rows.map((row) => ({ name: row.name }));
    // Named passes only, when given.
    const wanted = process.argv.slice(2);
    for (const pass of PASSES.filter((p) => !wanted.length || wanted.includes(p.name))) {
      const server = await serveStatic(pass.build === 'dev' ? dev : prod, APP_PORT);
      try {
        for (const [i, row] of rows.entries()) {
          say(`${pass.name}: ${row.name}`);
          report[i][pass.name] = pass.summary(await aroundInteraction(row, where, pass), maps);
        }
      } finally {
        server.close();
      }
    }
    for (const { name, react, cpu, trace } of report) {
      const lines = [`## ${name}`];
      if (react) {
        lines.push(
          `- React commits of 10 ms or more (development build): ms (components rendered: heaviest by self ms): ${react.commits.join('; ')}; ${react.components} component renders in all`,
          `- Components by self time: ${react.top.join('; ')}`,
          `- The first long commit's renders: ${react.first.join(', ')}`,
          ...react.each.map((line) => `  - ${line}`),
        );
      }
      if (cpu) {
        lines.push(
          `- JS self time by source (production build): ${cpu.files.join('; ')}`,
          `- App functions by self time: ${cpu.appFunctions.join('; ') || 'none sampled'}`,
        );
      }
      if (trace)
        lines.push(
          `- Main thread by trace event, self time (production build): ${trace.join('; ')}`,
        );
      process.stdout.write(`${lines.join('\n')}\n\n`);
    }
  } finally {
    await backoffice.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
