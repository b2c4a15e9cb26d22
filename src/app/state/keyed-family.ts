import type { Atom, Getter, WritableAtom } from 'jotai';
import { atom } from 'jotai';
import type { AtomFamily } from 'jotai-family';
import { atomFamily } from 'jotai-family';

import type { AppStore } from './app-store';
import type { AsyncValue, RefreshableAtom } from './async-value';
import { asyncValue, invalidate, refreshableAtom } from './async-value';

/** Two keys name one member when every field is the same (keys are flat records of texts). */
export function sameFields<K extends object>(a: K, b: K): boolean {
  const fields = Object.keys(a) as (keyof K)[];
  return (
    fields.length === Object.keys(b).length &&
    fields.every((field) => Object.is(a[field], b[field]))
  );
}

/** How many hold a member, and who waits for the next to come. */
export interface Watch {
  count: number;
  arrivals: Set<() => void>;
}

const watches = new WeakMap<object, Watch>();

/** The watch of a family member, if it came from a keyed family. */
export const watchOf = (member: object): Watch | undefined => watches.get(member);

/**
 * Keeps a member while a view watches it and removes it once none does, so its data is loaded
 * for its key alone and never outlives the views that show it.
 */
function dropWhenUnwatched<T extends WritableAtom<unknown, never[], unknown>>(
  member: T,
  remove: () => void,
): T {
  const watch: Watch = { count: 0, arrivals: new Set() };
  watches.set(member, watch);
  member.onMount = () => {
    watch.count += 1;
    watch.arrivals.forEach((arrived) => arrived());
    return () => {
      watch.count -= 1;
      // React's strict mode unmounts and mounts again at once: only a lasting unmount drops it.
      queueMicrotask(() => {
        if (watch.count === 0) remove();
      });
    };
  };
  return member;
}

export type KeyedFamily<K, T> = AtomFamily<K, RefreshableAtom<T>>;

/**
 * A provider family keyed by its arguments: equal keys share one member and so one request, a
 * member is dropped once no view watches it, and a refresh keeps the earlier value on screen.
 */
export function keyedFamily<K extends object, T>(
  label: string,
  load: (get: Getter, key: K) => Promise<T>,
): KeyedFamily<K, T> {
  const family: KeyedFamily<K, T> = atomFamily((key: K) => {
    const provider = refreshableAtom((get) => load(get, key));
    provider.debugLabel = label;
    return dropWhenUnwatched(provider, () => family.remove(key));
  }, sameFields);
  return family;
}

// One value family per keyed family, whoever asks for it.
const valueFamilies = new WeakMap<object, object>();

/**
 * What views read of a keyed family: loading, error or data, per key. Every view of a key reads
 * one member, so a view opened over another that holds the answer draws it at once: a member of
 * its own would show loading for a render, however settled the answer.
 */
export function keyedValueFamily<K extends object, T>(
  family: KeyedFamily<K, T>,
): AtomFamily<K, Atom<AsyncValue<T>>> {
  const known = valueFamilies.get(family);
  if (known) return known as AtomFamily<K, Atom<AsyncValue<T>>>;
  const values: AtomFamily<K, Atom<AsyncValue<T>>> = atomFamily((key: K) => {
    const value = asyncValue(family(key));
    const watched = atom(
      (get) => get(value),
      () => undefined,
    );
    return dropWhenUnwatched(watched, () => values.remove(key));
  }, sameFields);
  valueFamilies.set(family, values);
  return values;
}

/** Loads the key's data again, if a view holds it. */
export function invalidateKey<K extends object, T>(
  store: AppStore,
  family: KeyedFamily<K, T>,
  key: K,
): void {
  if (Array.from(family.getParams()).some((held) => sameFields(held, key)))
    invalidate(store, family(key));
}

/** Loads the data of every key that has some loaded. */
export function invalidateEveryKey<K extends object, T>(
  store: AppStore,
  family: KeyedFamily<K, T>,
): void {
  for (const key of family.getParams()) invalidate(store, family(key));
}
