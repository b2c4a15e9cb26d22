import { debugLog } from './debug-log';
import type { SettingsOpener, SettingsPage } from './settings-opener.types';

declare global {
  interface Window {
    __zelvarSettingsOpened?: SettingsPage[];
  }
}

/** A browser has no settings of its own for a site to open: the stand-in records what was asked. */
export function webSettingsOpener() {
  const opened: SettingsPage[] = [];
  // Where journeys can read what was asked.
  window.__zelvarSettingsOpened = opened;
  const open = (page: SettingsPage) => {
    opened.push(page);
    debugLog(`Settings (${page}): nothing to open in a browser`);
    return Promise.resolve();
  };
  return {
    opened,
    openAppSettings: () => open('app'),
    openDeviceSettings: () => open('device'),
    openMobileNetworkSettings: () => open('mobileNetwork'),
  } satisfies SettingsOpener & { opened: SettingsPage[] };
}
