import type { Atom, Getter, WritableAtom } from 'jotai';
import { atom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';

import type { AppStore } from './app-store';

export type Settled<T> = { ok: true; data: T } | { ok: false; error: unknown };

/** What a screen sees of an asynchronous provider. */
export type AsyncValue<T> =
  (Settled<T> & { loading: false }) | { loading: true; previous: Settled<T> | undefined };

/** The latest answer that came: a reload keeps the earlier one until the new one is in. */
export function latestSettled<T>(value: AsyncValue<T>): Settled<T> | undefined {
  return value.loading ? value.previous : value;
}

/** An asynchronous provider whose body runs again when it is invalidated. */
export type RefreshableAtom<T> = WritableAtom<Promise<T>, [], void>;

export function refreshableAtom<T>(body: (get: Getter) => Promise<T>): RefreshableAtom<T> {
  return atomWithRefresh(body);
}

/** Loading, error or data, where loading keeps the value it had before a refresh. */
export function asyncValue<T>(source: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  const settled = atom(async (get): Promise<Settled<T> & { loading: false }> => {
    try {
      return { ok: true, data: await get(source), loading: false };
    } catch (error) {
      return { ok: false, error, loading: false };
    }
  });
  return unwrap(settled, (previous): AsyncValue<T> => ({ loading: true, previous }));
}

export function invalidate(store: AppStore, provider: RefreshableAtom<unknown>): void {
  store.set(provider);
}
