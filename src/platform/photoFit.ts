import {
  ImageManipulator as manipulatorModule,
  SaveFormat,
  type ImageManipulatorContext,
} from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PhotoPickOutcome } from './photoPicker.types';

// The pick itself is the same on phones and in a browser: expo-image-picker opens the library (an <input
// type="file"> on the web), expo-image-manipulator fits and re-encodes (a canvas on the web).

// The package's web typings declare its module's class where the module object itself is exported.
const ImageManipulator = manipulatorModule as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

export const PHOTO_MAX_SIDE = 1024;
export const PHOTO_QUALITY = 0.8;

/** The size that fits within the limit keeping the ratio; null when the photo already fits (or has no size). */
export function fittedSize(
  width: number,
  height: number,
  limit = PHOTO_MAX_SIDE,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= limit && height <= limit)) return null;
  const scale = Math.min(limit / width, limit / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The picked file's name with the extension of what it became; none when the device gave no name. */
export function jpegName(fileName: string | null | undefined): string | undefined {
  if (!fileName) return undefined;
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.jpg`;
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : 'ERR_PHOTO_PICK';
}

export async function pickFittedPhoto(): Promise<PhotoPickOutcome> {
  try {
    // Quality is applied once, when the fitted photo is encoded, not by the picker as well.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
    });
    if (result.canceled) return { cancelled: true };
    const asset = result.assets?.[0];
    if (!asset?.uri) return { cancelled: false };

    const original = ImageManipulator.manipulate(asset.uri);
    const size = fittedSize(asset.width, asset.height);
    const image = await (size ? original.resize(size) : original).renderAsync();
    const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
    return {
      cancelled: false,
      photo: { uri: saved.uri, type: 'image/jpeg', name: jpegName(asset.fileName) },
    };
  } catch (error) {
    return { cancelled: false, errorCode: codeOf(error) };
  }
}
