// The browser tests' web app: a production export pointed at the test back office, with the test-only hooks
// (recording printer bridge, link log) switched on, served on loopback.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { serveStatic } from './static-server.mjs';

const [out, webPort, apiPort] = process.argv.slice(2);
if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync(`${out}/index.html`))) {
  const api = `http://127.0.0.1:${apiPort}`;
  execFileSync('node_modules/.bin/expo', ['export', '--platform', 'web', '--output-dir', out], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_URL: `${api}/api`,
      EXPO_PUBLIC_IMAGE_ORIGIN: api,
      EXPO_PUBLIC_TEST_SEAMS: '1',
      METRO_CACHE_DIR: `${out}-cache`,
    },
  });
}
await serveStatic(out, Number(webPort));
console.log(`Serving ${out} on http://127.0.0.1:${webPort}`);
