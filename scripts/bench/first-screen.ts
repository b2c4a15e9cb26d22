import type { Browser, BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import type { ProbedWindow, ProbeState, ProbeTarget } from './page-probe.ts';
import {
  cumulativeLayoutShift,
  installProbe,
  installShownCheck,
  requestedBefore,
} from './page-probe.ts';

export const viewport = { width: 360, height: 800 };

export interface LoadedFile {
  file: string;
  kind: 'script' | 'stylesheet';
  gzipBytes: number;
}

export interface FirstScreen {
  /** The frame clock: the animation frame that first lays the target out. */
  readyMs: number;
  /** The paint clock: that frame's paint. */
  paintedMs: number;
  page: Page;
}

/** Preferences to put in the store before the app's first script runs. */
export type Seed = Record<string, string | boolean | number>;

export async function newBenchContext(browser: Browser, seed: Seed | undefined) {
  const context = await browser.newContext({ viewport });
  // tsx names the inner functions of what is sent to the page through a helper of its own.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(installShownCheck);
  if (seed !== undefined) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    }, seed);
  }
  return context;
}

function gzipSizeOf(distDir: string, url: string, origin: string): number | undefined {
  const parsed = new URL(url);
  if (parsed.origin !== origin) return undefined;
  try {
    return gzipSync(readFileSync(`${distDir}${decodeURIComponent(parsed.pathname)}`)).length;
  } catch {
    return undefined;
  }
}

/**
 * What the probe resolves, read over the browser's own protocol: Playwright's waiting would first
 * run its own script in the page, tens of milliseconds of the page's main thread in the middle
 * of a start, which no user's start has.
 */
async function probeAnswer<T>(
  context: BrowserContext,
  page: Page,
  name: 'benchPainted' | 'benchTakesInput',
  timeoutMs: number,
): Promise<T> {
  const session = await context.newCDPSession(page);
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${name} did not settle within ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  const read = async (): Promise<T> => {
    for (;;) {
      const { result, exceptionDetails } = (await session.send('Runtime.evaluate', {
        expression: `window.${name}`,
        awaitPromise: true,
        returnByValue: true,
      })) as { result: { value?: T }; exceptionDetails?: { text: string } };
      if (exceptionDetails !== undefined) throw new Error(exceptionDetails.text);
      if (result.value !== undefined) return result.value;
      // The new document's probe is not installed yet.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  try {
    return await Promise.race([read(), late]);
  } finally {
    clearTimeout(timer);
    await session.detach().catch(() => undefined);
  }
}

/**
 * Opens `url` in the context and waits until the target is on screen: the milliseconds from
 * navigation start to the first frame that lays it out, and to that frame's paint.
 */
export async function openFirstScreen(
  context: BrowserContext,
  url: string,
  target: ProbeTarget,
  timeoutMs: number,
): Promise<FirstScreen> {
  await context.addInitScript(installProbe, target);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
  const [readyMs, paintedMs] = await probeAnswer<[number, number]>(
    context,
    page,
    'benchPainted',
    timeoutMs,
  );
  return { readyMs, paintedMs, page };
}

/**
 * The first frame in which the target takes input: shown, and outside every inert subtree (a
 * page drawn ahead of the app is inert until the app has it).
 */
export function takesInputAt(
  context: BrowserContext,
  page: Page,
  timeoutMs: number,
): Promise<number> {
  return probeAnswer<number>(context, page, 'benchTakesInput', timeoutMs);
}

/**
 * Once the page's network has gone quiet: every script and stylesheet whose request started
 * before `untilMs`, sized as gzip of the built file.
 */
export async function filesRequestedBefore(
  page: Page,
  untilMs: number,
  distDir: string,
  timeoutMs: number,
): Promise<LoadedFile[]> {
  await page.waitForLoadState('networkidle', { timeout: timeoutMs });
  const origin = new URL(page.url()).origin;
  return (await page.evaluate(requestedBefore, untilMs)).flatMap(({ url: file, kind }) => {
    const gzipBytes = gzipSizeOf(distDir, file, origin);
    return gzipBytes === undefined
      ? []
      : [{ file: new URL(file).pathname.slice(1), kind, gzipBytes }];
  });
}

/** The page's CLS once its network has gone quiet (the banners and their pictures are in). */
export async function settledLayoutShift(page: Page, timeoutMs: number): Promise<number> {
  await page.waitForLoadState('networkidle', { timeout: timeoutMs });
  const probe = await page.evaluate(() => (window as ProbedWindow).benchProbe);
  return cumulativeLayoutShift((probe as ProbeState).shifts);
}

type TimedWindow = ProbedWindow & { benchTap?: Promise<number> };

/**
 * Milliseconds from the finger going down (the pointerdown event's own time) to the first frame
 * that shows `drawnSelector`, on the page's own clock.
 */
export async function timeTap(
  page: Page,
  tap: () => Promise<void>,
  drawnSelector: string,
  timeoutMs: number,
): Promise<number> {
  await page.evaluate(
    ([selector, limit]) => {
      const timed = window as TimedWindow;
      timed.benchTap = new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`${selector} was not drawn`)), limit);
        const onDown = (event: PointerEvent) => {
          const frame = () => {
            if (timed.benchShown?.(selector) !== true) {
              requestAnimationFrame(frame);
              return;
            }
            clearTimeout(timer);
            resolve(performance.now() - event.timeStamp);
          };
          requestAnimationFrame(frame);
        };
        window.addEventListener('pointerdown', onDown, { capture: true, once: true });
      });
    },
    [drawnSelector, timeoutMs] as const,
  );
  await tap();
  return page.evaluate(() => (window as TimedWindow).benchTap as Promise<number>);
}
