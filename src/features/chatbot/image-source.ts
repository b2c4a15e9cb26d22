import { namesDeviceFile } from '@/platform/device-file-address';

// Pictures are drawn from the network only over https (or from the app's own host, as the
// sandbox's are), else from the bytes the message carries. A location is never read as a file on
// the device, nor as one the local server hands out: the server could name any file there.

const pictureTypes: [prefix: string, type: string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

function onNetwork(location: string, pageOrigin: string): boolean {
  if (namesDeviceFile(location)) return false;
  if (location.startsWith('https://')) return true;
  try {
    return new URL(location).origin === pageOrigin;
  } catch {
    return false;
  }
}

/** The address an image bubble draws, or undefined when it has nothing it may draw. */
export function imageSource(
  location: string,
  base64: string | null,
  pageOrigin: string = window.location.origin,
): string | undefined {
  if (onNetwork(location, pageOrigin)) return location;
  if (base64 === null) return undefined;
  const type = pictureTypes.find(([prefix]) => base64.startsWith(prefix))?.[1];
  return type === undefined ? undefined : `data:${type};base64,${base64}`;
}

/** Standard Base64 of the bytes, in slices small enough for the argument list of a call. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let start = 0; start < bytes.length; start += slice) {
    binary += String.fromCharCode(...bytes.subarray(start, start + slice));
  }
  return btoa(binary);
}
