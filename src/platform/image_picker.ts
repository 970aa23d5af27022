import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePickerFacility, PickedImage } from './image_picker_types';

export type * from './image_picker_types';

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/** The phone's picture library, with the files read from the device. */
export const ImagePicker: ImagePickerFacility = {
  async pickImages(): Promise<PickedImage[] | undefined> {
    // Quality 1 keeps the library from compressing the pictures on the way.
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1 });
    if (result.canceled) return undefined;
    return result.assets.map((asset) => {
      const file = new File(asset.uri);
      return {
        name: asset.fileName ?? lastSegment(asset.uri),
        size: asset.fileSize ?? file.size,
        read: () => file.base64(),
      };
    });
  },
};
