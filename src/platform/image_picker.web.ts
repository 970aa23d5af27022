import type { ImagePickerFacility, PickedImage } from './image_picker_types';
import { reencodedPicture } from './picture_reencoder';

export type * from './image_picker_types';

async function reencoded(file: File): Promise<string> {
  const address = URL.createObjectURL(file);
  try {
    return await reencodedPicture(address);
  } finally {
    URL.revokeObjectURL(address);
  }
}

function picked(file: File): PickedImage {
  return {
    name: file.name,
    size: file.size,
    head: async (length) => new Uint8Array(await file.slice(0, length).arrayBuffer()),
    read: () => reencoded(file),
  };
}

/** The browser's file chooser for pictures, read in the page and drawn anew on a canvas. */
export const ImagePicker: ImagePickerFacility = {
  pickImages(): Promise<PickedImage[] | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.style.display = 'none';
      const finish = (files: PickedImage[] | undefined) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        finish(files.length === 0 ? undefined : files.map(picked));
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};
