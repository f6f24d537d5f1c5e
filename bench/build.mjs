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
export async function exportWeb({ repo, projectDir, outDir, cacheDir, env = {} }) {
  // For working on the benchmark itself: BENCH_REUSE_BUILD=1 keeps the last exports.
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(outDir, 'index.html')))
    return outDir;
  rmSync(outDir, { recursive: true, force: true });
  await run(
    join(repo, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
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

/** Bytes of every JS file of a web export, raw and gzipped (level 9), with the files themselves. */
export function jsSize(outDir) {
  const dir = join(outDir, '_expo/static/js/web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files };
}
