import { useStore } from 'jotai';
import { useEffect } from 'react';

import { useNavigator } from '@/app/navigation/navigator';

import { signOut } from './sign-out';

/** Drawn for an expired session ("008"): signs out and goes to the sign-in page. */
export function SessionEnded() {
  const store = useStore();
  const navigator = useNavigator();
  useEffect(() => {
    void signOut(store, navigator);
  }, [store, navigator]);
  return <div />;
}
