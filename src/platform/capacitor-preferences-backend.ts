import { Preferences } from '@capacitor/preferences';

import type { KeyValueBackend } from './memory-preferences';

/** Capacitor Preferences: the app's preference file on a device, localStorage in a browser. */
export function capacitorPreferencesBackend(): KeyValueBackend {
  return {
    keys: async () => (await Preferences.keys()).keys,
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}
