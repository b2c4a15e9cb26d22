import type { Browser } from '@playwright/test';
import { chromium } from '@playwright/test';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

import type { CipherSettings } from './bench/floor.ts';
import { encryptBody, encryptInitBody, floorPage } from './bench/floor.ts';
import type { LoadedFile, Seed } from './bench/first-screen.ts';
import {
  filesRequestedBefore,
  newBenchContext,
  openFirstScreen,
  settledLayoutShift,
  timeTap,
  takesInputAt,
  viewport,
} from './bench/first-screen.ts';
import { figure, scoreFigure, median, round } from './bench/figures.ts';
import type { HeapSize } from './bench/heap.ts';
import { heapAfterCollection, slopePerStep, walkScreens } from './bench/heap.ts';
import type { ProbeTarget } from './bench/page-probe.ts';
import { findLighthouse, lighthouseScore } from './bench/lighthouse.ts';
import type { SandboxProcess } from './bench/sandbox-process.ts';
import { startSandbox } from './bench/sandbox-process.ts';
import { ServedPages } from './bench/served-pages.ts';
import type { Tap } from './bench/taps.ts';
import { taps } from './bench/taps.ts';
import { walkNumber, walkStops } from './bench/walk-stops.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = `${root}dist`;
// The design brief's budgets: the first screen shown on the paint clock, and taking input, each
// against its floor served by the same server.
const budgets = {
  guestJsGzipBytes: 100_000,
  homeJsGzipBytes: 110_000,
  guestFloorRatio: 1.3,
  homeFloorRatio: 1.6,
  takesInputFloorRatio: 2.5,
  firstTapMs: 100,
  cls: 0.05,
  heapKeptPerWalkBytes: 5_000,
  lighthouseStart: 95,
  lighthouseHome: 95,
};
// BENCH_RUNS, BENCH_TAP_RUNS and BENCH_LIGHTHOUSE_RUNS shorten a trial run; the figures to report use the defaults.
const runs = Number(process.env.BENCH_RUNS ?? 7);
const tapRuns = Number(process.env.BENCH_TAP_RUNS ?? 5);
// Lighthouse's score of one run moves by several points: the median of five is the figure.
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
// BENCH_PARTS (say "starts,taps") measures only those parts of a trial run: starts, taps, heap, lighthouse.
const parts = new Set((process.env.BENCH_PARTS ?? 'starts,taps,heap,lighthouse').split(','));
const extraWalks = 10;
const waitMs = 20_000;
const signedInNumber = '88110001';
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const floorReady = '[data-testid="floor-ready"]';
const guestReady = '[data-testid="guest-home"] input[autocomplete="tel"]';
const homeReady =
  '[data-testid="route-page"]:not([inert]) [data-testid="home-screen"] [data-testid="balance-item"]';
const floorTarget: ProbeTarget = { ready: floorReady, paintScope: floorReady };
// The guest's whole form is revealed in one frame; its field paints no text of its own.
const guestTarget: ProbeTarget = { ready: guestReady, paintScope: '[data-testid="guest-home"]' };
const homeTarget: ProbeTarget = { ready: homeReady, paintScope: homeReady };

interface Series {
  runsMs: number[];
  errors: string[];
}

/** A first screen's runs: the frame clock in `runsMs`, the paint clock beside it. */
interface StartSeries extends Series {
  paintMs: number[];
}

interface ScreenSeries extends StartSeries {
  files: Map<string, LoadedFile>;
  cls: number[];
  /** When the screen took input: a screen drawn ahead of the app takes none until it is the app's. */
  inputMs: number[];
}

const emptySeries = (): Series => ({ runsMs: [], errors: [] });
const emptyStart = (): StartSeries => ({ ...emptySeries(), paintMs: [] });
const emptyScreen = (): ScreenSeries => ({
  ...emptyStart(),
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

  /** The one-time codes the sandbox "sent" to the number by the channel, oldest first. */
  async codes(msisdn: string, channel: 'sms' | 'email'): Promise<string[]> {
    const response = await fetch(`${this.origin}/sandbox/control/codes`, {
      signal: AbortSignal.timeout(5000),
    });
    if (!response.ok) throw new Error(`The sandbox's codes answered ${response.status}`);
    const { codes } = (await response.json()) as {
      codes: { msisdn: string; channel: string; code: string }[];
    };
    return codes.filter((c) => c.msisdn === msisdn && c.channel === channel).map((c) => c.code);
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

/**
 * A cold start of the app. The files counted are those requested before the guest's field takes
 * input, or before the home's balance shows.
 */
async function coldStart(
  browser: Browser,
  sandbox: Sandbox,
  pages: ServedPages,
  target: ProbeTarget,
  series: ScreenSeries,
  signedIn: boolean,
): Promise<void> {
  await record(series, async () => {
    await sandbox.reset();
    pages.showApp();
    const seed = signedIn ? await sandbox.signedInSeed(signedInNumber) : undefined;
    const context = await newBenchContext(browser, seed);
    try {
      const screen = await openFirstScreen(context, `${sandbox.origin}/`, target, waitMs);
      const inputMs = await takesInputAt(context, screen.page, waitMs);
      series.runsMs.push(screen.readyMs);
      series.paintMs.push(screen.paintedMs);
      series.inputMs.push(inputMs);
      const until = signedIn ? screen.readyMs : inputMs;
      const files = await filesRequestedBefore(screen.page, until, distDir, waitMs);
      for (const file of files) series.files.set(file.file, file);
      series.cls.push(await settledLayoutShift(screen.page, waitMs));
    } finally {
      await context.close();
    }
  });
}

/**
 * A floor start, its page served in place of the app's start page: it sends init, then "info"
 * for a fresh session on the home, as the home must, and draws one word.
 */
async function floorStart(
  browser: Browser,
  sandbox: Sandbox,
  pages: ServedPages,
  floor: { initBody: string; authorization: string; cipher: CipherSettings },
  path: '/' | '/home',
  series: StartSeries,
) {
  await record(series, async () => {
    await sandbox.reset();
    let command;
    if (path === '/home') {
      const seed = await sandbox.signedInSeed(signedInNumber);
      const info = { msisdn: seed.msisdn, cmd: 'info', token: seed.token };
      command = { body: encryptBody(floor.cipher, info), authorization: floor.authorization };
    }
    await pages.showFloor(floorPage(floor.initBody, 'floor-ready', command));
    const context = await newBenchContext(browser, undefined);
    try {
      const screen = await openFirstScreen(
        context,
        `${sandbox.origin}${path}`,
        floorTarget,
        waitMs,
      );
      series.runsMs.push(screen.readyMs);
      series.paintMs.push(screen.paintedMs);
    } finally {
      await context.close();
      pages.showApp();
    }
  });
}

/**
 * A first tap on a fresh signed-in start: early, as soon as the balance shows (the steps before
 * it too), or once the page's network is quiet, the idle prefetch done.
 */
async function firstTap(
  browser: Browser,
  sandbox: Sandbox,
  tap: Tap,
  early: boolean,
  series: Series,
) {
  await record(series, async () => {
    await sandbox.reset();
    const context = await newBenchContext(browser, await sandbox.signedInSeed(tap.msisdn));
    try {
      const { page } = await openFirstScreen(context, `${sandbox.origin}/`, homeTarget, waitMs);
      if (!early) await page.waitForLoadState('networkidle', { timeout: waitMs });
      await tap.prepare?.(page);
      if (!early) await page.waitForLoadState('networkidle', { timeout: waitMs });
      series.runsMs.push(await timeTap(page, () => tap.tap(page), tap.drawn, waitMs));
    } finally {
      await context.close();
    }
  });
}

/**
 * The heap after one walk over every subsystem's screens, the number's IPTV contract and home
 * internet among them, and after each of ten walks more.
 */
async function heapOverWalks(browser: Browser, sandbox: Sandbox) {
  const series = emptySeries();
  const codes = (msisdn: string, channel: 'sms' | 'email') => sandbox.codes(msisdn, channel);
  const sizes = await record(series, async () => {
    await sandbox.reset();
    const context = await newBenchContext(browser, await sandbox.signedInSeed(walkNumber));
    try {
      // No start-up probe: its marks and records would grow with every walk.
      const page = await context.newPage();
      await page.goto(`${sandbox.origin}/`, { timeout: waitMs });
      await page.locator(homeReady).first().waitFor({ timeout: waitMs });
      await page.waitForLoadState('networkidle', { timeout: waitMs });
      await walkScreens(page, walkStops, codes, homeReady, waitMs);
      const afterOne = await heapAfterCollection(page);
      const afterEach: HeapSize[] = [];
      for (let walk = 0; walk < extraWalks; walk++) {
        await walkScreens(page, walkStops, codes, homeReady, waitMs);
        afterEach.push(await heapAfterCollection(page));
      }
      return { afterOne, afterEach, afterMore: afterEach.at(-1) ?? afterOne };
    } finally {
      await context.close();
    }
  });
  const ratio = (pick: (size: HeapSize) => number) =>
    sizes === undefined ? null : round(pick(sizes.afterMore) / pick(sizes.afterOne), 3);
  const perWalk = (pick: (size: HeapSize) => number) =>
    sizes === undefined
      ? null
      : Math.round((pick(sizes.afterMore) - pick(sizes.afterOne)) / extraWalks);
  const held = sizes?.afterEach.map((size) => size.heldByTheAppBytes) ?? [];
  const slope = slopePerStep(held);
  return {
    screensPerWalk: walkStops.map((stop) => stop.name),
    afterOneWalkBytes: sizes?.afterOne.usedBytes ?? null,
    [`after${extraWalks}MoreWalksBytes`]: sizes?.afterMore.usedBytes ?? null,
    /** Growth of everything, compiled code included: for reading, not held to the budget. */
    growthWithCode: ratio((size) => size.usedBytes),
    afterOneWalkWithoutCodeBytes: sizes?.afterOne.withoutCodeBytes ?? null,
    [`after${extraWalks}MoreWalksWithoutCodeBytes`]: sizes?.afterMore.withoutCodeBytes ?? null,
    growthWithoutCode: ratio((size) => size.withoutCodeBytes),
    /**
     * Every node but code: also what only code holds (feedback's shapes and literals, the
     * lists of code that relies on a shape) and the style cache. For reading.
     */
    keptPerWalkWithoutCodeBytes: perWalk((size) => size.withoutCodeBytes),
    afterOneWalkHeldByTheAppBytes: sizes?.afterOne.heldByTheAppBytes ?? null,
    /** After each of the ten walks after the first. */
    heldByTheAppAfterEachWalkBytes: held,
    /** From the first walk's figure to the last's, per walk: for reading. */
    heldByTheAppPerWalkEndToEndBytes: perWalk((size) => size.heldByTheAppBytes),
    /**
     * What each walk leaves behind for the app, compiled code aside: the median slope between
     * the figures after each of the ten walks after the first (the first loads every screen's
     * code and first answers; a browser table's room moves one snapshot by tens of kilobytes).
     * Flat is a few kilobytes.
     */
    keptPerWalkByTheAppBytes: figure(
      slope === null ? null : Math.round(slope),
      budgets.heapKeptPerWalkBytes,
    ),
    elementsAfterOneWalk: sizes?.afterOne.elements ?? null,
    [`elementsAfter${extraWalks}MoreWalks`]: sizes?.afterMore.elements ?? null,
    errors: series.errors,
  };
}

async function lighthouseReport(sandbox: Sandbox, url: string) {
  const lighthouse = await findLighthouse(root);
  if (lighthouse === undefined) {
    return { start: 'not measured', home: 'not measured', reason: 'Lighthouse is not installed' };
  }
  const errors: string[] = [];
  // The session is made after the reset, which would drop it.
  const score = async (seed: () => Promise<Seed | undefined>, budget: number) => {
    const scores: number[] = [];
    for (let run = 0; run < lighthouseRuns; run++) {
      try {
        await sandbox.reset();
        const value = await lighthouseScore(lighthouse, url, await seed(), executablePath);
        if (value !== null) scores.push(value);
      } catch (error) {
        errors.push(message(error));
      }
    }
    return { ...scoreFigure(median(scores), budget), runs: scores };
  };
  const start = await score(() => Promise.resolve(undefined), budgets.lighthouseStart);
  const home = await score(() => sandbox.signedInSeed(signedInNumber), budgets.lighthouseHome);
  return { start, home, errors };
}

const ratioOf = (value: number | null, floor: number | null) =>
  value !== null && floor !== null && floor > 0 ? round(value / floor, 2) : null;

function screenReport(
  series: ScreenSeries,
  floor: StartSeries,
  jsBudget: number,
  ratioBudget: number,
) {
  const [shownMs, paintMs, inputMs] = [series.runsMs, series.paintMs, series.inputMs].map(median);
  const [floorShownMs, floorPaintMs] = [floor.runsMs, floor.paintMs].map(median);
  const files = [...series.files.values()];
  const measured = series.runsMs.length > 0;
  const sum = (kind: LoadedFile['kind']) =>
    files.filter((f) => f.kind === kind).reduce((total, f) => total + f.gzipBytes, 0);
  const gaps = series.inputMs.map((input, run) => input - (series.runsMs[run] ?? input));
  return {
    // A start that asked for no file before it was ready counts 0; only one never measured is null.
    jsGzipBytesRequestedBeforeReady: figure(measured ? sum('script') : null, jsBudget),
    scriptFiles: files.filter((f) => f.kind === 'script').length,
    cssGzipBytesRequestedBeforeReady: measured ? sum('stylesheet') : null,
    shownPaintMedianMs: round(paintMs ?? null, 1),
    shownFrameMedianMs: round(shownMs ?? null, 1),
    takesInputMedianMs: round(inputMs ?? null, 1),
    /** From the frame that shows the target to the frame in which it takes input. */
    inputGapMedianMs: round(median(gaps), 1),
    floorPaintMedianMs: round(floorPaintMs ?? null, 1),
    floorFrameMedianMs: round(floorShownMs ?? null, 1),
    shownVsFloor: figure(ratioOf(paintMs ?? null, floorPaintMs ?? null), ratioBudget),
    shownVsFloorOnFrameClock: ratioOf(shownMs ?? null, floorShownMs ?? null),
    takesInputVsFloor: figure(
      ratioOf(inputMs ?? null, floorShownMs ?? null),
      budgets.takesInputFloorRatio,
    ),
    cls: figure(round(median(series.cls), 3), budgets.cls),
    paintMs: series.paintMs.map((ms) => round(ms, 1)),
    frameMs: series.runsMs.map((ms) => round(ms, 1)),
    inputMs: series.inputMs.map((ms) => round(ms, 1)),
    files,
    errors: series.errors,
  };
}

const floorReport = (series: StartSeries) => ({
  paintMedianMs: round(median(series.paintMs), 1),
  frameMedianMs: round(median(series.runsMs), 1),
  paintMs: series.paintMs.map((ms) => round(ms, 1)),
  frameMs: series.runsMs.map((ms) => round(ms, 1)),
  errors: series.errors,
});

const tapReport = (series: readonly Series[]) =>
  Object.fromEntries(
    taps.map((tap, index) => {
      const runs = series[index] as Series;
      return [
        tap.name,
        {
          ...figure(round(median(runs.runsMs), 1), budgets.firstTapMs),
          runsMs: runs.runsMs.map((ms) => round(ms, 1)),
          errors: runs.errors,
        },
      ];
    }),
  );

async function main(): Promise<void> {
  const errors: string[] = [];
  const guest = emptyScreen();
  const home = emptyScreen();
  const guestFloor = emptyStart();
  const homeFloor = emptyStart();
  const earlyTaps = taps.map(emptySeries);
  const idleTaps = taps.map(emptySeries);
  const conditions = {
    startedAt: new Date().toISOString(),
    cpus: cpus().length,
    loadAverageAtStart: loadavg().map((load) => round(load, 2)),
    loadAverageAtEnd: [] as (number | null)[],
    viewport,
    runs,
    tapRuns,
    order:
      "interleaved: guest floor, guest, home floor, home, per run; the floors are served in place of the app's start page by the same server",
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
    let browser: Browser | undefined;
    try {
      const pages = new ServedPages(distDir, `${root}dist-bench`);
      sandboxProcess = await startSandbox(root, pages.dir, waitMs);
      const sandbox = new Sandbox(sandboxProcess.origin);
      const floor = { initBody, authorization, cipher };
      browser = await chromium.launch({ executablePath, timeout: waitMs });
      // Alternating, so drift on the machine hits the app and the floors alike.
      for (let run = 0; parts.has('starts') && run < runs; run++) {
        await floorStart(browser, sandbox, pages, floor, '/', guestFloor);
        await coldStart(browser, sandbox, pages, guestTarget, guest, false);
        await floorStart(browser, sandbox, pages, floor, '/home', homeFloor);
        await coldStart(browser, sandbox, pages, homeTarget, home, true);
      }
      for (let run = 0; parts.has('taps') && run < tapRuns; run++) {
        for (const [index, tap] of taps.entries()) {
          await firstTap(browser, sandbox, tap, true, earlyTaps[index] as Series);
          await firstTap(browser, sandbox, tap, false, idleTaps[index] as Series);
        }
      }
      if (parts.has('heap')) heap = await heapOverWalks(browser, sandbox);
      if (parts.has('lighthouse')) {
        lighthouse = await lighthouseReport(sandbox, `${sandbox.origin}/`);
      }
    } catch (error) {
      errors.push(message(error));
    } finally {
      if (browser !== undefined) await withTimeout(browser.close(), 10_000);
      if (sandboxProcess !== undefined) await sandboxProcess.stop();
    }
  }
  conditions.loadAverageAtEnd = loadavg().map((load) => round(load, 2));
  const report = {
    conditions,
    guestFloor: floorReport(guestFloor),
    homeFloor: floorReport(homeFloor),
    guestStart: screenReport(guest, guestFloor, budgets.guestJsGzipBytes, budgets.guestFloorRatio),
    signedInHome: screenReport(home, homeFloor, budgets.homeJsGzipBytes, budgets.homeFloorRatio),
    /** Tapped as soon as the balance shows. */
    earlyTaps: tapReport(earlyTaps),
    /** Tapped once the page's network is quiet: the idle prefetch has run. */
    idleTaps: tapReport(idleTaps),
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
