import type { DeviceInfo } from './device-info.types';

// A browser tells no phone model: a fixed name stands in, so requests that carry the model are
// the same on every machine.
export const webDeviceModel = 'Web browser';

export function webDeviceInfo() {
  return {
    get: () => Promise.resolve({ manufacturer: 'web', model: webDeviceModel }),
  } satisfies DeviceInfo;
}
