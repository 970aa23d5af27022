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

/** A picked file whose read completes at once with the given Base64 text. */
export function readyImage(name: string, content: string, size = content.length): PickedImage {
  return { name, size, read: () => Promise.resolve(content) };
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
  return { image: { name, size, read: () => reading }, complete: (c) => complete(c), fail: (e) => fail(e) };
}
