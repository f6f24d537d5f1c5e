import { performance } from 'node:perf_hooks';

/**
 * Bounds the route work done in one turn of the event loop.
 *
 * Node takes one waiting connection per loop turn, and a turn of a busy server answers one request
 * of every open connection. With 200 clients creating orders, a turn took over 100 ms, so the last
 * of 200 connections opened at once waited more than 10 s before its first request was even read.
 * Past `budgetMs` of work in a turn, further requests wait for a later turn, in the order they came:
 * turns stay short, new connections are taken in time, and an idle server answers at once.
 */
export interface TurnBudget {
  /** Resolves when the caller may do its work: at once (no promise) when this turn has room. */
  admit(): Promise<void> | undefined;
  /** Whether this turn has room for more work (for work that is queued in a turn and done later). */
  hasRoom(): boolean;
}

export function turnBudget(budgetMs: number): TurnBudget {
  const waiting: (() => void)[] = [];
  let turnStart: number | null = null;

  const hasRoom = () => {
    const now = performance.now();
    if (turnStart === null) {
      turnStart = now;
      // A timer runs at the start of a later turn: the next turn gets a budget of its own.
      setTimeout(() => {
        turnStart = null;
      }, 0);
    }
    return now - turnStart < budgetMs;
  };

  // One immediate per waiting request; the work a release starts runs before the next immediate.
  const release = () => {
    if (hasRoom()) waiting.shift()?.();
    // Queued from an immediate, this runs after the next turn's network events.
    else setImmediate(release);
  };

  return {
    admit() {
      if (waiting.length === 0 && hasRoom()) return undefined;
      return new Promise<void>((resolve) => {
        waiting.push(resolve);
        setImmediate(release);
      });
    },
    hasRoom,
  };
}
