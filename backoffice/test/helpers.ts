import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import { startTestBackoffice, type TestBackoffice } from '../testing';

export const ADMIN = 'admin@brevora.test';
export const STAFF = 'staff@brevora.test';
export const DELIVERY = 'delivery@brevora.test';
export const MANAGER = 'manager@brevora.test';

export interface Session {
  bo: TestBackoffice;
  tokens: Record<string, string>;
  /** Injects a request as `who` (a signed-in address, or null for no token). */
  call(who: string | null, options: InjectOptions): Promise<LightMyRequestResponse>;
}

/** One back office per test file, with the given staff signed in. */
export async function openSession(
  emails: string[] = [ADMIN, STAFF, DELIVERY],
  options: Parameters<typeof startTestBackoffice>[0] = {},
): Promise<Session> {
  const bo = await startTestBackoffice(options);
  const tokens: Record<string, string> = {};
  for (const email of emails) tokens[email] = (await bo.signIn(email)).token;
  return {
    bo,
    tokens,
    call: (who, opts) =>
      bo.app.inject({
        ...opts,
        headers: {
          ...(opts.headers ?? {}),
          ...(who ? { authorization: `Bearer ${tokens[who]}` } : {}),
        },
      }),
  };
}

export const db = (s: Session) => s.bo.app.backoffice.db;
