import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { capacitorPreferencesBackend } from './capacitor-preferences-backend';
import type { KeyValueBackend } from './memory-preferences';
import { memoryPreferences } from './memory-preferences';
import type { PreferenceStore } from './preferences.types';
import { withStartCopy } from './start-preferences.native';

/** Values encrypted under a key that the Android Keystore holds. */
function keystoreBackend(): KeyValueBackend {
  return {
    keys: () => SecureStorage.keys(),
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}

export function nativePreferences() {
  // The start-up script reads a copy of the sign-in state before this store can open.
  return withStartCopy(
    memoryPreferences(capacitorPreferencesBackend(), keystoreBackend()),
  ) satisfies PreferenceStore<string>;
}
