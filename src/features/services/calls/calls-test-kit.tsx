import type { ReactElement } from 'react';

import { testAccount, testbed } from '@/testing/test-kit';

/** Draws the view for a signed-in prepaid number on a stack that records. */
export function showSignedIn(view: ReactElement, msisdn = '88110003', token = 't-3') {
  const bed = testbed({ account: testAccount({ msisdn, token }) });
  bed.show(view);
  return bed.navigator;
}
