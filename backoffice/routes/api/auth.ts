import crypto from 'node:crypto';

import { userReader } from '../../db/users';
import {
  bearerToken,
  currentUser,
  hashSecret,
  newToken,
  TOKEN_LIFETIME_MS,
} from '../../lib/access';
import { found, tooManyRequests, unauthenticated } from '../../lib/errors';
import { writeMail } from '../../lib/mail';
import { access, type Routes } from '../../lib/routes';

// /login, /verify-otp, /logout and /user: signing in by mailed code, and the signed-in user.

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_CODES = 5;

const LOGIN_REPLY = { message: 'OTP sent to your email' };
const TOO_MANY_CODES = 'Too many wrong codes. Please request a new one.';

const loginBody = {
  type: 'object',
  required: ['email'],
  properties: { email: { type: 'string', format: 'email', maxLength: 254 } },
} as const;

const verifyBody = {
  type: 'object',
  required: ['email', 'otp'],
  properties: {
    email: { type: 'string', maxLength: 254 },
    otp: { type: 'string', minLength: 1, maxLength: 12 },
  },
} as const;

const open = access({ public: true });

interface CodeRow {
  user_id: number;
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
}

const normalEmail = (email: string) => email.trim().toLowerCase();
// The address is mixed in so that equal codes of two users never hash alike.
const codeHash = (email: string, code: string) => hashSecret(`${email}:${code}`);

const authRoutes: Routes = async (app) => {
  const { db, now, outboxDir, onMail } = app.backoffice;
  const users = userReader(db);

  const activeUserByEmail = db.prepare<[string], { id: number; name: string }>(
    "SELECT id, name FROM users WHERE email = ? AND status = 'active'",
  );
  const saveCode = db.prepare(`
    INSERT INTO otp_codes (email, user_id, code_hash, expires_at, failed_attempts)
    VALUES (?, ?, ?, ?, 0)
    ON CONFLICT (email) DO UPDATE SET user_id = excluded.user_id, code_hash = excluded.code_hash,
      expires_at = excluded.expires_at, failed_attempts = 0`);
  const findCode = db.prepare<[string], CodeRow>(
    'SELECT user_id, code_hash, expires_at, failed_attempts FROM otp_codes WHERE email = ?',
  );
  const countWrongCode = db.prepare<[string], { failed_attempts: number }>(
    'UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE email = ? RETURNING failed_attempts',
  );
  const dropCode = db.prepare('DELETE FROM otp_codes WHERE email = ?');
  const dropExpiredTokens = db.prepare('DELETE FROM api_tokens WHERE expires_at <= ?');
  const saveToken = db.prepare(
    'INSERT INTO api_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const dropToken = db.prepare('DELETE FROM api_tokens WHERE token_hash = ?');

  app.post('/login', { config: open, schema: { body: loginBody } }, async (request) => {
    const email = normalEmail(request.body.email);
    const user = activeUserByEmail.get(email);
    // Unknown and inactive addresses get the same answer, and no mail.
    if (!user) return LOGIN_REPLY;

    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    saveCode.run(email, user.id, codeHash(email, code), now() + CODE_LIFETIME_MS);
    const mail = {
      to: email,
      subject: 'Your Brevora sign-in code',
      text:
        `Hello ${user.name},\n\nYour Brevora sign-in code is ${code}.\n` +
        'It works once and expires in ten minutes. If you did not ask for it, ignore this mail.',
    };
    onMail(writeMail(outboxDir, mail), mail);
    return LOGIN_REPLY;
  });

  app.post('/verify-otp', { config: open, schema: { body: verifyBody } }, async (request) => {
    const email = normalEmail(request.body.email);
    const row = findCode.get(email);
    if (!row) throw unauthenticated('Invalid OTP');
    if (row.failed_attempts >= MAX_WRONG_CODES) throw tooManyRequests(TOO_MANY_CODES);
    if (row.expires_at <= now()) {
      dropCode.run(email);
      throw unauthenticated('OTP expired. Please request a new one.');
    }
    const given = Buffer.from(codeHash(email, request.body.otp.trim()));
    if (!crypto.timingSafeEqual(given, Buffer.from(row.code_hash))) {
      const failed = countWrongCode.get(email)!.failed_attempts;
      if (failed >= MAX_WRONG_CODES) throw tooManyRequests(TOO_MANY_CODES);
      throw unauthenticated('Invalid OTP');
    }

    const token = newToken();
    const user = db.transaction(() => {
      dropCode.run(email);
      const record = users.byId(row.user_id);
      if (!record || record.status !== 'active') return null;
      dropExpiredTokens.run(now());
      saveToken.run(hashSecret(token), record.id, now(), now() + TOKEN_LIFETIME_MS);
      return record;
    })();
    if (!user) throw unauthenticated('Your account is inactive.');
    return { token, user, permissions: users.permissionsOf(user.id) };
  });

  app.post('/logout', async (request) => {
    dropToken.run(hashSecret(bearerToken(request)!));
    return { message: 'Logged out successfully' };
  });

  app.get('/user', async (request) => found(users.byId(currentUser(request).id), 'User'));
};

export default authRoutes;
