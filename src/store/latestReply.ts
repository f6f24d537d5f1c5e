import { isAsyncThunkAction, type Middleware } from '@reduxjs/toolkit';

import { logout } from '../auth/authSlice';

/**
 * The one latest-reply-wins rule: each load of a key takes a ticket, and only the newest ticket of its key may
 * land. Used by the store for slice operations and by `useLatestLoad` for loads kept in a screen's own state.
 */
export function createLatestLoads() {
  const newest = new Map<string, number>();
  let issued = 0;
  return {
    /** A load of the key starts and becomes the newest; its ticket. */
    start(key: string): number {
      issued += 1;
      newest.set(key, issued);
      return issued;
    },
    /** Whether the load with this ticket is still the newest of its key. */
    isNewest(key: string, ticket: number): boolean {
      return newest.get(key) === ticket;
    },
    /** No load started so far may land any more. */
    forgetAll(): void {
      newest.clear();
    },
  };
}

/** The pending meta that marks an operation as a load whose newest reply alone lands. */
export interface LatestReplyMeta {
  latestReplyKey: string;
}

function latestReplyKey(meta: unknown): string | undefined {
  const key = (meta as Partial<LatestReplyMeta> | undefined)?.latestReplyKey;
  return typeof key === 'string' ? key : undefined;
}

interface Flight {
  session: number;
  key?: string;
  ticket?: number;
}

const dropped = new WeakSet<object>();

/** False for the settled action of an operation whose reply never reached the store (see `replyGuard`). */
export function replyLanded(action: object): boolean {
  return !dropped.has(action);
}

/**
 * Drops a reply before it reaches the reducers when a sign-out happened since its request started (the next user
 * must not get the previous one's records), or when it belongs to a load marked `latestReplyKey` and a newer load
 * of that key has started since (a reply for an older filter, period or search never lands). The caller's promise
 * still settles with the action; `replyLanded` tells whether it was stored. Replies whose start this store never
 * saw pass.
 */
export function replyGuard(): Middleware {
  let session = 0;
  const flights = new Map<string, Flight>();
  const loads = createLatestLoads();
  return () => (next) => (action) => {
    if (!isAsyncThunkAction(action)) return next(action);
    const { requestId, requestStatus } = action.meta;
    if (requestStatus === 'pending') {
      const key = latestReplyKey(action.meta);
      flights.set(requestId, { session, key, ticket: key ? loads.start(key) : undefined });
      return next(action);
    }
    const flight = flights.get(requestId);
    flights.delete(requestId);
    const stale =
      flight !== undefined &&
      (flight.session !== session ||
        (flight.key !== undefined && !loads.isNewest(flight.key, flight.ticket!)));
    if (stale) {
      dropped.add(action);
      return action;
    }
    const result = next(action);
    if (logout.fulfilled.match(action) || logout.rejected.match(action)) {
      session += 1;
      loads.forgetAll();
    }
    return result;
  };
}
