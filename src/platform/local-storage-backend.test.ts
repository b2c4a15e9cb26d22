/*
 * Checks that the browser backend and the preference plugin's web store can read each other's
 * entries, and that a value outlives the store that wrote it. The tests share one localStorage, so
 * it is cleared after each.
 */
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { afterEach, describe, expect, it } from 'vitest';

import { localStorageBackend } from './local-storage-backend';
import { memoryPreferences } from './memory-preferences';

afterEach(() => localStorage.clear());

describe('the browser preference store', () => {
  it("reads and writes the very keys of the plugin's own web store", async () => {
    const plugin = new PreferencesWeb();
    await plugin.set({ key: 'msisdn', value: '"88110001"' });
    // Has no prefix, so it must be missing from the listed keys and survive the writes and
    // removals below.
    localStorage.setItem('someone-else', 'x');
    const backend = localStorageBackend();

    expect(await backend.keys()).toEqual(['msisdn']);
    expect(await backend.get('msisdn')).toBe('"88110001"');
    expect(await backend.get('absent')).toBeNull();

    await backend.set('isLoggedIn', 'true');
    await backend.remove('msisdn');
    expect((await plugin.keys()).keys).toEqual(['isLoggedIn']);
    expect((await plugin.get({ key: 'isLoggedIn' })).value).toBe('true');
    expect(localStorage.getItem('someone-else')).toBe('x');
  });

  it('gives the preference store back what a former run stored', async () => {
    await localStorageBackend().set('badgeCount', '3');
    const backend = localStorageBackend();
    // One backend can serve both roles here, since the store filters the keys it loads from each.
    // The text 3 decodes to a number, which getInt requires.
    const store = memoryPreferences(backend, backend);
    await store.open();
    expect(store.getInt('badgeCount')).toBe(3);
  });
});
