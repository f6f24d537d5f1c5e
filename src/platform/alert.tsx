/*
 * Forwards each alert to React Native's own `Alert.alert` with its arguments unchanged, and pairs
 * it with a host that renders nothing.
 */
import { Alert } from 'react-native';

import type { AlertHostComponent, ShowAlert } from './alert.types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** Phones draw alerts natively; nothing to mount. */
export const AlertHost: AlertHostComponent = () => null;
