import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { signOut } from '@/account/sign-out';
import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import type { AppStore } from '@/app/state/app-store';
import type { UserSession } from '@/backend/user-session';
import { preferences } from '@/platform/preferences';

/** What the bill views read of the stored sign-in. */
export interface StoredSession {
  msisdn: string;
  token: string;
  type: string;
  domain: string;
  productName: string;
}

/** The stored sign-in, or null when one of its five texts is missing. */
export async function readStoredSession(): Promise<StoredSession | null> {
  const store = preferences();
  await store.open();
  const [msisdn, token, type, domain, productName] = (
    ['msisdn', 'token', 'type', 'domain', 'productName'] as const
  ).map((key) => store.getString(key));
  if (
    msisdn === undefined ||
    token === undefined ||
    type === undefined ||
    domain === undefined ||
    productName === undefined
  ) {
    return null;
  }
  return { msisdn, token, type, domain, productName };
}

/** The one rule of the bill views: without a whole session they end at sign-in. */
export function goToSignIn(store: AppStore, navigator: Navigator): void {
  void signOut(store, navigator);
}

/** The stored sign-in once read (null until then); an incomplete one goes to sign-in. */
export function useStoredSession(): StoredSession | null {
  const store = useStore();
  const navigator = useNavigator();
  const [session, setSession] = useState<StoredSession | null>(null);
  useEffect(() => {
    let shown = true;
    void readStoredSession().then((stored) => {
      if (!shown) return;
      if (stored) setSession(stored);
      else goToSignIn(store, navigator);
    });
    return () => {
      shown = false;
    };
  }, [store, navigator]);
  return session;
}

/** The current account; when there is none the view goes to sign-in. */
export function useSignedInAccount(): UserSession | null {
  const store = useStore();
  const navigator = useNavigator();
  const session = useAtomValue(currentAccountProvider);
  useEffect(() => {
    if (!session) goToSignIn(store, navigator);
  }, [session, store, navigator]);
  return session;
}
