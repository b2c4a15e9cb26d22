import type { PhotoPicker, PhotoPickOptions, PickedPhoto } from './photo-picker.types';

/** What the next pick gives: a photo, nothing (cancelled) or a failure of the picker. */
export type FakePick = PickedPhoto | undefined | Error;

export function fakePhotoPicker(): PhotoPicker & {
  readonly picks: PhotoPickOptions[];
  next(pick: FakePick): void;
} {
  const picks: PhotoPickOptions[] = [];
  let queued: FakePick;
  return {
    picks,
    next(pick) {
      queued = pick;
    },
    pickFromGallery(options) {
      picks.push(options);
      return queued instanceof Error ? Promise.reject(queued) : Promise.resolve(queued);
    },
  };
}

/** A photo of the given length whose bytes are those given (or that many zeros). */
export function fakePhoto(size: number, name = 'photo.png', bytes?: Uint8Array): PickedPhoto {
  return {
    name,
    size,
    previewUrl: `blob:fake/${name}`,
    bytes: () => Promise.resolve(bytes ?? new Uint8Array(size)),
  };
}
