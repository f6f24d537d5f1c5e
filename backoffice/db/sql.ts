import type { Db } from './open';

// Small helpers shared by the queries.

/** A LIKE pattern that matches `text` literally anywhere; use with ESCAPE '\'. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export const toBool = (v: unknown): boolean => v === 1 || v === true;

export function nowIso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * JSON bodies of read routes, kept until the database sees any write: total_changes() of this, the
 * only, connection moves on with every insert, update and delete. `build` runs on a miss.
 */
export function replyCache(db: Db, size = 100) {
  const changes = db.prepare<[], { n: number }>('SELECT total_changes() AS n');
  let version = -1;
  const bodies = new Map<string, Buffer>();
  return (key: string, build: () => unknown): Buffer => {
    const current = changes.get()!.n;
    if (current !== version) {
      bodies.clear();
      version = current;
    }
    let body = bodies.get(key);
    if (!body) {
      body = Buffer.from(JSON.stringify(build()));
      if (bodies.size < size) bodies.set(key, body);
    }
    return body;
  };
}
