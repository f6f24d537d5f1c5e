import { Platform } from 'react-native';

/** Makes the code under test run as on an Android device of this API level, until jest.restoreAllMocks(). */
export function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}
