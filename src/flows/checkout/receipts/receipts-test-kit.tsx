import type { ReactElement } from 'react';

import { testbed } from '@/testing/test-kit';

export { answer } from '@/testing/test-kit';

/** Draws `ui` over a fresh store and a stack that records what it is asked to do. */
export function showWithStack(ui: ReactElement) {
  const { store, navigator, show } = testbed({ account: null });
  const view = show(ui);
  return { store, navigator, view };
}
