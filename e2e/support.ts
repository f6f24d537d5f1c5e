import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT}/api`;
const OUTBOX = process.env.BACKOFFICE_OUTBOX ?? join(process.env.E2E_DATA_DIR!, 'outbox');

export const ADMIN = 'admin@brevora.test';
export const STAFF = 'staff@brevora.test';
export const DELIVERY = 'delivery@brevora.test';

interface Mail {
  to: string;
  subject: string;
  text: string;
}

function mails(): { file: string; mail: Mail }[] {
  let files: string[] = [];
  try {
    files = readdirSync(OUTBOX).filter((name) => name.endsWith('.json'));
  } catch {
    return [];
  }
  return files
    .sort()
    .map((file) => ({ file, mail: JSON.parse(readFileSync(join(OUTBOX, file), 'utf8')) as Mail }));
}

/** The code of the newest mail to this address that arrived after `after` mails had been written. */
export async function readCode(email: string, after = 0): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(
      () => {
        const found = mails()
          .slice(after)
          .filter(({ mail }) => mail.to === email)
          .pop();
        code = found?.mail.text.match(/\b\d{6}\b/)?.[0];
        return code;
      },
      { message: `a sign-in code mailed to ${email}` },
    )
    .toBeTruthy();
  return code!;
}

export const mailCount = () => mails().length;

/** Signs in through the login and code screens. */
export async function signInViaUi(page: Page, email: string) {
  await page.goto('/');
  await page.getByLabel('Email Address').fill(email);
  const before = mailCount();
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('Verify OTP')).toBeVisible();
  const code = await readCode(email, before);
  await typeCode(page, code);
}

export async function typeCode(page: Page, code: string) {
  for (let i = 0; i < code.length; i++) {
    await page.getByLabel(`Digit ${i + 1}`).fill(code[i]);
  }
}

/** Gets a session from the back office directly and puts it where the app keeps it, before the app loads. */
export async function signInFast(page: Page, email: string) {
  const request = page.context().request;
  const before = mailCount();
  await request.post(`${API}/login`, { data: { email } });
  const otp = await readCode(email, before);
  const reply = await request.post(`${API}/verify-otp`, { data: { email, otp } });
  expect(reply.ok()).toBe(true);
  const session = (await reply.json()) as { token: string; user: unknown; permissions?: string[] };
  await page.addInitScript((s) => {
    if (window.localStorage.getItem('token')) return;
    window.localStorage.setItem('token', s.token);
    window.localStorage.setItem('user', JSON.stringify(s.user));
    window.localStorage.setItem('permissions', JSON.stringify(s.permissions ?? []));
  }, session);
  await page.goto('/');
  return session;
}

/** The drawer opens from the header's menu button. */
export async function openDrawer(page: Page) {
  await page.getByLabel('Open menu').first().click();
}

/** The in-app alert (the browser has no native one): its title and message, and its buttons by name. */
export function alertDialog(page: Page) {
  return page.getByRole('alert');
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as the back office writes days: "YYYY-MM-DD". */
export const dayOf = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** An amount as the app writes money: "₹" and the en-IN form with two decimals. */
export const rupees = (amount: number) =>
  `₹${Number(amount).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
