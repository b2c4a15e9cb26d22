import { facility } from './facility';
import { nativeSettingsOpener } from './settings-opener.native';
import { webSettingsOpener } from './settings-opener.web';

export type SettingsPage = 'app' | 'device' | 'mobileNetwork';

export interface SettingsOpener {
  /** Opens the app's own page of the system settings, as a task of its own. */
  openAppSettings(): Promise<void>;
  /** Opens the system's general settings page. */
  openDeviceSettings(): Promise<void>;
  /** Opens the mobile-network page (operator choice, network type, data roaming). */
  openMobileNetworkSettings(): Promise<void>;
}

const settingsOpenerFacility = facility<SettingsOpener>(webSettingsOpener, nativeSettingsOpener);
export const settingsOpener = settingsOpenerFacility.get;
export const installSettingsOpener = settingsOpenerFacility.use;

/** Opens the device's own settings; the caller does not wait for it. */
export function openDeviceSettings(): void {
  void settingsOpener().openDeviceSettings();
}

/** Opens the mobile-network settings; the caller does not wait for it. */
export function openMobileNetworkSettings(): void {
  void settingsOpener().openMobileNetworkSettings();
}
