import { facility } from './facility';
import { nativeStartPreferences } from './start-preferences.native';
import type { StartPreferences } from './start-preferences.types';
import { webStartPreferences } from './start-preferences.web';

export type { StartPreferences } from './start-preferences.types';

const startPreferencesFacility = facility<() => StartPreferences | undefined>(
  () => webStartPreferences,
  () => () => nativeStartPreferences(),
);

/** The stored preferences as the start-up script can read them at once; none when unknown. */
export const readStartPreferences = () => startPreferencesFacility.get()();
export const installStartPreferences = startPreferencesFacility.use;
