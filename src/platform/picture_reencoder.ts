import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { JPEG_QUALITY } from './picture_reencoder_types';

/**
 * The picture at a file address decoded and saved anew as a JPEG: only its pixels are
 * kept, none of the file's metadata (location, camera, owner). Its bytes as Base64.
 */
export async function reencodedPicture(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY, base64: true });
      if (saved.base64 === undefined) throw new Error('picture not encoded');
      return saved.base64.replace(/\s/g, '');
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
