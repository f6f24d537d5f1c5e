import { useCallback, useRef, useState } from 'react';

export interface SingleFlight {
  /** True while a task runs: disable the control, show a spinner. */
  busy: boolean;
  /** Runs the task unless one runs already; resolves true when it ran. A failure still frees the flight. */
  run: (task: () => Promise<unknown>) => Promise<boolean>;
}

/**
 * One send at a time for a control: the ref is set at the press itself, before any redraw, so a double tap in
 * one frame starts one task; `busy` follows it for the view.
 */
export function useSingleFlight(): SingleFlight {
  const flying = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (flying.current) return false;
    flying.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      flying.current = false;
      setBusy(false);
    }
    return true;
  }, []);
  return { busy, run };
}
