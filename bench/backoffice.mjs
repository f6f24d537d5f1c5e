// A seeded stand-in back office on a fresh data folder, in a process of its own (as `npm start` runs it), so the
// load generator and the browser never share its thread.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

async function waitForServer(url, child, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the back office exited (${child.exitCode})`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  throw new Error(`the back office did not answer at ${url}`);
}

/** The code of the newest mail to `email`, if one is there. */
function codeIn(outbox, email) {
  let names;
  try {
    names = readdirSync(outbox);
  } catch {
    return undefined;
  }
  const mails = names
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => JSON.parse(readFileSync(join(outbox, name), 'utf8')))
    .filter((mail) => mail.to === email);
  return mails.pop()?.text.match(/\b\d{6}\b/)?.[0];
}

/** The sign-in code mailed to `email`: the back office writes the mail after its reply, so wait for it. */
async function readCode(outbox, email, timeoutMs = 5_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const code = codeIn(outbox, email);
    if (code) return code;
    if (Date.now() > until) throw new Error(`no sign-in code was mailed to ${email}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

export async function startBackoffice({ repo, port, corsOrigins }) {
  const dataDir = mkdtempSync(join(tmpdir(), 'plovane-bench-'));
  const outbox = join(dataDir, 'outbox');
  const child = spawn(process.execPath, ['--import', 'tsx', 'backoffice/server.ts'], {
    cwd: repo,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      BACKOFFICE_DATA_DIR: dataDir,
      BACKOFFICE_OUTBOX: outbox,
      BACKOFFICE_CORS_ORIGINS: corsOrigins.join(','),
    },
  });
  const url = `http://127.0.0.1:${port}`;
  const api = `${url}/api`;
  // Without a token /api/user answers 401: any answer means it listens.
  await waitForServer(`${api}/user`, child);

  async function post(path, body) {
    const reply = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`POST ${path} answered ${reply.status}`);
    return reply.json();
  }

  return {
    url,
    api,
    pid: child.pid,
    /** Signs in through /login, the outbox and /verify-otp: `{token, user, permissions}`. */
    async signIn(email) {
      await post('/login', { email });
      return post('/verify-otp', { email, otp: await readCode(outbox, email) });
    },
    async get(path, token) {
      const reply = await fetch(`${api}${path}`, { headers: { Authorization: `Bearer ${token}` } });
      if (!reply.ok) throw new Error(`GET ${path} answered ${reply.status}`);
      return reply.json();
    },
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
