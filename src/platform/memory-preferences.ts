import type { PreferenceStore, PrefValue } from './preferences.types';
import { secureKeys } from './preferences.types';

/** A platform store of texts under text keys. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const isSecure = (key: string) => secureKeys.includes(key);

/** Values are stored as JSON so that "99112233" stays a text and 7 stays an integer. */
export function decodeStoredValue(raw: string): PrefValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      return value;
    }
  } catch {
    // A value that some other writer left unencoded is taken as the text it is.
  }
  return raw;
}

async function load(
  backend: KeyValueBackend,
  wanted: (key: string) => boolean,
  read: (key: string) => Promise<string | null> = (key) => backend.get(key),
): Promise<[string, PrefValue][]> {
  const keys = (await backend.keys()).filter(wanted);
  const entries = await Promise.all(keys.map(async (key) => [key, await read(key)] as const));
  return entries.flatMap(([key, raw]) => (raw === null ? [] : [[key, decodeStoredValue(raw)]]));
}

/**
 * A secure value that no longer decrypts (its Keystore key is gone, as after a restore onto
 * another device) counts as absent and is dropped, so the app starts as a guest instead of failing.
 */
async function readOrDrop(backend: KeyValueBackend, key: string): Promise<string | null> {
  try {
    return await backend.get(key);
  } catch {
    await backend.remove(key).catch(() => undefined);
    return null;
  }
}

/**
 * The preference store as a memory copy over two backends: `secure` holds the `secureKeys`,
 * `plain` everything else. Writes change the copy first, then go through to the backend.
 */
export function memoryPreferences(
  plain: KeyValueBackend,
  secure: KeyValueBackend,
): PreferenceStore<string> {
  const values = new Map<string, PrefValue>();
  // A key written while the load runs keeps the written value, not the loaded one.
  const written = new Set<string>();
  let opening: Promise<void> | undefined;

  const backendFor = (key: string) => (isSecure(key) ? secure : plain);

  async function loadAll(): Promise<void> {
    const [plainEntries, secureEntries] = await Promise.all([
      load(plain, (key) => !isSecure(key)),
      load(secure, isSecure, (key) => readOrDrop(secure, key)),
    ]);
    for (const [key, value] of [...plainEntries, ...secureEntries]) {
      if (!written.has(key)) values.set(key, value);
    }
  }

  function typed<T extends PrefValue>(key: string, type: string): T | undefined {
    const value = values.get(key);
    return typeof value === type ? (value as T) : undefined;
  }

  return {
    open() {
      opening ??= loadAll().catch((error: unknown) => {
        // A failed load is not kept, so that a later open tries again.
        opening = undefined;
        throw error;
      });
      return opening;
    },
    has: (key) => values.has(key),
    getString: (key) => typed<string>(key, 'string'),
    getBool: (key) => typed<boolean>(key, 'boolean'),
    getInt: (key) => typed<number>(key, 'number'),
    set(key, value) {
      values.set(key, value);
      written.add(key);
      return backendFor(key).set(key, JSON.stringify(value));
    },
    remove(key) {
      values.delete(key);
      written.add(key);
      return backendFor(key).remove(key);
    },
  };
}
