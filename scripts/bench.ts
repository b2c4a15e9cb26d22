import type { Browser, Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

import type { FloorServer } from './bench/floor.ts';
import { encryptInitBody, floorPage, startFloorServer } from './bench/floor.ts';
import type { LoadedFile, Seed } from './bench/first-screen.ts';
import {
  newBenchContext,
  openFirstScreen,
  settledLayoutShift,
  timeTap,
  viewport,
} from './bench/first-screen.ts';
import { figure, median, round } from './bench/figures.ts';
import type { SandboxProcess } from './bench/sandbox-process.ts';
import { startSandbox } from './bench/sandbox-process.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = `${root}dist`;
const budgets = { jsGzipBytes: 120 * 1024, floorRatio: 1.2, firstTapMs: 100, cls: 0.05 };
const runs = 7;
const tapRuns = 5;
const waitMs = 20_000;
const signedInNumber = '88110001';

const floorTestId = 'floor-ready';
const guestReady = '[data-testid="guest-home"] input[autocomplete="tel"]';
const homeReady = '[data-testid="home-screen"] [data-testid="balance-item"]';
const routeDrawn = (route: string) =>
  `[data-testid="route-page"][data-route="${route}"]:not([inert]) > *`;

interface Series {
  runsMs: number[];
  errors: string[];
}

interface ScreenSeries extends Series {
  files: LoadedFile[];
  cls: number[];
}

const emptySeries = (): Series => ({ runsMs: [], errors: [] });
const emptyScreen = (): ScreenSeries => ({ ...emptySeries(), files: [], cls: [] });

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
      const screen = await openFirstScreen(context, url, ready, distDir, waitMs);
      series.runsMs.push(screen.readyMs);
      if (series.files.length === 0) series.files = screen.files;
      series.cls.push(await settledLayoutShift(screen.page, waitMs));
    } finally {
      await context.close();
    }
  });
}

async function floorStart(browser: Browser, sandbox: Sandbox, url: string, series: Series) {
  await record(series, async () => {
    await sandbox.reset();
    const context = await newBenchContext(browser, undefined);
    try {
      const ready = `[data-testid="${floorTestId}"]`;
      series.runsMs.push((await openFirstScreen(context, url, ready, undefined, waitMs)).readyMs);
    } finally {
      await context.close();
    }
  });
}

interface Tap {
  name: string;
  tap: (page: Page) => Promise<void>;
  drawn: string;
}

const taps: Tap[] = [
  {
    name: 'homeToUsageDetails',
    tap: (page) =>
      page.getByTestId('home-screen').getByRole('button', { name: 'Дэлгэрэнгүй' }).click(),
    drawn: routeDrawn('balanceDetail'),
  },
  {
    name: 'homeToData',
    tap: (page) =>
      page.getByTestId('home-menu').getByRole('button', { name: 'Дата', exact: true }).click(),
    drawn: routeDrawn('data'),
  },
  {
    name: 'tabSwitch',
    tap: (page) => page.getByRole('tab', { name: 'Нэмэлт үйлчилгээ' }).click(),
    drawn: '[data-testid="main-tab-scaffold"][data-tab="1"] > :nth-child(2):not([hidden]) > *',
  },
];

/** A first tap: a fresh signed-in start, its network quiet, then the tap. */
async function firstTap(browser: Browser, sandbox: Sandbox, url: string, tap: Tap, series: Series) {
  await record(series, async () => {
    await sandbox.reset();
    const context = await newBenchContext(browser, await sandbox.signedInSeed(signedInNumber));
    try {
      const { page } = await openFirstScreen(context, url, homeReady, undefined, waitMs);
      await page.waitForLoadState('networkidle', { timeout: waitMs });
      series.runsMs.push(await timeTap(page, () => tap.tap(page), tap.drawn, waitMs));
    } finally {
      await context.close();
    }
  });
}

function screenReport(series: ScreenSeries, floorMs: number | null) {
  const appMs = median(series.runsMs);
  const sum = (kind: LoadedFile['kind']) =>
    series.files.filter((f) => f.kind === kind).reduce((total, f) => total + f.gzipBytes, 0);
  const ratio = appMs !== null && floorMs !== null && floorMs > 0 ? appMs / floorMs : null;
  return {
    jsGzipBytesBeforeReady: figure(
      series.files.length > 0 ? sum('script') : null,
      budgets.jsGzipBytes,
    ),
    cssGzipBytesBeforeReady: series.files.length > 0 ? sum('stylesheet') : null,
    readyMedianMs: round(appMs, 1),
    coldStartVsFloor: figure(round(ratio, 2), budgets.floorRatio),
    cls: figure(round(median(series.cls), 3), budgets.cls),
    runsMs: series.runsMs.map((ms) => round(ms, 1)),
    files: series.files,
    errors: series.errors,
  };
}

async function main(): Promise<void> {
  const errors: string[] = [];
  const guest = emptyScreen();
  const home = emptyScreen();
  const floor = emptySeries();
  const tapSeries = taps.map(emptySeries);
  const buildExit = process.env.BENCH_BUILD_EXIT ?? '0';
  if (buildExit !== '0') {
    errors.push(`npm run build failed (exit ${buildExit}); nothing was measured.`);
  } else {
    const env = loadEnv('development', root, 'VITE_');
    const body = encryptInitBody(
      { key: env.VITE_CIPHER_KEY ?? '', iv: env.VITE_CIPHER_IV ?? '' },
      env.VITE_APP_VERSION || '1.0.0',
    );
    let sandboxProcess: SandboxProcess | undefined;
    let floorServer: FloorServer | undefined;
    let browser: Browser | undefined;
    try {
      sandboxProcess = await startSandbox(root, 'dist', waitMs);
      const sandbox = new Sandbox(sandboxProcess.origin);
      floorServer = await startFloorServer(
        `${root}dist-floor`,
        floorPage(body, floorTestId),
        sandbox.origin,
      );
      browser = await chromium.launch({
        executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
        timeout: waitMs,
      });
      const url = `${sandbox.origin}/`;
      // Alternating, so drift on the machine hits the app and the floor alike.
      for (let run = 0; run < runs; run++) {
        await floorStart(browser, sandbox, `${floorServer.origin}/`, floor);
        await coldStart(browser, sandbox, url, guestReady, guest, false);
        await coldStart(browser, sandbox, url, homeReady, home, true);
      }
      for (let run = 0; run < tapRuns; run++) {
        for (const [index, tap] of taps.entries()) {
          await firstTap(browser, sandbox, url, tap, tapSeries[index] as Series);
        }
      }
    } catch (error) {
      errors.push(message(error));
    } finally {
      if (browser !== undefined) await withTimeout(browser.close(), 10_000);
      if (floorServer !== undefined) await withTimeout(floorServer.close(), 5000);
      if (sandboxProcess !== undefined) await sandboxProcess.stop();
    }
  }
  const floorMs = median(floor.runsMs);
  const report = {
    viewport,
    runs,
    floor: {
      readyMedianMs: round(floorMs, 1),
      runsMs: floor.runsMs.map((ms) => round(ms, 1)),
      errors: floor.errors,
    },
    guestStart: screenReport(guest, floorMs),
    signedInHome: screenReport(home, floorMs),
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
    errors,
  };
  console.log(JSON.stringify(report, null, 2));
}

process.once('SIGINT', () => process.exit(130));
process.once('SIGTERM', () => process.exit(143));

main().catch((error: unknown) => {
  console.log(JSON.stringify({ errors: [message(error)] }, null, 2));
});
