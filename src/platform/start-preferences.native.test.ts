/*
 * Checks that the start-up copy follows the preference store, leaves out the token's text and
 * counts as absent when unreadable. The wrapped store writes the copy and nativeStartPreferences
 * reads it back, both through one in-memory Storage.
 */
import { describe, expect, it } from 'vitest';

import { fakePreferences } from './preferences.fake';
import { nativeStartPreferences, startCopyKey, withStartCopy } from './start-preferences.native';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    // The void drops the Map's return value, since this Storage method returns nothing.
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('the copy of the sign-in state on a device', () => {
  it('follows every write and holds the token only as the fact that one is stored', async () => {
    const storage = memoryStorage();
    const store = withStartCopy(fakePreferences({ darkMode: false }), storage);
    // Wrapping the store writes nothing yet; the first copy is made once open() has finished.
    expect(nativeStartPreferences(storage)).toBeUndefined();

    await store.open();
    expect(nativeStartPreferences(storage)?.('darkMode')).toBe(false);

    await store.set('token', 'secret-session-token');
    await store.set('msisdn', '88110001');
    await store.set('isLoggedIn', true);
    await store.set('user_id', 'not copied');
    // A reader parses the copy once, when it is created, so later writes need a new one.
    const read = nativeStartPreferences(storage);
    expect([read?.('isLoggedIn'), read?.('msisdn'), read?.('token')]).toEqual([
      true,
      '88110001',
      true,
    ]);
    expect(storage.getItem(startCopyKey)).not.toContain('secret-session-token');
    // This key is not among the copied ones, so its write left the copy as it was.
    expect(read?.('user_id')).toBeUndefined();

    await store.remove('isLoggedIn');
    expect(nativeStartPreferences(storage)?.('isLoggedIn')).toBeUndefined();
  });

  it('reads an unreadable copy as none', () => {
    const storage = memoryStorage();
    // The first text fails to parse. The others are valid JSON but no objects; null needs its own
    // check because typeof calls it an object.
    for (const text of ['not json', '"text"', 'null']) {
      storage.setItem(startCopyKey, text);
      expect(nativeStartPreferences(storage)).toBeUndefined();
    }
  });
});
