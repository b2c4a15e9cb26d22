import { useCallback, useRef } from 'react';

import type { Flow } from '@/app/navigation/flow';
import { FlowEnded, useFlowStart } from '@/app/navigation/flow';

/**
 * Runs one action at a time: a tap while the last one is still running does nothing. A ref, not
 * state, so taps within one task (before React draws again) are turned away too.
 *
 * Each action is a `Flow` bound to the view's entry and the current account: it awaits its
 * answers through `flow.step`, opens through `flow.navigator` and sends for `flow.account`, so an
 * answer that comes after the entry left or the account changed acts no more.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const start = useFlowStart();
  return useCallback(
    async (action: (flow: Flow) => Promise<unknown>): Promise<void> => {
      if (running.current) return;
      running.current = true;
      try {
        await action(start());
      } catch (error) {
        if (!(error instanceof FlowEnded)) throw error;
      } finally {
        running.current = false;
      }
    },
    [start],
  );
}
