/** What the probe leaves on the page's window. */
export interface ProbeState {
  /** The animation-frame callback of the first frame that lays the target out (before its paint). */
  readyAt?: number;
  /** That frame's paint: element timing of the text around the target. */
  paintedAt?: number;
  /** The first animation frame in which the target is shown outside every inert subtree. */
  inputAt?: number;
  /** Render times of the text the probe marked, as they arrive. */
  paints: number[];
  shifts: { at: number; value: number }[];
}

/** What the probe watches: the target, and where the text painted with it sits. */
export interface ProbeTarget {
  ready: string;
  /** The element whose text (its own and its descendants') paints in the target's frame. */
  paintScope: string;
}

export interface RequestedFile {
  url: string;
  kind: 'script' | 'stylesheet';
}

export type ProbedWindow = Window & {
  benchProbe?: ProbeState;
  /** Resolves with `readyAt` and `paintedAt` once both are known. */
  benchPainted?: Promise<[number, number]>;
  /** Resolves with `inputAt`. */
  benchTakesInput?: Promise<number>;
  /** Whether an element matching the selector is drawn: visible and inside the viewport. */
  benchShown?: (selector: string) => boolean;
};

/**
 * Runs in every page before its scripts: the one test of "on screen" that the first screens and
 * the taps share. An element counts once it has a size, is neither hidden nor transparent (itself
 * or an ancestor) and reaches into the viewport.
 */
export function installShownCheck(): void {
  (window as ProbedWindow).benchShown = (selector) =>
    [...document.querySelectorAll(selector)].some((element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    });
}

/**
 * Runs in the page before any of its scripts. Stops the frame clock (which starts at navigation)
 * in the first animation frame in which the target is on screen, before that frame paints, and
 * the paint clock at that frame's paint: every element under the paint scope that holds text
 * is given an `elementtiming` name as it is added, and the first text painted at or after the
 * frame clock is the target's frame. Then, frame by frame, until it takes input. Gathers layout
 * shifts for the whole visit. The bench reads the clocks through `benchPainted` and
 * `benchTakesInput` rather than polling the page, which would cost the page's main thread.
 */
export function installProbe({ ready, paintScope }: ProbeTarget): void {
  const probed = window as ProbedWindow;
  const state: ProbeState = { shifts: [], paints: [] };
  probed.benchProbe = state;
  let painted = (_times: [number, number]) => {};
  let tookInput = (_at: number) => {};
  probed.benchPainted = new Promise((resolve) => (painted = resolve));
  probed.benchTakesInput = new Promise((resolve) => (tookInput = resolve));
  const settle = () => {
    if (state.readyAt === undefined || state.paintedAt !== undefined) return;
    // Element timing rounds its times; a paint of this frame is never a frame early.
    const paints = state.paints.filter((at) => at >= (state.readyAt as number) - 1);
    if (paints.length === 0) return;
    state.paintedAt = Math.min(...paints);
    marker.disconnect();
    painted([state.readyAt, state.paintedAt]);
  };
  // A page drawn ahead of the app is inert until the app has it.
  const takesInput = () =>
    [...document.querySelectorAll(ready)].some((element) => element.closest('[inert]') === null);
  const frame = () => {
    const now = performance.now();
    if (state.readyAt === undefined && probed.benchShown?.(ready) === true) {
      state.readyAt = now;
      settle();
    }
    if (state.readyAt !== undefined && takesInput()) {
      state.inputAt = now;
      tookInput(now);
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // Every element that holds text in the paint scope, marked from the microtask that follows each
  // change to the page: before the frame that first paints it, also for a frame drawn from an
  // animation-frame callback. One query and a walk of the scope's text, so the page's main thread
  // pays about what the floor's single element costs; once the clock has stopped (`settle`)
  // nothing more is marked.
  const markTextIn = (scope: Element) => {
    const texts = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text !== null; text = texts.nextNode()) {
      const holder = text.parentElement;
      if (holder !== null && !holder.hasAttribute('elementtiming') && text.textContent?.trim())
        holder.setAttribute('elementtiming', 'bench');
    }
  };
  const marker = new MutationObserver(() =>
    document.querySelectorAll(paintScope).forEach(markTextIn),
  );
  marker.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[]) {
      if (entry.identifier === 'bench' && entry.renderTime > 0) state.paints.push(entry.renderTime);
    }
    settle();
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
      if (!shift.hadRecentInput) state.shifts.push({ at: shift.startTime, value: shift.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Runs in the page once its network is quiet: every script and stylesheet whose request started
 * before `readyAt`, finished by then or not.
 */
export function requestedBefore(readyAt: number): RequestedFile[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).flatMap(
    (entry) => {
      const path = new URL(entry.name).pathname;
      const kind = /\.m?js$/.test(path) ? 'script' : path.endsWith('.css') ? 'stylesheet' : null;
      return kind !== null && entry.startTime < readyAt ? [{ url: entry.name, kind }] : [];
    },
  );
}

/** Cumulative layout shift as browsers report it: the largest session window (1 s gap, 5 s cap). */
export function cumulativeLayoutShift(shifts: readonly { at: number; value: number }[]): number {
  let largest = 0;
  let window = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const { at, value } of [...shifts].sort((a, b) => a.at - b.at)) {
    if (at - last > 1000 || at - windowStart > 5000) {
      window = 0;
      windowStart = at;
    }
    window += value;
    last = at;
    largest = Math.max(largest, window);
  }
  return largest;
}
