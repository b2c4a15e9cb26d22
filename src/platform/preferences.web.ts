import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

import { capacitorPreferencesBackend } from './capacitor-preferences-backend';
import { memoryPreferences } from './memory-preferences';
import type { PreferenceStore } from './preferences.types';

export function webPreferences() {
  // The plugin's own web store, bundled: through the plugin proxy it would be a chunk of its own
  // that start-up waits for.
  const backend = capacitorPreferencesBackend(new PreferencesWeb());
  // A browser has no keystore, so the token falls back to the preference store.
  return memoryPreferences(backend, backend) satisfies PreferenceStore;
}
