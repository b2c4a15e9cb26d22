import type { ReactElement } from 'react';

import { AppSharedPrefs } from '@/app/prefs/app-shared-prefs';
import type { UserSession } from '@/backend/user-session';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';
import { testAccount, testbed } from '@/testing/test-kit';

/** The stored preferences the theme reads, ready before a view draws. */
export async function installPlanPreferences() {
  installPreferences(fakePreferences({}));
  await AppSharedPrefs.ensureInitialized();
}

/** The signed-in account the kit's views are drawn for. */
export const planAccount = (session: Partial<UserSession> = {}): UserSession =>
  testAccount({ token: 't', ...session });

/** Draws the view for a signed-in account, on a stack that records. */
export function showSignedIn(ui: ReactElement, session: Partial<UserSession> = {}) {
  const bed = testbed({ account: planAccount(session) });
  bed.show(ui);
  return bed.navigator;
}
