import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

// One fresh stand-in database per run; workers inherit these from the runner process.
process.env.E2E_API_PORT ??= '8100';
process.env.E2E_WEB_PORT ??= '8101';
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'plovane-e2e-'));

// The API address is baked into the web build, so each port pair gets its own build folder.
process.env.E2E_BUILD_DIR ??= `e2e/.build/${process.env.E2E_API_PORT}`;

const apiPort = process.env.E2E_API_PORT;
const webPort = process.env.E2E_WEB_PORT;
const webOrigin = `http://127.0.0.1:${webPort}`;

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: webOrigin,
    viewport: { width: 430, height: 900 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx backoffice/server.ts',
      // Any answer means it listens; without a token /api/user answers 401.
      url: `http://127.0.0.1:${apiPort}/api/user`,
      reuseExistingServer: false,
      stdout: 'ignore',
      env: {
        PORT: apiPort,
        HOST: '127.0.0.1',
        BACKOFFICE_DATA_DIR: process.env.E2E_DATA_DIR,
        BACKOFFICE_CORS_ORIGINS: webOrigin,
      },
    },
    {
      command: `node scripts/e2e-web.mjs ${process.env.E2E_BUILD_DIR} ${webPort} ${apiPort}`,
      timeout: 240_000,
      url: webOrigin,
      reuseExistingServer: false,
    },
  ],
});
