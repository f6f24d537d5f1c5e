import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

let sequence = 0;

/**
 * The stand-in sends no mail: each message becomes one JSON file in the outbox. File names sort
 * in the order the mails were written.
 */
export function writeMail(outboxDir: string, mail: Mail): string {
  fs.mkdirSync(outboxDir, { recursive: true });
  sequence = (sequence + 1) % 10_000;
  const name = `${Date.now()}-${String(sequence).padStart(4, '0')}-${crypto
    .randomBytes(3)
    .toString('hex')}.json`;
  const file = path.join(outboxDir, name);
  fs.writeFileSync(file, JSON.stringify(mail, null, 2), { mode: 0o600 });
  return file;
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
