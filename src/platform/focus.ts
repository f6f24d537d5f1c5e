import type { FocusScreenHeading, UseDrawerFocus } from './focus.types';

// Phones move the screen reader themselves: the native drawer hides the screen behind it while open and the
// system back closes it; a new native screen is announced by its title.

export const useDrawerFocus: UseDrawerFocus = () => undefined;

export const focusScreenHeading: FocusScreenHeading = () => undefined;
