import { useCallback, useMemo, useRef, useState } from 'react';

export interface SingleFlight {
  /** True while a task runs: disable the control, show a spinner. */
  busy: boolean;
  /** Runs the task unless one runs already; resolves true when it ran. A failure still frees the flight. */
  run: (task: () => Promise<unknown>) => Promise<boolean>;
  /**
   * Runs the task even while others run (work that may overlap, such as two orders' cancellations) and resolves
   * with its result; the flight stays busy, and `run` refuses, until every task has ended.
   */
  join: <T>(task: () => Promise<T>) => Promise<T>;
}

/**
 * One send at a time for a control: the count is raised at the press itself, before any redraw, so a double tap
 * in one frame starts one task; `busy` follows it for the view.
 */
export function useSingleFlight(): SingleFlight {
  const flying = useRef(0);
  const [busy, setBusy] = useState(false);
  const join = useCallback(async <T>(task: () => Promise<T>): Promise<T> => {
    flying.current += 1;
    setBusy(true);
    try {
      return await task();
    } finally {
      flying.current -= 1;
      setBusy(flying.current > 0);
    }
  }, []);
  const run = useCallback(
    async (task: () => Promise<unknown>) => {
      if (flying.current > 0) return false;
      await join(task);
      return true;
    },
    [join],
  );
  return useMemo(() => ({ busy, run, join }), [busy, run, join]);
}
