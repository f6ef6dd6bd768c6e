/*
 * Checks the device picker against a mocked expo-image-picker, both the options it passes to the
 * gallery and the pictures it makes of the answer, then tries `pictureName` on its own.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from '../index';
import { pictureName } from '../naming';

// Jest lifts this call above the imports, so `../index` gets the mock as well.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;

describe('the device image picker', () => {
  it('asks for several gallery pictures and names each file for its upload', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a1.jpg', fileName: 'holiday.jpg', mimeType: 'image/jpeg' },
        { uri: 'content://media/images/42', fileName: null, mimeType: 'image/png' },
      ],
    });
    // The second picture has no file name: its address ends in "42", which has no extension, so
    // "image/png" adds ".png".
    expect(await imagePicker.pickImages()).toEqual([
      { path: 'file:///cache/a1.jpg', name: 'holiday.jpg' },
      { path: 'content://media/images/42', name: '42.png' },
    ]);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 0 }),
    );
  });

  it('gives no pictures for a cancelled pick', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await imagePicker.pickImages()).toEqual([]);
  });

  // The rows cover a name kept as it is, a query cut from the address, and an empty name that
  // falls back to the address.
  it.each([
    ['photo.HEIC', 'file:///x/y', undefined, 'photo.HEIC'],
    [undefined, 'file:///x/picture.webp?v=1', 'image/webp', 'picture.webp'],
    ['', 'file:///x/noext', undefined, 'noext'],
  ])('names %s at %s', (fileName, path, mimeType, name) => {
    expect(pictureName(fileName, path, mimeType)).toBe(name);
  });
});
