import type { ReactNode } from 'react';
import { createContext, useContext, useEffect } from 'react';

/**
 * Filled in by the route table (declaration merging) with `routes`, the union of its routes, so
 * this layer knows every route's name, path and extra without importing the table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

type Routes = RouteRegistry extends { routes: infer R } ? R : never;
interface RouteShape {
  name: string;
  path: string;
  build(extra: never): unknown;
}
type ExtraIn<R, T> = R extends RouteShape
  ? T extends R['name'] | R['path']
    ? Parameters<R['build']>[0]
    : never
  : never;

export type RouteName = Routes extends { name: infer N extends string } ? N : never;
export type RoutePath = Routes extends { path: infer P extends string } ? P : never;
/** A route named by its name or its full path. */
export type RouteTarget = RouteName | RoutePath;

/** The extra the route takes; undefined for a route that takes none. */
export type RouteExtra<T extends RouteTarget> = ExtraIn<Routes, T>;

/** A route whose extra may be left out takes it as an optional argument. */
export type RouteExtraArgs<T extends RouteTarget> =
  undefined extends RouteExtra<T> ? [extra?: RouteExtra<T>] : [extra: RouteExtra<T>];

/** A page pushed outside the route table: its own view, named for analytics. */
export interface PageSpec {
  name: string;
  view: ReactNode;
  transition?: PageTransition;
  /** The system back does nothing while it is on top: only its own buttons leave it. */
  refusesBack?: boolean;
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
  /** Radius of its top corners in px (16 unless given). */
  topRadius?: number;
}

/**
 * The one stack of pages, sheets and dialogs. Every entry that goes on top returns a promise of
 * the value it is popped with (undefined when closed without one).
 */
export interface Navigator {
  /** Replaces the stack with the route's chain, after the redirect. Takes a path or a route name. */
  go<R extends RouteTarget>(target: R, ...extra: RouteExtraArgs<R>): void;
  /** Puts a route (by name or path) on top. */
  push<T = unknown, R extends RouteTarget = RouteTarget>(
    target: R,
    ...extra: RouteExtraArgs<R>
  ): Promise<T | undefined>;
  /** Puts a page of its own on top. */
  push<T = unknown>(page: PageSpec): Promise<T | undefined>;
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

/** Whether the entry that draws this view is the top of the stack (nothing lies over it). */
export const TopEntryContext = createContext(true);

export function useIsTopEntry(): boolean {
  return useContext(TopEntryContext);
}

/** Closes the entry a view is drawn in; once that entry is gone it closes nothing. */
export const EntryCloseContext = createContext<((value?: unknown) => void) | null>(null);

/** For a close that may come late (a timer): `pop` would close whatever is on top by then. */
export function useCloseEntry(): (value?: unknown) => void {
  const close = useContext(EntryCloseContext);
  const navigator = useNavigator();
  return close ?? ((value) => navigator.pop(value));
}

/** The entry a view is drawn in: its key and whether it is still on the stack. */
export interface EntryScope {
  key: string;
  isLive(): boolean;
  /** Whether nothing lies over the entry. */
  isTop(): boolean;
  /** While true, the system back leaves the entry in place. */
  holdBack(hold: boolean): void;
}

export const EntryScopeContext = createContext<EntryScope | null>(null);

const outsideStack: EntryScope = {
  key: '',
  isLive: () => true,
  isTop: () => true,
  holdBack: () => undefined,
};

/** The entry a view is drawn in (outside a stack, as in a unit test, one that never leaves). */
export function useEntryScope(): EntryScope {
  return useContext(EntryScopeContext) ?? outsideStack;
}

/** The system back leaves the view's entry in place while `refuse` holds (a purchase in flight). */
export function useRefuseBackWhile(refuse: boolean): void {
  const scope = useEntryScope();
  useEffect(() => {
    scope.holdBack(refuse);
    return () => scope.holdBack(false);
  }, [scope, refuse]);
}
