/*
 * Joins the web and native device info in one facility, exports its get and use, and builds the
 * Huawei check on top of it.
 */
import { facility } from './facility';
import { nativeDeviceInfo } from './device-info.native';
import { webDeviceInfo } from './device-info.web';

export type { DeviceDetails, DeviceInfo } from './device-info.types';
import type { DeviceInfo } from './device-info.types';

const deviceInfoFacility = facility<DeviceInfo>(webDeviceInfo, nativeDeviceInfo);
export const deviceInfo = deviceInfoFacility.get;
export const installDeviceInfo = deviceInfoFacility.use;

export async function isHuaweiDevice(): Promise<boolean> {
  const { manufacturer } = await deviceInfo().get();
  // Lower-casing makes 'HUAWEI' and 'Huawei' both match.
  return manufacturer.toLowerCase() === 'huawei';
}
