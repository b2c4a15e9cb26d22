import { accountChanged, currentAccountProvider } from '@/app/state/account-family';
import type { AppStore } from '@/app/state/app-store';
import { guestToken } from '@/backend/init';
import { accountRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';
import { preferences } from '@/platform/preferences';

import { billTypeOf, parseUserSession } from './user-session';

const sessionKeys = ['msisdn', 'billType', 'productName', 'domain', 'type', 'display'] as const;

export interface SessionValues {
  token: string;
  msisdn: string;
  billType: string;
  productName: string;
  domain: string;
  type: string;
  display: string;
}

/** Writes the session keys, then makes the session the current account. */
export async function saveSession(
  store: AppStore,
  values: SessionValues,
  session: UserSession,
): Promise<void> {
  const prefs = preferences();
  await prefs.open();
  void prefs.set('isLoggedIn', true);
  void prefs.set('token', values.token);
  for (const key of sessionKeys) void prefs.set(key, values[key]);
  store.get(accountRepositoryProvider).add(session);
  accountChanged(store);
}

/**
 * The backend names another plan for the signed-in account than its session holds (the plan
 * changed since sign-in): the stored session and what shows it follow. Nothing changes once
 * another account is current. Answers whether the plan name changed.
 */
export async function followPlanName(
  store: AppStore,
  session: UserSession,
  productName: string,
): Promise<boolean> {
  const prefs = preferences();
  await prefs.open();
  const current = store.get(currentAccountProvider);
  if (current?.msisdn !== session.msisdn || current.token !== session.token) return false;
  if (current.productName === productName) return false;
  void prefs.set('productName', productName);
  store.get(accountRepositoryProvider).add({ ...current, productName });
  accountChanged(store);
  return true;
}

/** Back to a guest: the token key stays, holding the guest token. */
export async function clearSession(store: AppStore): Promise<void> {
  const prefs = preferences();
  await prefs.open();
  void prefs.set('isLoggedIn', false);
  void prefs.set('token', guestToken);
  for (const key of sessionKeys) void prefs.remove(key);
  store.get(accountRepositoryProvider).add(null);
  accountChanged(store);
}

/**
 * Stores a successful sign-in answer under the answer's own number, or under `msisdn` (the number
 * an account switch went to). Throws, writing nothing, when the answer lacks a required text.
 */
export async function storeSignInAnswer(store: AppStore, result: unknown, msisdn?: string) {
  const session = parseUserSession(result);
  await saveSession(
    store,
    {
      token: session.token,
      msisdn: msisdn ?? session.msisdn,
      billType: billTypeOf(result),
      productName: session.productName,
      domain: session.domain,
      type: session.type,
      display: session.display,
    },
    session,
  );
}
