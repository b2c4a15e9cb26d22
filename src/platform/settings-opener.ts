import { facility } from './facility';
import { nativeSettingsOpener } from './settings-opener.native';
import { webSettingsOpener } from './settings-opener.web';

export type { SettingsOpener, SettingsPage } from './settings-opener.types';
import type { SettingsOpener } from './settings-opener.types';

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
