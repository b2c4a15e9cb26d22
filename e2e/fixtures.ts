import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { test as base, expect } from '@playwright/test';

import { createSandbox } from '../sandbox/server.ts';
import { AccessibilityWatch, describeFindings } from './accessibility.ts';

export interface JournalEntry {
  at: string;
  path: string;
  authorization: string | null;
  body: Record<string, unknown> | null;
}

/** The sandbox's control endpoint, as the journeys drive it. */
export class SandboxControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  private async post(path: string, data: unknown): Promise<void> {
    const response = await this.request.post(`${this.url}/sandbox/control/${path}`, { data });
    expect(response.ok(), `sandbox control ${path}`).toBe(true);
  }

  reset = () => this.post('reset', {});
  setInit = (answer: Record<string, unknown>) => this.post('init', answer);
  delay = (target: { path?: string; cmd?: string; ms: number }) => this.post('delay', target);
  force = (override: Record<string, unknown>) => this.post('force', override);
  /** Settles a bank payment as its bank page does: the one named, or the newest. */
  settleBankPayment = (outcome: 'paid' | 'pending' | 'failed', trid?: string) =>
    this.post('bank', { outcome, ...(trid ? { trid } : {}) });

  /** Passed identity checks of the type answer this refusal (an empty code lifts it). */
  refuseIdentity = (type: string, resultCode: string, resultStr = '') =>
    this.post('identity', { type, resultCode, resultStr });

  /** A change-of-owner command answers this code until an empty code lifts it. */
  setOwnerAnswer = (cmd: string, resultCode: string, resultStr = '') =>
    this.post('changeowner', { cmd, resultCode, resultStr });

  /** A sender's request of the number, registered at once; its code for the receiver. */
  async openTransfer(msisdn: string): Promise<string> {
    const response = await this.request.post(`${this.url}/sandbox/control/changeowner/request`, {
      data: { msisdn },
    });
    expect(response.ok(), `a transfer of ${msisdn}`).toBe(true);
    return ((await response.json()) as { code: string }).code;
  }

  /** A fresh signed-in session of the number, as the sign-in answer's result. */
  async session(msisdn: string): Promise<SignInResult> {
    const response = await this.request.post(`${this.url}/sandbox/control/session`, {
      data: { msisdn },
    });
    expect(response.ok(), `a session for ${msisdn}`).toBe(true);
    return ((await response.json()) as { result: SignInResult }).result;
  }

  /** Every one-time code the sandbox "sent" to the number by that channel, oldest first. */
  async codes(msisdn: string, channel: 'sms' | 'email' = 'sms'): Promise<string[]> {
    const response = await this.request.get(`${this.url}/sandbox/control/codes`);
    const { codes } = (await response.json()) as {
      codes: { msisdn: string; channel: string; code: string }[];
    };
    return codes.filter((c) => c.msisdn === msisdn && c.channel === channel).map((c) => c.code);
  }

  /** The newest code sent to the number, once `count` codes have been sent. */
  async latestCode(msisdn: string, channel: 'sms' | 'email' = 'sms', count = 1): Promise<string> {
    let sent: string[] = [];
    await expect
      .poll(async () => (sent = await this.codes(msisdn, channel)).length, {
        message: `${count} ${channel} code(s) sent to ${msisdn}`,
      })
      .toBeGreaterThanOrEqual(count);
    return sent.at(-1) ?? '';
  }

  async journal(): Promise<JournalEntry[]> {
    const response = await this.request.get(`${this.url}/sandbox/control/journal`);
    return ((await response.json()) as { entries: JournalEntry[] }).entries;
  }

  /** The bodies of the requests of the command the sandbox took, oldest first. */
  async sent(cmd: string): Promise<Record<string, unknown>[]> {
    return (await this.journal()).filter((e) => e.body?.cmd === cmd).map((e) => e.body ?? {});
  }
}

/** The backend's own paths (commands, init, chat) and the sandbox's pages, control and pictures. */
const backendPaths = ['/zelvarapp/', '/sandbox/'];

/**
 * What the browser itself gave up on: a load cut short by a page that moved on, or one made
 * while the journey took the network away. A missing or broken file answers 4xx or 5xx.
 */
const browserCancelled = ['net::ERR_ABORTED', 'net::ERR_INTERNET_DISCONNECTED'];

/** A content-security-policy violation as the page reported it. */
export interface CspViolation {
  directive: string;
  blocked: string;
  page: string;
}

// One sandbox per worker, serving the production build, so parallel journeys never share state.
export const test = base.extend<
  {
    sandbox: SandboxControl;
    freshSandbox: void;
    cspViolations: CspViolation[];
    appFileFailures: string[];
    accessibility: AccessibilityWatch;
  },
  { sandboxUrl: string }
>({
  sandboxUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await createSandbox({ staticDir: 'dist' });
      await server.listen({ port: 0, host: '127.0.0.1' });
      const address = server.server.address();
      if (!address || typeof address === 'string') throw new Error('The sandbox did not start');
      await use(`http://127.0.0.1:${address.port}`);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxUrl }, use) => {
    await use(sandboxUrl);
  },
  sandbox: async ({ sandboxUrl, request }, use) => {
    await use(new SandboxControl(request, sandboxUrl));
  },
  // Every journey starts on fresh sandbox state, whether it drives the sandbox or not.
  freshSandbox: [
    async ({ sandbox }, use) => {
      await sandbox.reset();
      await use();
    },
    { auto: true },
  ],
  // Every journey fails on a policy violation in the app or its frames; a test that provokes one
  // takes it out of the list.
  cspViolations: [
    async ({ page }, use) => {
      const violations: CspViolation[] = [];
      // A binding outlives reloads and reaches frames, where the page's own list would not.
      await page.exposeFunction('__zelvarReportCsp', (violation: CspViolation) => {
        violations.push(violation);
      });
      await page.addInitScript(() => {
        const report = (window as unknown as { __zelvarReportCsp?: (v: unknown) => void })
          .__zelvarReportCsp;
        document.addEventListener('securitypolicyviolation', (event) => {
          report?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            page: event.documentURI,
          });
        });
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  // Every journey fails on a request for the app's own files (its pages, scripts, styles, fonts,
  // pictures) that fails, so a file the app names but does not ship cannot land. The backend's
  // paths answer in their own way and are left out; a test that provokes a failure takes it out
  // of the list.
  appFileFailures: [
    async ({ context, baseURL }, use) => {
      const failures: string[] = [];
      const origin = new URL(baseURL ?? '').origin;
      const ownFile = (address: string) => {
        const url = new URL(address);
        return url.origin === origin && !backendPaths.some((path) => url.pathname.startsWith(path));
      };
      context.on('response', (response) => {
        if (response.status() >= 400 && ownFile(response.url())) {
          failures.push(`${response.status()} ${response.url()}`);
        }
      });
      context.on('requestfailed', (request) => {
        const reason = request.failure()?.errorText ?? '';
        if (ownFile(request.url()) && !browserCancelled.includes(reason)) {
          failures.push(`${reason} ${request.url()}`);
        }
      });
      await use(failures);
      expect(failures, "failed requests for the app's own files").toEqual([]);
    },
    { auto: true },
  ],
  // Every screen a journey acts on is checked by axe (see accessibility.ts); a journey fails on
  // any finding but contrast, which is attached to its report.
  accessibility: [
    async ({ page }, use, testInfo) => {
      const watch = new AccessibilityWatch(page);
      await watch.install();
      await use(watch);
      if (testInfo.status === testInfo.expectedStatus) await watch.check();
      watch.stop();
      if (watch.contrast.length > 0) {
        await testInfo.attach('contrast', {
          body: JSON.stringify(watch.contrast, null, 2),
          contentType: 'application/json',
        });
      }
      expect(watch.failures, describeFindings(watch.failures)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Keys that start-up leaves in the store, set before the app's first script runs. */
export async function seedPreferences(
  page: Page,
  values: Record<string, string | boolean | number>,
): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

export interface SignInResult {
  token: string;
  msisdn: string;
  domain: string;
  type: string;
  display: string;
  info: { user: { productName: string; billType: string } };
}

/** Starts the journey signed in as the number, with a session the sandbox knows. */
/** The banners' own sites are outside this machine's reach: the journey answers them. */
export const answerBannerSites = (context: BrowserContext) =>
  context.route('https://example.com/**', (route) => route.fulfill({ body: 'promo' }));

export async function signInAs(page: Page, sandbox: SandboxControl, msisdn = '88110001') {
  const result = await sandbox.session(msisdn);
  await seedPreferences(page, {
    isLoggedIn: true,
    token: result.token,
    msisdn: result.msisdn,
    domain: result.domain,
    type: result.type,
    productName: result.info.user.productName,
    billType: result.info.user.billType,
    display: result.display,
  });
  return result;
}

/** The top page of the stack: covered pages stay mounted, so locators start here. */
export function topPage(page: Page) {
  return page.locator('[data-testid="route-page"]:not([inert])');
}

/**
 * The header's account pill once it opens the account list: while the list loads (and on the home
 * the start-up script draws) it is drawn as a plain box that takes no tap.
 */
export function accountPill(within: Locator) {
  return within.locator('button[data-testid="account-pill"]');
}

/** Switches to a linked number through the header's account pill of `within`, and waits for it. */
export async function switchAccount(page: Page, msisdn: string, within = topPage(page)) {
  await accountPill(within).click();
  await page.getByRole('menuitem', { name: new RegExp(msisdn) }).click();
  await page.getByTestId('sheet').getByRole('button', { name: 'Тийм' }).click();
  await expect(within.getByTestId('account-pill')).toContainText(msisdn);
}
