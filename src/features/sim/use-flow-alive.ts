import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { currentAccountProvider } from '@/app/state/account-family';

/**
 * Whether an answer may still act: the view that asked is shown and the account it was asked for
 * (or the guest) is still the current one. A late answer otherwise opens and sends nothing.
 */
export function useFlowAlive(): () => boolean {
  const store = useStore();
  const account = useRef(store.get(currentAccountProvider));
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => {
    const now = store.get(currentAccountProvider);
    return shown.current && now?.token === account.current?.token;
  }, [store]);
}
