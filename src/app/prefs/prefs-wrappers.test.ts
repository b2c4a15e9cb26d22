/*
 * Runs the three preference wrappers against a fake store and checks defaults, write-back, the
 * guard before initialisation and recovery from a failed open. `load` gives each test new copies
 * of the wrappers over a store with chosen contents. Tests then initialise the wrappers they need
 * and compare results with what the store holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PrefValue } from '@/platform/preferences';
import type { FakePreferences } from '@/platform/preferences.fake';
import { fakePreferences } from '@/platform/preferences.fake';

// The wrappers keep class-wide state, so every test loads them afresh.
async function load(stored: Record<string, PrefValue> = {}) {
  // Clears the module cache so that the imports below run the wrapper modules again, each with a
  // new `GuardedPrefs`. Static imports at the top would keep one instance, and its initialised
  // state, across tests.
  vi.resetModules();
  const store: FakePreferences = fakePreferences(stored);
  // Imported after the reset, so this is the same copy of the preferences module that the wrappers
  // will import, and they find this store in it.
  (await import('@/platform/preferences')).installPreferences(store);
  const { AppSharedPrefs } = await import('./app-shared-prefs');
  const { ChatbotSharedPrefs } = await import('./chatbot-shared-prefs');
  const { ChatbotBadgeSharedPrefs } = await import('./chatbot-badge-shared-prefs');
  return { store, AppSharedPrefs, ChatbotSharedPrefs, ChatbotBadgeSharedPrefs };
}

describe('preference wrappers', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('on a first run: dark, chatbot on, no unread flag, each written back', async () => {
    const w = await load();
    await w.AppSharedPrefs.ensureInitialized();
    await w.ChatbotSharedPrefs.ensureInitialized();
    await w.ChatbotBadgeSharedPrefs.ensureInitialized();
    expect(w.AppSharedPrefs.readDarkModeFlag()).toBe(true);
    expect(w.ChatbotSharedPrefs.readChatbotFlag()).toBe(true);
    expect(w.ChatbotBadgeSharedPrefs.readChatIconBadge()).toBe(false);
    // The reads start their write-backs without awaiting them; this gives pending microtasks a
    // turn before the store is checked.
    await Promise.resolve();
    expect(w.store.stored()).toEqual({ darkMode: true, chatbot: true, chat_icon_badge: false });
  });

  it('reads stored values unchanged and writes nothing', async () => {
    const w = await load({ darkMode: false, chatbot: false, chat_icon_badge: true });
    await w.AppSharedPrefs.ensureInitialized();
    await w.ChatbotSharedPrefs.ensureInitialized();
    await w.ChatbotBadgeSharedPrefs.ensureInitialized();
    expect(w.AppSharedPrefs.readDarkModeFlag()).toBe(false);
    expect(w.ChatbotSharedPrefs.readChatbotFlag()).toBe(false);
    expect(w.ChatbotBadgeSharedPrefs.readChatIconBadge()).toBe(true);
    expect(w.store.stored()).toEqual({ darkMode: false, chatbot: false, chat_icon_badge: true });
  });

  it.each(['AppSharedPrefs', 'ChatbotSharedPrefs', 'ChatbotBadgeSharedPrefs'] as const)(
    '%s fails before ensureInitialized with its own message and writes nothing',
    async (name) => {
      const w = await load();
      // The reads are wrapped in functions, so picking one by name runs nothing until `toThrow`
      // calls it.
      const read = {
        AppSharedPrefs: () => w.AppSharedPrefs.readDarkModeFlag(),
        ChatbotSharedPrefs: () => w.ChatbotSharedPrefs.readChatbotFlag(),
        ChatbotBadgeSharedPrefs: () => w.ChatbotBadgeSharedPrefs.readChatIconBadge(),
      }[name];
      expect(read).toThrow(
        `${name} is not initialized. Please call ${name}.ensureInitialized before.`,
      );
      // The guard throws before a default can be written back.
      expect(w.store.stored()).toEqual({});
    },
  );

  it('opens the store once however often it is initialised', async () => {
    const w = await load();
    await w.ChatbotSharedPrefs.ensureInitialized();
    await w.ChatbotSharedPrefs.ensureInitialized();
    // The second call finds the store kept by the first and skips opening.
    expect(w.store.openCalls).toBe(1);
  });

  it('stays uninitialised when the store fails to open, and tries again later', async () => {
    const w = await load();
    // The rejected open leaves both the store and the instance unset, so the read still throws and
    // the next `ensureInitialized` opens again.
    w.store.failNextOpen(new Error('disk'));
    await expect(w.AppSharedPrefs.ensureInitialized()).rejects.toThrow('disk');
    expect(() => w.AppSharedPrefs.readDarkModeFlag()).toThrow('not initialized');
    await w.AppSharedPrefs.ensureInitialized();
    expect(w.AppSharedPrefs.readDarkModeFlag()).toBe(true);
  });

  it('saves through the store, and a read right after sees the value', async () => {
    const w = await load();
    await w.AppSharedPrefs.ensureInitialized();
    // Not awaited on purpose: the save reaches the store's `set` before its first pause, so the
    // read on the next line must already see false.
    void w.AppSharedPrefs.saveDarkModeFlag(false);
    expect(w.AppSharedPrefs.readDarkModeFlag()).toBe(false);
  });
});
