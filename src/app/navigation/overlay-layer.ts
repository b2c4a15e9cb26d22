import type * as OverlayViewsModule from './overlay-views';

type OverlayViews = typeof OverlayViewsModule;

let loaded: OverlayViews | undefined;
let loading: Promise<OverlayViews> | undefined;

/**
 * The sheet and dialog machinery, fetched when the first overlay opens: no first screen shows
 * one. A failed fetch is tried again by the next overlay.
 */
export function loadOverlayViews(): Promise<OverlayViews> {
  return (loading ??= import('./overlay-views').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** The overlay views once loaded; the router commits no overlay before. */
export function overlayViews(): OverlayViews | undefined {
  return loaded;
}
