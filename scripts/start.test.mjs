// `npm start` as a developer or a process manager runs it: both servers answer, and a SIGTERM or SIGINT sent to
// npm alone ends them both, leaving nothing behind.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';

const root = resolve(import.meta.dirname, '..');

/** A port nothing listens on now. */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

const answers = (port) =>
  new Promise((done) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

async function until(check, ms, what) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  assert.fail(`${what} within ${ms} ms`);
}

/** Whether any process of the group is left. */
function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

for (const signal of ['SIGTERM', 'SIGINT']) {
  test(`a ${signal} to npm ends both servers`, { timeout: 120_000 }, async () => {
    const [api, web] = [await freePort(), await freePort()];
    const data = mkdtempSync(join(tmpdir(), 'plovane-start-'));
    // Its own process group, as under a process manager: the signal reaches npm alone.
    const npm = spawn('npm', ['start'], {
      cwd: root,
      detached: true,
      stdio: 'ignore',
      env: { ...process.env, PORT: String(api), WEB_PORT: String(web), BACKOFFICE_DATA_DIR: data },
    });
    try {
      await until(
        async () => (await answers(api)) && (await answers(web)),
        90_000,
        'both servers up',
      );
      process.kill(npm.pid, signal);
      await until(async () => !groupAlive(npm.pid), 15_000, 'every process ended');
      assert.equal(await answers(api), false);
      assert.equal(await answers(web), false);
    } finally {
      if (groupAlive(npm.pid)) process.kill(-npm.pid, 'SIGKILL');
      rmSync(data, { recursive: true, force: true });
    }
  });
}
