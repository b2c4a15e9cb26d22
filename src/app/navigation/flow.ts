import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useCallback, useContext } from 'react';

import { currentAccountProvider } from '@/app/state/account-family';
import type { AppStore } from '@/app/state/app-store';
import type { UserSession } from '@/backend/user-session';

import type { EntryScope, Navigator, PageSpec, SheetOptions } from './navigator';
import { NavigatorContext, useEntryScope } from './navigator';

/** Thrown by `Flow.step` when the answer came too late to act; the single-flight guard drops it. */
export class FlowEnded extends Error {
  constructor() {
    super('The flow ended before its answer came.');
    this.name = 'FlowEnded';
  }
}

/**
 * One run of a flow, from a tap to its last page: bound to the entry it started from and to the
 * account it started under. Once that entry has left or the account changed, an answer acts no
 * more: it opens nothing and sends nothing further. While another screen covers the entry, the
 * flow opens nothing.
 */
export interface Flow {
  /** The account the flow started under (null for a guest); what it sends and opens is for it. */
  readonly account: UserSession | null;
  /** The entry's navigator, which opens nothing once the flow is no longer current. */
  readonly navigator: Navigator;
  /**
   * Whether the flow's entry is still the one shown (on the stack, nothing over it) and the
   * account is the one the flow started under.
   */
  readonly current: () => boolean;
  /** Waits for a step (an answer, a sheet's value); throws `FlowEnded` if it came too late. */
  readonly step: <T>(pending: Promise<T>) => Promise<T>;
}

const sameAccount = (a: UserSession | null, b: UserSession | null) =>
  a === b || (a !== null && b !== null && a.msisdn === b.msisdn && a.token === b.token);

const noNavigator: Navigator = new Proxy({} as Navigator, {
  get() {
    throw new Error('A flow navigates only inside the navigator');
  },
});

/**
 * The navigator, opening nothing while `current` does not hold (pops and `go` act as usual): what a
 * flow, or a tab no longer shown, asks to open once it has ended.
 */
export function navigatorOpeningWhile(navigator: Navigator, current: () => boolean): Navigator {
  const opened = <T>(open: () => Promise<T | undefined>) =>
    current() ? open() : Promise.resolve(undefined);
  return {
    go: (...args: Parameters<Navigator['go']>) => navigator.go(...args),
    push: (target: string | PageSpec, extra?: unknown) =>
      opened(() =>
        (navigator.push as (t: string | PageSpec, e?: unknown) => Promise<unknown>)(target, extra),
      ),
    showSheet: <T>(view: ReactNode, options?: SheetOptions) =>
      opened(() => navigator.showSheet<T>(view, options)),
    showDialog: <T>(view: ReactNode, options?: { dismissible?: boolean }) =>
      opened(() => navigator.showDialog<T>(view, options)),
    // A page the flow opened may be handed these to close itself with, while it covers the
    // flow's entry: they act as the entry's own (nothing once the entry has left).
    pop: (value) => navigator.pop(value),
    popUntil: (predicate) => navigator.popUntil(predicate),
    canPop: () => navigator.canPop(),
  };
}

/** Starts a flow now, from the entry `scope` under the account current in `store`. */
export function beginFlow(store: AppStore, navigator: Navigator | null, scope: EntryScope): Flow {
  const account = store.get(currentAccountProvider);
  // An answer may still land while something the flow opened covers its entry (a read mark
  // sent beside an opened page); only opening needs the entry on top.
  const alive = () => scope.isLive() && sameAccount(account, store.get(currentAccountProvider));
  const current = () => alive() && scope.isTop();
  return {
    account,
    navigator: navigator ? navigatorOpeningWhile(navigator, current) : noNavigator,
    current,
    step: async <T>(pending: Promise<T>): Promise<T> => {
      const value = await pending;
      if (!alive()) throw new FlowEnded();
      return value;
    },
  };
}

/** What a view calls to start a flow from its entry. */
export function useFlowStart(): () => Flow {
  const store = useStore();
  const navigator = useContext(NavigatorContext);
  const scope = useEntryScope();
  return useCallback(() => beginFlow(store, navigator, scope), [store, navigator, scope]);
}
