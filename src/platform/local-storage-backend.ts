import type { KeyValueBackend } from './memory-preferences';

// Where the preference plugin's own web half keeps its values: what a browser stored before
// stays readable, and the start-up script reads the same keys.
export const webStoragePrefix = 'CapacitorStorage.';

/**
 * The browser's preference store: localStorage under the plugin's prefix. Written here rather
 * than taken from the plugin, whose web half brings the native bridge's runtime into the first
 * screens' code.
 */
export function localStorageBackend(): KeyValueBackend {
  // Read on each call, as the plugin does: a page may lose its storage while it runs.
  const storage = () => window.localStorage;
  const stored = (key: string) => `${webStoragePrefix}${key}`;
  return {
    keys: () =>
      Promise.resolve(
        Object.keys(storage())
          .filter((key) => key.startsWith(webStoragePrefix))
          .map((key) => key.slice(webStoragePrefix.length)),
      ),
    get: (key) => Promise.resolve(storage().getItem(stored(key))),
    set: (key, value) => Promise.resolve(storage().setItem(stored(key), value)),
    remove: (key) => Promise.resolve(storage().removeItem(stored(key))),
  };
}
