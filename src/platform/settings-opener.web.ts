import { debugLog } from './debug-log';
import type { SettingsOpener, SettingsPage } from './settings-opener';

/** A browser has no settings of its own for a site to open: the stand-in records what was asked. */
export function webSettingsOpener() {
  const opened: SettingsPage[] = [];
  const open = (page: SettingsPage) => {
    opened.push(page);
    debugLog(`Settings (${page}): nothing to open in a browser`);
    return Promise.resolve();
  };
  return {
    opened,
    openAppSettings: () => open('app'),
    openDeviceSettings: () => open('device'),
  } satisfies SettingsOpener & { opened: SettingsPage[] };
}
