import type { PreferenceKey } from './preference-keys';

export type PrefValue = string | boolean | number;

/**
 * The one key-value store that survives restarts. Reads are synchronous from a memory copy that
 * `open` loads and every write updates before it reaches the platform, so a read right after a
 * started write sees the new value. The app's own store takes only the listed keys; the memory
 * copy under it stores any.
 */
export interface PreferenceStore<Key extends string = PreferenceKey> {
  /** Loads the stored keys; later calls reuse the first load. */
  open(): Promise<void>;
  has(key: Key): boolean;
  getString(key: Key): string | undefined;
  getBool(key: Key): boolean | undefined;
  getInt(key: Key): number | undefined;
  set(key: Key, value: PrefValue): Promise<void>;
  remove(key: Key): Promise<void>;
}

/** Keys kept in secure storage instead of the plain preference file. */
export const secureKeys: readonly string[] = ['token'] satisfies PreferenceKey[];
