import { chromium } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { pathToFileURL } from 'node:url';

import type { Seed } from './first-screen.ts';
import { viewport } from './first-screen.ts';
import { freePort } from './sandbox-process.ts';

type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: { categories: { performance?: { score: number | null } } } } | undefined>;

// BENCH_LIGHTHOUSE_REPORTS names a folder that keeps each run's whole report, to read what costs
// the points.
let reportsKept = 0;

function keepReport(lhr: unknown, signedIn: boolean): void {
  const reportsDir = process.env.BENCH_LIGHTHOUSE_REPORTS ?? '';
  if (reportsDir === '') return;
  mkdirSync(reportsDir, { recursive: true });
  reportsKept += 1;
  const name = `${signedIn ? 'home' : 'start'}-${reportsKept}.json`;
  writeFileSync(`${reportsDir}/${name}`, JSON.stringify(lhr));
}

/**
 * Lighthouse from the folder named by LIGHTHOUSE_DIR (where `npm install lighthouse` ran) or from
 * the project; undefined when neither has it, and nothing is then measured.
 */
export async function findLighthouse(root: string): Promise<Lighthouse | undefined> {
  for (const dir of [process.env.LIGHTHOUSE_DIR, root]) {
    if (dir === undefined || dir === '') continue;
    try {
      const entry = createRequire(`${dir}/package.json`).resolve('lighthouse');
      return ((await import(pathToFileURL(entry).href)) as { default: Lighthouse }).default;
    } catch {
      // Not installed there.
    }
  }
  return undefined;
}

/**
 * Lighthouse's mobile performance score (0 to 100) of `url`, in a browser of its own whose
 * storage holds `seed` first (a signed-in start); Lighthouse keeps that storage.
 */
export async function lighthouseScore(
  lighthouse: Lighthouse,
  url: string,
  seed: Seed | undefined,
  executablePath: string,
): Promise<number | null> {
  const port = await freePort();
  const profile = mkdtempSync(`${tmpdir()}/bench-lighthouse-`);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    viewport,
    args: [`--remote-debugging-port=${port}`],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${new URL(url).origin}/sandbox/dev`);
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    }, seed ?? {});
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (result !== undefined) keepReport(result.lhr, seed !== undefined);
    const score = result?.lhr.categories.performance?.score;
    return score === undefined || score === null ? null : Math.round(score * 100);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
