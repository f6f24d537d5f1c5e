import { useEffect } from 'react';

import { warmNotedModules } from '../platform/codeWarmUp';

/**
 * For the signed-in frame's first screens: once the screen's content is drawn (not its loading view), the rest
 * of the frame's code runs in the page's idle time, ahead of the first visit of each other screen.
 */
export function useWarmUpOnceDrawn(drawn: boolean) {
  useEffect(() => {
    if (drawn) warmNotedModules();
  }, [drawn]);
}
