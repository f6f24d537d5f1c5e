import { useEffect } from 'react';

import type { UseShrinkToFit } from './shrinkToFit.types';

// react-native-web has no `adjustsFontSizeToFit`: whenever the text's box changes (a larger browser font, a
// narrower window), it is drawn at its own size again and, when that overflows, smaller by the overflow.
export const useShrinkToFit: UseShrinkToFit = (text, minimumScale) => {
  useEffect(() => {
    const element = text.current as unknown as HTMLElement | null;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      element.style.fontSize = '';
      if (element.scrollWidth <= element.clientWidth) return;
      const size = parseFloat(getComputedStyle(element).fontSize);
      const scale = Math.max(minimumScale, element.clientWidth / element.scrollWidth);
      element.style.fontSize = `${Math.floor(size * scale * 10) / 10}px`;
    };
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, minimumScale]);
};
