import { useCallback, useRef } from 'react';

/**
 * Runs one action at a time: a tap while the last one is still running does nothing. A ref, not
 * state, so taps within one task (before React draws again) are turned away too.
 */
export function useSingleFlight() {
  const running = useRef(false);
  return useCallback(async (action: () => Promise<unknown>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  }, []);
}
