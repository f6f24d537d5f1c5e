import { lazyScreen } from '../components/lazyScreen';
import { noteModulesOf } from '../platform/codeWarmUp';
import { warmFormatting } from '../platform/warmFormatting';

// The signed-in frame loads apart from the sign-in screens: on the web the start fetches only what they need.
// Its first screen writes dates, so the formatting is readied while its code loads. The frame's modules are
// noted, for its first screen to run them once it is drawn.
export const MainDrawer = lazyScreen(() => {
  warmFormatting();
  return noteModulesOf(() => import('./MainDrawer')).then((m) => m.MainDrawer);
});
