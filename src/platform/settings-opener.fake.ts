import type { SettingsOpener } from './settings-opener';

export function fakeSettingsOpener(): SettingsOpener & { readonly opened: number } {
  let opened = 0;
  return {
    get opened() {
      return opened;
    },
    openAppSettings() {
      opened += 1;
      return Promise.resolve();
    },
  };
}
