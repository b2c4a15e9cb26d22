import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { useNavigator } from '@/app/navigation/navigator';

import { signOut } from './sign-out';

/** Drawn for an expired session ("008"): the session is cleared, and only then sign-in is shown. */
export function SessionEnded() {
  const store = useStore();
  const navigator = useNavigator();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void signOut(store, navigator);
  }, [store, navigator]);
  return null;
}
