import { atom, useAtomValue } from 'jotai';

import { AppSharedPrefs } from '@/app/prefs/app-shared-prefs';
import type { AppStore } from '@/app/state/app-store';

import type { AppColors } from './app-colors';
import { appColorsFor } from './app-colors';

const darkFlag = atom<boolean | undefined>(undefined);

/** true means the dark theme; the first value comes from the stored flag. */
export const themeStateProvider = atom(
  (get) => get(darkFlag) ?? AppSharedPrefs.readDarkModeFlag(),
  (_get, set, dark: boolean) => {
    set(darkFlag, dark);
    void AppSharedPrefs.saveDarkModeFlag(dark);
  },
);

export function setDarkMode(store: AppStore, dark: boolean): void {
  store.set(themeStateProvider, dark);
}

export function useAppColors(): AppColors {
  return appColorsFor(useAtomValue(themeStateProvider));
}
