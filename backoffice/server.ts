import path from 'node:path';

import { buildApp, StartupError } from './app';

// Starts the stand-in back office. Settings come from the environment only.
async function main() {
  const port = Number(process.env.PORT ?? 8000);
  // "localhost" listens on every loopback address it names (127.0.0.1 and ::1).
  const host = process.env.HOST ?? 'localhost';
  const dataDir = path.resolve(process.env.BACKOFFICE_DATA_DIR ?? path.join(__dirname, '.data'));
  const outboxDir = path.resolve(process.env.BACKOFFICE_OUTBOX ?? path.join(dataDir, 'outbox'));
  const corsOrigins = (process.env.BACKOFFICE_CORS_ORIGINS ?? 'http://localhost:8081')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);

  const app = await buildApp({
    dataDir,
    outboxDir,
    corsOrigins,
    logger: { level: process.env.LOG_LEVEL ?? 'info' },
    onMail: (file, mail) => console.log(`Mail to ${mail.to}: ${file}`),
  });
  await app.listen({ port, host });
  console.log(
    `Back office listening on http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/api`,
  );
  console.log(`Mail (sign-in codes) is written to ${outboxDir}`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.server.closeAllConnections();
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error) => {
  // A known start-up failure is one line naming the path; anything else keeps its stack.
  console.error(error instanceof StartupError ? error.message : error);
  process.exit(1);
});
