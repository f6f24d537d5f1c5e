import { useEffect, useState } from 'react';

import type { UseLateMount } from './lateMount.types';

// Long enough for a signed-in start's first request to have been answered and drawn on a slow phone.
const SETTLE_MS = 1500;

// The browser: once the page has had a quiet moment after the start.
export const useLateMount: UseLateMount = () => {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let idle: number | undefined;
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        idle = requestIdleCallback(() => setSettled(true), { timeout: SETTLE_MS });
      } else {
        setSettled(true);
      }
    }, SETTLE_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
  return settled;
};
