import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { signOut } from '@/features/auth';

/** The backend no longer knows the session: it is cleared, and only then sign-in is shown. */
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
