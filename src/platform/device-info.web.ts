import type { DeviceInfo } from './device-info';

export function webDeviceInfo() {
  return {
    get: () => Promise.resolve({ manufacturer: 'web', model: navigator.userAgent }),
  } satisfies DeviceInfo;
}
