import type { Page } from '@playwright/test';

import type { ProbedWindow } from './page-probe.ts';
import type { SentCodes, WalkStop } from './walk-stops.ts';

/** The parts of a heap snapshot this bench reads. */
export interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * What the browser keeps for the bench, not for the app: the DevTools network agent's copies of
 * every response (the bench drives the page through it), and the performance timeline's entries
 * and paint records (layout shifts, paints, event timings, soft navigations, long frames).
 */
const keptForTheBench =
  /^(blink::NetworkResourcesData|blink::(TextRecord|ImageRecord|SoftNavigationContext|LargestContentfulPaintCalculator)$|(PerformanceElementTiming|LayoutShift|LayoutShiftAttribution|LargestContentfulPaint|InteractionContentfulPaint|PerformanceEventTiming|PerformanceSoftNavigation|PerformanceLongAnimationFrameTiming)$)/;
/**
 * The style engine's caches, its matched declarations and its calc() values, with their tables:
 * the browser's own, bounded, and swinging by a few hundred kilobytes as they fill and empty,
 * whatever the app holds.
 */
const styleCaches = /CachedMatchedProperties|CalculationValueHandleMap/;
/** A browser table of weak entries: it holds nothing, and its room grows and shrinks at will. */
const weakTable = (name: string) =>
  /^blink::Heap(HashTable|Vector)Backing</.test(name) && name.includes('WeakMemberTag');

interface Layout {
  fields: number;
  edgeFields: number;
  nodeTypes: string[];
  edgeTypes: string[];
  at: (name: string) => number;
  edgeAt: (name: string) => number;
}

function layoutOf({ snapshot: { meta } }: HeapSnapshot): Layout {
  const layout = {
    fields: meta.node_fields.length,
    edgeFields: meta.edge_fields.length,
    nodeTypes: meta.node_types[0],
    edgeTypes: meta.edge_types[0],
    at: (name: string) => meta.node_fields.indexOf(name),
    edgeAt: (name: string) => meta.edge_fields.indexOf(name),
  };
  const needed = [layout.at('type'), layout.at('name'), layout.at('self_size')];
  needed.push(layout.at('edge_count'), layout.edgeAt('type'), layout.edgeAt('name_or_index'));
  if (needed.includes(-1) || layout.edgeAt('to_node') < 0)
    throw new Error('The heap snapshot lacks a field this bench reads');
  return layout;
}

/**
 * The heap's size without compiled code, nor what the browser keeps for the bench, from a
 * snapshot: every node but those. For reading beside the app's own figure.
 */
export function heapWithoutCode(heap: HeapSnapshot): number {
  const { fields, nodeTypes, at } = layoutOf(heap);
  const { nodes, strings } = heap;
  let total = 0;
  for (let node = 0; node < nodes.length; node += fields) {
    const type = nodeTypes[nodes[node + at('type')] ?? -1];
    const kept =
      type === 'native' && keptForTheBench.test(strings[nodes[node + at('name')] ?? -1] ?? '');
    if (type !== 'code' && !kept) total += nodes[node + at('self_size')] ?? 0;
  }
  return total;
}

/**
 * What the page holds for the app, from a snapshot: every node reached from the roots by strong
 * references that pass through no compiled code (code, its feedback and allocation sites, the
 * scripts' sources), no map's list of the code that relies on it, none of the browser's records
 * for the bench and not its style caches; a weak table's own room is not counted. The engine
 * keeps adding code, feedback and the shapes and literals that feedback holds as screens are
 * used again; an app that holds on to what it showed grows in what is reached without them.
 */
export function heapHeldByTheApp(heap: HeapSnapshot): number {
  const { fields, edgeFields, nodeTypes, edgeTypes, at, edgeAt } = layoutOf(heap);
  const { nodes, edges, strings } = heap;
  const count = nodes.length / fields;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0; node < count; node++) {
    firstEdge[node + 1] = (firstEdge[node] ?? 0) + (nodes[node * fields + at('edge_count')] ?? 0);
  }
  const typeOf = (node: number) => nodeTypes[nodes[node * fields + at('type')] ?? -1];
  const nameOf = (node: number) => strings[nodes[node * fields + at('name')] ?? -1] ?? '';
  const skipped = (node: number) =>
    typeOf(node) === 'code' ||
    (typeOf(node) === 'native' &&
      (keptForTheBench.test(nameOf(node)) || styleCaches.test(nameOf(node))));
  const reached = new Uint8Array(count);
  const queue = [0];
  reached[0] = 1;
  let total = 0;
  for (let head = 0; head < queue.length; head++) {
    const node = queue[head] ?? 0;
    if (!(typeOf(node) === 'native' && weakTable(nameOf(node))))
      total += nodes[node * fields + at('self_size')] ?? 0;
    for (let edge = firstEdge[node] ?? 0; edge < (firstEdge[node + 1] ?? 0); edge++) {
      const base = edge * edgeFields;
      const type = edgeTypes[edges[base + edgeAt('type')] ?? -1];
      if (type === 'weak') continue;
      const named = type !== 'element' && type !== 'hidden';
      if (named && strings[edges[base + edgeAt('name_or_index')] ?? -1] === 'dependent_code')
        continue;
      const to = (edges[base + edgeAt('to_node')] ?? 0) / fields;
      if (reached[to] === 1) continue;
      reached[to] = 1;
      if (!skipped(to)) queue.push(to);
    }
  }
  return total;
}

/**
 * The change per step of evenly spaced figures, robust to one odd figure: the median of the
 * slopes between every two of them. Null for fewer than two.
 */
export function slopePerStep(values: readonly number[]): number | null {
  const slopes = values.flatMap((from, i) =>
    values.slice(i + 1).map((to, gap) => (to - from) / (gap + 1)),
  );
  if (slopes.length === 0) return null;
  slopes.sort((a, b) => a - b);
  const mid = slopes.length / 2;
  return Number.isInteger(mid)
    ? ((slopes[mid - 1] ?? 0) + (slopes[mid] ?? 0)) / 2
    : (slopes[Math.floor(mid)] ?? 0);
}

export interface HeapSize {
  /** Everything in use, compiled code included. */
  usedBytes: number;
  withoutCodeBytes: number;
  heldByTheAppBytes: number;
  /** Elements in the document. */
  elements: number;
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
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      usedBytes: usedSize,
      withoutCodeBytes: heapWithoutCode(snapshot),
      heldByTheAppBytes: heapHeldByTheApp(snapshot),
      elements,
    };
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
 * One walk over its stops: each is opened from the home, shown, then left with the system back
 * (or the home's tab) until the home is on top again.
 */
export async function walkScreens(
  page: Page,
  walk: readonly WalkStop[],
  codes: SentCodes,
  homeReady: string,
  timeoutMs: number,
): Promise<void> {
  for (const tap of walk) {
    await tap.prepare?.(page);
    await tap.tap(page, codes);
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
