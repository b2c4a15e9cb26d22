import { useCallback, useEffect, useRef } from 'react';

import { useCloseEntry } from './navigator';

/**
 * Closes the sheet with a value some time after a success. A sheet that is gone by then (closed
 * by hand, meanwhile or before the answer came) closes nothing: whatever is on top stays.
 */
export function useDelayedClose(delayMs: number): (value: unknown) => void {
  const closeEntry = useCloseEntry();
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  return useCallback(
    (value: unknown) => {
      if (!shown.current) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (shown.current) closeEntry(value);
      }, delayMs);
    },
    [closeEntry, delayMs],
  );
}
