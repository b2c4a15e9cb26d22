/*
 * Keeps the dark mode choice in a stored flag and turns it into a colour set for components.
 * Setting it updates the store at once and starts the save without awaiting it, so readers do not
 * wait for the write.
 */
import { useAtomValue } from 'jotai';

import { AppSharedPrefs } from '@/app/prefs/app-shared-prefs';
import type { AppStore } from '@/app/state/app-store';
import { storedFlag } from '@/app/state/stored-flag';

import type { AppColors } from './app-colors';
import { appColorsFor } from './app-colors';

/**
 * Passed as functions, so the preference is read when the provider is first computed, not while
 * this module loads.
 */
const themeFlag = storedFlag(
  () => AppSharedPrefs.readDarkModeFlag(),
  (dark) => AppSharedPrefs.saveDarkModeFlag(dark),
);

/** true means the dark theme; the first value comes from the stored flag. */
export const themeStateProvider = themeFlag.provider;

export function setDarkMode(store: AppStore, dark: boolean): void {
  themeFlag.set(store, dark);
}

export function useAppColors(): AppColors {
  return appColorsFor(useAtomValue(themeStateProvider));
}
