/**
 * Describes the device details and the asynchronous source that supplies them.
 */
export interface DeviceDetails {
  manufacturer: string;
  model: string;
}

export interface DeviceInfo {
  get(): Promise<DeviceDetails>;
}
