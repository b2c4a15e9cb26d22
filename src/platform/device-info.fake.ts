/*
 * Serves a fixed manufacturer and model; reads is a getter, so it shows the current count of get
 * calls.
 */
import type { DeviceInfo } from './device-info.types';

export function fakeDeviceInfo(
  manufacturer = 'Google',
  model = 'Pixel 8',
): DeviceInfo & { readonly reads: number } {
  let reads = 0;
  return {
    get reads() {
      return reads;
    },
    get() {
      reads += 1;
      return Promise.resolve({ manufacturer, model });
    },
  };
}
