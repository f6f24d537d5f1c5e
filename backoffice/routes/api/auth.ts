/*
 * Signs users in with a six-digit code sent by mail and exchanges a correct code for a bearer
 * token. /login answers first and then issues the code; /verify-otp checks it, uses it up and
 * stores the new token. The normalised address ties the steps together: otp_codes holds one
 * current code per address, and sign_in_events records codes sent and wrong tries for the hourly
 * limits. Codes and tokens are stored only as hashes, so the plain values exist just in the mail
 * and in the reply.
 */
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
/**
 * Applies to one code and starts again with a new one, while limits.wrongCodesPerHour counts
 * across codes. The fifth wrong try is itself answered with "too many".
 */
export const MAX_WRONG_CODES = 5;
export const HOUR_MS = 60 * 60 * 1000;

const LOGIN_REPLY = { message: 'OTP sent to your email' };
const TOO_MANY_CODES = 'Too many wrong codes. Please request a new one.';
const ADDRESS_LOCKED =
  'Too many wrong codes for this address. Signing in is locked for up to an hour.';

const loginBody = {
  type: 'object',
  required: ['email'],
  properties: { email: { type: 'string', format: 'email', maxLength: 254 } },
} as const;

/**
 * The code is text because leading zeros count. The length limit leaves room for stray blanks,
 * which are trimmed before hashing.
 */
const verifyBody = {
  type: 'object',
  required: ['email', 'otp'],
  properties: {
    email: { type: 'string', maxLength: 254 },
    otp: { type: 'string', minLength: 1, maxLength: 12 },
  },
} as const;

interface CodeRow {
  user_id: number;
  code_hash: string;
  /**
   * Milliseconds, on the same clock as now().
   */
  expires_at: number;
  failed_attempts: number;
}

/**
 * Each lookup, event and code hash uses this form; mixing in the raw address would make a correct
 * code fail.
 */
const normalEmail = (email: string) => email.trim().toLowerCase();
// The address is mixed in so that equal codes of two users never hash alike.
const codeHash = (email: string, code: string) => hashSecret(`${email}:${code}`);

const authRoutes: Routes = async (app) => {
  const { db, now, outboxDir, onMail, signInLimits: limits, later } = app.backoffice;
  const users = userReader(db);

  // Each sign-in route also has a limit per client address, on top of the limits per e-mail address.
  const open = {
    ...access({ public: true }),
    rateLimit: { max: limits.clientRequestsPerMinute, timeWindow: 60_000 },
  };

  const activeUserByEmail = db.prepare<[string], { id: number; name: string }>(
    "SELECT id, name FROM users WHERE email = ? AND status = 'active'",
  );
  // A new code overwrites the old one, which stops working at once, and clears its failed tries.
  // The events behind the hourly lock are untouched.
  const saveCode = db.prepare(`
    INSERT INTO otp_codes (email, user_id, code_hash, expires_at, failed_attempts)
    VALUES (?, ?, ?, ?, 0)
    ON CONFLICT (email) DO UPDATE SET user_id = excluded.user_id, code_hash = excluded.code_hash,
      expires_at = excluded.expires_at, failed_attempts = 0`);
  const findCode = db.prepare<[string], CodeRow>(
    'SELECT user_id, code_hash, expires_at, failed_attempts FROM otp_codes WHERE email = ?',
  );
  // Increments and reads the new count in one statement, so the caller judges the count that
  // includes its own try.
  const countWrongCode = db.prepare<[string], { failed_attempts: number }>(
    'UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE email = ? RETURNING failed_attempts',
  );
  const dropCode = db.prepare('DELETE FROM otp_codes WHERE email = ?');
  const dropExpiredTokens = db.prepare('DELETE FROM api_tokens WHERE expires_at <= ?');
  const saveToken = db.prepare(
    'INSERT INTO api_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const dropToken = db.prepare('DELETE FROM api_tokens WHERE token_hash = ?');
  const addEvent = db.prepare('INSERT INTO sign_in_events (email, kind, at) VALUES (?, ?, ?)');
  const eventsSince = db.prepare<[string, string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM sign_in_events WHERE email = ? AND kind = ? AND at > ?',
  );
  const dropEvents = db.prepare('DELETE FROM sign_in_events WHERE email = ? AND kind = ?');

  // A sliding hour, not a clock hour: an event exactly sixty minutes old no longer counts.
  const inLastHour = (email: string, kind: 'code' | 'wrong') =>
    eventsSince.get(email, kind, now() - HOUR_MS)!.n;
  const addressLocked = (email: string) => inLastHour(email, 'wrong') >= limits.wrongCodesPerHour;

  /** Mails a fresh code, unless the address has had its codes for this hour: then the code in hand stays. */
  function issueCode(email: string) {
    const user = activeUserByEmail.get(email);
    // Unknown and inactive addresses get no mail.
    if (!user || inLastHour(email, 'code') >= limits.codesPerHour) return;
    // The upper bound is exclusive, so the code runs from 000000 to 999999; 42 is padded to
    // 000042.
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    // The code and its event are saved together or not at all. The mail is written after the
    // commit, so a mailed code has its row in the table.
    db.transaction(() => {
      saveCode.run(email, user.id, codeHash(email, code), now() + CODE_LIFETIME_MS);
      addEvent.run(email, 'code', now());
    })();
    const mail = {
      to: email,
      subject: 'Your Brevora sign-in code',
      text:
        `Hello ${user.name},\n\nYour Brevora sign-in code is ${code}.\n` +
        'It works once and expires in ten minutes. If you did not ask for it, ignore this mail.',
    };
    onMail(writeMail(outboxDir, mail, now()), mail);
  }

  // Records the try before checking the limits, so the try that reaches a limit already gets the
  // lock message. `counted` is false when the address has no code row to increment. The event is
  // added even then, so unknown addresses lock like known ones. The `never` return type lets the
  // compiler treat `row` as present after the call.
  function wrongCode(email: string, counted: boolean): never {
    addEvent.run(email, 'wrong', now());
    const failed = counted ? countWrongCode.get(email)!.failed_attempts : 0;
    if (addressLocked(email)) throw tooManyRequests(ADDRESS_LOCKED);
    if (failed >= MAX_WRONG_CODES) throw tooManyRequests(TOO_MANY_CODES);
    throw unauthenticated('Invalid OTP');
  }

  app.post('/login', { config: open, schema: { body: loginBody } }, async (request, reply) => {
    const email = normalEmail(request.body.email);
    // Every address gets the same answer at once; whether a mail goes out is decided after it.
    reply.send(LOGIN_REPLY);
    later.run('sending a sign-in code', () => issueCode(email));
    return reply;
  });

  app.post('/verify-otp', { config: open, schema: { body: verifyBody } }, async (request) => {
    const email = normalEmail(request.body.email);
    // Comes before the code is looked up, so even a correct code is refused while the address is
    // locked.
    if (addressLocked(email)) throw tooManyRequests(ADDRESS_LOCKED);
    const row = findCode.get(email);
    if (!row) wrongCode(email, false);
    // A used-up code is refused without comparing, until a new one replaces it.
    if (row.failed_attempts >= MAX_WRONG_CODES) throw tooManyRequests(TOO_MANY_CODES);
    if (row.expires_at <= now()) {
      dropCode.run(email);
      throw unauthenticated('OTP expired. Please request a new one.');
    }
    // timingSafeEqual throws when the lengths differ, so both sides have to be made by codeHash.
    const given = Buffer.from(codeHash(email, request.body.otp.trim()));
    if (!crypto.timingSafeEqual(given, Buffer.from(row.code_hash))) wrongCode(email, true);

    const token = newToken();
    // Dropping the code and saving the token in one transaction makes the code work once. An
    // inactive user leads to a null return, not a throw: a throw would roll back and leave the
    // code usable.
    const user = db.transaction(() => {
      dropCode.run(email);
      // The owner has read the mailbox: the codes of this hour no longer count against it.
      dropEvents.run(email, 'code');
      // The account may have been deactivated since the code was mailed, so its status is checked
      // again.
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
    // Ends only the session of the token presented; the user's other tokens stay valid.
    dropToken.run(hashSecret(bearerToken(request)!));
    return { message: 'Logged out successfully' };
  });

  app.get('/user', async (request) => found(users.byId(currentUser(request).id), 'User'));
};

export default authRoutes;
