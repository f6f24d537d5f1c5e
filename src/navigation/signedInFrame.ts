import { lazyScreen } from '../components/lazyScreen';

// The signed-in frame loads apart from the sign-in screens: on the web the start fetches only what they need.
export const MainDrawer = lazyScreen(() => import('./MainDrawer').then((m) => m.MainDrawer));
