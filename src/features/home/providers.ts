/*
 * Loads three backend answers into refreshable atoms and pairs them with value atoms built by
 * asyncValue. Two answers look up the signed-in session when they load, while the profile answer
 * is keyed by the msisdn and token passed in, so it can be held for several accounts. Reloading
 * goes through invalidate on the loading atom, not on its value atom.
 */
import type { Getter } from 'jotai';
import { atomFamily } from 'jotai-family';

import type { AppStore } from '@/app/state/app-store';
import { asyncValue, invalidate, refreshableAtom } from '@/app/state/async-value';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { info, vexmarAndUnit } from '@/backend/commands/home';
import { getProfileInfoViaRef } from '@/backend/commands/via-ref';
import { accountRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';

/**
 * Throws when no session is stored. Its callers are async functions, so they give a rejected
 * promise instead of throwing at the call.
 */
function currentSession(get: Getter): UserSession {
  const session = get(accountRepositoryProvider).read();
  if (!session) throw new Error('No account is signed in');
  return session;
}

export async function fetchUserInfo(get: Getter): Promise<ApiResult | null> {
  const session = currentSession(get);
  return info(get(apiClientProvider), session.msisdn, session.token);
}

export async function fetchUnitVexmarBalances(get: Getter): Promise<ApiResult | null> {
  const session = currentSession(get);
  return vexmarAndUnit(get(apiClientProvider), session.msisdn, session.token);
}

/** The "info" answer of the current account. */
export const getUserInfoProvider = refreshableAtom(fetchUserInfo);
getUserInfoProvider.debugLabel = 'getUserInfoProvider';

/** The "vexmarAndUnit" answer of the current account; nothing here ever reloads it. */
export const getUnitVexmarProvider = refreshableAtom(fetchUnitVexmarBalances);
getUnitVexmarProvider.debugLabel = 'getUnitVexmarProvider';

export const userInfoValue = asyncValue(getUserInfoProvider);
export const unitVexmarValue = asyncValue(getUnitVexmarProvider);

export function refreshUserInfo(store: AppStore): void {
  invalidate(store, getUserInfoProvider);
}

export interface AccountKey {
  msisdn: string;
  token: string;
}

/**
 * Compares by content because a key is usually a fresh object: two separate keys with msisdn
 * "88110002" and token "token-2" share one entry, while a new token for the same number starts
 * another.
 */
export const sameAccountKey = (a: AccountKey, b: AccountKey) =>
  a.msisdn === b.msisdn && a.token === b.token;

/** The "getProfileInfo" answer of one account. */
export const getProfileInfoProvider = atomFamily(({ msisdn, token }: AccountKey) => {
  const provider = refreshableAtom((get) => getProfileInfoViaRef(get, msisdn, token));
  provider.debugLabel = 'getProfileInfoProvider';
  return provider;
}, sameAccountKey);

export const profileInfoValue = atomFamily(
  (key: AccountKey) => asyncValue(getProfileInfoProvider(key)),
  sameAccountKey,
);

/** Reloads the profile of every account that has one loaded. */
export function invalidateProfileInfo(store: AppStore): void {
  // getParams gives the keys already created, so looking each one up returns its existing atom and
  // adds no entry.
  for (const key of getProfileInfoProvider.getParams()) {
    invalidate(store, getProfileInfoProvider(key));
  }
}
