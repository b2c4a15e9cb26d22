import type { Atom } from 'jotai';

import { userInfoValue } from '@/account/providers';
import { AppRouter } from '@/app/navigation/app-router';
import type { StackEntry } from '@/app/navigation/app-router';
import { goRouterProvider } from '@/app/navigation/router-provider';
import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import type { AppStore } from '@/app/state/app-store';
import type { AsyncValue } from '@/app/state/async-value';
import { watchOf } from '@/app/state/keyed-family';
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

/** The stack of the home the start-up script draws: the signed-in home alone. */
export function isDrawnHome(entries: readonly StackEntry[]): boolean {
  const [only, ...rest] = entries;
  return rest.length === 0 && only?.kind === 'page' && only.name === 'home' && !only.leaving;
}

/** Settles init and brings the router to the start; the stack then, or none without "success". */
async function settledStart(store: AppStore): Promise<readonly StackEntry[] | undefined> {
  await initSettled(store);
  const init = store.get(initValueProvider);
  if (init.loading || !init.ok || init.data?.type !== 'success') return undefined;
  const router = store.get(goRouterProvider);
  await router.goAsync(AppRouter.startFrom(await appEvents().initialLocation()));
  return router.snapshot();
}

/**
 * Brings the app to the state the drawn page shows (init answered "success", the router at its
 * start with that start's code in) and says whether the start is that very frame, which the
 * first render then reproduces.
 */
export async function startsAtDrawnFrame(store: AppStore): Promise<boolean> {
  const stack = await settledStart(store);
  return stack !== undefined && isDrawnFrame(stack);
}

/**
 * Resolves once the value has settled. It is watched meanwhile, so that the store keeps it, and
 * until the next view watches it: a view drawn later reads that very answer.
 */
function settledWatched<T>(store: AppStore, value: Atom<AsyncValue<T>>): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    const stop = store.sub(value, () => check());
    const watch = watchOf(value);
    const arrived = () => {
      watch?.arrivals.delete(arrived);
      stop();
    };
    const check = () => {
      if (settled || store.get(value).loading) return;
      settled = true;
      if (watch) watch.arrivals.add(arrived);
      else stop();
      resolve();
    };
    check();
  });
}

/**
 * Brings the app to the home the start-up script drew: init answered "success", the router at
 * the signed-in home, and the current account's "info" in (the script's own answer, handed on),
 * so that the first render draws its figures at once. Says whether the start is that home.
 */
export async function startsAtDrawnHome(store: AppStore): Promise<boolean> {
  const stack = await settledStart(store);
  const session = store.get(currentAccountProvider);
  if (stack === undefined || !isDrawnHome(stack) || !session) return false;
  await settledWatched(store, userInfoValue(accountKeyOf(session)));
  return true;
}
