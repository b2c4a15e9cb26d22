import { useCallback, useRef } from 'react';

import type { Flow } from '@/app/navigation/flow';
import { useEntryScope } from '@/app/navigation/navigator';

import { useSingleFlight } from './use-single-flight';

/**
 * For a sheet or page whose button opens a page that sends a one-shot command (a loan, a spend, a
 * purchase): the page is opened through the single-flight guard and given the intent it serves,
 * this entry's key and how many such pages came back before. Whatever taps, pushes and draws one
 * intent makes, its page sends once; after its page came back (a retry), the next tap is a new
 * intent.
 */
export function useOneShotOpener() {
  const scope = useEntryScope();
  const once = useSingleFlight();
  const returned = useRef(0);
  return useCallback(
    (open: (intent: string, flow: Flow) => Promise<unknown>) =>
      once(async (flow) => {
        try {
          await open(`${scope.key}.${returned.current}`, flow);
        } finally {
          returned.current += 1;
        }
      }),
    [once, scope],
  );
}
