import { facility } from './facility';
import { nativeDeviceInfo } from './device-info.native';
import { webDeviceInfo } from './device-info.web';

export interface DeviceDetails {
  manufacturer: string;
  model: string;
}

export interface DeviceInfo {
  get(): Promise<DeviceDetails>;
}

const deviceInfoFacility = facility<DeviceInfo>(webDeviceInfo, nativeDeviceInfo);
export const deviceInfo = deviceInfoFacility.get;
export const installDeviceInfo = deviceInfoFacility.use;

export async function isHuaweiDevice(): Promise<boolean> {
  const { manufacturer } = await deviceInfo().get();
  return manufacturer.toLowerCase() === 'huawei';
}
