import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

/** A page pushed outside the route table: its own view, named for analytics. */
export interface PageSpec {
  name: string;
  view: ReactNode;
  transition?: PageTransition;
}

export type PageTransition = 'default' | 'none' | 'slideUp';

export interface SheetOptions {
  /** Let the sheet take the whole screen height (otherwise it fits its content). */
  fullHeight?: boolean;
  /** false: neither a tap outside nor the back action closes it. */
  dismissible?: boolean;
  /** false: it cannot be dragged down to close. */
  draggable?: boolean;
  /** Fraction of the screen height the sheet takes, e.g. 0.75. */
  heightFraction?: number;
}

/**
 * The one stack of pages, sheets and dialogs. Every entry that goes on top returns a promise of
 * the value it is popped with (undefined when closed without one).
 */
export interface Navigator {
  /** Replaces the stack with the route's chain, after the redirect. Takes a path or a route name. */
  go(location: string, extra?: unknown): void;
  /** Puts a route (by name or path) or a page of its own on top. */
  push<T = unknown>(target: string | PageSpec, extra?: unknown): Promise<T | undefined>;
  showSheet<T = unknown>(view: ReactNode, options?: SheetOptions): Promise<T | undefined>;
  showDialog<T = unknown>(
    view: ReactNode,
    options?: { dismissible?: boolean },
  ): Promise<T | undefined>;
  /** Closes the top entry with the value; the last page is never popped. */
  pop(value?: unknown): void;
  /** Pops until the predicate holds for the top route's name. */
  popUntil(predicate: (routeName: string) => boolean): void;
  canPop(): boolean;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** The extra a route was opened with, as its page sees it. */
export const RouteExtraContext = createContext<unknown>(undefined);

export function useRouteExtra<T>(): T | undefined {
  return useContext(RouteExtraContext) as T | undefined;
}
