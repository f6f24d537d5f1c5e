/*
 * Hands links and the settings page to React Native's Linking, whose failures reach the caller.
 */
import { Linking } from 'react-native';

import type { OpenLink, OpenSettings } from './linking.types';

export const openLink: OpenLink = async (url) => {
  await Linking.openURL(url);
};

export const openSettings: OpenSettings = () => Linking.openSettings();
