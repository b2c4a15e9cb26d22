import type { PickedPhoto } from '@/platform/photo-picker';

import type { PartialImage } from './chat-frames';
import { toBase64 } from './image-source';

/** The picture's pixel size, from its bytes; undefined when they are no picture. */
async function pixelSize(
  bytes: Uint8Array,
): Promise<{ width: number; height: number } | undefined> {
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return undefined;
  }
}

/** What the image message carries: sizes, the bytes in Base64 and the file's name, not its path. */
export async function partialImage(photo: PickedPhoto): Promise<PartialImage | undefined> {
  const bytes = await photo.bytes();
  const size = await pixelSize(bytes);
  if (!size) return undefined;
  return {
    size: bytes.length,
    height: Math.round(size.height),
    width: Math.round(size.width),
    base64: toBase64(bytes),
    name: photo.name,
  };
}
