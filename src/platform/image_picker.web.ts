import type { ImagePickerFacility, PickedImage } from './image_picker_types';

export type * from './image_picker_types';

/** The Base64 part of a "data:" address. */
function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

function readAsBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(base64Of(typeof reader.result === 'string' ? reader.result : ''));
    reader.onerror = () => reject(reader.error ?? new Error(`cannot read ${file.name}`));
    reader.readAsDataURL(file);
  });
}

function picked(file: File): PickedImage {
  return { name: file.name, size: file.size, read: () => readAsBase64(file) };
}

/** The browser's file chooser for pictures, read in the page by a `FileReader`. */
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
