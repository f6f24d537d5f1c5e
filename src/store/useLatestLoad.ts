import { useCallback, useEffect, useRef, useState } from 'react';

import { createLatestLoads } from './latestReply';

export interface LatestLoadHandlers<T> {
  /** The newest load's value. */
  onReply: (value: T) => void;
  /** The newest load's failure; none given: a failure changes nothing. */
  onFailure?: (failure: unknown) => void;
}

export interface LatestLoad {
  /** True from the start of a load until the newest load settles. */
  loading: boolean;
  /**
   * Runs a load whose outcome reaches its handler only while it is the newest load of this hook and the screen
   * is mounted; resolves true when it did.
   */
  run: <T>(task: () => Promise<T>, handlers: LatestLoadHandlers<T>) => Promise<boolean>;
  /** No load started so far may land any more (the value they would set was settled otherwise). */
  cancel: () => void;
}

const KEY = 'load';

/** Latest-reply-wins for a load kept in a screen's own state (the store's loads get it from `replyGuard`). */
export function useLatestLoad(): LatestLoad {
  const [loads] = useState(createLatestLoads);
  const mounted = useRef(true);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      loads.forgetAll();
    };
  }, [loads]);

  const run = useCallback(
    async <T>(task: () => Promise<T>, { onReply, onFailure }: LatestLoadHandlers<T>) => {
      const ticket = loads.start(KEY);
      setLoading(true);
      let outcome: { ok: true; value: T } | { ok: false; failure: unknown };
      try {
        outcome = { ok: true, value: await task() };
      } catch (failure) {
        outcome = { ok: false, failure };
      }
      if (!mounted.current || !loads.isNewest(KEY, ticket)) return false;
      setLoading(false);
      if (outcome.ok) onReply(outcome.value);
      else onFailure?.(outcome.failure);
      return true;
    },
    [loads],
  );

  const cancel = useCallback(() => {
    loads.forgetAll();
    setLoading(false);
  }, [loads]);

  return { loading, run, cancel };
}
