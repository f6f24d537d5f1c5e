import { Linking } from 'react-native';

import type { OpenLink } from './linking.types';

export const openLink: OpenLink = async (url) => {
  await Linking.openURL(url);
};

export const openSettings = (): Promise<void> => Linking.openSettings();
