/*
 * Reads the details from the Capacitor Device plugin and passes on only manufacturer and model.
 */
import { Device } from '@capacitor/device';

import type { DeviceInfo } from './device-info.types';

export function nativeDeviceInfo() {
  return {
    async get() {
      const { manufacturer, model } = await Device.getInfo();
      return { manufacturer, model };
    },
  } satisfies DeviceInfo;
}
