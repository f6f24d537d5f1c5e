import { Linking } from 'react-native';

import { testSeams } from './testSeams';
import type { OpenLink, OpenSettings } from './linking.types';

// In a browser Linking.openURL never reports a failure. Test builds record every link and can be told to fail,
// so the "not installed" paths can be exercised.
export const openLink: OpenLink = async (url) => {
  const seams = testSeams();
  if (seams) {
    seams.links.push(url);
    if (seams.failLinks) throw new Error('Cannot open link');
    return;
  }
  await Linking.openURL(url);
};

export const openSettings: OpenSettings = async () => undefined;
