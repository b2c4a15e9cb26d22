import type { Browser, BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import type { ProbedWindow, ProbeState } from './page-probe.ts';
import { cumulativeLayoutShift, installProbe } from './page-probe.ts';

export const viewport = { width: 360, height: 800 };

export interface LoadedFile {
  file: string;
  kind: 'script' | 'stylesheet';
  gzipBytes: number;
}

export interface FirstScreen {
  readyMs: number;
  files: LoadedFile[];
  page: Page;
}

/** Preferences to put in the store before the app's first script runs. */
export type Seed = Record<string, string | boolean | number>;

export async function newBenchContext(browser: Browser, seed: Seed | undefined) {
  const context = await browser.newContext({ viewport });
  // tsx names the inner functions of what is sent to the page through a helper of its own.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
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
 * Opens `url` in the context and waits for `readySelector`: the milliseconds from navigation start
 * and every script and stylesheet fetched by then, sized as gzip of the built file.
 */
export async function openFirstScreen(
  context: BrowserContext,
  url: string,
  readySelector: string,
  distDir: string | undefined,
  timeoutMs: number,
): Promise<FirstScreen> {
  await context.addInitScript(installProbe, readySelector);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
  await page.waitForSelector(readySelector, { state: 'attached', timeout: timeoutMs });
  const probe = await page.evaluate(() => (window as ProbedWindow).benchProbe);
  if (probe?.readyAt === undefined)
    throw new Error('The first screen appeared without being timed');
  const origin = new URL(url).origin;
  const files = (probe.loadedBeforeReady ?? []).flatMap(({ url: file, kind }) => {
    const gzipBytes = distDir === undefined ? undefined : gzipSizeOf(distDir, file, origin);
    return gzipBytes === undefined
      ? []
      : [{ file: new URL(file).pathname.slice(1), kind, gzipBytes }];
  });
  return { readyMs: probe.readyAt, files, page };
}

/** The page's CLS once its network has gone quiet (the banners and their pictures are in). */
export async function settledLayoutShift(page: Page, timeoutMs: number): Promise<number> {
  await page.waitForLoadState('networkidle', { timeout: timeoutMs });
  const probe = await page.evaluate(() => (window as ProbedWindow).benchProbe);
  return cumulativeLayoutShift((probe as ProbeState).shifts);
}

type TimedWindow = Window & { benchTap?: Promise<number> };

/**
 * Milliseconds from the tap to the first frame after `drawnSelector` matches, on the page's own
 * clock.
 */
export async function timeTap(
  page: Page,
  tap: () => Promise<void>,
  drawnSelector: string,
  timeoutMs: number,
): Promise<number> {
  await page.evaluate(
    ([selector, limit]) => {
      (window as TimedWindow).benchTap = new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`${selector} was not drawn`)), limit);
        const onTap = () => {
          const start = performance.now();
          const done = () => {
            observer.disconnect();
            clearTimeout(timer);
            requestAnimationFrame(() => resolve(performance.now() - start));
          };
          const observer = new MutationObserver(() => {
            if (document.querySelector(selector) !== null) done();
          });
          if (document.querySelector(selector) !== null) done();
          else observer.observe(document, { childList: true, subtree: true, attributes: true });
        };
        window.addEventListener('click', onTap, { capture: true, once: true });
      });
    },
    [drawnSelector, timeoutMs] as const,
  );
  await tap();
  return page.evaluate(() => (window as TimedWindow).benchTap as Promise<number>);
}
