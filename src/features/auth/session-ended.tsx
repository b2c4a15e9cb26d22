import { useStore } from 'jotai';
import { useEffect } from 'react';

import { useNavigator } from '@/app/navigation/navigator';

import { clearSession } from './session-store';

/** Drawn for an expired session ("008"): signs out and goes to the sign-in page. */
export function SessionEnded() {
  const store = useStore();
  const navigator = useNavigator();
  useEffect(() => {
    void clearSession(store).then(() => navigator.go('logIn'));
  }, [store, navigator]);
  return <div />;
}
