// Takes a report out of what the report request gave: the reply body (an envelope) or the whole response
// (the envelope under `data`). A member "holds a value" unless it is absent, none, false, zero or an empty text;
// an empty record or list does hold one.

export const INVALID_REPORT = 'Invalid response structure';

export type ReportOutcome =
  { ok: true; payload: unknown } | { ok: false; failure: typeof INVALID_REPORT };

function member(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

const holds = (value: unknown) => Boolean(value);

export function reportPayload(result: unknown): ReportOutcome {
  if (holds(result)) {
    const inner = member(result, 'data');
    if (holds(inner) && holds(member(inner, 'success')) && holds(member(inner, 'data'))) {
      return { ok: true, payload: member(inner, 'data') };
    }
    if (holds(member(result, 'success')) && holds(inner)) return { ok: true, payload: inner };
  }
  return { ok: false, failure: INVALID_REPORT };
}
