import type { DrawsClosedDrawer } from './closedDrawer.types';

// Phones: yes, the drawer can be swiped open at any moment and its content must slide in with it.
export const drawsClosedDrawer: DrawsClosedDrawer = true;
