import type { TabButton } from './tabButton.types';

// Phones: the navigator's own button, with its press feedback.
export const tabButton: TabButton = undefined;
