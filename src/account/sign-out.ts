import type { Navigator } from '@/app/navigation/navigator';
import type { AppStore } from '@/app/state/app-store';

/** Ends the session (see `end-session.ts`); its code loads on the first sign-out. */
export async function signOut(
  store: AppStore,
  navigator: Navigator,
  beforeClear?: () => void,
): Promise<void> {
  const { endSession } = await import('./end-session');
  return endSession(store, navigator, beforeClear);
}
