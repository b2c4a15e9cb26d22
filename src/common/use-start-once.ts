import { useEffect, useRef } from 'react';

/**
 * Runs the start of a page once, when it is first shown: React's second run of effects in
 * development and a later draw run nothing again.
 */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
    // Once for the page, with what it was first drawn with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
