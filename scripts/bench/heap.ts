import type { Page } from '@playwright/test';

import type { ProbedWindow } from './page-probe.ts';
import type { Tap } from './taps.ts';

/** The JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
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
