import type { Browser } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

import type { Series } from './bench/cold-start.ts';
import {
  launchBrowser,
  measureColdStarts,
  median,
  routedAppTestId,
  viewport,
} from './bench/cold-start.ts';
import type { FloorServer } from './bench/floor.ts';
import { encryptInitBody, floorPage, startFloorServer } from './bench/floor.ts';
import type { SandboxProcess } from './bench/sandbox-process.ts';
import { startSandbox } from './bench/sandbox-process.ts';
import type { StartupFile } from './bench/startup-js.ts';
import { measureStartupJs } from './bench/startup-js.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const budgetBytes = 170 * 1024;
const runs = 7;
const waitMs = 20_000;

interface Report {
  startupJsGzipBytes: number | null;
  budgetBytes: number;
  withinBudget: boolean | null;
  startupFiles: StartupFile[];
  coldStart: {
    runs: number;
    viewport: typeof viewport;
    appMedianMs: number | null;
    floorMedianMs: number | null;
    ratio: number | null;
    app: Series;
    floor: Series;
  };
  errors: string[];
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function round(value: number | null, digits: number): number | null {
  return value === null ? null : Number(value.toFixed(digits));
}

async function withTimeout(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([work, new Promise((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}

async function resetSandbox(origin: string): Promise<void> {
  const response = await fetch(`${origin}/sandbox/control/reset`, {
    method: 'POST',
    signal: AbortSignal.timeout(5000),
  });
  await response.body?.cancel();
  if (!response.ok) throw new Error(`The sandbox reset answered ${response.status}`);
}

async function measureColdStart(report: Report): Promise<void> {
  const env = loadEnv('development', root, 'VITE_');
  const body = encryptInitBody(
    { key: env.VITE_CIPHER_KEY ?? '', iv: env.VITE_CIPHER_IV ?? '' },
    env.VITE_APP_VERSION || '1.0.0',
  );
  let sandbox: SandboxProcess | undefined;
  let floor: FloorServer | undefined;
  let browser: Browser | undefined;
  try {
    sandbox = await startSandbox(root, 'dist', waitMs);
    const sandboxOrigin = sandbox.origin;
    floor = await startFloorServer(
      `${root}dist-floor`,
      floorPage(body, routedAppTestId),
      sandboxOrigin,
    );
    browser = await launchBrowser(waitMs);
    const { app, floor: floorSeries } = report.coldStart;
    await measureColdStarts(
      browser,
      [
        { url: `${sandboxOrigin}/`, series: app },
        { url: `${floor.origin}/`, series: floorSeries },
      ],
      runs,
      waitMs,
      () => resetSandbox(sandboxOrigin),
    );
  } finally {
    if (browser !== undefined) await withTimeout(browser.close(), 10_000);
    if (floor !== undefined) await withTimeout(floor.close(), 5000);
    if (sandbox !== undefined) await sandbox.stop();
  }
}

async function main(): Promise<void> {
  const emptySeries = (): Series => ({ runsMs: [], errors: [] });
  const report: Report = {
    startupJsGzipBytes: null,
    budgetBytes,
    withinBudget: null,
    startupFiles: [],
    coldStart: {
      runs,
      viewport,
      appMedianMs: null,
      floorMedianMs: null,
      ratio: null,
      app: emptySeries(),
      floor: emptySeries(),
    },
    errors: [],
  };
  const buildExit = process.env.BENCH_BUILD_EXIT ?? '0';
  if (buildExit !== '0') {
    report.errors.push(`npm run build failed (exit ${buildExit}); nothing was measured.`);
  } else {
    try {
      const startup = measureStartupJs(`${root}dist`);
      report.startupJsGzipBytes = startup.gzipBytes;
      report.withinBudget = startup.gzipBytes <= budgetBytes;
      report.startupFiles = startup.files;
    } catch (error) {
      report.errors.push(`Start-up JavaScript: ${message(error)}`);
    }
    try {
      await measureColdStart(report);
    } catch (error) {
      report.errors.push(`Cold start: ${message(error)}`);
    }
    const { coldStart } = report;
    const appMedian = median(coldStart.app.runsMs);
    const floorMedian = median(coldStart.floor.runsMs);
    coldStart.appMedianMs = round(appMedian, 1);
    coldStart.floorMedianMs = round(floorMedian, 1);
    if (appMedian !== null && floorMedian !== null && floorMedian > 0) {
      coldStart.ratio = round(appMedian / floorMedian, 2);
    }
    for (const series of [coldStart.app, coldStart.floor]) {
      series.runsMs = series.runsMs.map((ms) => Number(ms.toFixed(1)));
    }
  }
  console.log(JSON.stringify(report, null, 2));
}

process.once('SIGINT', () => process.exit(130));
process.once('SIGTERM', () => process.exit(143));

main().catch((error: unknown) => {
  console.log(JSON.stringify({ errors: [message(error)] }, null, 2));
});
