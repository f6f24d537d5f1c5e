import { Writable } from 'node:stream';
import fs from 'node:fs';

import { CODE_LIFETIME_MS } from '../routes/api/auth';
import { startTestBackoffice, type TestBackoffice } from '../testing';
import { ADMIN, DELIVERY } from './helpers';

let clock = Date.UTC(2026, 11, 26, 6, 0, 0);
const logLines: string[] = [];
const logStream = new Writable({
  write(chunk, _enc, done) {
    logLines.push(String(chunk));
    done();
  },
});
let bo: TestBackoffice;

beforeAll(async () => {
  bo = await startTestBackoffice({
    now: () => clock,
    logger: { level: 'trace', stream: logStream } as never,
  });
});
afterAll(() => bo.close());

const login = (email: string) =>
  bo.app.inject({ method: 'POST', url: '/api/login', payload: { email } });
const verify = (email: string, otp: string) =>
  bo.app.inject({ method: 'POST', url: '/api/verify-otp', payload: { email, otp } });
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
const outboxCount = () => (fs.existsSync(bo.outboxDir) ? fs.readdirSync(bo.outboxDir).length : 0);

describe('sign-in by mailed code', () => {
  test('a code mailed to a known address signs the user in with record and permissions', async () => {
    const res = await login(ADMIN);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ message: 'OTP sent to your email' });
    const code = bo.readCode(ADMIN);
    expect(code).toMatch(/^\d{6}$/);

    const ok = await verify(` ${ADMIN.toUpperCase()} `, code);
    expect(ok.statusCode).toBe(200);
    const body = ok.json();
    expect(body.token).toEqual(expect.any(String));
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

  test('the mail holds exactly one run of six digits', async () => {
    await login(DELIVERY);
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
    clock += CODE_LIFETIME_MS + 1;
    const res = await verify(ADMIN, code);
    expect(res.statusCode).toBe(401);
    expect(res.json().message).toMatch(/expired/i);
  });

  test('a new login replaces the previous code', async () => {
    await login(ADMIN);
    const first = bo.readCode(ADMIN);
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
    expect(statuses).toEqual([401, 401, 401, 401, 429]);
    const locked = await verify(ADMIN, code);
    expect(locked.statusCode).toBe(429);
    expect(locked.json().message).toMatch(/too many/i);
    // A fresh code unlocks.
    await login(ADMIN);
    expect((await verify(ADMIN, bo.readCode(ADMIN))).statusCode).toBe(200);
  });

  test.each([
    ['no email', { otp: '123456' }],
    ['a malformed email', { email: 'not-an-address' }],
    ['a number for the code', { email: ADMIN, otp: 123456 }],
  ])('a body with %s is refused with 422 and a message', async (_case, payload) => {
    const url = 'otp' in payload ? '/api/verify-otp' : '/api/login';
    const res = await bo.app.inject({ method: 'POST', url, payload });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(/email|otp/);
  });
});

describe('tokens', () => {
  test('logout revokes the token', async () => {
    const { token } = await bo.signIn(ADMIN);
    const headers = { authorization: `Bearer ${token}` };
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
    expect(stored.map((t) => t.token_hash)).not.toContain(token);
  });

  test('no code and no token ever reaches the log', async () => {
    await login(ADMIN);
    const code = bo.readCode(ADMIN);
    await verify(ADMIN, wrong(code));
    const { token } = (await verify(ADMIN, code)).json();
    await bo.app.inject({ url: '/api/user', headers: { authorization: `Bearer ${token}` } });
    const log = logLines.join('');
    expect(log.length).toBeGreaterThan(0);
    expect(log).not.toContain(code);
    expect(log).not.toContain(token);
  });
});
