import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { migrations } from './schema';
import { seedDatabase } from '../seed/seed';

export type Db = Database.Database;

export interface OpenOptions {
  now: () => number;
  /** Seed a database that is created by this call (default true). */
  seed?: boolean;
}

/** Opens (creating and seeding when the file is absent) the stand-in's database. */
export function openDatabase(file: string, options: OpenOptions): { db: Db; created: boolean } {
  fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  const created = !fs.existsSync(file);
  // Readable by the owner only; SQLite gives its -wal and -shm files the same mode.
  if (created) fs.closeSync(fs.openSync(file, 'wx', 0o600));
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  if (created && options.seed !== false) seedDatabase(db, options.now());
  return { db, created };
}

export function migrate(db: Db): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  for (let i = done; i < migrations.length; i++) {
    db.transaction(() => {
      db.exec(migrations[i]);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}
