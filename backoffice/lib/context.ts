import type { Db } from '../db/open';
import type { AuthUser, RouteAccess } from './access';
import type { Mail } from './mail';

/** What every route of one app instance shares. */
export interface BackofficeContext {
  db: Db;
  now: () => number;
  /** The server's local calendar day at `now()`, "YYYY-MM-DD". */
  today: () => string;
  outboxDir: string;
  storageDir: string;
  onMail: (file: string, mail: Mail) => void;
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
  }
}
