import type { Browser } from '@playwright/test';
import { chromium } from '@playwright/test';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

import type { CipherSettings, FloorServer } from './bench/floor.ts';
import { encryptBody, encryptInitBody, floorPage, startFloorServer } from './bench/floor.ts';
import type { LoadedFile, Seed } from './bench/first-screen.ts';
import {
  filesRequestedBeforeReady,
  newBenchContext,
  openFirstScreen,
  settledLayoutShift,
  timeTap,
  takesInputAt,
  viewport,
} from './bench/first-screen.ts';
import { figure, scoreFigure, median, round } from './bench/figures.ts';
import type { HeapSize } from './bench/heap.ts';
import { heapAfterCollection, walkScreens } from './bench/heap.ts';
import { findLighthouse, lighthouseScore } from './bench/lighthouse.ts';
import type { SandboxProcess } from './bench/sandbox-process.ts';
import { startSandbox } from './bench/sandbox-process.ts';
import type { Tap } from './bench/taps.ts';
import { taps } from './bench/taps.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = `${root}dist`;
const budgets = {
  guestJsGzipBytes: 110_000,
  homeJsGzipBytes: 120_000,
  guestFloorRatio: 1.2,
  homeFloorRatio: 1.5,
  firstTapMs: 100,
  cls: 0.05,
  heapGrowth: 1.1,
  lighthouseStart: 95,
  lighthouseHome: 90,
};
// BENCH_RUNS and BENCH_TAP_RUNS shorten a trial run; the figures to report use the defaults.
const runs = Number(process.env.BENCH_RUNS ?? 7);
const tapRuns = Number(process.env.BENCH_TAP_RUNS ?? 5);
const extraWalks = 10;
const waitMs = 20_000;
const signedInNumber = '88110001';
const walkNumber = '88110002';
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const floorReady = '[data-testid="floor-ready"]';
const guestReady = '[data-testid="guest-home"] input[autocomplete="tel"]';
const homeReady =
  '[data-testid="route-page"]:not([inert]) [data-testid="home-screen"] [data-testid="balance-item"]';

interface Series {
  runsMs: number[];
  errors: string[];
}

interface ScreenSeries extends Series {
  files: Map<string, LoadedFile>;
  cls: number[];
  /** When the screen took input: a screen drawn ahead of the script takes none until hydrated. */
  inputMs: number[];
}

const emptySeries = (): Series => ({ runsMs: [], errors: [] });
const emptyScreen = (): ScreenSeries => ({
  ...emptySeries(),
  files: new Map(),
  cls: [],
  inputMs: [],
});

function message(error: unknown): string {
  return error instanceof Error ? (error.message.split('\n')[0] ?? error.name) : String(error);
}

async function withTimeout(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([work, new Promise((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}

class Sandbox {
  constructor(readonly origin: string) {}

  private async post(path: string, data: unknown): Promise<Response> {
    const response = await fetch(`${this.origin}/sandbox/control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data),
      signal: AbortSignal.timeout(5000),
    });
    if (!response.ok) throw new Error(`The sandbox's ${path} answered ${response.status}`);
    return response;
  }

  async reset(): Promise<void> {
    await (await this.post('reset', {})).body?.cancel();
  }

  /** The preferences a signed-in start finds, for a session the sandbox knows. */
  async signedInSeed(msisdn: string): Promise<Seed> {
    const { result } = (await (await this.post('session', { msisdn })).json()) as {
      result: Record<string, string> & { info: { user: Record<string, string> } };
    };
    return {
      isLoggedIn: true,
      token: result.token ?? '',
      msisdn: result.msisdn ?? '',
      domain: result.domain ?? '',
      type: result.type ?? '',
      productName: result.info.user.productName ?? '',
      billType: result.info.user.billType ?? '',
      display: result.display ?? '',
    };
  }
}

async function record<T>(series: Series, work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    series.errors.push(message(error));
    return undefined;
  }
}

/** A cold start of the app; the files it requested before the screen showed join the union. */
async function coldStart(
  browser: Browser,
  sandbox: Sandbox,
  url: string,
  ready: string,
  series: ScreenSeries,
  signedIn: boolean,
): Promise<void> {
  await record(series, async () => {
    await sandbox.reset();
    const seed = signedIn ? await sandbox.signedInSeed(signedInNumber) : undefined;
    const context = await newBenchContext(browser, seed);
    try {
      const screen = await openFirstScreen(context, url, ready, waitMs);
      series.runsMs.push(screen.readyMs);
      series.inputMs.push(Math.max(screen.readyMs, await takesInputAt(screen.page, waitMs)));
      const files = await filesRequestedBeforeReady(screen.page, screen.readyMs, distDir, waitMs);
      for (const file of files) series.files.set(file.file, file);
      series.cls.push(await settledLayoutShift(screen.page, waitMs));
    } finally {
      await context.close();
    }
  });
}

/** The floor of the home sends init, then "info" for a fresh session, as the home must. */
async function floorStart(
  browser: Browser,
  sandbox: Sandbox,
  floor: FloorServer & { initBody: string; authorization: string },
  path: '/' | '/home',
  cipher: CipherSettings,
  series: Series,
) {
  await record(series, async () => {
    await sandbox.reset();
    if (path === '/home') {
      const seed = await sandbox.signedInSeed(signedInNumber);
      const info = { msisdn: seed.msisdn, cmd: 'info', token: seed.token };
      floor.setPage(
        path,
        floorPage(floor.initBody, 'floor-ready', {
          body: encryptBody(cipher, info),
          authorization: floor.authorization,
        }),
      );
    }
    const context = await newBenchContext(browser, undefined);
    try {
      series.runsMs.push(
        (await openFirstScreen(context, `${floor.origin}${path}`, floorReady, waitMs)).readyMs,
      );
    } finally {
      await context.close();
    }
  });
}

/** A first tap: a fresh signed-in start, its network quiet, the steps before, then the tap. */
async function firstTap(browser: Browser, sandbox: Sandbox, url: string, tap: Tap, series: Series) {
  await record(series, async () => {
    await sandbox.reset();
    const context = await newBenchContext(browser, await sandbox.signedInSeed(tap.msisdn));
    try {
      const { page } = await openFirstScreen(context, url, homeReady, waitMs);
      await page.waitForLoadState('networkidle', { timeout: waitMs });
      await tap.prepare?.(page);
      await page.waitForLoadState('networkidle', { timeout: waitMs });
      series.runsMs.push(await timeTap(page, () => tap.tap(page), tap.drawn, waitMs));
    } finally {
      await context.close();
    }
  });
}

/** The heap after one walk over every screen the taps open, and after ten walks more. */
async function heapOverWalks(browser: Browser, sandbox: Sandbox, url: string) {
  const series = emptySeries();
  const sizes = await record(series, async () => {
    await sandbox.reset();
    const context = await newBenchContext(browser, await sandbox.signedInSeed(walkNumber));
    try {
      const { page } = await openFirstScreen(context, url, homeReady, waitMs);
      await page.waitForLoadState('networkidle', { timeout: waitMs });
      await walkScreens(page, taps, homeReady, waitMs);
      const afterOne = await heapAfterCollection(page);
      for (let walk = 0; walk < extraWalks; walk++) {
        await walkScreens(page, taps, homeReady, waitMs);
      }
      return { afterOne, afterMore: await heapAfterCollection(page) };
    } finally {
      await context.close();
    }
  });
  const ratio = (pick: (size: HeapSize) => number) =>
    sizes === undefined ? null : round(pick(sizes.afterMore) / pick(sizes.afterOne), 3);
  return {
    afterOneWalkBytes: sizes?.afterOne.usedBytes ?? null,
    [`after${extraWalks}MoreWalksBytes`]: sizes?.afterMore.usedBytes ?? null,
    /** Growth of everything, compiled code included: for reading, not held to the budget. */
    growthWithCode: ratio((size) => size.usedBytes),
    afterOneWalkWithoutCodeBytes: sizes?.afterOne.withoutCodeBytes ?? null,
    [`after${extraWalks}MoreWalksWithoutCodeBytes`]: sizes?.afterMore.withoutCodeBytes ?? null,
    growth: figure(
      ratio((size) => size.withoutCodeBytes),
      budgets.heapGrowth,
    ),
    errors: series.errors,
  };
}

async function lighthouseReport(sandbox: Sandbox, url: string) {
  const lighthouse = await findLighthouse(root);
  if (lighthouse === undefined) {
    return { start: 'not measured', home: 'not measured', reason: 'Lighthouse is not installed' };
  }
  const errors: string[] = [];
  const score = async (seed: Seed | undefined, budget: number) => {
    try {
      await sandbox.reset();
      return scoreFigure(await lighthouseScore(lighthouse, url, seed, executablePath), budget);
    } catch (error) {
      errors.push(message(error));
      return 'not measured';
    }
  };
  const start = await score(undefined, budgets.lighthouseStart);
  const home = await score(await sandbox.signedInSeed(signedInNumber), budgets.lighthouseHome);
  return { start, home, errors };
}

function screenReport(
  series: ScreenSeries,
  floorMs: number | null,
  jsBudget: number,
  ratioBudget: number,
) {
  const appMs = median(series.runsMs);
  const files = [...series.files.values()];
  const sum = (kind: LoadedFile['kind']) =>
    files.filter((f) => f.kind === kind).reduce((total, f) => total + f.gzipBytes, 0);
  const ratio = appMs !== null && floorMs !== null && floorMs > 0 ? appMs / floorMs : null;
  return {
    jsGzipBytesRequestedBeforeReady: figure(files.length > 0 ? sum('script') : null, jsBudget),
    scriptFiles: files.filter((f) => f.kind === 'script').length,
    cssGzipBytesRequestedBeforeReady: files.length > 0 ? sum('stylesheet') : null,
    readyMedianMs: round(appMs, 1),
    takesInputMedianMs: round(median(series.inputMs), 1),
    floorMedianMs: round(floorMs, 1),
    coldStartVsFloor: figure(round(ratio, 2), ratioBudget),
    cls: figure(round(median(series.cls), 3), budgets.cls),
    runsMs: series.runsMs.map((ms) => round(ms, 1)),
    files,
    errors: series.errors,
  };
}

const floorReport = (series: Series) => ({
  readyMedianMs: round(median(series.runsMs), 1),
  runsMs: series.runsMs.map((ms) => round(ms, 1)),
  errors: series.errors,
});

async function main(): Promise<void> {
  const errors: string[] = [];
  const guest = emptyScreen();
  const home = emptyScreen();
  const guestFloor = emptySeries();
  const homeFloor = emptySeries();
  const tapSeries = taps.map(emptySeries);
  const conditions = {
    startedAt: new Date().toISOString(),
    cpus: cpus().length,
    loadAverageAtStart: loadavg().map((load) => round(load, 2)),
    loadAverageAtEnd: [] as (number | null)[],
    viewport,
    runs,
    tapRuns,
    order: 'interleaved: guest floor, guest, home floor, home, per run',
  };
  let heap: Awaited<ReturnType<typeof heapOverWalks>> | undefined;
  let lighthouse: Awaited<ReturnType<typeof lighthouseReport>> | undefined;
  const buildExit = process.env.BENCH_BUILD_EXIT ?? '0';
  if (buildExit !== '0') {
    errors.push(`npm run build failed (exit ${buildExit}); nothing was measured.`);
  } else {
    const env = loadEnv('development', root, 'VITE_');
    const cipher = { key: env.VITE_CIPHER_KEY ?? '', iv: env.VITE_CIPHER_IV ?? '' };
    const initBody = encryptInitBody(cipher, env.VITE_APP_VERSION || '1.0.0');
    const authorization = `Basic ${Buffer.from(`${env.VITE_API_USER ?? ''}:${env.VITE_API_PASSWORD ?? ''}`).toString('base64')}`;
    let sandboxProcess: SandboxProcess | undefined;
    let floorServer: FloorServer | undefined;
    let browser: Browser | undefined;
    try {
      sandboxProcess = await startSandbox(root, 'dist', waitMs);
      const sandbox = new Sandbox(sandboxProcess.origin);
      const server = await startFloorServer(
        `${root}dist-floor`,
        floorPage(initBody, 'floor-ready'),
        sandbox.origin,
      );
      floorServer = server;
      const floor = Object.assign(server, { initBody, authorization });
      browser = await chromium.launch({ executablePath, timeout: waitMs });
      const url = `${sandbox.origin}/`;
      // Alternating, so drift on the machine hits the app and the floors alike.
      for (let run = 0; run < runs; run++) {
        await floorStart(browser, sandbox, floor, '/', cipher, guestFloor);
        await coldStart(browser, sandbox, url, guestReady, guest, false);
        await floorStart(browser, sandbox, floor, '/home', cipher, homeFloor);
        await coldStart(browser, sandbox, url, homeReady, home, true);
      }
      for (let run = 0; run < tapRuns; run++) {
        for (const [index, tap] of taps.entries()) {
          await firstTap(browser, sandbox, url, tap, tapSeries[index] as Series);
        }
      }
      heap = await heapOverWalks(browser, sandbox, url);
      lighthouse = await lighthouseReport(sandbox, url);
    } catch (error) {
      errors.push(message(error));
    } finally {
      if (browser !== undefined) await withTimeout(browser.close(), 10_000);
      if (floorServer !== undefined) await withTimeout(floorServer.close(), 5000);
      if (sandboxProcess !== undefined) await sandboxProcess.stop();
    }
  }
  conditions.loadAverageAtEnd = loadavg().map((load) => round(load, 2));
  const report = {
    conditions,
    guestFloor: floorReport(guestFloor),
    homeFloor: floorReport(homeFloor),
    guestStart: screenReport(
      guest,
      median(guestFloor.runsMs),
      budgets.guestJsGzipBytes,
      budgets.guestFloorRatio,
    ),
    signedInHome: screenReport(
      home,
      median(homeFloor.runsMs),
      budgets.homeJsGzipBytes,
      budgets.homeFloorRatio,
    ),
    firstTaps: Object.fromEntries(
      taps.map((tap, index) => {
        const series = tapSeries[index] as Series;
        return [
          tap.name,
          {
            ...figure(round(median(series.runsMs), 1), budgets.firstTapMs),
            runsMs: series.runsMs.map((ms) => round(ms, 1)),
            errors: series.errors,
          },
        ];
      }),
    ),
    heap: heap ?? 'not measured',
    lighthouse: lighthouse ?? { start: 'not measured', home: 'not measured' },
    errors,
  };
  console.log(JSON.stringify(report, null, 2));
}

process.once('SIGINT', () => process.exit(130));
process.once('SIGTERM', () => process.exit(143));

main().catch((error: unknown) => {
  console.log(JSON.stringify({ errors: [message(error)] }, null, 2));
});
