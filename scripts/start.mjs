// Starts the stand-in back office (port 8000) and the web app (port 8081) together.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const bin = (name) => resolve(root, 'node_modules/.bin', name);
const dataDir = resolve(root, process.env.BACKOFFICE_DATA_DIR ?? 'backoffice/.data');
const outbox = resolve(root, process.env.BACKOFFICE_OUTBOX ?? `${dataDir}/outbox`);
const webPort = process.env.WEB_PORT ?? '8081';

const children = [];
function run(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? code}).`);
    shutdown(code ?? 1);
  });
  children.push(child);
}

const running = (child) => child.exitCode === null && child.signalCode === null;

// Both servers end with this script, however it ends: a signal, one server stopping, or its own exit.
let stopping = false;
function shutdown(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (running(child)) child.kill('SIGTERM');
  // A server that has not ended after 5 s is killed.
  const force = setTimeout(() => process.exit(code), 5000);
  Promise.all(
    children.map((child) => running(child) && new Promise((done) => child.once('exit', done))),
  ).then(() => {
    clearTimeout(force);
    process.exit(code);
  });
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));
process.on('SIGHUP', () => shutdown(0));
process.on('exit', () => {
  for (const child of children) if (running(child)) child.kill('SIGKILL');
});
// npm does not pass a SIGTERM on to the script it runs: when npm (or the shell between) has gone, so does this.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) shutdown(0);
}, 500).unref();

run('Back office', bin('tsx'), ['backoffice/server.ts'], {
  BACKOFFICE_DATA_DIR: dataDir,
  BACKOFFICE_OUTBOX: outbox,
  BACKOFFICE_CORS_ORIGINS:
    process.env.BACKOFFICE_CORS_ORIGINS ??
    `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
});
run('Web app', bin('expo'), ['start', '--web', '--port', webPort], {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  BROWSER: 'none',
});

console.log('');
console.log(`  Plovane: open http://localhost:${webPort} in a browser.`);
console.log(`  Sign-in codes arrive as mail files in ${outbox}`);
console.log('  Press Ctrl+C to stop.');
console.log('');
