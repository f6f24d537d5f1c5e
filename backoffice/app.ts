import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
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
import type { BackofficeContext } from './lib/context';
import { localDay } from './lib/dates';
import { badRequest, installErrorHandling } from './lib/errors';
import type { Mail } from './lib/mail';
import apiRoutes from './routes/api';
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
}

export const PHOTO_LIMIT_BYTES = 5 * 1024 * 1024;

/** The whole stand-in back office: API under /api, stored photos under /storage. */
const plugin: FastifyPluginAsync<BackofficeOptions> = async (app, options) => {
  const now = options.now ?? Date.now;
  const dataDir = path.resolve(options.dataDir);
  const storageDir = path.join(dataDir, 'storage');
  fs.mkdirSync(path.join(storageDir, 'products'), { recursive: true });
  const { db } = openDatabase(path.join(dataDir, 'backoffice.sqlite'), { now });

  const context: BackofficeContext = {
    db,
    now,
    today: () => localDay(now()),
    outboxDir: path.resolve(options.outboxDir ?? path.join(dataDir, 'outbox')),
    storageDir,
    onMail: options.onMail ?? ((file) => app.log.info({ file }, 'mail written to the outbox')),
  };
  app.decorate('backoffice', context);
  app.decorateRequest('auth', null);
  app.addHook('onClose', async () => db.close());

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
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: PHOTO_LIMIT_BYTES, files: 1, fields: 10 } });
  await app.register(storageRoutes);
  installErrorHandling(app);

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
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  await app.register(backofficePlugin, rest);
  await app.ready();
  return app as unknown as FastifyInstance;
}
