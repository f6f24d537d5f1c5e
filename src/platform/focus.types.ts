import type { RefObject } from 'react';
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

/** After a change of screen: focus goes to the new screen's heading, unless the screen already took it. */
export type FocusScreenHeading = () => void;
