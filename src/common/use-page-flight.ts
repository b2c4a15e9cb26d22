import { useCallback, useEffect, useRef } from 'react';

import type { Flow } from '@/app/navigation/flow';
import { FlowEnded } from '@/app/navigation/flow';
import { useSingleFlight } from './use-single-flight';

/**
 * `useSingleFlight` for a page that can go while its entry stays (a tab page, a sheet's form): an
 * answer that comes after the page was left changes and opens nothing.
 */
export function usePageFlight() {
  const once = useSingleFlight();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(
    (action: (flow: Flow) => Promise<unknown>) =>
      once((flow) => {
        const current = () => shown.current && flow.current();
        return action({
          account: flow.account,
          navigator: flow.navigator,
          current,
          async step<T>(pending: Promise<T>) {
            const value = await flow.step(pending);
            if (!shown.current) throw new FlowEnded();
            return value;
          },
        });
      }),
    [once],
  );
}
