import { pickFittedPhoto } from './photoFit';
import type { AppendPhoto, PickPhoto, RequestPhotoAccess } from './photoPicker.types';

export type { PhotoFile, PhotoPickOutcome, PickedPhoto } from './photoPicker.types';

export const pickPhoto: PickPhoto = pickFittedPhoto;

// A picked photo is a blob: (or data:) address in a browser; a multipart part needs the bytes, named.
export const appendPhoto: AppendPhoto = async (form, field, file) => {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
};

// A browser asks nothing before its file chooser.
export const requestPhotoAccess: RequestPhotoAccess = async () => true;
