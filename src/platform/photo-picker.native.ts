import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import type { PhotoPicker } from './photo-picker.types';

// The plugin rejects a closed gallery with this message rather than answering nothing.
const cancelled = (error: unknown) => String(error).toLowerCase().includes('cancel');

/** The device's photo gallery, through the camera plugin, which scales and re-encodes. */
export function nativePhotoPicker() {
  return {
    async pickFromGallery({ maxWidth, quality }) {
      let photo;
      try {
        photo = await Camera.getPhoto({
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
          width: maxWidth,
          quality,
          correctOrientation: true,
        });
      } catch (error) {
        if (cancelled(error)) return undefined;
        throw error;
      }
      const address = photo.webPath;
      if (address === undefined) throw new Error('The gallery gave no picture');
      const blob = await (await fetch(address)).blob();
      const name = (photo.path ?? address).split('/').pop() || `photo.${photo.format}`;
      return {
        name,
        size: blob.size,
        previewUrl: address,
        bytes: async () => new Uint8Array(await blob.arrayBuffer()),
      };
    },
  } satisfies PhotoPicker;
}
