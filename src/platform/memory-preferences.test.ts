/*
 * Checks the preference store that answers reads from memory and passes writes on to a plain and a
 * secure backend. Most tests seed or spy on in-memory backends, open a store over them, and
 * compare what the store reads with what the backends hold. A restart is imitated by building a
 * second store over the same backends, since only they outlive a store.
 */
import { describe, expect, it, vi } from 'vitest';

import { memoryPreferences } from './memory-preferences';
import type { PrefValue } from './preferences';
import { fakePreferences, memoryBackend } from './preferences.fake';

describe('memory-copy preference store', () => {
  it('answers a read right after a started write with the new value', async () => {
    const plain = memoryBackend();
    let finishWrite = () => {};
    // The backend write stays pending until finishWrite is called, so the reads below can be
    // answered only from the memory copy.
    vi.spyOn(plain, 'set').mockReturnValue(new Promise<void>((resolve) => (finishWrite = resolve)));
    const store = memoryPreferences(plain, memoryBackend());
    await store.open();

    const write = store.set('badgeCount', 3);
    expect(store.getInt('badgeCount')).toBe(3);
    void store.remove('badgeCount');
    expect(store.has('badgeCount')).toBe(false);
    finishWrite();
    await write;
  });

  // Covers values that a careless encoding or a truthiness check would lose: the text "true"
  // beside a real boolean, an empty text, and false.
  it.each<[string, PrefValue, 'getString' | 'getBool' | 'getInt']>([
    ['msisdn', '99112233', 'getString'],
    ['display', 'true', 'getString'],
    ['domain', '', 'getString'],
    ['isLoggedIn', false, 'getBool'],
    ['badgeCount', 10, 'getInt'],
  ])('keeps %s = %j with its type across a reopen', async (key, value, reader) => {
    const plain = memoryBackend();
    const secure = memoryBackend();
    await memoryPreferences(plain, secure).set(key, value);

    const reopened = memoryPreferences(plain, secure);
    await reopened.open();
    expect(reopened[reader](key)).toBe(value);
    const otherReaders = (['getString', 'getBool', 'getInt'] as const).filter((r) => r !== reader);
    // A getter of another type gives undefined and does not convert: 10 is not readable as the
    // text "10".
    for (const other of otherReaders) expect(reopened[other](key)).toBeUndefined();
  });

  it('keeps the token in the secure backend only, mirrored in the same memory copy', async () => {
    const store = fakePreferences();
    await store.open();
    await store.set('token', 'session-1');
    await store.set('msisdn', '99112233');

    expect([...store.secure.texts.keys()]).toEqual(['token']);
    expect(store.plain.texts.has('token')).toBe(false);
    expect(store.getString('token')).toBe('session-1');

    await store.remove('token');
    expect(store.secure.texts.size).toBe(0);
  });

  it('loads a token only from the secure backend', async () => {
    // Each backend holds one key that belongs to the other side; loading must skip both the plain
    // token and the stray secure entry.
    const plain = memoryBackend({ token: '"left in the plain file"', msisdn: '"99112233"' });
    const secure = memoryBackend({ token: '"session-1"', stray: '"not a secure key"' });
    const store = memoryPreferences(plain, secure);
    await store.open();
    expect(store.getString('token')).toBe('session-1');
    expect(store.getString('msisdn')).toBe('99112233');
    expect(store.has('stray')).toBe(false);
  });

  it('loads once however often it is opened', async () => {
    const plain = memoryBackend({ darkMode: 'false' });
    const keys = vi.spyOn(plain, 'keys');
    const store = memoryPreferences(plain, memoryBackend());
    // The two simultaneous calls share one pending load, and the third gets the same promise after
    // it has settled.
    await Promise.all([store.open(), store.open()]);
    await store.open();
    expect(keys).toHaveBeenCalledTimes(1);
    expect(store.getBool('darkMode')).toBe(false);
  });

  it('tries again on the next open after a failed load', async () => {
    const plain = memoryBackend({ chatbot: 'false' });
    // Only the first listing fails. The store forgets the rejected promise, so the second open
    // starts a new load.
    vi.spyOn(plain, 'keys').mockRejectedValueOnce(new Error('storage unavailable'));
    const store = memoryPreferences(plain, memoryBackend());
    await expect(store.open()).rejects.toThrow('storage unavailable');
    await store.open();
    expect(store.getBool('chatbot')).toBe(false);
  });

  it('keeps a value written while the load runs instead of the stored one', async () => {
    const plain = memoryBackend({ badgeCount: '4', chatbot: 'true' });
    let finishKeys = () => {};
    // Holds the load at its key listing, so that the write and the removal below happen while it
    // runs.
    vi.spyOn(plain, 'keys').mockReturnValueOnce(
      new Promise((resolve) => (finishKeys = () => resolve(['badgeCount', 'chatbot']))),
    );
    // The mocked writes leave the backend at 4 and true, so the load does read the old values and
    // has to discard them.
    vi.spyOn(plain, 'set').mockResolvedValue();
    vi.spyOn(plain, 'remove').mockResolvedValue();
    const store = memoryPreferences(plain, memoryBackend());
    const opening = store.open();
    void store.set('badgeCount', 0);
    // A removal counts as a write too; otherwise the loaded value would bring the key back.
    void store.remove('chatbot');
    finishKeys();
    await opening;
    expect(store.getInt('badgeCount')).toBe(0);
    expect(store.has('chatbot')).toBe(false);
  });

  it('drops a secure value that cannot be read, and a later write stores afresh', async () => {
    const secure = memoryBackend({ token: '"restored-elsewhere"' });
    // Only this first read fails, as for a value that can no longer be decrypted. The open must
    // still succeed, with the plain values loaded and the unreadable entry deleted.
    vi.spyOn(secure, 'get').mockRejectedValueOnce(new Error('Keystore key invalidated'));
    const store = memoryPreferences(memoryBackend({ isLoggedIn: 'true' }), secure);
    await store.open();
    expect(store.has('token')).toBe(false);
    expect(store.getBool('isLoggedIn')).toBe(true);
    expect(secure.texts.has('token')).toBe(false);
    await store.set('token', 'guestToken');
    expect(secure.texts.get('token')).toBe('"guestToken"');
  });

  it('reads a text that was stored unencoded as that text', async () => {
    // This text is not valid JSON, so decoding falls back to the raw text.
    const store = memoryPreferences(memoryBackend({ user_id: 'ab12cd34' }), memoryBackend());
    await store.open();
    expect(store.getString('user_id')).toBe('ab12cd34');
  });
});

describe('fake preferences', () => {
  it('counts open calls, seeds stored values and reports what a restart would load', async () => {
    const store = fakePreferences({ darkMode: false, token: 'guestToken' });
    store.failNextOpen(new Error('disk full'));
    await expect(store.open()).rejects.toThrow('disk full');
    await store.open();
    await store.set('chatbot', true);
    // The failed open counts as well, hence two.
    expect(store.openCalls).toBe(2);
    expect(store.stored()).toEqual({ darkMode: false, chatbot: true, token: 'guestToken' });
  });
});
