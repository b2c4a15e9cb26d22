import type { Page } from '@playwright/test';

import type { ProbedWindow } from './page-probe.ts';
import type { Tap } from './taps.ts';

/** The parts of a heap snapshot this bench reads. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/**
 * What the browser keeps for the bench, not for the app: the DevTools network agent's copies of
 * every response (the bench drives the page through it), and the performance timeline's entries
 * and paint records (layout shifts, paints, event timings, soft navigations).
 */
const keptForTheBench =
  /^(blink::NetworkResourcesData|blink::(TextRecord|ImageRecord|SoftNavigationContext|LargestContentfulPaintCalculator)$|(PerformanceElementTiming|LayoutShift|LayoutShiftAttribution|LargestContentfulPaint|InteractionContentfulPaint|PerformanceEventTiming|PerformanceSoftNavigation)$)/;

/**
 * The heap's size without compiled code, nor what the browser keeps for the bench, from a snapshot. Optimised machine code and feedback for
 * screens used again keep growing for a while and are the engine's, not the app's: an app that
 * holds on to what it showed grows in its objects, strings and arrays instead.
 */
export function heapWithoutCode({ snapshot, nodes, strings }: HeapSnapshot): number {
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  if (typeAt < 0 || nameAt < 0 || sizeAt < 0)
    throw new Error('The heap snapshot has no type, name or size field');
  let total = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + typeAt] ?? -1];
    const kept =
      type === 'native' && keptForTheBench.test(strings[nodes[node + nameAt] ?? -1] ?? '');
    if (type !== 'code' && !kept) total += nodes[node + sizeAt] ?? 0;
  }
  return total;
}

export interface HeapSize {
  /** Everything in use, compiled code included. */
  usedBytes: number;
  withoutCodeBytes: number;
}

/** The JavaScript heap after a full garbage collection, in bytes, with and without compiled code. */
export async function heapAfterCollection(page: Page): Promise<HeapSize> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    const chunks: string[] = [];
    session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
    return { usedBytes: usedSize, withoutCodeBytes: heapWithoutCode(snapshot) };
  } finally {
    await session.detach();
  }
}

const shown = (page: Page, selector: string) =>
  page.evaluate((s) => (window as ProbedWindow).benchShown?.(s) === true, selector);
const stackDepth = () =>
  document.querySelectorAll('[data-testid="route-page"], [data-testid="sheet"]').length;
// The frame refuses the system back: another tab is left through the home's own tab.
const otherTabShown =
  '[data-testid="route-page"]:not([inert]) [role="tab"][aria-label="Нүүр"][aria-selected="false"]';

/**
 * One walk over the screens the taps open: each is opened from the home, shown, then left with
 * the system back until the home is on top again.
 */
export async function walkScreens(
  page: Page,
  walk: readonly Tap[],
  homeReady: string,
  timeoutMs: number,
): Promise<void> {
  for (const tap of walk) {
    await tap.prepare?.(page);
    await tap.tap(page);
    await page.locator(tap.drawn).first().waitFor({ timeout: timeoutMs });
    for (let step = 0; !(await shown(page, homeReady)); step++) {
      if (step === 5) throw new Error(`The walk could not get back home from ${tap.name}`);
      const before = await page.evaluate(stackDepth);
      const homeTab = page.locator(otherTabShown);
      if ((await homeTab.count()) > 0) await homeTab.click();
      else await page.goBack({ timeout: timeoutMs });
      await page.waitForFunction(
        ([depth, home]) =>
          (window as ProbedWindow).benchShown?.(home) === true ||
          document.querySelectorAll('[data-testid="route-page"], [data-testid="sheet"]').length !==
            depth,
        [before, homeReady] as const,
        { timeout: timeoutMs },
      );
    }
  }
}
