import { startPaths } from './boot-page';
import { afterPressesSettle } from './press-quiet';

// Manrope's faces are fetched once the first screen's content is painted: on a slow phone their
// requests, made with the app's code, stood in the way of the home's banner, its largest paint.
// The screen paints in the fallback face (its boxes are sized by the styles) and Manrope swaps in
// once, later. A start that never reports its content still gets the font after `webFontsBoundMs`,
// and one elsewhere (a link into the app) gets it at once.

/** The longest the faces wait for the first screen from the app's start. */
export const webFontsBoundMs = 2000;

let requested = false;

function requestWebFonts(load: () => Promise<unknown>): void {
  if (requested) return;
  requested = true;
  // Swapped in while a press's screen draws, the faces would relayout the page under it.
  afterPressesSettle(() => {
    load().catch(() => {
      // A failed fetch leaves the fallback face; the next report may try again.
      requested = false;
    });
  });
}

const loadFaces = () => import('@/app/web-fonts');

/**
 * The first screen has its content: the faces are requested after the frame that draws it is
 * painted (the frame's animation callback, then the next task). Only the first report counts.
 */
export function firstScreenContentDrawn(load: () => Promise<unknown> = loadFaces): void {
  if (requested) return;
  requestAnimationFrame(() => {
    setTimeout(() => requestWebFonts(load));
  });
}

/** The `elementtiming` of a picture whose paint completes the first screen (the home's banner). */
export const firstScreenPictureTiming = 'first-screen-picture';

const paintTimed = () =>
  typeof PerformanceObserver !== 'undefined' &&
  PerformanceObserver.supportedEntryTypes.includes('element');

/**
 * The first screen's picture has loaded: the faces follow its paint. The load event comes
 * before the picture is painted, which a busy main thread can hold back by 100 ms or more, so
 * where the engine times elements the faces wait for that paint's own entry.
 */
export function firstScreenPictureLoaded(load: () => Promise<unknown> = loadFaces): void {
  if (requested) return;
  if (!paintTimed()) return firstScreenContentDrawn(load);
  const observer = new PerformanceObserver((entries) => {
    const painted = entries
      .getEntries()
      .some((entry) => 'identifier' in entry && entry.identifier === firstScreenPictureTiming);
    if (!painted) return;
    observer.disconnect();
    requestWebFonts(load);
  });
  observer.observe({ type: 'element', buffered: true });
}

/**
 * Called once at the app's start. A start whose first screen reports gets the faces then, or
 * after the bound if it never does; any other start asks for them at once.
 */
export function loadWebFontsAtStart(
  { pathname, search }: Pick<Location, 'pathname' | 'search'>,
  load: () => Promise<unknown> = loadFaces,
): void {
  if (search !== '' || !startPaths.has(pathname)) return requestWebFonts(load);
  setTimeout(() => requestWebFonts(load), webFontsBoundMs);
}
