import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp, type BuildOptions } from './app';
import { readMails } from './lib/mail';
import type { UserRecord } from './db/users';

export interface TestBackoffice {
  /** http://127.0.0.1:<port> */
  url: string;
  /** url + "/api", the base URL the app's client uses. */
  apiUrl: string;
  app: FastifyInstance;
  dataDir: string;
  outboxDir: string;
  /** POST /login for `email` (from client address `from`), resolved once any mail is in the outbox. */
  login(email: string, from?: string): Promise<LightMyRequestResponse>;
  /** The latest sign-in code mailed to `email` (read from the outbox). */
  readCode(email: string): string;
  /** Signs `email` in through /login, the outbox and /verify-otp. */
  signIn(email: string): Promise<{ token: string; user: UserRecord; permissions: string[] }>;
  /** Stops the server and removes the temporary data folder. */
  close(): Promise<void>;
}

/**
 * A seeded back office on a fresh temporary data folder, listening on a random loopback port.
 * For tests of other parts of the system:
 *
 *   const bo = await startTestBackoffice();
 *   const { token } = await bo.signIn('admin@brevora.test');
 *   ...
 *   await bo.close();
 */
export async function startTestBackoffice(
  options: Partial<Omit<BuildOptions, 'dataDir'>> = {},
): Promise<TestBackoffice> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backoffice-'));
  const outboxDir = options.outboxDir ?? path.join(dataDir, 'outbox');
  const app = await buildApp({ onMail: () => {}, ...options, dataDir, outboxDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}`;

  function readCode(email: string): string {
    const mail = readMails(outboxDir, email).pop();
    const code = mail && /\b\d{6}\b/.exec(mail.text)?.[0];
    if (!code) throw new Error(`No sign-in code was mailed to ${email}`);
    return code;
  }

  async function login(email: string, from?: string) {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/login',
      payload: { email },
      ...(from ? { remoteAddress: from } : {}),
    });
    // The code is mailed after the reply.
    await app.backoffice.later.settled();
    return reply;
  }

  async function signIn(email: string) {
    const reply = await login(email);
    if (reply.statusCode !== 200) throw new Error(`login failed: ${reply.body}`);
    const verify = await app.inject({
      method: 'POST',
      url: '/api/verify-otp',
      payload: { email, otp: readCode(email) },
    });
    if (verify.statusCode !== 200) throw new Error(`verify-otp failed: ${verify.body}`);
    return verify.json();
  }

  async function close() {
    app.server.closeAllConnections();
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  return { url, apiUrl: `${url}/api`, app, dataDir, outboxDir, login, readCode, signIn, close };
}
