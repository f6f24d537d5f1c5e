import type { WarmFormatting } from './warmFormatting.types';

// The browser's first date or number format loads its locale data (ICU), ~30 ms at full speed and far more on
// a slow phone, in the middle of the signed-in frame's first render. That data is shared by the whole page, so
// a throwaway worker that formats once loads it on another thread while the frame's code is still coming.
const SOURCE = [
  'new Date(0).toLocaleDateString();',
  'new Date(0).toLocaleTimeString();',
  "new Intl.DateTimeFormat(undefined, { month: 'short' }).format(0);",
  '(0.5).toLocaleString();',
  'postMessage(0);',
].join('\n');

let started = false;

export const warmFormatting: WarmFormatting = () => {
  if (started) return;
  started = true;
  if (typeof Worker === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([SOURCE], { type: 'text/javascript' }));
  try {
    const worker = new Worker(url);
    const done = () => {
      worker.terminate();
      URL.revokeObjectURL(url);
    };
    worker.onmessage = done;
    worker.onerror = done;
  } catch {
    // A page that allows no workers formats on the main thread, as without this.
    URL.revokeObjectURL(url);
  }
};
