import { registerPlugin } from '@capacitor/core';

import { debugLog } from './debug-log';
import type { SettingsOpener } from './settings-opener';

interface NativeSettingsPlugin {
  openAndroid(options: { option: 'application_details' }): Promise<{ status: boolean }>;
}

// A stand-in under the name that capacitor-native-settings registers: once that plugin is
// installed this opens the app's details page (a new task); until then the call fails and is logged.
const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings');

export function nativeSettingsOpener() {
  return {
    async openAppSettings() {
      try {
        await NativeSettings.openAndroid({ option: 'application_details' });
      } catch (error) {
        debugLog(`App settings could not be opened: ${String(error)}`);
      }
    },
  } satisfies SettingsOpener;
}
