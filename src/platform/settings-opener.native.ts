/*
 * Opens Android settings pages through the plugin, with one shared helper making the call for each
 * method.
 */
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';

import { debugLog } from './debug-log';
import type { SettingsOpener } from './settings-opener.types';

/**
 * Resolves even when the plugin rejects, with what as the subject of the log line, so a caller
 * that drops the promise causes no unhandled rejection.
 */
async function openAndroidSettings(option: AndroidSettings, what: string): Promise<void> {
  try {
    await NativeSettings.openAndroid({ option });
  } catch (error) {
    debugLog(`${what} could not be opened: ${String(error)}`);
  }
}

export function nativeSettingsOpener() {
  return {
    openAppSettings: () => openAndroidSettings(AndroidSettings.ApplicationDetails, 'App settings'),
    openDeviceSettings: () => openAndroidSettings(AndroidSettings.Settings, 'Device settings'),
    openMobileNetworkSettings: () =>
      openAndroidSettings(AndroidSettings.DataRoaming, 'Mobile network settings'),
  } satisfies SettingsOpener;
}
