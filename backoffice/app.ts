import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyServerOptions,
} from 'fastify';
import fastifyPlugin from 'fastify-plugin';
import fs from 'node:fs';
import path from 'node:path';

import { openDatabase } from './db/open';
import {
  CORS_ALLOWED_HEADERS,
  type BackofficeContext,
  SIGN_IN_LIMITS,
  type SignInLimits,
} from './lib/context';
import { localDay } from './lib/dates';
import {
  badRequest,
  failureLine,
  frameworkErrors,
  installErrorHandling,
  tooManyRequests,
} from './lib/errors';
import { afterReply } from './lib/later';
import { type Mail, OUTBOX_KEEP_MS, pruneOutbox } from './lib/mail';
import { turnBudget } from './lib/turns';
import { HOUR_MS } from './routes/api/auth';
import apiRoutes from './routes/api';
import emulatedRoutes from './routes/emulated';
import storageRoutes from './routes/storage';

export interface BackofficeOptions {
  /** Folder of the SQLite file and the stored photos; a fresh folder gets a seeded database. */
  dataDir: string;
  /** Where mails are written (default <dataDir>/outbox). */
  outboxDir?: string;
  /** Browser origins allowed to call the API. */
  corsOrigins?: string[];
  /** The clock (default Date.now); tests move it to expire codes. */
  now?: () => number;
  /** Called after each mail is written, with the file's path (default: an info log line). */
  onMail?: (file: string, mail: Mail) => void;
  /** Sign-in limits (default SIGN_IN_LIMITS). */
  signInLimits?: Partial<SignInLimits>;
}

export const PHOTO_LIMIT_BYTES = 5 * 1024 * 1024;
/** Route work done in one turn of the event loop before further requests wait for the next. */
const TURN_BUDGET_MS = 10;

/** A start-up failure told in one line, naming what is wrong. */
export class StartupError extends Error {}

/** Creates `dir` (owner only) when missing and checks that files can be written in it. */
function writableFolder(dir: string, what: string): void {
  try {
    fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
    fs.accessSync(dir, fs.constants.W_OK | fs.constants.X_OK);
    // Access checks pass for root on a read-only mount: writing a probe is the only sure test.
    const probe = path.join(dir, `.write-test-${process.pid}`);
    fs.writeFileSync(probe, '');
    fs.rmSync(probe);
  } catch (error) {
    throw new StartupError(`The ${what} ${dir} is not writable (${failureLine(error)}).`);
  }
}

function writableFile(file: string, what: string): void {
  if (!fs.existsSync(file)) return;
  try {
    fs.accessSync(file, fs.constants.R_OK | fs.constants.W_OK);
    fs.closeSync(fs.openSync(file, 'r+'));
  } catch (error) {
    throw new StartupError(`The ${what} ${file} is not writable (${failureLine(error)}).`);
  }
}

/** The whole stand-in back office: API under /api, stored photos under /storage, outside services under /emulated. */
const plugin: FastifyPluginAsync<BackofficeOptions> = async (app, options) => {
  const now = options.now ?? Date.now;
  const dataDir = path.resolve(options.dataDir);
  const storageDir = path.join(dataDir, 'storage');
  const outboxDir = path.resolve(options.outboxDir ?? path.join(dataDir, 'outbox'));
  const dbFile = path.join(dataDir, 'backoffice.sqlite');
  writableFolder(dataDir, 'data folder');
  writableFile(dbFile, 'database file');
  writableFolder(path.join(storageDir, 'products'), 'photo folder');
  writableFolder(outboxDir, 'outbox');
  const { db } = openDatabase(dbFile, { now });

  const context: BackofficeContext = {
    db,
    now,
    today: () => localDay(now()),
    outboxDir,
    storageDir,
    onMail: options.onMail ?? ((file) => app.log.info({ file }, 'mail written to the outbox')),
    signInLimits: { ...SIGN_IN_LIMITS, ...options.signInLimits },
    later: afterReply(app.log),
    turns: turnBudget(TURN_BUDGET_MS),
  };
  app.decorate('backoffice', context);
  app.decorateRequest('auth', null);

  // Old mails and sign-in counts are dropped at start and every hour.
  const dropOldEvents = db.prepare('DELETE FROM sign_in_events WHERE at <= ?');
  const housekeeping = () => {
    try {
      pruneOutbox(outboxDir, now() - OUTBOX_KEEP_MS);
      dropOldEvents.run(now() - HOUR_MS);
    } catch (error) {
      app.log.error(`housekeeping failed: ${failureLine(error)}`);
    }
  };
  housekeeping();
  const timer = setInterval(housekeeping, HOUR_MS);
  timer.unref();
  app.addHook('onClose', async () => {
    clearInterval(timer);
    await context.later.settled();
    db.close();
  });

  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
  // Under load a route's work waits for room in a turn of the event loop (see lib/turns.ts).
  app.addHook('preHandler', (_request, _reply, done) => {
    const wait = context.turns.admit();
    if (wait) void wait.then(() => done());
    else done();
  });

  // An empty JSON body (POST /logout) reads as no body; keys that could reach prototypes are dropped.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(
        null,
        JSON.parse(text, (key, value) =>
          key === '__proto__' || key === 'constructor' ? undefined : value,
        ),
      );
    } catch {
      done(badRequest('The request body is not valid JSON.'), undefined);
    }
  });

  await app.register(cors, {
    origin: options.corsOrigins ?? ['http://localhost:8081'],
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: CORS_ALLOWED_HEADERS,
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: PHOTO_LIMIT_BYTES, files: 1, fields: 10 } });
  // Only the routes that name a limit are limited (the sign-in routes).
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => tooManyRequests('Too many requests. Please wait a minute.'),
  });
  await app.register(storageRoutes);
  installErrorHandling(app);
  await app.register(emulatedRoutes);

  await app.register(apiRoutes, { prefix: '/api' });
};

// Not encapsulated, so the error handling and decorations reach the caller's instance.
export const backofficePlugin = fastifyPlugin(plugin, { name: 'backoffice', fastify: '5.x' });

export interface BuildOptions extends BackofficeOptions {
  logger?: FastifyServerOptions['logger'] | FastifyBaseLogger;
}

/** A Fastify instance with the back office registered, ready to listen or inject. */
export async function buildApp(options: BuildOptions): Promise<FastifyInstance> {
  const { logger, ...rest } = options;
  const app = Fastify({
    ...(logger && typeof logger === 'object' && 'child' in logger
      ? { loggerInstance: logger as FastifyBaseLogger }
      : { logger: logger ?? false }),
    bodyLimit: 1024 * 1024,
    frameworkErrors,
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        allErrors: false,
        // multipleOf 0.01 on binary fractions: 1.15 / 0.01 is 114.99999999999999.
        multipleOfPrecision: 6,
      },
    },
  });
  await app.register(backofficePlugin, rest);
  await app.ready();
  return app as unknown as FastifyInstance;
}
