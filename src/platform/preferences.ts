/*
 * Builds the preference facility from the web and native stores. The default type parameter of
 * PreferenceStore limits callers here to the listed keys.
 */
import { facility } from './facility';
import type { PreferenceStore } from './preferences.types';
import { nativePreferences } from './preferences.native';
import { webPreferences } from './preferences.web';

export type { PreferenceStore, PrefValue } from './preferences.types';
export type { PreferenceKey } from './preference-keys';

const preferencesFacility = facility<PreferenceStore>(webPreferences, nativePreferences);
export const preferences = preferencesFacility.get;
export const installPreferences = preferencesFacility.use;
