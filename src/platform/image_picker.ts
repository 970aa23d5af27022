import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePickerFacility, PickedImage } from './image_picker_types';
import { reencodedPicture } from './picture_reencoder';

export type * from './image_picker_types';

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

function headOf(file: File, length: number): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(Math.min(length, file.size));
  } finally {
    handle.close();
  }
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
        head: async (length) => headOf(file, length),
        read: () => reencodedPicture(asset.uri),
      };
    });
  },
};
