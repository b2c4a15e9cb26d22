/** What the probe leaves on the page's window. */
export interface ProbeState {
  readyAt?: number;
  shifts: { at: number; value: number }[];
}

export interface RequestedFile {
  url: string;
  kind: 'script' | 'stylesheet';
}

export type ProbedWindow = Window & {
  benchProbe?: ProbeState;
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
 * Runs in the page before any of its scripts. Stops the clock (which starts at navigation) in the
 * first animation frame in which the first screen's content is on screen, and gathers layout
 * shifts for the whole visit.
 */
export function installProbe(readySelector: string): void {
  const probed = window as ProbedWindow;
  const state: ProbeState = { shifts: [] };
  probed.benchProbe = state;
  const frame = () => {
    if (probed.benchShown?.(readySelector) === true) state.readyAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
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
