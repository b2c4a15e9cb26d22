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
  __zelvarSettled?: () => Promise<void>;
  __zelvarScreenKey?: () => string;
  __zelvarSmallTargets?: () => SmallTarget[];
};

/** A control whose tap area is smaller than a finger, as the page measured it. */
interface SmallTarget {
  target: string;
  html: string;
  width: number;
  height: number;
}

// The keys of the screen states already checked in this worker, and of passing states that settled
// into one of them. A state is one structure of the DOM (see `watchScreen`) at one window size, so
// a screen many journeys reach is checked once, by the first of them.
const checkedStates = new Set<string>();

/**
 * Runs axe and the tap-area check on every screen state a journey acts on: before each locator
 * action and each load of a page, when the DOM's structure is one not yet checked, and once more
 * when the journey ends. A check first waits for the page to hold still; a check that saw the
 * structure change under it is run again.
 */
export class AccessibilityWatch {
  readonly failures: AccessibilityFinding[] = [];
  readonly contrast: AccessibilityFinding[] = [];
  private readonly seen = new Set<string>();
  private running = false;
  private stopped = false;

  constructor(private readonly page: Page) {}

  async install(): Promise<void> {
    watches.set(this.page, this);
    patchActions(this.page);
    await this.page.addInitScript(watchScreen);
  }

  /** Checks the screen as it stands, unless a screen of its structure was checked. */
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
      const passing = await this.key();
      if (passing === undefined || checkedStates.has(passing)) return true;
      const before = await this.page.evaluate(async () => {
        const win = window as PageWindow;
        await win.__zelvarSettled?.();
        return win.__zelvarScreenKey?.();
      });
      if (before === undefined) return true;
      if (!checkedStates.has(before)) {
        const screen = await this.screen();
        const results = await new AxeBuilder({ page: this.page })
          .setLegacyMode()
          // What lies under the top entry is inert: no one reaches it until it is on top again.
          .exclude('[inert]')
          // No copy of the style sheets: where a sheet failed to load (offline journeys), axe
          // rebuilds it as an inline style element, which the content security policy refuses.
          // Only the orientation-lock rule reads them, and the orientation is the native shell's
          // matter. A control's name holds the text it shows (WCAG 2.5.3), a rule axe keeps off by
          // default. (options() replaces what withTags() set, so it comes first.)
          .options({ preload: false, rules: { 'label-content-name-mismatch': { enabled: true } } })
          .withTags(tags)
          .analyze();
        const small = await this.page.evaluate(() =>
          (window as PageWindow).__zelvarSmallTargets?.(),
        );
        if ((await this.key()) !== before) return false;
        this.record(results.violations, screen);
        this.recordSmall(small ?? [], screen);
        checkedStates.add(before);
      }
      // The state the check found on its way settles into one checked: no need to wait for it again.
      checkedStates.add(passing);
      return true;
    } catch (error) {
      // A page that closed or loaded anew while axe ran is checked on its next action, if any.
      if (this.page.isClosed()) return true;
      const message = error instanceof Error ? error.message : String(error);
      if (/context was destroyed|navigat/i.test(message)) return false;
      throw error;
    }
  }

  private key(): Promise<string | undefined> {
    return this.page.evaluate(() => (window as PageWindow).__zelvarScreenKey?.());
  }

  private record(
    violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'],
    screen: string,
  ) {
    for (const violation of violations) {
      for (const node of violation.nodes) {
        const finding = {
          rule: violation.id,
          help: violation.help,
          target: node.target.join(' '),
          html: node.html.slice(0, 240),
          screen,
        };
        this.add(finding, reportedOnly.has(violation.id) ? this.contrast : this.failures);
      }
    }
  }

  private recordSmall(small: SmallTarget[], screen: string) {
    for (const { target, html, width, height } of small) {
      const help = `The tap area is ${width} × ${height} px, less than ${minTap} × ${minTap}`;
      this.add({ rule: 'tap-area', help, target, html, screen }, this.failures);
    }
  }

  private add(finding: AccessibilityFinding, list: AccessibilityFinding[]) {
    const key = `${finding.rule}|${finding.screen}|${finding.target}`;
    if (this.seen.has(key)) return;
    this.seen.add(key);
    list.push(finding);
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

const minTap = 44;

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
 * Page side. Tells when the page holds still: no change to the DOM's structure (nodes other than
 * bare text, attributes other than `style`: timers and carousels change only those) for a moment
 * and no finite animation running, or a second and a half at most. Names the screen's state by a
 * digest of that structure outside inert entries, leaving out what differs between two drawings
 * of one screen (generated ids and the references to them, typed values); and measures the tap
 * areas of its controls.
 */
function watchScreen() {
  if (window.top !== window) return;
  const win = window as PageWindow;
  let lastChange = performance.now();
  const textOnly = (nodes: NodeList) =>
    [...nodes].every((node) => node.nodeType === Node.TEXT_NODE);
  const structural = (record: MutationRecord) =>
    record.type === 'attributes'
      ? record.attributeName !== 'style'
      : !(textOnly(record.addedNodes) && textOnly(record.removedNodes));
  new MutationObserver((records) => {
    if (records.some(structural)) lastChange = performance.now();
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

  const varying = new Set([
    'style',
    'id',
    'for',
    'name',
    'value',
    'aria-labelledby',
    'aria-describedby',
    'aria-controls',
    'aria-owns',
    'aria-activedescendant',
  ]);
  const hasText = (el: Element) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
  const describe = (el: Element, out: string[]) => {
    out.push('<', el.localName);
    for (const attr of el.attributes) {
      out.push(' ', attr.name);
      if (!varying.has(attr.name)) out.push('=', attr.value);
    }
    if (hasText(el)) out.push(' #');
    out.push('>');
    if (!el.hasAttribute('inert')) for (const child of el.children) describe(child, out);
    out.push('</>');
  };
  // cyrb53: a 53-bit digest, so two states never share a key in practice.
  const digest = (text: string) => {
    let h1 = 0xdeadbeef;
    let h2 = 0x41c6ce57;
    for (let i = 0; i < text.length; i += 1) {
      const ch = text.charCodeAt(i);
      h1 = Math.imul(h1 ^ ch, 2654435761);
      h2 = Math.imul(h2 ^ ch, 1597334677);
    }
    h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
    h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
    return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
  };
  win.__zelvarScreenKey = () => {
    const out = [`${innerWidth}x${innerHeight}@${devicePixelRatio}`];
    describe(document.documentElement, out);
    return digest(out.join(''));
  };

  const controls = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    'summary',
    ...['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'option', 'slider'].map(
      (role) => `[role="${role}"]`,
    ),
    '[role^="menuitem"]',
  ].join(', ');
  const half = 21;
  // A link inside running text is exempt: it is as tall as its line.
  const inRunningText = (el: HTMLElement) =>
    getComputedStyle(el).display.startsWith('inline') &&
    [...(el.parentElement?.childNodes ?? [])].some(
      (n) => n !== el && (n.textContent?.trim() ?? '') !== '',
    );
  win.__zelvarSmallTargets = () => {
    const small: SmallTarget[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(controls)) {
      if (el.closest('[inert]') || getComputedStyle(el).visibility !== 'visible') continue;
      // A part drawn inside another control (a tick in a row button) is tapped as that control.
      if (el.parentElement?.closest(controls)) continue;
      if (inRunningText(el)) continue;
      // A field's labels take its taps: they are part of its area.
      const labels = el instanceof HTMLInputElement ? [...(el.labels ?? [])] : [];
      const parts: Element[] = [el, ...labels];
      const box = parts
        .map((part) => part.getBoundingClientRect())
        .reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a));
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Where a list scrolls, its edge is the screen's edge: what passes under it moves on.
      const view = { top: 0, left: 0, bottom: innerHeight - 1, right: innerWidth - 1 };
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const edge = up.getBoundingClientRect();
        if (up.scrollHeight > up.clientHeight + 1 && /auto|scroll/.test(style.overflowY)) {
          view.top = Math.max(view.top, edge.top);
          view.bottom = Math.min(view.bottom, edge.bottom - 1);
        }
        if (up.scrollWidth > up.clientWidth + 1 && /auto|scroll/.test(style.overflowX)) {
          view.left = Math.max(view.left, edge.left);
          view.right = Math.min(view.right, edge.right - 1);
        }
      }
      const inView = (px: number, py: number) =>
        px >= view.left && py >= view.top && px < view.right && py < view.bottom;
      const hits = (px: number, py: number) =>
        document.elementsFromPoint(px, py).some((hit) => parts.some((part) => part.contains(hit)));
      // The screen's edge ends an area as a finger does.
      const takes = (px: number, py: number) => !inView(px, py) || hits(px, py);
      // Scrolled away, partly scrolled out of its list, clipped or drawn by another part: not a
      // target as the screen stands.
      if (box.width < 2 || box.height < 2) continue;
      const edges: [number, number][] = [
        [x, y],
        [box.left + 1, y],
        [box.right - 1, y],
        [x, box.top + 1],
        [x, box.bottom - 1],
      ];
      if (!edges.every(([px, py]) => inView(px, py) && hits(px, py))) continue;
      const reach = (dx: number, dy: number, limit: number) => {
        let n = 0;
        while (n < limit && takes(x + dx * (n + 1), y + dy * (n + 1))) n += 1;
        return n;
      };
      // A row of controls drawn closer than a finger (the number pattern's keys) cannot grow
      // without a new drawing: there each area must run on to its neighbour's, leaving no gap.
      const neighbourAt = (px: number, py: number) => {
        const other = document.elementFromPoint(px, py)?.closest(controls);
        return !!other && !parts.some((part) => part === other || other.contains(part));
      };
      const enough = (dx: number, dy: number) => {
        const n = reach(dx, dy, half);
        return n === half || neighbourAt(x + dx * (n + 1), y + dy * (n + 1));
      };
      const reached = (dx: number, dy: number) => takes(x + dx * half, y + dy * half);
      if (reached(-1, 0) && reached(1, 0) && reached(0, -1) && reached(0, 1)) continue;
      if (enough(-1, 0) && enough(1, 0) && enough(0, -1) && enough(0, 1)) continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
      const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
      small.push({
        target: `${el.localName}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''} "${name}"${testId ? ` in ${testId}` : ''}`,
        html: el.outerHTML.slice(0, 240),
        width: reach(-1, 0, 30) + reach(1, 0, 30) + 1,
        height: reach(0, -1, 30) + reach(0, 1, 30) + 1,
      });
    }
    return small;
  };
}

export function describeFindings(findings: AccessibilityFinding[]): string {
  return findings
    .map((f) => `${f.rule} on ${f.screen}: ${f.target}\n    ${f.help}\n    ${f.html}`)
    .join('\n');
}
