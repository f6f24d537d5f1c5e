import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import { OUTBOX_KEEP_MS } from '../lib/mail';
import { HOUR_MS } from '../routes/api/auth';
import { startTestBackoffice } from '../testing';
import { ADMIN, db, openSession, type Session } from './helpers';

const clock = new Date(2026, 11, 26, 10, 0).getTime();

function logCapture() {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _enc, done) {
      lines.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  const messages = (level: number) =>
    lines.map((l) => JSON.parse(l)).filter((l) => l.level === level);
  return { logger: { level: 'warn', stream } as never, lines, messages };
}

const log = logCapture();
let s: Session;
beforeAll(async () => {
  s = await openSession([ADMIN], { now: () => clock, logger: log.logger });
});
afterAll(() => s.bo.close());

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

function multipart(boundary: string, bytes: Buffer, end = true) {
  return Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    bytes,
    Buffer.from(end ? `\r\n--${boundary}--\r\n` : ''),
  ]);
}

const upload = (contentType: string, payload: Buffer) =>
  s.call(ADMIN, {
    method: 'POST',
    url: '/api/products/3/photo',
    headers: { 'content-type': contentType },
    payload,
  });

describe('malformed requests get a plain answer', () => {
  test.each([
    ['no boundary', 'multipart/form-data', multipart('XX', JPEG)],
    ['a body cut short', 'multipart/form-data; boundary=XX', multipart('XX', JPEG, false)],
  ])('a multipart form with %s → 400, one warning line', async (_case, type, payload) => {
    const warnings = log.messages(40).length;
    const res = await upload(type, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: expect.any(String) });
    const logged = log.messages(40).slice(warnings);
    expect(logged).toHaveLength(1);
    expect(logged[0].msg).toMatch(/^malformed multipart body: /);
    expect(JSON.stringify(logged[0])).not.toMatch(/stack|\n/);
    expect(log.messages(50)).toEqual([]);
  });

  test('a well-formed upload still works', async () => {
    const res = await upload('multipart/form-data; boundary=XX', multipart('XX', JPEG));
    expect(res.statusCode).toBe(200);
  });

  test.each([
    ['a path parameter over 100 characters', 414, `/api/orders/${'1'.repeat(101)}`],
    ['a stored file name over 100 characters', 414, `/storage/products/${'a'.repeat(101)}.jpg`],
    ['a broken percent escape', 400, '/api/orders/%E0%A4%A'],
  ])('%s → %i { message }', async (_case, status, url) => {
    const res = await s.call(ADMIN, { url });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('free texts hold no control characters', () => {
  const order = (notes: string) => ({
    order_date: '2026-12-26',
    session: 'morning',
    items: [{ product_id: 1, quantity: 1, notes: 'ok' }],
    payment_method: 'cash',
    notes,
  });

  test.each([
    [
      'a customer name with NUL',
      'POST',
      '/api/customers',
      { name: 'Meena\u0000', phone: '9876501234', address_line1: '4, DB Road' },
      'name',
    ],
    [
      'an address with ESC',
      'PUT',
      '/api/customers/3',
      { address_line1: '4, DB\u001b[2J Road' },
      'address_line1',
    ],
    ['order notes with a carriage return', 'POST', '/api/orders', order('call\rfirst'), 'notes'],
    [
      'order notes with a right-to-left override',
      'POST',
      '/api/orders',
      order('gnp.\u202eexe'),
      'notes',
    ],
    [
      'a product description with a bidi isolate',
      'PUT',
      '/api/products/2',
      { description: 'a\u2067b' },
      'description',
    ],
    ['a user name with DEL', 'PUT', '/api/users/6', { name: 'Kavya\u007f' }, 'name'],
    [
      'a ledger title with a C1 control',
      'POST',
      '/api/account/expense',
      { title: 'Tea\u0085', amount: 5, category: 'Other' },
      'title',
    ],
  ])('%s → 422 naming the field', async (_case, method, url, payload, field) => {
    const res = await s.call(ADMIN, { method: method as 'POST', url, payload });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message: `The ${field} field must not hold control characters.` });
  });

  test('tabs, line feeds and other scripts are kept', async () => {
    const notes = 'Ring twice\n\tடோர் 4 — दूसरी मंज़िल';
    const res = await s.call(ADMIN, { method: 'POST', url: '/api/orders', payload: order(notes) });
    expect(res.statusCode).toBe(201);
    expect(res.json().order.notes).toBe(notes);
  });
});

describe('headers', () => {
  test('signed-in replies are not to be cached, cached order pages included', async () => {
    for (const url of ['/api/orders', '/api/orders', '/api/user', '/api/orders/999999']) {
      const res = await s.call(ADMIN, { url });
      expect(res.headers['cache-control']).toBe('no-store');
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    }
  });

  test('stored photos are served with nosniff', async () => {
    const res = await upload('multipart/form-data; boundary=XX', multipart('XX', JPEG));
    const photo = await s.bo.app.inject({ url: res.json().data.url });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/jpeg');
    expect(photo.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('storage', () => {
  const mode = (file: string) => fs.statSync(file).mode & 0o777;

  test('the data folder is the owner’s alone, and so are the database and the mails', async () => {
    expect(mode(s.bo.dataDir)).toBe(0o700);
    expect(mode(path.join(s.bo.dataDir, 'backoffice.sqlite'))).toBe(0o600);
    const mails = fs.readdirSync(s.bo.outboxDir);
    expect(mails.length).toBeGreaterThan(0);
    for (const mail of mails) expect(mode(path.join(s.bo.outboxDir, mail))).toBe(0o600);
  });

  test('a full database answers each write with one log line and no stack', async () => {
    const errors = log.messages(50).length;
    db(s).pragma(`max_page_count = ${db(s).pragma('page_count', { simple: true })}`);
    const statuses: number[] = [];
    try {
      for (let i = 0; i < 400 && !statuses.includes(507); i++) {
        const res = await s.call(ADMIN, {
          method: 'POST',
          url: '/api/account/expense',
          payload: {
            title: `Tea ${i}`,
            amount: 5,
            category: 'Other',
            description: 'x'.repeat(500),
          },
        });
        statuses.push(res.statusCode);
      }
      const again = await s.call(ADMIN, {
        method: 'POST',
        url: '/api/account/expense',
        payload: { title: 'Tea', amount: 5, category: 'Other', description: 'x'.repeat(500) },
      });
      expect(again.statusCode).toBe(507);
      expect(again.json()).toEqual({ message: expect.any(String) });
    } finally {
      db(s).pragma('max_page_count = 1073741823');
    }
    expect(statuses.at(-1)).toBe(507);
    const logged = log.messages(50).slice(errors);
    expect(logged.map((l) => l.msg)).toEqual([
      'storage failure: SQLITE_FULL: database or disk is full',
      'storage failure: SQLITE_FULL: database or disk is full',
    ]);
    expect(logged.some((l) => 'err' in l || 'stack' in l)).toBe(false);
  });
});

describe('the outbox keeps a day of mail', () => {
  const mailName = (at: number, n: number) =>
    `${String(at).padStart(13, '0')}-${String(n).padStart(4, '0')}-abcdef.json`;

  test('older mails go at start and every hour; other files stay', async () => {
    const outbox = fs.mkdtempSync(path.join(os.tmpdir(), 'outbox-'));
    let now = clock;
    const old = mailName(now - OUTBOX_KEEP_MS - 1, 1);
    const recent = mailName(now - HOUR_MS, 2);
    for (const name of [old, recent, 'notes.txt']) fs.writeFileSync(path.join(outbox, name), '{}');

    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'Date',
        'hrtime',
        'performance',
        'queueMicrotask',
      ],
    });
    const bo = await startTestBackoffice({ outboxDir: outbox, now: () => now });
    try {
      expect(fs.readdirSync(outbox).sort()).toEqual(['notes.txt', recent].sort());

      now += OUTBOX_KEEP_MS;
      jest.advanceTimersByTime(HOUR_MS);
      expect(fs.readdirSync(outbox)).toEqual(['notes.txt']);
    } finally {
      jest.useRealTimers();
      await bo.close();
      fs.rmSync(outbox, { recursive: true, force: true });
    }
  });
});

describe('start-up', () => {
  test('a data folder that cannot be written stops the server with one line naming it', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'readonly-'));
    fs.chmodSync(dir, 0o500);
    try {
      // Root writes anywhere: the server then runs as nobody.
      const asNobody = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
      const run = spawnSync(process.execPath, ['--import', 'tsx', 'backoffice/server.ts'], {
        cwd: path.join(__dirname, '../..'),
        env: { ...process.env, PORT: '0', HOST: '127.0.0.1', BACKOFFICE_DATA_DIR: dir },
        encoding: 'utf8',
        timeout: 60_000,
        ...asNobody,
      });
      expect(run.status).not.toBe(0);
      expect(run.status).not.toBeNull();
      const lines = run.stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(dir);
      expect(lines[0]).toMatch(/not writable/);
    } finally {
      fs.chmodSync(dir, 0o700);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
