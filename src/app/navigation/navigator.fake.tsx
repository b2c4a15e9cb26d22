import type { ReactElement, ReactNode } from 'react';

import type { Navigator, PageSpec, SheetOptions } from '@/app/navigation/navigator';
import { NavigatorContext } from '@/app/navigation/navigator';

export interface OpenedEntry<T> {
  target: T;
  /** Closes the entry as the real stack would, with the value it was popped with. */
  close(value?: unknown): void;
}

export interface FakeNavigator extends Navigator {
  readonly pops: unknown[];
  readonly gone: string[];
  readonly pushed: OpenedEntry<string | PageSpec>[];
  readonly sheets: OpenedEntry<{ view: ReactNode; options: SheetOptions | undefined }>[];
}

/** A stack that shows nothing: it records what was opened and lets the test close it. */
export function fakeNavigator(): FakeNavigator {
  const pops: unknown[] = [];
  const gone: string[] = [];
  const pushed: FakeNavigator['pushed'] = [];
  const sheets: FakeNavigator['sheets'] = [];
  function open<T, V>(list: OpenedEntry<T>[], target: T): Promise<V | undefined> {
    // Stays pending until the test calls `close`; a second `close` changes nothing, since a
    // promise settles once.
    return new Promise((resolve) => {
      list.push({ target, close: (value) => resolve(value as V | undefined) });
    });
  }
  return {
    pops,
    gone,
    pushed,
    sheets,
    go: (location: string, _extra?: unknown) => void gone.push(location),
    push: (target: string | PageSpec) => open(pushed, target),
    showSheet: (view, options) => open(sheets, { view, options }),
    // Dialogs share the `sheets` list with sheets, in opening order, and their options are not
    // recorded.
    showDialog: (view) => open(sheets, { view, options: undefined }),
    // Only records the value: it settles no promise from `push` or `showSheet`.
    pop: (value) => void pops.push(value),
    popUntil: () => undefined,
    canPop: () => true,
  };
}

export function withNavigator(navigator: Navigator, ui: ReactElement) {
  return <NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>;
}
