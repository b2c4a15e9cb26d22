import { decodeStoredValue } from './memory-preferences';
import type { StartPreferences } from './start-preferences.types';

// The browser's preference store is localStorage under the plugin's prefix, JSON-encoded.
const prefix = 'CapacitorStorage.';

/** In a browser the store itself can be read at once. */
export function webStartPreferences(): StartPreferences | undefined {
  try {
    const storage = localStorage;
    return (key) => {
      const raw = storage.getItem(`${prefix}${key}`);
      return raw === null ? undefined : decodeStoredValue(raw);
    };
  } catch {
    return undefined;
  }
}
