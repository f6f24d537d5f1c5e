import { lazyScreen } from '../components/lazyScreen';
import { warmFormatting } from '../platform/warmFormatting';

// The signed-in frame loads apart from the sign-in screens: on the web the start fetches only what they need.
// Its first screen writes dates, so the formatting is readied while its code loads.
export const MainDrawer = lazyScreen(() => {
  warmFormatting();
  return import('./MainDrawer').then((m) => m.MainDrawer);
});
