/*
 * Records the settings pages asked for, in call order, and opens nothing. The methods share one
 * helper, so openDeviceSettings() adds 'device' to the list.
 */
import type { SettingsOpener, SettingsPage } from './settings-opener.types';

export function fakeSettingsOpener(): SettingsOpener & { readonly opened: SettingsPage[] } {
  const opened: SettingsPage[] = [];
  const open = (page: SettingsPage) => {
    opened.push(page);
    return Promise.resolve();
  };
  return {
    opened,
    openAppSettings: () => open('app'),
    openDeviceSettings: () => open('device'),
    openMobileNetworkSettings: () => open('mobileNetwork'),
  };
}
