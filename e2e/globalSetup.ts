import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The browser tests run against a production web export pointed at the test back office, with the test-only
// hooks (recording printer bridge, link log) switched on.
export default function globalSetup() {
  const out = process.env.E2E_BUILD_DIR!;
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(`${out}/index.html`)) return;
  const api = `http://127.0.0.1:${process.env.E2E_API_PORT}`;
  execFileSync('node_modules/.bin/expo', ['export', '--platform', 'web', '--output-dir', out], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_URL: `${api}/api`,
      EXPO_PUBLIC_IMAGE_ORIGIN: api,
      EXPO_PUBLIC_TEST_SEAMS: '1',
    },
  });
}
