import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

/** Mails are kept in the outbox for a day. */
export const OUTBOX_KEEP_MS = 24 * 60 * 60 * 1000;

// "<ms>-<sequence>-<random>.json": the time the mail was written, so names sort in writing order and the
// cleanup can tell a mail's age without trusting file times.
const MAIL_NAME = /^(\d{13,})-\d{4}-[0-9a-f]{6}\.json$/;

let sequence = 0;

/**
 * The stand-in sends no mail: each message becomes one JSON file in the outbox, readable by its owner only.
 */
export function writeMail(outboxDir: string, mail: Mail, at: number): string {
  fs.mkdirSync(outboxDir, { recursive: true, mode: 0o700 });
  sequence = (sequence + 1) % 10_000;
  const name = `${String(at).padStart(13, '0')}-${String(sequence).padStart(4, '0')}-${crypto
    .randomBytes(3)
    .toString('hex')}.json`;
  const file = path.join(outboxDir, name);
  // Written aside and renamed into place, so a reader never finds a mail half written.
  const partial = `${file}.partial`;
  fs.writeFileSync(partial, JSON.stringify(mail, null, 2), { mode: 0o600 });
  fs.renameSync(partial, file);
  return file;
}

/** Removes the mails written before `before`; other files in the folder are left alone. */
export function pruneOutbox(outboxDir: string, before: number): number {
  if (!fs.existsSync(outboxDir)) return 0;
  let removed = 0;
  for (const name of fs.readdirSync(outboxDir)) {
    const written = MAIL_NAME.exec(name)?.[1];
    if (written && Number(written) < before) {
      fs.rmSync(path.join(outboxDir, name), { force: true });
      removed += 1;
    }
  }
  return removed;
}

/** The mails in the outbox addressed to `to`, oldest first. */
export function readMails(outboxDir: string, to: string): Mail[] {
  if (!fs.existsSync(outboxDir)) return [];
  return fs
    .readdirSync(outboxDir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => JSON.parse(fs.readFileSync(path.join(outboxDir, name), 'utf8')) as Mail)
    .filter((mail) => mail.to.toLowerCase() === to.trim().toLowerCase());
}
