/*
 * Checks picking and fitting a photo, the upload's form part and the permissions asked for
 * beforehand, with the picker and the image manipulator mocked. The pick tests arrange what the
 * picker returns, then compare the outcome and the calls made on a fake manipulator. A failed pick
 * is expected to resolve with an outcome, not to reject. The sizing and naming rules are also
 * tested directly, without a pick.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { fittedSize, jpegName } from './photoFit';
import { appendPhoto, photoPermissions, pickPhoto, requestPhotoAccess } from './photoPicker';
import { onAndroid } from './testing/onAndroid';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

/** A manipulator context that records its resize and save, answering with a cache file. */
function fakeManipulator() {
  const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/fitted.jpg' }));
  const image = { saveAsync };
  const resized = { renderAsync: jest.fn(async () => image) };
  const original = { resize: jest.fn(() => resized), renderAsync: jest.fn(async () => image) };
  manipulate.mockReturnValue(original);
  return { original, saveAsync };
}

const asset = (fields: object = {}) => ({
  uri: 'file:///picked/IMG_1.PNG',
  width: 3000,
  height: 2000,
  fileName: 'IMG_1.PNG',
  ...fields,
});

afterEach(() => jest.clearAllMocks());

describe('picking a photo', () => {
  test('asks for one photo and fits it within 1024 × 1024 as a JPEG at quality 0.8', async () => {
    const { original, saveAsync } = fakeManipulator();
    // Two photos come back although one was asked for; the expectations below hold only if the
    // first is used.
    launch.mockResolvedValue({ canceled: false, assets: [asset(), asset({ uri: 'second' })] });
    await expect(pickPhoto()).resolves.toEqual({
      cancelled: false,
      photo: { uri: 'file:///cache/fitted.jpg', type: 'image/jpeg', name: 'IMG_1.jpg' },
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
    expect(manipulate).toHaveBeenCalledWith('file:///picked/IMG_1.PNG');
    // The scale is the smaller of 1024/3000 and 1024/2000, about 0.341, so 2000 becomes 682.67 and
    // rounds to 683.
    expect(original.resize).toHaveBeenCalledWith({ width: 1024, height: 683 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
  });

  test('a photo that fits is re-encoded at its size', async () => {
    const { original } = fakeManipulator();
    // A side of exactly 1024 is still within the limit, so there is no resize, but the photo is
    // rendered and saved as a JPEG all the same.
    launch.mockResolvedValue({ canceled: false, assets: [asset({ width: 800, height: 1024 })] });
    expect((await pickPhoto()).photo?.type).toBe('image/jpeg');
    expect(original.resize).not.toHaveBeenCalled();
    expect(original.renderAsync).toHaveBeenCalled();
  });

  // Each row has a function that sets up its mocks, run inside the test: the table itself is built
  // before any test starts.
  test.each<[string, () => void, object]>([
    [
      'cancelled',
      () => launch.mockResolvedValue({ canceled: true, assets: null }),
      { cancelled: true },
    ],
    [
      'with no photo',
      () => launch.mockResolvedValue({ canceled: false, assets: [] }),
      { cancelled: false },
    ],
    [
      'with a photo without an address',
      () => launch.mockResolvedValue({ canceled: false, assets: [asset({ uri: '' })] }),
      { cancelled: false },
    ],
    [
      'failing in the picker',
      () => launch.mockRejectedValue(Object.assign(new Error('no'), { code: 'ERR_NO_LIBRARY' })),
      { cancelled: false, errorCode: 'ERR_NO_LIBRARY' },
    ],
    [
      'failing to read the photo',
      () => {
        launch.mockResolvedValue({ canceled: false, assets: [asset()] });
        // Once only, so the throwing manipulator does not leak into later tests. The error has no
        // code, which is why the general ERR_PHOTO_PICK is expected.
        manipulate.mockImplementationOnce(() => {
          throw new Error('corrupt');
        });
      },
      { cancelled: false, errorCode: 'ERR_PHOTO_PICK' },
    ],
  ])('a pick %s yields no photo', async (_name, arrange, outcome) => {
    arrange();
    await expect(pickPhoto()).resolves.toEqual(outcome);
  });

  // For 1000 × 5000 the height decides: 1024/5000 is 0.2048, so the width is 204.8, rounded to
  // 205. A size of 0 × 0 gives null, which avoids dividing by zero.
  test.each<[number, number, object | null]>([
    [4000, 3000, { width: 1024, height: 768 }],
    [1000, 5000, { width: 205, height: 1024 }],
    [1024, 1024, null],
    [0, 0, null],
  ])('%d × %d fits as %j', (width, height, size) =>
    expect(fittedSize(width, height)).toEqual(size),
  );

  // Only what follows the last dot is replaced, so my.photo.heic keeps its inner dot.
  test.each<[string | null, string | undefined]>([
    ['IMG_1.PNG', 'IMG_1.jpg'],
    ['my.photo.heic', 'my.photo.jpg'],
    ['photo', 'photo.jpg'],
    [null, undefined],
  ])('a picked name %p becomes %p', (name, expected) => expect(jpegName(name)).toBe(expected));
});

describe('the multipart part', () => {
  const file = { uri: 'blob:http://app/1', type: 'image/jpeg', name: 'photo_1.jpg' };

  test('phones send the file record', async () => {
    const form = { append: jest.fn() } as unknown as FormData;
    await appendPhoto(form, 'image', file);
    expect(form.append).toHaveBeenCalledWith('image', file);
  });
});

describe('the Android permission gate', () => {
  afterEach(() => jest.restoreAllMocks());

  // 32 and 33 are the two sides of the boundary: from API 33 on, Android has a separate permission
  // for images.
  test.each<[number, string]>([
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
    [33, 'android.permission.READ_MEDIA_IMAGES'],
  ])('API %d asks for the camera and %s', (api, storage) => {
    expect(photoPermissions(api)).toEqual(['android.permission.CAMERA', storage]);
  });

  // Both permissions are needed; one refusal of either kind is enough for a no.
  test.each<[string, string, boolean]>([
    ['granted', 'granted', true],
    ['granted', 'denied', false],
    ['never_ask_again', 'granted', false],
  ])('camera %s and photos %s → may open: %p', async (camera, photos, allowed) => {
    // Level 33 goes with the READ_MEDIA_IMAGES key in the mocked answer.
    onAndroid(33);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.CAMERA': camera,
      'android.permission.READ_MEDIA_IMAGES': photos,
    } as never);
    await expect(requestPhotoAccess()).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('iOS asks nothing before the picker', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(requestPhotoAccess()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
