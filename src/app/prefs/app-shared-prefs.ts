import { GuardedPrefs } from './guarded-prefs';

const prefs = new GuardedPrefs('AppSharedPrefs');

export const AppSharedPrefs = {
  ensureInitialized: () => prefs.ensureInitialized(),

  /** Absent counts as dark, and is written back as such. */
  readDarkModeFlag(): boolean {
    const store = prefs.guard();
    if (store?.getBool('darkMode') === false) return false;
    void store?.set('darkMode', true);
    return true;
  },

  async saveDarkModeFlag(dark: boolean): Promise<void> {
    await prefs.guard()?.set('darkMode', dark);
  },
};
