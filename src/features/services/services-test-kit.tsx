import type { ReactElement } from 'react';

import type { UserSession } from '@/backend/user-session';
import { testAccount, testbed } from '@/testing/test-kit';

export { answer } from '@/testing/test-kit';

/** Draws the view for a signed-in prepaid number (or the fields given), on a stack that records. */
export function showSignedIn(ui: ReactElement, fields: Partial<UserSession> = {}) {
  const { navigator, store, show } = testbed({ account: testAccount({ token: 't-1', ...fields }) });
  show(ui);
  return { navigator, store };
}
