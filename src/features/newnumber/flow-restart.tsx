import { useEffect } from 'react';

import { useNavigator } from '@/app/navigation/navigator';

/**
 * A step opened without what the step before it hands on (a reload, a link into the middle)
 * goes back to the start of the flow: the extras live only in memory.
 */
export function FlowRestart({ signedIn }: { signedIn: boolean }) {
  const navigator = useNavigator();
  useEffect(() => {
    navigator.go(signedIn ? 'newnumber' : 'newnumberguest');
  }, [navigator, signedIn]);
  return null;
}
