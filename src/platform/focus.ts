import type {
  FocusScreenHeading,
  InstallChoiceKeys,
  UseDrawerFocus,
  UseReturnFocus,
} from './focus.types';

// Phones move the screen reader themselves: the native drawer hides the screen behind it while open and the
// system back closes it; a new native screen is announced by its title.

export const useDrawerFocus: UseDrawerFocus = () => undefined;

export const focusScreenHeading: FocusScreenHeading = () => undefined;

// Phones' readers move between a group's items with their own gestures.
export const installChoiceKeys: InstallChoiceKeys = () => () => undefined;

const nothing = { modalProps: {} };

// A native modal gives the reader back to the screen by itself.
export const useReturnFocus: UseReturnFocus = () => nothing;
