/*
 * Checks that the browser's appendPhoto fetches the picked address and appends what comes back as
 * a file part with the record's own name and type.
 */
import { appendPhoto } from './photoPicker.web';

jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-image-manipulator', () => ({}));

const file = { uri: 'blob:http://app/1', type: 'image/jpeg', name: 'photo_1.jpg' };

test('a browser sends the bytes as a named Blob', async () => {
  const bytes = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  const fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue({ blob: async () => bytes } as Response);
  const form = new FormData();
  await appendPhoto(form, 'image', file);
  expect(fetchSpy).toHaveBeenCalledWith(file.uri);
  const part = form.get('image') as File;
  // The size of 3 shows that the fetched bytes themselves went in.
  expect([part.name, part.type, part.size]).toEqual(['photo_1.jpg', 'image/jpeg', 3]);
  fetchSpy.mockRestore();
});
