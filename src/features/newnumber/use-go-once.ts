import { useEffect, useRef } from 'react';

import { useIsTopEntry } from '@/app/navigation/navigator';

/**
 * A step that moves on with a router go takes one tap until it is on top again: a second tap
 * of a double click would build the next step a second time.
 */
export function useGoOnce() {
  const gone = useRef(false);
  const top = useIsTopEntry();
  useEffect(() => {
    if (top) gone.current = false;
  }, [top]);
  return (go: () => void) => {
    if (gone.current) return;
    gone.current = true;
    go();
  };
}
