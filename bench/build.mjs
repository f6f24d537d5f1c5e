// Production web exports of the app and of the floor app, made by the same command, and their JS sizes.
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

const run = promisify(execFile);

/**
 * `expo export --platform web` of the project in `projectDir` into `outDir`. Metro inlines EXPO_PUBLIC_* when it
 * transforms a file, so every build keeps a transform cache of its own.
 */
export async function exportWeb({ repo, projectDir, outDir, cacheDir, env = {}, args = [] }) {
  // For working on the benchmark itself: BENCH_REUSE_BUILD=1 keeps the last exports.
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(outDir, 'index.html')))
    return outDir;
  rmSync(outDir, { recursive: true, force: true });
  await run(
    join(repo, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, ...args],
    {
      cwd: projectDir,
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        METRO_CACHE_DIR: cacheDir,
        ...env,
      },
    },
  );
  return outDir;
}

/**
 * The app (talking to the stand-in at `api`) and the floor app, exported side by side into `out`, each with its
 * own transform cache. The app's cache is kept per address: a cached file keeps the address inlined into it.
 */
export async function exportAppAndFloor({ repo, out, api }) {
  const [app, floor] = await Promise.all([
    exportWeb({
      repo,
      projectDir: repo,
      outDir: join(out, 'app'),
      cacheDir: join(out, `cache-app-${new URL(api).port}`),
      env: { EXPO_PUBLIC_API_URL: `${api}/api`, EXPO_PUBLIC_IMAGE_ORIGIN: api },
    }),
    exportWeb({
      repo,
      projectDir: join(repo, 'bench/floor'),
      outDir: join(out, 'floor'),
      cacheDir: join(out, 'cache-floor'),
    }),
  ]);
  return { app, floor };
}

/** Every JS file of a web export by name, with its bytes raw and gzipped (level 9). */
export function jsFiles(outDir) {
  const dir = join(outDir, '_expo/static/js/web');
  return Object.fromEntries(
    readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => {
        const bytes = readFileSync(join(dir, name));
        return [name, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }];
      }),
  );
}

/** The sizes of the named files together (all of them when no names are given). */
export function jsSize(files, names = Object.keys(files)) {
  const size = { raw: 0, gzip: 0, files: names.length };
  for (const name of names) {
    size.raw += files[name].raw;
    size.gzip += files[name].gzip;
  }
  return size;
}
