import { act } from '@testing-library/react';

import { turnsOfTheEventLoop } from './fake-backend';

/**
 * Waits until `check` passes while fake timers hold the clock: an answer through the real client
 * comes on the event loop (the cipher), which `vi.waitFor` would reach only by moving the clock.
 */
export async function whenDrawn(check: () => void, turns = 5000): Promise<void> {
  for (let turn = 0; ; turn += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (turn >= turns) throw error;
    }
    await act(() => turnsOfTheEventLoop(1));
  }
}
