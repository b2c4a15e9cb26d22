/** What the probe leaves on the page's window. */
export interface ProbeState {
  readyAt?: number;
  /** Scripts and stylesheets whose response had ended when the first screen was ready. */
  loadedBeforeReady?: { url: string; kind: 'script' | 'stylesheet' }[];
  shifts: { at: number; value: number }[];
}

export type ProbedWindow = Window & { benchProbe?: ProbeState };

/**
 * Runs in the page before any of its scripts. Marks the moment the first screen's content
 * appears, on the clock that starts at navigation, takes the browser's own list of the scripts and
 * stylesheets fetched by then, and gathers layout shifts for the whole visit.
 */
export function installProbe(readySelector: string): void {
  const probed = window as ProbedWindow;
  const state: ProbeState = { shifts: [] };
  probed.benchProbe = state;
  const kindOf = (entry: PerformanceResourceTiming): 'script' | 'stylesheet' | undefined => {
    const path = new URL(entry.name).pathname;
    if (path.endsWith('.js') || path.endsWith('.mjs')) return 'script';
    if (path.endsWith('.css')) return 'stylesheet';
    return undefined;
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector(readySelector) === null) return;
    observer.disconnect();
    const readyAt = performance.now();
    state.readyAt = readyAt;
    state.loadedBeforeReady = (
      performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    ).flatMap((entry) => {
      const kind = kindOf(entry);
      return kind !== undefined && entry.responseEnd <= readyAt ? [{ url: entry.name, kind }] : [];
    });
  });
  observer.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
      if (!shift.hadRecentInput) state.shifts.push({ at: shift.startTime, value: shift.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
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
