import type { ImagePickerFacility, PickedImage } from '../image_picker_types';

export type * from '../image_picker_types';

type Pick = PickedImage[] | undefined | Error;

const queued: Pick[] = [];

/**
 * Test double of the picture picker: `jest.mock('…/platform/image_picker')`. Each call
 * takes the next queued pick (files, none for a cancel, or an error for a failing picker);
 * with none queued it behaves as a cancel.
 */
export const ImagePicker: ImagePickerFacility & { calls: number } = {
  calls: 0,
  pickImages(): Promise<PickedImage[] | undefined> {
    ImagePicker.calls += 1;
    const next = queued.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  },
};

export function queuePick(pick: Pick): void {
  queued.push(pick);
}

export function resetImagePicker(): void {
  queued.length = 0;
  ImagePicker.calls = 0;
}

/** The first bytes of a PNG file. */
export const PNG_HEAD = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52);

const headOf = (bytes: Uint8Array) => (length: number) => Promise.resolve(bytes.slice(0, length));

/** A picked file (a PNG unless its first bytes are given) whose read completes at once with the given Base64 text. */
export function readyImage(name: string, content: string, size = content.length, head = PNG_HEAD): PickedImage {
  return { name, size, head: headOf(head), read: () => Promise.resolve(content) };
}

/** A picked file whose read waits until the test completes or fails it. */
export function heldImage(name: string, size = 1000): {
  image: PickedImage;
  complete: (content: string) => void;
  fail: (error?: Error) => void;
} {
  let complete: (content: string) => void = () => undefined;
  let fail: (error?: Error) => void = () => undefined;
  const reading = new Promise<string>((resolve, reject) => {
    complete = resolve;
    fail = (error = new Error('unreadable')) => reject(error);
  });
  return { image: { name, size, head: headOf(PNG_HEAD), read: () => reading }, complete: (c) => complete(c), fail: (e) => fail(e) };
}
