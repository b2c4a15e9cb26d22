import type { PreferenceKey } from './preference-keys';
import type { PrefValue } from './preferences.types';

/** A synchronous read of the stored preferences, for the start-up script before the store opens. */
export type StartPreferences = (key: PreferenceKey) => PrefValue | undefined;
