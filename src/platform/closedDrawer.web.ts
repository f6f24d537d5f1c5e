import type { DrawsClosedDrawer } from './closedDrawer.types';

// The browser: no, the drawer opens only by its button, and its content is drawn as it opens. A signed-in
// start's first screen then does not wait for the menu, nor does a later tap for content drawn in idle time.
export const drawsClosedDrawer: DrawsClosedDrawer = false;
