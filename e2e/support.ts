import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type APIResponse, type Locator, type Page } from '@playwright/test';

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
  // The screen moves the cursor to the first box a moment after it shows (and after a wrong code); typing
  // before that would send a later digit into the first box.
  await expect(page.getByLabel('Digit 1')).toBeFocused();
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

/** Screens left below in a stack stay in the page, hidden: only the visible matches. */
export const visible = (locator: Locator) => locator.filter({ visible: true });

/** The first visible button of that name: the whole name for a text, a match for a pattern. */
export const visibleButton = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' })).first();

/** The body of a back-office reply that must have succeeded (its text in the failure otherwise). */
export async function okJson<T>(reply: APIResponse): Promise<T> {
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()) as T;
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

/** The WCAG 2.2 A and AA rules (with those of 2.0 and 2.1 they extend). */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** A finding that is known and allowed, with the reason it stays. */
export interface AxeException {
  /** The axe rule id, e.g. "color-contrast". */
  rule: string;
  /** Only nodes that match this CSS selector; every node of the rule when neither this nor `color` is given. */
  selector?: string;
  /** For "color-contrast": only text in this colour ("#999" or "#999999"). */
  color?: string;
  /** For "color-contrast": only text on this ground (white on a status colour). */
  background?: string;
  why: string;
}

export interface AxeCheckOptions {
  exceptions?: readonly AxeException[];
  /** Check only below this selector (an open sheet or dialog), not the whole page. */
  include?: string;
}

/** The order status colours, fixed by the status table (the red also for destructive actions, the grey for an
 * unknown status and the tab bar's inactive labels). */
const STATUS_COLOURS = [
  '#FF9500',
  '#007AFF',
  '#5856D6',
  '#AF52DE',
  '#34C759',
  '#FF3B30',
  '#8E8E93',
];

/** Text in a status colour (also on its tint), and the white label of a badge filled with one. */
export const STATUS_COLOUR_EXCEPTIONS: readonly AxeException[] = [
  ...STATUS_COLOURS.map((color) => ({
    rule: 'color-contrast',
    color,
    why: 'an order status colour',
  })),
  ...STATUS_COLOURS.map((background) => ({
    rule: 'color-contrast',
    color: '#fff',
    background,
    why: 'white on a badge in an order status colour',
  })),
];

const fullHex = (color: string) =>
  color.length === 4 ? `#${[...color.slice(1)].map((c) => c + c).join('')}` : color;

const sameColour = (named: string, found: string | undefined) =>
  fullHex(named).toLowerCase() === found?.toLowerCase();

/** Runs axe with the WCAG 2.2 A/AA rules and fails with every finding that no exception allows. */
export async function expectNoAxeViolations(page: Page, options: AxeCheckOptions = {}) {
  // A modal takes its dialog role once its opening animation ends.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  if (options.include) builder = builder.include(options.include);
  const { violations } = await builder.analyze();
  const exceptions = options.exceptions ?? [];
  const left: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const colours = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      let allowed = false;
      for (const exception of exceptions) {
        if (exception.rule !== violation.id) continue;
        if (exception.color && !sameColour(exception.color, colours?.fgColor)) continue;
        if (exception.background && !sameColour(exception.background, colours?.bgColor)) continue;
        if (exception.selector) {
          const matches = await page
            .locator(target)
            .first()
            .evaluate((element, selector) => element.matches(selector), exception.selector)
            .catch(() => false);
          if (!matches) continue;
        }
        allowed = true;
        break;
      }
      if (!allowed)
        left.push(
          `${violation.id} (${violation.impact}): ${violation.help}\n  at ${target}\n  ${node.failureSummary ?? ''}`,
        );
    }
  }
  expect(left, `axe found ${left.length} finding(s):\n${left.join('\n')}`).toEqual([]);
}
