import type { UseLateMount } from './lateMount.types';

// Phones draw it with the rest: the drawer can be swiped open at any moment.
export const useLateMount: UseLateMount = () => true;
