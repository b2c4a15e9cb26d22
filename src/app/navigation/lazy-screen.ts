import type { ComponentType, ReactNode } from 'react';
import { createElement, isValidElement, lazy, useState } from 'react';

/* eslint-disable @typescript-eslint/no-explicit-any -- any props: a screen's own are read off it */
type AnyScreen = ComponentType<any>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The names under which a module exports a screen (a component). */
export type ScreenName<M> = {
  [K in keyof M & string]: M[K] extends AnyScreen ? K : never;
}[keyof M & string];

/** The props of the screen a module exports under the name. */
export type ScreenProps<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? P : never;

/** A view type that can fetch its code before it is first drawn. */
export interface Preloadable {
  preload: () => Promise<void>;
}

export type LazyScreen<P extends object> = ComponentType<P> & Preloadable;

function isPreloadable(type: unknown): type is Preloadable {
  return typeof type === 'function' && typeof (type as Partial<Preloadable>).preload === 'function';
}

/**
 * A screen loaded with its feature's chunk the first time it is needed. Once the chunk is in it
 * renders the screen directly: React holds a boundary's revealed content back for a while, so a
 * screen that suspends, even on a chunk already loaded, shows late.
 */
export function lazyScreen<M, K extends ScreenName<M>>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<ScreenProps<M, K> & object> {
  type P = ScreenProps<M, K> & object;
  let screen: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const resolveScreen = () =>
    (loading ??= load().then(
      async (module) => {
        const found: unknown = module[name];
        if (typeof found !== 'function') throw new Error(`The feature has no screen ${name}`);
        // A screen that draws lazy screens of its own at once loads them with itself.
        if (isPreloadable(found)) await found.preload();
        screen = found as ComponentType<P>;
        return screen;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(async () => ({ default: await resolveScreen() }));
  function Screen(props: P) {
    // Chosen once per mount, so a screen first drawn through the boundary keeps its state.
    const [loaded] = useState(() => screen);
    return createElement(loaded ?? Suspending, props);
  }
  Screen.displayName = name;
  return Object.assign(Screen, { preload: () => resolveScreen().then(() => undefined) });
}

/** Fetches the code of the lazy screens a view draws at once; a failure shows when it is drawn. */
export async function preloadView(view: ReactNode): Promise<void> {
  if (!isValidElement(view)) return;
  if (isPreloadable(view.type)) {
    await view.type.preload().catch(() => undefined);
    return;
  }
  const children = (view.props as { children?: ReactNode }).children;
  await Promise.all((Array.isArray(children) ? children : [children]).map(preloadView));
}

/** Loads the screens together, for a frame that draws them all at once. */
export function preloadAll(screens: readonly Preloadable[]): Promise<void> {
  return Promise.all(screens.map((s) => s.preload())).then(() => undefined);
}
