/*
 * Turns failures into { message } replies. Routes throw the errors built here, and the handler
 * installed on the app sorts what it receives in a fixed order: schema violations, deliberate
 * refusals, other 4xx failures, storage failures, then everything else as a 500. The first two
 * tell the caller what was wrong in specific words; the later ones get fixed texts, and the
 * storage and 500 cases are also logged. Router failures take a separate path through the
 * frameworkErrors option.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyServerOptions } from 'fastify';

import { PATTERN_HINTS } from './schemas';

/** A failure whose message is meant for the user. */
export class HttpError extends Error {
  constructor(
    public readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

// The refusals a route throws; each reaches the caller as { message } with its status.
export const badRequest = (message: string) => new HttpError(400, message);
export const unauthenticated = (message = 'Unauthenticated. Please sign in again.') =>
  new HttpError(401, message);
export const forbidden = (message = 'You do not have permission to do this.') =>
  new HttpError(403, message);
/**
 * Takes a noun, not a sentence: 'Order' becomes "Order not found."
 */
export const notFound = (what: string) => new HttpError(404, `${what} not found.`);
export const conflict = (message: string) => new HttpError(409, message);
export const tooLarge = (message: string) => new HttpError(413, message);
export const unprocessable = (message: string) => new HttpError(422, message);
export const tooManyRequests = (message: string) => new HttpError(429, message);

/** `value`, or a 404 "<what> not found." when there is none. */
export function found<T>(value: T | null | undefined, what: string): T {
  // Only null and undefined count as missing, so 0, false and an empty text are returned as they
  // are.
  if (value === null || value === undefined) throw notFound(what);
  return value;
}

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

/**
 * Turns the JSON pointer of a violation into a readable path: "/items/0/quantity" becomes
 * "items[0].quantity". An empty result means the violation concerns the request part as a whole.
 */
function fieldName(issue: ValidationIssue): string {
  const parts = issue.instancePath.split('/').filter(Boolean);
  // For a missing property the pointer names the enclosing object, so the property's own name has
  // to be added from params.
  if (issue.keyword === 'required') parts.push(String(issue.params.missingProperty));
  if (parts.length === 0) return '';
  return parts.map((p, i) => (/^\d+$/.test(p) ? `[${p}]` : i ? `.${p}` : p)).join('');
}

const TYPE_WORDS: Record<string, string> = {
  object: 'an object',
  array: 'a list',
  integer: 'a whole number',
  number: 'a number',
  string: 'a text',
  boolean: 'true or false',
};

/** One plain sentence naming the field, from the first schema violation. */
export function validationMessage(issues: ValidationIssue[], context?: string): string {
  // Later violations are dropped; the caller sees one problem at a time.
  const issue = issues[0];
  if (!issue) return 'The request is not valid.';
  const field = fieldName(issue);
  const p = issue.params;
  const subject = field
    ? `The ${field} field`
    : `The request ${context === 'body' ? 'body' : (context ?? '')}`;
  switch (issue.keyword) {
    case 'required':
      return `The ${field} field is required.`;
    case 'type': {
      // A nullable type arrives as "string,null" once turned into text; cutting the null part lets
      // it match TYPE_WORDS and read "a text".
      const type = String(p.type).replace(',null', '');
      return `${subject} must be ${TYPE_WORDS[type] ?? `a ${type}`}.`;
    }
    case 'enum':
      return `${subject} must be one of: ${(p.allowedValues as unknown[]).join(', ')}.`;
    case 'minimum':
      return `${subject} must be at least ${p.limit}.`;
    case 'exclusiveMinimum':
      return `${subject} must be greater than ${p.limit}.`;
    case 'maximum':
      return `${subject} must be at most ${p.limit}.`;
    case 'minLength':
      return Number(p.limit) === 1
        ? `${subject} must not be empty.`
        : `${subject} must be at least ${p.limit} characters.`;
    case 'maxLength':
      return `${subject} must be at most ${p.limit} characters.`;
    case 'minItems':
      return `${subject} must have at least ${p.limit} item${p.limit === 1 ? '' : 's'}.`;
    case 'maxItems':
      return `${subject} must have at most ${p.limit} items.`;
    case 'format':
      return p.format === 'email'
        ? `${subject} must be a valid email address.`
        : `${subject} is not a valid ${p.format}.`;
    case 'pattern': {
      // Hints are keyed by the exact pattern source, so a pattern edited in a schema needs its key
      // changed too, or the general wording is used. A hint must read on from the subject.
      const hint = PATTERN_HINTS[String(p.pattern)];
      return hint ? `${subject} ${hint}.` : `${subject} has an invalid format.`;
    }
    case 'multipleOf':
      return `${subject} must have at most two decimals.`;
    case 'uniqueItems':
      return `${subject} must not repeat values.`;
    default:
      return `${subject} is not valid.`;
  }
}

// Framework failures whose own texts are not meant for users.
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This content type is not supported.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body length is not valid.',
  FST_REQ_FILE_TOO_LARGE: 'The file is too large.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'The request is not a multipart form.',
  FST_PARTS_LIMIT: 'The form has too many parts.',
  FST_FILES_LIMIT: 'The form has too many files.',
  FST_FIELDS_LIMIT: 'The form has too many fields.',
};

// Failures of the disk or the database file rather than of the request: logged as one line each, so a full
// disk does not bury the log in stacks.
const STORAGE_FULL = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);
/**
 * Includes the full-disk codes, so storageCode() recognises those as well and the handler can then
 * tell them apart for the 507 reply.
 */
const STORAGE_FAILURES = new Set([
  ...STORAGE_FULL,
  'EACCES',
  'EPERM',
  'EROFS',
  'EIO',
  'ENOTDIR',
  'EMFILE',
  'SQLITE_READONLY',
  'SQLITE_CANTOPEN',
  'SQLITE_CORRUPT',
  'SQLITE_NOTADB',
]);

/**
 * Returns the code when the error is a storage failure, otherwise null. The prefix test covers the
 * extended I/O codes, such as SQLITE_IOERR_WRITE, without listing them.
 */
function storageCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return null;
  return STORAGE_FAILURES.has(code) || code.startsWith('SQLITE_IOERR') ? code : null;
}

/** A failure in one line: its code and message, no stack. */
export function failureLine(error: unknown): string {
  // Anything can be thrown in JavaScript, so null must not break the destructuring; a value
  // without a text message is logged as String(error).
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(error);
  // Node's own messages already start with the code.
  const prefix = typeof code === 'string' && !text.startsWith(code) ? `${code}: ` : '';
  // Line breaks inside the message are folded into spaces to keep the log entry on one line. Code
  // SQLITE_FULL with "database or disk is full" gives "SQLITE_FULL: database or disk is full".
  return `${prefix}${text}`.replace(/\s*\n\s*/g, ' ');
}

// What the router refuses before any route runs (a malformed or overlong path).
const ROUTER_FAILURES: Record<string, [number, string]> = {
  FST_ERR_BAD_URL: [400, 'The address is not valid.'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'The address is too long.'],
};

/** The Fastify option that answers router failures in the { message } shape. */
export const frameworkErrors: FastifyServerOptions['frameworkErrors'] = (
  error,
  _request,
  reply,
) => {
  // A router code not listed above still gets a 400 and a general sentence.
  const [status, message] = ROUTER_FAILURES[error.code] ?? [400, 'The request is not valid.'];
  (reply as FastifyReply).status(status).send({ message });
};

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Must come before the 4xx branch: Fastify gives validation errors status 400, so they would
    // otherwise lose the field message and the 422.
    if (error.validation) {
      return reply.status(422).send({
        message: validationMessage(error.validation as ValidationIssue[], error.validationContext),
      });
    }
    // Also ahead of the 4xx branch, which would replace the message written for the user with a
    // general one.
    if (error instanceof HttpError) {
      return reply.status(error.statusCode).send({ message: error.message });
    }
    // Errors without a status, such as those from the file system or SQLite, count as 500 and so
    // go on to the storage check.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // A listed framework code decides the text first; failing that, a JSON parse error gets its
      // own sentence, and the rest share the last one.
      const message =
        (error.code && FRAMEWORK_MESSAGES[error.code]) ??
        (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY'
          ? 'The request body is not valid JSON.'
          : 'The request could not be processed.');
      return reply.status(status).send({ message });
    }
    const storage = storageCode(error);
    if (storage) {
      request.log.error(`storage failure: ${failureLine(error)}`);
      return STORAGE_FULL.has(storage)
        ? reply
            .status(507)
            .send({ message: 'The server has no room to store this. Try again later.' })
        : reply.status(500).send({ message: 'The server could not store this. Try again later.' });
    }
    // The log gets the whole error with its stack, while the caller gets a fixed sentence that
    // reveals none of it. An error carrying another 5xx status is also answered as 500.
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: 'Something went wrong on the server.' });
  });

  // The query string is cut off before the path is echoed: GET /orders?page=2 answers "Not found:
  // GET /orders".
  app.setNotFoundHandler((request, reply) => {
    reply
      .status(404)
      .send({ message: `Not found: ${request.method} ${request.url.split('?')[0]}` });
  });
}
