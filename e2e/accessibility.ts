import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

/** One rule broken on one element, with the screen it was found on. */
export interface AccessibilityFinding {
  rule: string;
  help: string;
  target: string;
  html: string;
  screen: string;
}

// WCAG 2.1 A and AA. The colours are fixed by the design, so contrast is reported, not failed on.
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const reportedOnly = new Set(['color-contrast']);

type PageWindow = Window & {
  __zelvarDomGeneration?: number;
  __zelvarSettled?: () => Promise<void>;
};

/**
 * Runs axe on every screen a journey acts on: before each locator action and each load of a page,
 * if the DOM's structure changed since the last check, and once more when the journey ends. A
 * check first waits for the page to hold still (see `watchStructure`); a check that saw the
 * structure change under it is run again.
 */
export class AccessibilityWatch {
  readonly failures: AccessibilityFinding[] = [];
  readonly contrast: AccessibilityFinding[] = [];
  private readonly seen = new Set<string>();
  private checked = -1;
  private running = false;
  private stopped = false;

  constructor(private readonly page: Page) {}

  async install(): Promise<void> {
    watches.set(this.page, this);
    patchActions(this.page);
    await this.page.addInitScript(watchStructure);
  }

  /** Checks the screen as it stands, unless it was checked as it is. */
  async check(): Promise<void> {
    if (this.running || this.stopped || this.page.isClosed()) return;
    if (this.page.url() === 'about:blank') return;
    this.running = true;
    try {
      for (let attempt = 0; attempt < 3; attempt += 1) {
        if (await this.run()) return;
      }
    } finally {
      this.running = false;
    }
  }

  stop(): void {
    this.stopped = true;
    watches.delete(this.page);
  }

  /** True once the screen was checked with one steady structure, or there is nothing to check. */
  private async run(): Promise<boolean> {
    try {
      const before = await this.page.evaluate(async () => {
        const win = window as PageWindow;
        await win.__zelvarSettled?.();
        return win.__zelvarDomGeneration ?? 0;
      });
      if (before === this.checked) return true;
      const screen = await this.screen();
      const results = await new AxeBuilder({ page: this.page })
        .setLegacyMode()
        // What lies under the top entry is inert: no one reaches it until it is on top again.
        .exclude('[inert]')
        // No copy of the style sheets: where a sheet failed to load (offline journeys), axe rebuilds
        // it as an inline style element, which the content security policy refuses. Only the
        // orientation-lock rule reads them, and the orientation is the native shell's matter.
        // (options() replaces what withTags() set, so it comes first.)
        .options({ preload: false })
        .withTags(tags)
        .analyze();
      const after = await this.page.evaluate(() => (window as PageWindow).__zelvarDomGeneration);
      if (after !== before) return false;
      this.checked = before;
      this.record(results.violations, screen);
      return true;
    } catch (error) {
      // A page that closed or loaded anew while axe ran is checked on its next action, if any.
      if (this.page.isClosed()) return true;
      const message = error instanceof Error ? error.message : String(error);
      if (/context was destroyed|navigat/i.test(message)) return false;
      throw error;
    }
  }

  private record(
    violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'],
    screen: string,
  ) {
    for (const violation of violations) {
      for (const node of violation.nodes) {
        const target = node.target.join(' ');
        const key = `${violation.id}|${screen}|${target}`;
        if (this.seen.has(key)) continue;
        this.seen.add(key);
        const finding = {
          rule: violation.id,
          help: violation.help,
          target,
          html: node.html.slice(0, 240),
          screen,
        };
        (reportedOnly.has(violation.id) ? this.contrast : this.failures).push(finding);
      }
    }
  }

  /** The routes of the stack, bottom to top, then the open overlays: a screen's name. */
  private screen(): Promise<string> {
    return this.page.evaluate(() => {
      const entries = document.querySelectorAll(
        '[data-route], [data-testid="sheet"], [data-testid="dialog"]',
      );
      return [...entries]
        .map((el) => el.getAttribute('data-route') ?? el.getAttribute('data-testid'))
        .join(' > ');
    });
  }
}

const watches = new WeakMap<Page, AccessibilityWatch>();

const locatorActions = [
  'check',
  'clear',
  'click',
  'dblclick',
  'dispatchEvent',
  'fill',
  'press',
  'pressSequentially',
  'selectOption',
  'setChecked',
  'setInputFiles',
  'tap',
  'uncheck',
] as const;
const pageActions = ['goto', 'reload', 'goBack', 'goForward'] as const;
let patched = false;

/** Puts a check before every action of the worker's locators and pages (once per worker). */
function patchActions(page: Page) {
  if (patched) return;
  patched = true;
  const locatorProto = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>;
  for (const name of locatorActions) {
    wrap(locatorProto, name, (self) => (self as Locator).page());
  }
  const pageProto = Object.getPrototypeOf(page) as Record<string, unknown>;
  for (const name of pageActions) wrap(pageProto, name, (self) => self as Page);
}

function wrap(proto: Record<string, unknown>, name: string, pageOf: (self: unknown) => Page) {
  const original = proto[name] as (...args: unknown[]) => Promise<unknown>;
  proto[name] = async function (this: unknown, ...args: unknown[]) {
    await watches.get(pageOf(this))?.check();
    return original.apply(this, args);
  };
}

/**
 * Page side: counts changes to the DOM's structure (nodes other than bare text, attributes other
 * than `style`: timers and carousels change only those) and tells when it holds still: no such
 * change for a moment and no finite animation running, or a second and a half at most.
 */
function watchStructure() {
  if (window.top !== window) return;
  const win = window as PageWindow;
  win.__zelvarDomGeneration = 0;
  let lastChange = performance.now();
  const textOnly = (nodes: NodeList) =>
    [...nodes].every((node) => node.nodeType === Node.TEXT_NODE);
  const structural = (record: MutationRecord) =>
    record.type === 'attributes'
      ? record.attributeName !== 'style'
      : !(textOnly(record.addedNodes) && textOnly(record.removedNodes));
  new MutationObserver((records) => {
    if (!records.some(structural)) return;
    win.__zelvarDomGeneration = (win.__zelvarDomGeneration ?? 0) + 1;
    lastChange = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
  const animating = () =>
    document.getAnimations().some((animation) => {
      const iterations = animation.effect?.getComputedTiming().iterations;
      return animation.playState === 'running' && iterations !== Infinity;
    });
  win.__zelvarSettled = () =>
    new Promise<void>((resolve) => {
      const started = performance.now();
      const look = () => {
        const now = performance.now();
        const still = now - lastChange >= 100 && !animating();
        if (still || now - started > 1500) resolve();
        else window.setTimeout(look, 25);
      };
      look();
    });
}

export function describeFindings(findings: AccessibilityFinding[]): string {
  return findings
    .map((f) => `${f.rule} on ${f.screen}: ${f.target}\n    ${f.help}\n    ${f.html}`)
    .join('\n');
}
