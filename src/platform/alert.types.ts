import type { ReactElement } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside (or the back key) may close the alert without a button. */
  cancelable?: boolean;
}

/** Shows an alert with its title, message and buttons (an "OK" alone when none are given). */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** What the app mounts once at its root to draw alerts where the platform has none of its own. */
export type AlertHostComponent = () => ReactElement | null;
