import type { Db } from '../db/open';
import type { AuthUser, RouteAccess } from './access';
import type { AfterReply } from './later';
import type { Mail } from './mail';
import type { TurnBudget } from './turns';

/** How often one address or one client may try to sign in. */
export interface SignInLimits {
  /** Codes mailed to one address in an hour; further requests get the same reply and no mail. */
  codesPerHour: number;
  /** Wrong codes for one address in an hour; then the address is locked until the hour has passed. */
  wrongCodesPerHour: number;
  /** Requests one client address may send to /login, and to /verify-otp, in a minute. */
  clientRequestsPerMinute: number;
}

export const SIGN_IN_LIMITS: SignInLimits = {
  codesPerHour: 5,
  wrongCodesPerHour: 10,
  clientRequestsPerMinute: 30,
};

/** The request headers a browser page of the app may send (answered in CORS preflights). */
export const CORS_ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'Accept'];

/** What every route of one app instance shares. */
export interface BackofficeContext {
  db: Db;
  now: () => number;
  /** The server's local calendar day at `now()`, "YYYY-MM-DD". */
  today: () => string;
  outboxDir: string;
  storageDir: string;
  onMail: (file: string, mail: Mail) => void;
  signInLimits: SignInLimits;
  /** Work done once the reply has gone out (see lib/later.ts). */
  later: AfterReply;
  /** The route work of one event-loop turn (see lib/turns.ts). */
  turns: TurnBudget;
}

declare module 'fastify' {
  interface FastifyInstance {
    backoffice: BackofficeContext;
  }
  interface FastifyRequest {
    auth: AuthUser | null;
  }
  interface FastifyContextConfig {
    access?: RouteAccess;
    /** Per-route CORS settings over the app's (see app.ts). */
    cors?: { allowedHeaders?: string[] };
  }
}
