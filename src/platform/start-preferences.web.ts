import { webStoragePrefix } from './local-storage-backend';
import { decodeStoredValue } from './memory-preferences';
import type { StartPreferences } from './start-preferences.types';

/** In a browser the store itself can be read at once. */
export function webStartPreferences(): StartPreferences | undefined {
  try {
    const storage = localStorage;
    return (key) => {
      const raw = storage.getItem(`${webStoragePrefix}${key}`);
      return raw === null ? undefined : decodeStoredValue(raw);
    };
  } catch {
    return undefined;
  }
}
