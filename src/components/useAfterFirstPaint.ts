import { useEffect, useEffectEvent, useState } from 'react';

/**
 * False until the component's first frame has been painted, then true. A screen opened by a tap draws its top
 * in the tap's own frame and the rest straight after, so the tap paints without waiting for all of it.
 * `onPainted` runs once, just before the redraw: the place for the screen's first loads.
 */
export function useAfterFirstPaint(onPainted?: () => void): boolean {
  const [painted, setPainted] = useState(false);
  const painting = useEffectEvent(() => {
    onPainted?.();
    setPainted(true);
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before that frame's paint; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(painting, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
