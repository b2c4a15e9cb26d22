import type { Atom, Getter } from 'jotai';
import { atom } from 'jotai';
import type { AtomFamily } from 'jotai-family';

import { accountRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';

import type { AppStore } from './app-store';
import type { AsyncValue } from './async-value';
import type { KeyedFamily } from './keyed-family';
import {
  invalidateEveryKey,
  invalidateKey,
  keyedFamily,
  keyedValueFamily,
  watchOf,
} from './keyed-family';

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

export type AccountFamily<T, K extends AccountKey = AccountKey> = KeyedFamily<K, T>;

/**
 * A provider of account data: one refreshable member per account (and per argument, when the key
 * carries more than the account), dropped when unwatched.
 */
export function accountFamily<T, K extends AccountKey = AccountKey>(
  label: string,
  load: (get: Getter, key: K) => Promise<T>,
): AccountFamily<T, K> {
  return keyedFamily(label, load);
}

/** What views read of an account family: loading, error or data, per account. */
export function accountValueFamily<T, K extends AccountKey = AccountKey>(
  family: AccountFamily<T, K>,
): AtomFamily<K, Atom<AsyncValue<T>>> {
  return keyedValueFamily(family);
}

/** Loads the account's data again, if a view holds it. */
export function invalidateAccount<T, K extends AccountKey>(
  store: AppStore,
  family: AccountFamily<T, K>,
  key: K,
) {
  invalidateKey(store, family, key);
}

/** Loads the data of every account that has some loaded. */
export function invalidateEveryAccount<T, K extends AccountKey>(
  store: AppStore,
  family: AccountFamily<T, K>,
): void {
  invalidateEveryKey(store, family);
}

/**
 * Starts loading the current account's data before the view that shows it is drawn: the store
 * keeps the load, and the view reads that same request. Data no view took up is dropped once the
 * account changes, so a later view loads afresh. Data keyed by the account's number alone (its
 * package lists) is preloaded the same way.
 */
export function preloadAccount<T, K extends object>(
  store: AppStore,
  family: KeyedFamily<K, T>,
  key: K,
): void {
  const owner = store.get(currentAccountProvider);
  if (!owner) return;
  const member = family(key);
  const watch = watchOf(member);
  if (!watch || watch.count > 0) return;
  store.get(member).catch(() => undefined);
  const stopWatching = store.sub(currentAccountProvider, () => {
    const current = store.get(currentAccountProvider);
    if (current && sameAccountKey(accountKeyOf(current), accountKeyOf(owner))) return;
    stopWaiting();
    if (watch.count === 0) family.remove(key);
  });
  const stopWaiting = () => {
    watch.arrivals.delete(stopWaiting);
    stopWatching();
  };
  watch.arrivals.add(stopWaiting);
}
