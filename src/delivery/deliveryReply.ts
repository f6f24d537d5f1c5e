// How the delivery person's screens read a reply: it counts only when its `success` is true.

export type Reply = Record<string, unknown>;

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply body when its `success` is true; null for any other body. */
export function acceptedReply(body: unknown): Reply | null {
  return isRecord(body) && body.success === true ? body : null;
}

/** A list field of a record; anything else reads as an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
