import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { pickFittedPhoto } from './photoFit';
import type { AppendPhoto, PickPhoto, RequestPhotoAccess } from './photoPicker.types';

export type { PhotoFile, PhotoPickOutcome, PickedPhoto } from './photoPicker.types';

export const pickPhoto: PickPhoto = pickFittedPhoto;

// React Native's FormData sends a {uri, type, name} record as a file part.
export const appendPhoto: AppendPhoto = async (form, field, file) => {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
};

/** The runtime permissions the library asks for on an Android device of this API level. */
export function photoPermissions(apiLevel: number): Permission[] {
  return [
    PermissionsAndroid.PERMISSIONS.CAMERA,
    apiLevel < 33
      ? PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE
      : PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  ];
}

// Android asks at run time, every time (what it shows for settled answers is the system's affair); iOS asks
// inside the picker itself.
export const requestPhotoAccess: RequestPhotoAccess = async () => {
  if (Platform.OS !== 'android') return true;
  const wanted = photoPermissions(Number(Platform.Version));
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  return wanted.every((permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED);
};
