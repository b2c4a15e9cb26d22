import { AppRouter } from '@/app/navigation/app-router';
import type { StackEntry } from '@/app/navigation/app-router';
import { goRouterProvider } from '@/app/navigation/router-provider';
import type { AppStore } from '@/app/state/app-store';
import { initValueProvider } from '@/app/startup/init-provider';
import { appEvents } from '@/platform/app-events';

/** Resolves once the root can draw the init call's outcome in its first render. */
function initSettled(store: AppStore): Promise<void> {
  return new Promise((resolve) => {
    const settled = () => !store.get(initValueProvider).loading;
    if (settled()) return resolve();
    const stop = store.sub(initValueProvider, () => {
      if (!settled()) return;
      stop();
      resolve();
    });
  });
}

/** The stack the page drawn at build time shows: the guest frame alone. */
export function isDrawnFrame(entries: readonly StackEntry[]): boolean {
  const [only, ...rest] = entries;
  return rest.length === 0 && only?.kind === 'page' && only.name === 'logIn' && !only.leaving;
}

/**
 * Brings the app to the state the drawn page shows (init answered "success", the router at its
 * start with that start's code in) and says whether the start is that very frame, which the
 * first render then reproduces.
 */
export async function startsAtDrawnFrame(store: AppStore): Promise<boolean> {
  await initSettled(store);
  const init = store.get(initValueProvider);
  if (init.loading || !init.ok || init.data?.type !== 'success') return false;
  const router = store.get(goRouterProvider);
  await router.goAsync(AppRouter.startFrom(await appEvents().initialLocation()));
  return isDrawnFrame(router.snapshot());
}
