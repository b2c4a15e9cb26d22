import type { Atom, Getter, WritableAtom } from 'jotai';
import { atom } from 'jotai';
import type { AtomFamily } from 'jotai-family';
import { atomFamily } from 'jotai-family';

import { accountRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';

import type { AppStore } from './app-store';
import type { AsyncValue, RefreshableAtom } from './async-value';
import { asyncValue, invalidate, refreshableAtom } from './async-value';

/** Which account a piece of account data belongs to: a new sign-in has a new token. */
export interface AccountKey {
  msisdn: string;
  token: string;
}

export const sameAccountKey = (a: AccountKey, b: AccountKey) =>
  a.msisdn === b.msisdn && a.token === b.token;

export const accountKeyOf = ({ msisdn, token }: UserSession): AccountKey => ({ msisdn, token });

const accountChanges = atom(0);

/** The signed-in account, read again whenever a sign-in, switch or sign-out changes it. */
export const currentAccountProvider = atom((get): UserSession | null => {
  get(accountChanges);
  return get(accountRepositoryProvider).read();
});

/** Tells the views that read the current account that it changed. */
export function accountChanged(store: AppStore): void {
  store.set(accountChanges, (n) => n + 1);
}

/** How many hold a member, and who waits for the next to come. */
interface Watch {
  count: number;
  arrivals: Set<() => void>;
}

const watches = new WeakMap<object, Watch>();

/**
 * Keeps a member while a view watches it and removes it once none does, so each account's data
 * is loaded for that account alone and never outlives the views that show it.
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

export type AccountFamily<T> = AtomFamily<AccountKey, RefreshableAtom<T>>;

/** A provider of account data: one refreshable member per account, dropped when unwatched. */
export function accountFamily<T>(
  label: string,
  load: (get: Getter, key: AccountKey) => Promise<T>,
): AccountFamily<T> {
  const family: AccountFamily<T> = atomFamily((key: AccountKey) => {
    const provider = refreshableAtom((get) => load(get, key));
    provider.debugLabel = label;
    return dropWhenUnwatched(provider, () => family.remove(key));
  }, sameAccountKey);
  return family;
}

/** What views read of an account family: loading, error or data, per account. */
export function accountValueFamily<T>(
  family: AccountFamily<T>,
): AtomFamily<AccountKey, Atom<AsyncValue<T>>> {
  const values: AtomFamily<AccountKey, Atom<AsyncValue<T>>> = atomFamily((key: AccountKey) => {
    const value = asyncValue(family(key));
    const watched = atom(
      (get) => get(value),
      () => undefined,
    );
    return dropWhenUnwatched(watched, () => values.remove(key));
  }, sameAccountKey);
  return values;
}

/** Loads the account's data again, if a view holds it. */
export function invalidateAccount<T>(store: AppStore, family: AccountFamily<T>, key: AccountKey) {
  if (Array.from(family.getParams()).some((held) => sameAccountKey(held, key)))
    invalidate(store, family(key));
}

/** Loads the data of every account that has some loaded. */
export function invalidateEveryAccount<T>(store: AppStore, family: AccountFamily<T>): void {
  for (const key of family.getParams()) invalidate(store, family(key));
}

/**
 * Starts loading an account's data before the view that shows it is drawn: the store keeps the
 * load, and the view reads that same request. Data no view took up is dropped once the account
 * changes, so a later view loads afresh.
 */
export function preloadAccount<T>(
  store: AppStore,
  family: AccountFamily<T>,
  key: AccountKey,
): void {
  const member = family(key);
  const watch = watches.get(member);
  if (!watch || watch.count > 0) return;
  store.get(member).catch(() => undefined);
  const stopWatching = store.sub(currentAccountProvider, () => {
    const current = store.get(currentAccountProvider);
    if (current && sameAccountKey(accountKeyOf(current), key)) return;
    stopWaiting();
    if (watch.count === 0) family.remove(key);
  });
  const stopWaiting = () => {
    watch.arrivals.delete(stopWaiting);
    stopWatching();
  };
  watch.arrivals.add(stopWaiting);
}
