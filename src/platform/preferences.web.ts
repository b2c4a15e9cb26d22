import { localStorageBackend } from './local-storage-backend';
import { memoryPreferences } from './memory-preferences';
import type { PreferenceStore } from './preferences.types';

export function webPreferences() {
  const backend = localStorageBackend();
  // A browser has no keystore, so the token falls back to the preference store.
  return memoryPreferences(backend, backend) satisfies PreferenceStore;
}
