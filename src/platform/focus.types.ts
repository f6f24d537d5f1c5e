import type { Ref, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `open`, the drawer holds the keyboard: it takes focus, Tab and Shift+Tab go round its controls, Escape
 * calls `close`; once closed, focus goes back to the control that opened it when that is still on show.
 */
export type UseDrawerFocus = (
  drawer: RefObject<View | null>,
  open: boolean,
  close: () => void,
) => void;

/**
 * Arrow keys move focus between the radios of a radio group and the tabs of a tab list, round from the last to
 * the first; Space or Enter takes the radio, box, switch or tab with focus. Installed once, for the whole app;
 * returns the undo.
 */
export type InstallChoiceKeys = () => () => void;

/** After a change of screen: focus goes to the new screen's heading, unless the screen already took it. */
export type FocusScreenHeading = () => void;

/**
 * For a dialog or sheet shown while `visible`. `modalProps` go on its Modal: the dialog itself takes focus as it
 * opens (so it is read with its title, and one Tab reaches its first control) unless a field inside took it, and
 * once it has gone focus goes back to the control that opened it.
 */
export type UseReturnFocus = (visible: boolean) => {
  modalProps: { ref?: Ref<View>; onShow?: () => void; onDismiss?: () => void };
};
