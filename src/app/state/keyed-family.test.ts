/*
 * Runs keyed families against fresh Jotai stores and reads from a filled list how often the loader
 * ran. The tests subscribe to value members, wait a timer turn so that loads and removals finish,
 * then compare the loads or the values seen. Each test builds its own family and store, so no
 * count carries over.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';

import { invalidateKey, keyedFamily, keyedValueFamily } from './keyed-family';

/**
 * A zero timer fires only after the pending microtasks have run, which covers both the resolved
 * loads and the queued check that drops an unwatched member.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function countingFamily() {
  const sent: string[] = [];
  const family = keyedFamily('test', (_get, key: { msisdn: string; id: string }) => {
    sent.push(`${key.msisdn}/${key.id}`);
    // The number after # is the count of loads so far, so a second load of key a gives a#2 and can
    // be told from a#1.
    return Promise.resolve(`${key.id}#${sent.length}`);
  });
  return { sent, family, values: keyedValueFamily(family) };
}

describe('keyedFamily', () => {
  it('sends one request per key while watched, equal keys made apart sharing it', async () => {
    const { sent, values } = countingFamily();
    const store = createStore();
    const stops = [
      store.sub(values({ msisdn: '1', id: 'a' }), () => undefined),
      store.sub(values({ msisdn: '1', id: 'a' }), () => undefined),
      store.sub(values({ msisdn: '1', id: 'b' }), () => undefined),
    ];
    await settle();
    expect(sent).toEqual(['1/a', '1/b']);
    stops.forEach((stop) => stop());
  });

  it('drops a value no view watches, so the next view loads afresh', async () => {
    const { sent, values } = countingFamily();
    const store = createStore();
    const stop = store.sub(values({ msisdn: '1', id: 'a' }), () => undefined);
    await settle();
    stop();
    // Removal waits in a microtask after the last unsubscribe; without this pause the next
    // subscription would take the same member up again and load nothing.
    await settle();
    store.sub(values({ msisdn: '1', id: 'a' }), () => undefined);
    await settle();
    expect(sent).toEqual(['1/a', '1/a']);
  });

  it('keeps the earlier value on screen while a refresh is under way', async () => {
    const { family, values } = countingFamily();
    const store = createStore();
    const key = { msisdn: '1', id: 'a' };
    store.sub(values(key), () => undefined);
    await settle();
    invalidateKey(store, family, key);
    // Read with no settle in between: the second load is still pending, so the first answer shows
    // as previous.
    expect(store.get(values(key))).toEqual({
      loading: true,
      previous: { ok: true, data: 'a#1', loading: false },
    });
    await settle();
    expect(store.get(values(key))).toMatchObject({ ok: true, data: 'a#2' });
  });

  it('gives every view of a family the same values, so one opened later draws the answer at once', async () => {
    const { family, values } = countingFamily();
    const store = createStore();
    const key = { msisdn: '1', id: 'a' };
    store.sub(values(key), () => undefined);
    await settle();
    // A view in another module asks for the family's values anew, as a sheet over the home does.
    const later = keyedValueFamily(family);
    expect(later(key)).toBe(values(key));
    expect(store.get(later({ ...key }))).toMatchObject({ ok: true, data: 'a#1' });
  });
});
