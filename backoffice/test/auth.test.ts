/*
 * Exercises sign-in by mailed code, its limits, and the tokens it hands out. The usual path is to
 * log in, read the code from the outbox folder, verify it and use the returned token as a bearer
 * header. One back office serves all tests, with a clock that moves only when a test adds to it
 * and a log that is collected in memory. Clock changes, mails and counts per address carry over to
 * later tests, while each test gets its own client address so that requests per client start from
 * zero.
 */
import { Writable } from 'node:stream';
import fs from 'node:fs';

import path from 'node:path';

import { SIGN_IN_LIMITS } from '../lib/context';
import { CODE_LIFETIME_MS, HOUR_MS } from '../routes/api/auth';
import { startTestBackoffice, type TestBackoffice } from '../testing';
import { ADMIN, DELIVERY, MANAGER } from './helpers';

/**
 * Milliseconds, with months counted from 0, so 11 is December. Tests add to it to make codes and
 * locks run out without waiting.
 */
let clock = Date.UTC(2026, 11, 26, 6, 0, 0);
const logLines: string[] = [];
/**
 * Collects what the logger writes, for the last test to search. done() has to be called for each
 * chunk, or the stream would hold back the ones after it.
 */
const logStream = new Writable({
  write(chunk, _enc, done) {
    logLines.push(String(chunk));
    done();
  },
});
let bo: TestBackoffice;

beforeAll(async () => {
  // The clock is passed as a function, so a later change of the variable is seen at once. Level
  // "trace" lets the most detailed log lines through, which makes the search for codes and tokens
  // in the log meaningful.
  bo = await startTestBackoffice({
    now: () => clock,
    logger: { level: 'trace', stream: logStream } as never,
  });
});
afterAll(() => bo.close());

// Each test signs in from a client address of its own, so the limit per client is its own too.
let clients = 0;
let client = '';
beforeEach(() => {
  client = `10.0.0.${++clients}`;
});

const login = (email: string) => bo.login(email, client);
/**
 * Sends the test's own client address, so that these requests count against the same client as its
 * logins.
 */
const verify = (email: string, otp: string) =>
  bo.app.inject({
    method: 'POST',
    url: '/api/verify-otp',
    payload: { email, otp },
    remoteAddress: client,
  });
/**
 * A code that is sure to differ yet keeps six digits: "000041" becomes "000042", and "999999"
 * wraps round to "000000".
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
/**
 * The folder may not exist before the first mail, which counts as zero.
 */
const outboxCount = () => (fs.existsSync(bo.outboxDir) ? fs.readdirSync(bo.outboxDir).length : 0);

describe('sign-in by mailed code', () => {
  test('a code mailed to a known address signs the user in with record and permissions', async () => {
    const res = await login(ADMIN);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ message: 'OTP sent to your email' });
    const code = bo.readCode(ADMIN);
    expect(code).toMatch(/^\d{6}$/);

    // Spaces and capitals around the address must not matter: the code was mailed to the plain
    // form.
    const ok = await verify(` ${ADMIN.toUpperCase()} `, code);
    expect(ok.statusCode).toBe(200);
    const body = ok.json();
    expect(body.token).toEqual(expect.any(String));
    // Both the set and its order are compared, so a permission added to this role has to be added
    // here too.
    expect(body.permissions).toEqual([
      'order_view',
      'order_create',
      'product_create',
      'customer_create',
      'user_create',
    ]);
    expect(body.user).toMatchObject({
      email: ADMIN,
      status: 'active',
      roles: [
        expect.objectContaining({
          id: expect.any(Number),
          name: 'super_admin',
          display_name: 'Super Admin',
        }),
      ],
      unit_location_id: expect.any(Number),
      unit_location: { id: expect.any(Number), name: expect.any(String) },
    });

    const me = await bo.app.inject({
      url: '/api/user',
      headers: { authorization: `Bearer ${body.token}` },
    });
    expect(me.json()).toMatchObject({ email: ADMIN });
  });

  // The code must be findable without doubt. A ten-digit phone number in the text would also
  // contain a run of six and make the count two.
  test('the mail holds exactly one run of six digits', async () => {
    await login(DELIVERY);
    // Takes the last file by name, which is the newest as long as the names sort in the order of
    // writing.
    const text = JSON.parse(
      fs.readFileSync(`${bo.outboxDir}/${fs.readdirSync(bo.outboxDir).sort().pop()}`, 'utf8'),
    ).text as string;
    expect(text.match(/\d{6}/g)).toHaveLength(1);
  });

  test('the delivery user carries phone and vehicle fields', async () => {
    await login(DELIVERY);
    const res = await verify(DELIVERY, bo.readCode(DELIVERY));
    expect(res.json().user).toMatchObject({
      roles: [expect.objectContaining({ name: 'Delivery' })],
      phone: expect.stringMatching(/^[6-9]\d{9}$/),
      vehicle_number: expect.any(String),
      vehicle_type: expect.any(String),
    });
  });

  // The reply must not tell whether an address has an active account. Only the missing mail
  // differs, and a later guess fails with the same status as a wrong code.
  test.each([
    ['an unknown address', 'nobody@brevora.test'],
    ['an inactive user', 'senthil@brevora.test'],
  ])('%s gets the same answer and no mail', async (_case, email) => {
    const before = outboxCount();
    const res = await login(email);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ message: 'OTP sent to your email' });
    expect(outboxCount()).toBe(before);
    expect((await verify(email, '123456')).statusCode).toBe(401);
  });

  test('a wrong code is refused and the right one still works', async () => {
    await login(ADMIN);
    const code = bo.readCode(ADMIN);
    const res = await verify(ADMIN, wrong(code));
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Invalid OTP' });
    expect((await verify(ADMIN, code)).statusCode).toBe(200);
  });

  test('a code works once', async () => {
    await login(ADMIN);
    const code = bo.readCode(ADMIN);
    expect((await verify(ADMIN, code)).statusCode).toBe(200);
    const again = await verify(ADMIN, code);
    expect(again.statusCode).toBe(401);
    expect(again.json().message).toBe('Invalid OTP');
  });

  test('a code expires after ten minutes', async () => {
    await login(ADMIN);
    const code = bo.readCode(ADMIN);
    // One millisecond past the lifetime. The clock is not set back, so later tests start from this
    // point.
    clock += CODE_LIFETIME_MS + 1;
    const res = await verify(ADMIN, code);
    expect(res.statusCode).toBe(401);
    expect(res.json().message).toMatch(/expired/i);
  });

  test('a new login replaces the previous code', async () => {
    await login(ADMIN);
    const first = bo.readCode(ADMIN);
    // Starting out equal makes the loop ask for at least one new code.
    let second = first;
    // Two random codes can be equal; ask until they differ.
    while (second === first) {
      await login(ADMIN);
      second = bo.readCode(ADMIN);
    }
    expect((await verify(ADMIN, first)).statusCode).toBe(401);
    expect((await verify(ADMIN, second)).statusCode).toBe(200);
  });

  test('five wrong codes lock the code, even against the right one', async () => {
    await login(ADMIN);
    const code = bo.readCode(ADMIN);
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await verify(ADMIN, wrong(code))).statusCode);
    // The fifth wrong try is itself answered with 429, not just the one after it.
    expect(statuses).toEqual([401, 401, 401, 401, 429]);
    const locked = await verify(ADMIN, code);
    expect(locked.statusCode).toBe(429);
    expect(locked.json().message).toMatch(/too many/i);
    // A fresh code unlocks.
    await login(ADMIN);
    expect((await verify(ADMIN, bo.readCode(ADMIN))).statusCode).toBe(200);
  });

  // A numeric code is refused rather than converted, since a number loses leading zeros: 000123
  // would arrive as 123.
  test.each([
    ['no email', { otp: '123456' }],
    ['a malformed email', { email: 'not-an-address' }],
    ['a number for the code', { email: ADMIN, otp: 123456 }],
  ])('a body with %s is refused with 422 and a message', async (_case, payload) => {
    // Picks the route by the body: those with an otp field go to verification, the malformed email
    // goes to login.
    const url = 'otp' in payload ? '/api/verify-otp' : '/api/login';
    const res = await bo.app.inject({ method: 'POST', url, payload, remoteAddress: client });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(/email|otp/);
  });
});

describe('limits on guessing and on mail', () => {
  const DEEPA = 'deepa@brevora.test';
  // Counts by recipient, so mails to other addresses do not disturb the comparison.
  const mailsTo = (email: string) =>
    fs
      .readdirSync(bo.outboxDir)
      .filter(
        (name) => JSON.parse(fs.readFileSync(path.join(bo.outboxDir, name), 'utf8')).to === email,
      ).length;

  test('wrong codes count per address across new codes: the tenth locks it for the hour', async () => {
    const statuses: number[] = [];
    let code = '';
    // Four wrong tries per code stay under the per-code lock; new codes do not reset the address's count.
    for (const tries of [4, 4, 2]) {
      await login(MANAGER);
      code = bo.readCode(MANAGER);
      for (let i = 0; i < tries; i++)
        statuses.push((await verify(MANAGER, wrong(code))).statusCode);
    }
    // 4 + 4 + 2 makes ten wrong tries: nine are plain refusals and the tenth triggers the lock.
    expect(statuses).toEqual([...Array(9).fill(401), 429]);
    // This code has seen only two wrong tries, so the lock per code cannot be the cause. The word
    // "locked" in the message confirms that it is the one on the address.
    const locked = await verify(MANAGER, code);
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toEqual({ message: expect.stringMatching(/locked/) });

    // Not even a fresh code opens it within the hour.
    await login(MANAGER);
    expect((await verify(MANAGER, bo.readCode(MANAGER))).statusCode).toBe(429);

    // The clock stood still during the test, so this is exactly one hour after the lock began, and
    // by then it must be open again.
    clock += HOUR_MS;
    await login(MANAGER);
    expect((await verify(MANAGER, bo.readCode(MANAGER))).statusCode).toBe(200);
  });

  test('codes per address are limited: the same answer, no mail, and the code in hand keeps working', async () => {
    const before = mailsTo(DEEPA);
    for (let i = 0; i < SIGN_IN_LIMITS.codesPerHour; i++) await login(DEEPA);
    expect(mailsTo(DEEPA)).toBe(before + SIGN_IN_LIMITS.codesPerHour);
    const inHand = bo.readCode(DEEPA);

    // One request over the limit. It must not cancel the earlier code, since no new one is mailed
    // in its place; the user would be left without any.
    const extra = await login(DEEPA);
    expect(extra.statusCode).toBe(200);
    expect(extra.json()).toEqual({ message: 'OTP sent to your email' });
    expect(mailsTo(DEEPA)).toBe(before + SIGN_IN_LIMITS.codesPerHour);
    expect((await verify(DEEPA, inHand)).statusCode).toBe(200);

    // Signing in shows the mailbox is the owner's: codes can be asked for again.
    await login(DEEPA);
    expect(mailsTo(DEEPA)).toBe(before + SIGN_IN_LIMITS.codesPerHour + 1);
  });

  test('the code is mailed after the answer, and every address gets the same answer', async () => {
    const before = outboxCount();
    // Sent directly, without the login helper, to look at the outbox between the answer and the
    // mailing.
    const replies = await Promise.all(
      [ADMIN, 'nobody@brevora.test'].map((email) =>
        bo.app.inject({ method: 'POST', url: '/api/login', payload: { email } }),
      ),
    );
    expect(replies.map((r) => [r.statusCode, r.body])).toEqual([
      [200, replies[1].body],
      [200, JSON.stringify({ message: 'OTP sent to your email' })],
    ]);
    // Nothing is mailed yet, so the time spent on mail cannot show in the answer. After the queued
    // work has settled there is one mail more, for the known address alone.
    expect(outboxCount()).toBe(before);
    await bo.app.backoffice.later.settled();
    expect(outboxCount()).toBe(before + 1);
  });

  test.each(['/api/login', '/api/verify-otp'])(
    '%s answers 429 to a client over its limit per minute, others go on',
    async (url) => {
      // Another address each time: the limit is the client's, not the address's.
      let n = 0;
      // Both routes get the same body. Whether the sign-in itself succeeds is of no interest here,
      // only whether the status is 429.
      const send = (from: string) =>
        bo.app.inject({
          method: 'POST',
          url,
          payload: { email: `nobody${++n}@brevora.test`, otp: '123456' },
          remoteAddress: from,
        });
      const statuses = new Set<number>();
      for (let i = 0; i < SIGN_IN_LIMITS.clientRequestsPerMinute; i++) {
        statuses.add((await send(client)).statusCode);
      }
      expect(statuses.has(429)).toBe(false);
      const over = await send(client);
      expect(over.statusCode).toBe(429);
      expect(over.json()).toEqual({ message: expect.any(String) });
      expect((await send('10.9.9.9')).statusCode).not.toBe(429);
    },
  );
});

describe('tokens', () => {
  test('logout revokes the token', async () => {
    const { token } = await bo.signIn(ADMIN);
    const headers = { authorization: `Bearer ${token}` };
    // Shows that the token worked before, so the 401 below is due to the logout.
    expect((await bo.app.inject({ url: '/api/orders', headers })).statusCode).toBe(200);
    const out = await bo.app.inject({ method: 'POST', url: '/api/logout', headers });
    expect(out.statusCode).toBe(200);
    const after = await bo.app.inject({ url: '/api/orders', headers });
    expect(after.statusCode).toBe(401);
    expect(after.json().message).toEqual(expect.any(String));
  });

  test.each([
    ['no header', undefined],
    ['a made-up token', 'Bearer abc'],
    ['another scheme', 'Basic YWRtaW46YWRtaW4='],
  ])('%s gets 401 with a message', async (_case, authorization) => {
    const res = await bo.app.inject({
      url: '/api/dashboard/stats',
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  test('tokens are stored hashed', async () => {
    const { token } = await bo.signIn(ADMIN);
    const stored = bo.app.backoffice.db.prepare('SELECT token_hash FROM api_tokens').all() as {
      token_hash: string;
    }[];
    // Compares with each stored row, so the raw token may not turn up under any sign-in.
    expect(stored.map((t) => t.token_hash)).not.toContain(token);
  });

  test('no code and no token ever reaches the log', async () => {
    await login(ADMIN);
    const code = bo.readCode(ADMIN);
    // A failed try comes first so that the refusal path is logged as well.
    await verify(ADMIN, wrong(code));
    const { token } = (await verify(ADMIN, code)).json();
    await bo.app.inject({ url: '/api/user', headers: { authorization: `Bearer ${token}` } });
    const log = logLines.join('');
    // An empty log would pass the two checks below without proving anything.
    expect(log.length).toBeGreaterThan(0);
    expect(log).not.toContain(code);
    expect(log).not.toContain(token);
  });
});
