import { namesDeviceFile } from '@/platform/device-file-address';

/**
 * The address to draw a picture the backend names at, or undefined (nothing is loaded, as for a
 * picture that is missing) for one that names a device file of the local server.
 */
export function serverImage(address: string): string | undefined {
  return namesDeviceFile(address) ? undefined : address;
}
