import { JPEG_QUALITY } from './picture_reencoder_types';

/**
 * The picture at an address decoded by the browser and drawn anew on a canvas, saved as a
 * JPEG: only its pixels are kept, none of the file's metadata (location, camera, owner).
 * Transparent parts become white. Its bytes as Base64. Fails for a file the browser
 * cannot decode.
 */
export async function reencodedPicture(uri: string): Promise<string> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas to draw the picture on');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  const dataUrl = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:image/jpeg') || comma < 0) throw new Error('picture not encoded');
  return dataUrl.slice(comma + 1);
}
