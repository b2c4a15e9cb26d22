import { debugLog } from './debug-log';
import type { SettingsOpener } from './settings-opener';

/** A browser has no settings page of its own for a site to open. */
export function webSettingsOpener() {
  return {
    openAppSettings() {
      debugLog('App settings: nothing to open in a browser');
      return Promise.resolve();
    },
  } satisfies SettingsOpener;
}
