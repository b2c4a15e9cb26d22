import type { PrefValue } from './preferences.types';
import type { StartPreferences } from './start-preferences.types';

// The browser's preference store is localStorage under the plugin's prefix, JSON-encoded.
const prefix = 'CapacitorStorage.';

function decode(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      return value;
    }
  } catch {
    // Stored unencoded: the text it is.
  }
  return raw;
}

/** In a browser the store itself can be read at once. */
export function webStartPreferences(): StartPreferences | undefined {
  try {
    const storage = localStorage;
    return (key) => decode(storage.getItem(`${prefix}${key}`));
  } catch {
    return undefined;
  }
}
