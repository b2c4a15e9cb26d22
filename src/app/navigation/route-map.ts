import type { ReactNode } from 'react';

import type { AppStore } from '@/app/state/app-store';

import type { PageTransition } from './navigator';

export interface RouteDef<
  Path extends string = string,
  Extra = unknown,
  Name extends string = string,
> {
  name: Name;
  /** Full path, as written in links and `go`. */
  path: Path;
  // A method, so a route with a typed extra still fits a list of any routes.
  build(extra: Extra): ReactNode;
  transition: PageTransition;
  /** Starts the page's first commands while its code loads. */
  preload?: (store: AppStore) => void;
  /**
   * Built under a route below it, this page gets that go's extra too: a step of a flow that a
   * later step's go rebuilds beneath it from what the flow handed on.
   */
  takesChildExtra?: boolean;
}

/** The path part of a location, for matching: no query, no fragment, no trailing slash. */
export function pathOf(location: string): string {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  return path.length > 1 ? path.replace(/\/+$/, '') : path || '/';
}

/**
 * The routes the router serves. The table itself lives in the shell, the one place that knows
 * every feature; the router only looks routes up in it.
 */
export class RouteMap {
  constructor(
    readonly routes: readonly RouteDef[],
    /** The frame shown for a location no route has. */
    readonly fallback: () => ReactNode,
  ) {}

  /** Case-insensitive; undefined when no route has that path. */
  find(location: string): RouteDef | undefined {
    const path = pathOf(location).toLowerCase();
    return this.routes.find((r) => r.path.toLowerCase() === path);
  }

  findByName(name: string): RouteDef | undefined {
    return this.routes.find((r) => r.name === name);
  }

  /** The route with the routes above it, outermost first ("/" has no children: it stands alone). */
  chain(target: RouteDef): RouteDef[] {
    const chain: RouteDef[] = [];
    const segments = target.path.split('/').filter(Boolean);
    for (let i = 1; i <= segments.length; i++) {
      const parent = this.find(`/${segments.slice(0, i).join('/')}`);
      if (parent) chain.push(parent);
    }
    return chain.length > 0 ? chain : [target];
  }
}

let installed: RouteMap | undefined;

/** Called once by the shell before the router is first used. */
export function installRoutes(routes: RouteMap): void {
  installed = routes;
}

export function installedRoutes(): RouteMap {
  if (!installed) throw new Error('No route table installed');
  return installed;
}
