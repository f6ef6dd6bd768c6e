import * as ExpoImagePicker from 'expo-image-picker';

import { pictureName } from './naming';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedPicture } from './types';

/** The device: the system's gallery, several pictures at once, with no limit on their number. */
export const imagePicker = {
  async pickImages() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 0,
      quality: 1,
    });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      path: asset.uri,
      name: pictureName(asset.fileName, asset.uri, asset.mimeType),
    }));
  },
} satisfies ImagePicker;
