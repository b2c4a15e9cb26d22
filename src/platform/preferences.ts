import { facility } from './facility';
import { nativePreferences } from './preferences.native';
import { webPreferences } from './preferences.web';

export type PrefValue = string | boolean | number;

/**
 * The one key-value store that survives restarts. Reads are synchronous from a memory copy that
 * `open` loads and every write updates before it reaches the platform, so a read right after a
 * started write sees the new value.
 */
export interface PreferenceStore {
  /** Loads the stored keys; later calls reuse the first load. */
  open(): Promise<void>;
  has(key: string): boolean;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keys kept in secure storage instead of the plain preference file. */
export const secureKeys: readonly string[] = ['token'];

const preferencesFacility = facility<PreferenceStore>(webPreferences, nativePreferences);
export const preferences = preferencesFacility.get;
export const installPreferences = preferencesFacility.use;
