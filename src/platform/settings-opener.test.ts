/*
 * Checks which settings page each native method asks the plugin for, and that the exported
 * shortcut reaches the installed opener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installSettingsOpener, openDeviceSettings } from './settings-opener';
import { nativeSettingsOpener } from './settings-opener.native';
import { webSettingsOpener } from './settings-opener.web';

/**
 * vi.mock runs before the imports, so the function its factory uses has to be hoisted too.
 */
const openAndroid = vi.hoisted(() => vi.fn());
// The rest of the module stays real because the native opener reads the AndroidSettings values
// from it.
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<object>()),
  NativeSettings: { openAndroid },
}));

describe('the settings opener', () => {
  beforeEach(() => openAndroid.mockReset().mockResolvedValue({ status: true }));

  it('opens the general settings for the device, the details page for the app and the mobile-network page for roaming', async () => {
    const opener = nativeSettingsOpener();
    await opener.openDeviceSettings();
    await opener.openAppSettings();
    await opener.openMobileNetworkSettings();
    expect(openAndroid.mock.calls).toEqual([
      [{ option: 'settings' }],
      [{ option: 'application_details' }],
      [{ option: 'data_roaming' }],
    ]);
  });

  it('records in the browser what openDeviceSettings asked for', () => {
    const opener = webSettingsOpener();
    installSettingsOpener(opener);
    // The web opener records the page before it returns its promise, so there is nothing to await.
    openDeviceSettings();
    expect(opener.opened).toEqual(['device']);
  });
});
