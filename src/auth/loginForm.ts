/*
 * Turns a typed address into either a trimmed email or a title and message to show, and a failed
 * login's error into one line of text.
 */
import { validateEmail } from '../util/helpers';

export type EmailCheck =
  { ok: true; email: string } | { ok: false; title: string; message: string };

/** Checks the typed address before a code is requested. */
export function checkEmail(typed: string): EmailCheck {
  const email = typed.trim();
  if (email === '') {
    return {
      ok: false,
      title: 'Missing Email',
      message: 'Please enter your email address to continue.',
    };
  }
  if (!validateEmail(email)) {
    return { ok: false, title: 'Invalid Email', message: 'Please enter a valid email address.' };
  }
  return { ok: true, email };
}

export function loginFailureMessage(error: unknown): string {
  // A thrown value that is neither an Error nor a string gives '', which falls through to the
  // general text below.
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text || 'Something went wrong. Please try again.';
}
