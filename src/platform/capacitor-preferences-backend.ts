import type { PreferencesPlugin } from '@capacitor/preferences';
import { Preferences } from '@capacitor/preferences';

import type { KeyValueBackend } from './memory-preferences';

/** Capacitor Preferences: the app's preference file on a device, localStorage in a browser. */
export function capacitorPreferencesBackend(
  plugin: PreferencesPlugin = Preferences,
): KeyValueBackend {
  return {
    keys: async () => (await plugin.keys()).keys,
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  };
}
