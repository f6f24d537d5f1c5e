import type { FromSchema, JSONSchema } from 'json-schema-to-ts';

// Schema pieces shared by the routes. Query and path values arrive as text, so numbers there are
// matched by pattern and parsed here; bodies are JSON and typed strictly (no coercion).

export const POSITIVE_INT = '^[1-9][0-9]{0,8}$';
export const DAY_PATTERN = '^\\d{4}-\\d{2}-\\d{2}$';
export const TIME_PATTERN = '^([01]\\d|2[0-3]):[0-5]\\d$';

// Control characters other than tab and line feed, and the bidirectional overrides and isolates that can
// make a stored text read differently from what it holds.
export const PLAIN_TEXT =
  '^[^\\u0000-\\u0008\\u000b-\\u001f\\u007f-\\u009f\\u202a-\\u202e\\u2066-\\u2069]*$';

export const PATTERN_HINTS: Record<string, string> = {
  [POSITIVE_INT]: 'must be a whole number from 1',
  [DAY_PATTERN]: 'must be a date written YYYY-MM-DD',
  [TIME_PATTERN]: 'must be a time written HH:MM',
  [PLAIN_TEXT]: 'must not hold control characters',
};

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: POSITIVE_INT } },
} as const;

export const pageProperties = {
  page: { type: 'string', pattern: POSITIVE_INT },
  per_page: { type: 'string', pattern: POSITIVE_INT },
} as const;

/** A list's querystring: the page numbers, then the given filters. */
export const pageQuery = <const P extends Record<string, JSONSchema>>(filters: P) =>
  ({ type: 'object', properties: { ...pageProperties, ...filters } }) as const;

export const text = (maxLength: number, minLength = 0) =>
  ({ type: 'string', minLength, maxLength, pattern: PLAIN_TEXT }) as const;

export const nullableText = (maxLength: number) =>
  ({ type: ['string', 'null'], maxLength, pattern: PLAIN_TEXT }) as const;

/** Rupees to the paisa: more decimals are refused rather than rounded. */
export const CENTS = 0.01;

export const money = {
  type: 'number',
  minimum: 0,
  maximum: 10_000_000,
  multipleOf: CENTS,
} as const;

export const latitude = { type: ['number', 'null'], minimum: -90, maximum: 90 } as const;
export const longitude = { type: ['number', 'null'], minimum: -180, maximum: 180 } as const;

/** A chosen unit location; the forms send 0 or null for none. */
export const unitLocationRef = { type: ['integer', 'null'], minimum: 0 } as const;

export type PageQuery = FromSchema<{ type: 'object'; properties: typeof pageProperties }>;

/** Page numbers of a list query (page from 1; per_page capped). */
export function pageOf(
  query: PageQuery,
  options: { defaultPerPage: number; maxPerPage: number },
): { page: number; perPage: number } {
  const page = query.page ? Number(query.page) : 1;
  const perPage = Math.min(
    query.per_page ? Number(query.per_page) : options.defaultPerPage,
    options.maxPerPage,
  );
  return { page, perPage };
}

export function listMeta(page: number, perPage: number, total: number) {
  return {
    current_page: page,
    per_page: perPage,
    total,
    last_page: Math.max(1, Math.ceil(total / perPage)),
  };
}

/** Trims a text field; undefined stays undefined. */
export const trimmed = <T extends string | null | undefined>(value: T): T =>
  (typeof value === 'string' ? value.trim() : value) as T;

export const EMAIL_LIKE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
