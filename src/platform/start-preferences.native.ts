import type { PreferenceKey } from './preference-keys';
import type { PreferenceStore, PrefValue } from './preferences.types';
import { secureKeys } from './preferences.types';
import type { StartPreferences } from './start-preferences.types';

/** The web view's own storage holds a copy of what the start-up script reads. */
export const startCopyKey = 'zelvar.startPreferences';

// What the start-up script decides with: the sign-in, the number init names, the theme.
const copiedKeys: readonly PreferenceKey[] = [
  'isLoggedIn',
  'token',
  'msisdn',
  'domain',
  'type',
  'productName',
  'display',
  'fcmToken',
  'darkMode',
];

const isValue = (value: unknown): value is PrefValue =>
  typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number';

/**
 * The device's stores answer only asynchronously, so the script reads a copy. Without one (the
 * first start after an update) it knows nothing and the start takes the ordinary way.
 */
export function nativeStartPreferences(
  storage: Storage = localStorage,
): StartPreferences | undefined {
  try {
    const copy: unknown = JSON.parse(storage.getItem(startCopyKey) ?? 'null');
    if (typeof copy !== 'object' || copy === null) return undefined;
    const values = copy as Record<string, unknown>;
    return (key) => (isValue(values[key]) ? values[key] : undefined);
  } catch {
    return undefined;
  }
}

function readAny(store: PreferenceStore<string>, key: string): PrefValue | undefined {
  return store.getString(key) ?? store.getBool(key) ?? store.getInt(key);
}

/**
 * Keeps the copy current with every write of a copied key. A secret is copied only as the fact
 * that one is stored, so the copy holds nothing worth reading.
 */
export function withStartCopy(
  store: PreferenceStore<string>,
  storage: Storage = localStorage,
): PreferenceStore<string> {
  const writeCopy = () => {
    const copy: Record<string, PrefValue> = {};
    for (const key of copiedKeys) {
      const value = readAny(store, key);
      if (value !== undefined) copy[key] = secureKeys.includes(key) ? true : value;
    }
    try {
      storage.setItem(startCopyKey, JSON.stringify(copy));
    } catch {
      // A full storage leaves the start on its ordinary way.
    }
  };
  const copied = (key: string) => (copiedKeys as readonly string[]).includes(key);
  return {
    ...store,
    open: () => store.open().then(writeCopy),
    set(key, value) {
      const written = store.set(key, value);
      if (copied(key)) writeCopy();
      return written;
    },
    remove(key) {
      const removed = store.remove(key);
      if (copied(key)) writeCopy();
      return removed;
    },
  };
}
