import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';

export const routedAppTestId = 'routed-app';
const routedAppSelector = `[data-testid="${routedAppTestId}"]`;
export const viewport = { width: 360, height: 800 };

export interface Series {
  runsMs: number[];
  errors: string[];
}

export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

// Runs in the page before any of its scripts: the moment the element appears, on the clock that
// starts at navigation.
function markRoutedApp(selector: string): void {
  const marked = window as Window & { routedAppAt?: number };
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    marked.routedAppAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

export function launchBrowser(timeoutMs: number): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    timeout: timeoutMs,
  });
}

/** Loads `url` in a fresh context and gives the milliseconds from navigation start to the routed root. */
export async function timeToRoutedApp(
  browser: Browser,
  url: string,
  timeoutMs: number,
): Promise<number> {
  const context = await browser.newContext({ viewport });
  try {
    await context.addInitScript(markRoutedApp, routedAppSelector);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    await page.waitForSelector(routedAppSelector, { state: 'attached', timeout: timeoutMs });
    const at = await page.evaluate(() => (window as Window & { routedAppAt?: number }).routedAppAt);
    if (at === undefined) throw new Error('The routed root appeared without being timed');
    return at;
  } finally {
    await context.close();
  }
}

export interface Target {
  url: string;
  series: Series;
}

/**
 * Loads each target `runs` times, alternating between them so drift on the machine hits both
 * alike. A target stops after `maxFailures` failed loads.
 */
export async function measureColdStarts(
  browser: Browser,
  targets: readonly Target[],
  runs: number,
  timeoutMs: number,
  beforeEach: () => Promise<void>,
  maxFailures = 2,
): Promise<void> {
  for (let run = 0; run < runs; run++) {
    for (const { url, series } of targets) {
      if (series.errors.length >= maxFailures) continue;
      try {
        await beforeEach();
        series.runsMs.push(await timeToRoutedApp(browser, url, timeoutMs));
      } catch (error) {
        series.errors.push(
          error instanceof Error ? (error.message.split('\n')[0] ?? error.name) : String(error),
        );
      }
    }
  }
}
