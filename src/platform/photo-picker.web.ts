import type { PhotoPicker, PickedPhoto } from './photo-picker.types';

// The preview is a data: address, which the content security policy lets images load from.
function dataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** A browser file as a picked photo; the browser build hands the file on as chosen. */
export async function pickedFile(file: File): Promise<PickedPhoto> {
  return {
    name: file.name,
    size: file.size,
    previewUrl: await dataUrl(file),
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/**
 * A browser has no photo library: a file input of images stands in for the gallery. The browser
 * does not scale or re-encode the file (the device's picker does).
 */
export function webPhotoPicker() {
  return {
    pickFromGallery: () =>
      new Promise<PickedPhoto | undefined>((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.hidden = true;
        input.addEventListener('change', () => {
          input.remove();
          const file = input.files?.[0];
          if (file) pickedFile(file).then(resolve, reject);
          else resolve(undefined);
        });
        input.addEventListener('cancel', () => {
          input.remove();
          resolve(undefined);
        });
        document.body.append(input);
        input.click();
      }),
  } satisfies PhotoPicker;
}
