import type { ReactNode } from 'react';

import type { AppStore } from '@/app/state/app-store';
import type { AccountRepository } from '@/backend/repositories';
import { analytics } from '@/platform/analytics';
import { appEvents } from '@/platform/app-events';
import { debugLog } from '@/platform/debug-log';
import { monitoring } from '@/platform/monitoring';

import { preloadView } from './lazy-screen';
import type {
  Navigator,
  PageSpec,
  PageTransition,
  RouteExtraArgs,
  RouteTarget,
  SheetOptions,
} from './navigator';
import { loadOverlayViews } from './overlay-layer';
import { guestLocations, redirectByLoginState } from './redirect';
import type { RouteDef, RouteMap } from './route-map';
import { installedRoutes, pathOf } from './route-map';
import type { OverlayEntry, PageEntry, StackEntry } from './stack-entries';

export type { OverlayEntry, PageEntry, StackEntry } from './stack-entries';

export const startLocation = '/home';

// The tab frames: the system back never leaves them.
const framesRefusingBack = new Set(['home', 'additional', 'help', 'logIn']);

/** Only the app's own paths are routed; "//host" and "/\\host" name another site. */
export const isAppLocation = (location: string) => /^\/(?![/\\])/.test(location);

function dropOutsideLocation(): void {
  debugLog('A link outside the app was not opened.');
}

/** A page of the old stack that the new chain would build again: kept, with its state. */
function samePage(old: StackEntry | undefined, fresh: PageEntry): old is PageEntry {
  return (
    old?.kind === 'page' &&
    !old.leaving &&
    old.name === fresh.name &&
    old.path === fresh.path &&
    old.extra === undefined &&
    fresh.extra === undefined
  );
}

const leaveMs: Record<PageTransition, number> = { default: 300, none: 0, slideUp: 300 };

export class AppRouter implements Navigator {
  private entries: StackEntry[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;
  private lastReported: number | undefined;
  // Navigations apply in the order they were asked for, though a push waits for its redirect.
  private queue: Promise<void> = Promise.resolve();
  // Entries whose push, sheet or dialog is still opening: a second one from them is ignored.
  private opening = new Set<number>();
  // Pages that refuse the system back for a while (a purchase in flight).
  private holdingBack = new Set<number>();

  constructor(
    private readonly repository: AccountRepository,
    private readonly store: AppStore,
    private readonly routes: RouteMap = installedRoutes(),
  ) {
    this.guestPaths = guestLocations(routes);
  }

  private readonly guestPaths: ReadonlySet<string>;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly StackEntry[] => this.entries;

  private run(operation: () => void | Promise<void>): Promise<void> {
    this.queue = this.queue.then(operation, operation);
    return this.queue;
  }

  private commit(entries: StackEntry[]): void {
    this.entries = entries;
    const top = this.topPage();
    if (top?.path !== undefined) appEvents().mirrorLocation(top.path);
    if (top && top.id !== this.lastReported && !top.leaving) {
      this.lastReported = top.id;
      void analytics().logEvent('screen_view', { screen_name: top.name });
      monitoring().trackView(top.name);
    }
    this.listeners.forEach((listener) => listener());
  }

  private topPage(): PageEntry | undefined {
    return this.entries.filter((e): e is PageEntry => e.kind === 'page' && !e.leaving).at(-1);
  }

  private liveEntries(): StackEntry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  /** While held, the system back leaves the entry in place, as for a page that refuses it. */
  holdBack(id: number, hold: boolean): void {
    if (hold) this.holdingBack.add(id);
    else this.holdingBack.delete(id);
  }

  /** Whether the entry is the top of the stack: nothing lies over it. */
  isTop(id: number): boolean {
    return this.liveEntries().at(-1)?.id === id;
  }

  /** Whether the entry is on the stack and not leaving it. */
  isLive(id: number): boolean {
    return this.entries.some((e) => e.id === id && !e.leaving);
  }

  /**
   * Opens a page or overlay on behalf of an entry. One that has left opens nothing (a late
   * answer), and neither does one whose earlier page or overlay is still opening (a double tap).
   */
  private openFrom<T>(
    source: number | undefined,
    open: (opened: () => void) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    if (source === undefined) return open(() => undefined);
    if (!this.isLive(source) || this.opening.has(source)) {
      debugLog('An entry that left, or is still opening another, opened nothing.');
      return Promise.resolve(undefined);
    }
    this.opening.add(source);
    return open(() => this.opening.delete(source));
  }

  /** The redirect runs again on what it returns until the location stays put. */
  async redirect(location: string): Promise<string> {
    let current = location;
    for (let i = 0; i < 5; i++) {
      const next = await redirectByLoginState(current, this.repository, this.guestPaths);
      if (next === current) break;
      current = next;
    }
    return current;
  }

  private page(route: RouteDef | undefined, location: string, extra: unknown, initial: boolean) {
    const resolve = () => undefined;
    const entry: PageEntry = {
      kind: 'page',
      id: this.nextId++,
      name: route?.name ?? 'logIn',
      path: route ? (location.includes('?') ? location : route.path) : location,
      view: route ? route.build(extra) : this.routes.fallback(),
      extra,
      transition: route?.transition ?? 'default',
      refusesBack: !route || framesRefusingBack.has(route.name),
      initial,
      resolve,
      leaving: false,
    };
    return entry;
  }

  go<R extends RouteTarget>(target: R, ...extra: RouteExtraArgs<R>): void {
    void this.goAsync(target, extra[0]);
  }

  /** A location from outside the code (a link, a message): no extra, checked only when run. */
  goToLocation(location: string): void {
    void this.goAsync(location);
  }

  goAsync(location: string, extra?: unknown): Promise<void> {
    return this.run(() => this.replaceWith(location, extra));
  }

  private async replaceWith(location: string, extra: unknown): Promise<void> {
    const named = this.routes.findByName(location);
    let target = await this.redirect(named?.path ?? location);
    if (!isAppLocation(target)) {
      dropOutsideLocation();
      // A start from a link that leads nowhere still needs a page: the start route's.
      if (this.liveEntries().length > 0) return;
      target = await this.redirect(startLocation);
    }
    const route = this.routes.find(target);
    const chain = route ? this.routes.chain(route) : [];
    const pages = route
      ? chain.map((r) =>
          this.page(
            r,
            r === route ? target : r.path,
            r === route || r.takesChildExtra ? extra : undefined,
            true,
          ),
        )
      : [this.page(undefined, target, extra, true)];
    chain.forEach((r) => r.preload?.(this.store));
    await Promise.all(pages.map((p) => preloadView(p.view)));
    // The pages under the target that are already there stay, so they neither reload nor reset.
    let kept = 0;
    while (kept < pages.length - 1 && samePage(this.entries[kept], pages[kept] as PageEntry))
      kept++;
    const stack = [...this.entries.slice(0, kept), ...pages.slice(kept)];
    this.entries.slice(kept).forEach((e) => e.resolve(undefined));
    this.commit(stack);
  }

  push<T = unknown, R extends RouteTarget = RouteTarget>(
    target: R,
    ...extra: RouteExtraArgs<R>
  ): Promise<T | undefined>;
  push<T = unknown>(page: PageSpec): Promise<T | undefined>;
  push<T = unknown>(target: string | PageSpec, extra?: unknown): Promise<T | undefined> {
    return this.pushFrom<T>(undefined, target, extra);
  }

  /** `push` asked for by the entry `source` (see `openFrom`). */
  pushFrom<T>(source: number | undefined, target: string | PageSpec, extra?: unknown) {
    return this.openFrom<T>(source, (opened) => this.pushPage<T>(target, extra, opened));
  }

  private pushPage<T>(target: string | PageSpec, extra: unknown, opened: () => void) {
    return new Promise<T | undefined>((resolve) => {
      void this.run(async () => {
        try {
          await this.commitPush(target, extra, resolve as (value: unknown) => void);
        } finally {
          opened();
        }
      });
    });
  }

  private async commitPush(
    target: string | PageSpec,
    extra: unknown,
    resolve: (value: unknown) => void,
  ): Promise<void> {
    let entry: PageEntry;
    if (typeof target === 'string') {
      const named = this.routes.findByName(target);
      const location = await this.redirect(named?.path ?? target);
      if (!isAppLocation(location)) {
        dropOutsideLocation();
        resolve(undefined);
        return;
      }
      const route = this.routes.find(location);
      route?.preload?.(this.store);
      entry = this.page(route, location, extra, false);
    } else {
      entry = {
        ...this.page(undefined, '', extra, false),
        name: target.name,
        path: undefined,
        view: target.view,
        transition: target.transition ?? 'default',
        refusesBack: target.refusesBack === true,
      };
    }
    entry.resolve = resolve;
    await preloadView(entry.view);
    this.commit([...this.entries, entry]);
  }

  /** `showSheet` or `showDialog` asked for by the entry `source` (see `openFrom`). */
  overlayFrom<T>(
    source: number | undefined,
    kind: OverlayEntry['kind'],
    view: ReactNode,
    options: SheetOptions,
  ) {
    return this.openFrom<T>(source, (opened) => this.overlay<T>(kind, view, options, opened));
  }

  private overlay<T>(
    kind: OverlayEntry['kind'],
    view: ReactNode,
    options: SheetOptions,
    opened: () => void = () => undefined,
  ) {
    return new Promise<T | undefined>((resolve) => {
      const entry: OverlayEntry = {
        kind,
        id: this.nextId++,
        view,
        dismissible: options.dismissible !== false,
        options,
        resolve: resolve as (value: unknown) => void,
        leaving: false,
      };
      void this.run(async () => {
        try {
          const [loaded] = await Promise.allSettled([loadOverlayViews(), preloadView(view)]);
          if (loaded.status === 'rejected') {
            debugLog(`The overlay could not load: ${String(loaded.reason)}`);
            resolve(undefined);
            return;
          }
          this.commit([...this.entries, entry]);
        } finally {
          opened();
        }
      });
    });
  }

  showSheet<T = unknown>(view: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('sheet', view, options);
  }

  showDialog<T = unknown>(view: ReactNode, options: { dismissible?: boolean } = {}) {
    return this.overlay<T>('dialog', view, options);
  }

  canPop(): boolean {
    return this.liveEntries().length > 1;
  }

  pop(value?: unknown): void {
    void this.run(() => {
      const top = this.liveEntries().at(-1);
      if (top && this.canPop()) this.remove(top, value);
    });
  }

  /** Pops a given entry (a sheet closed by a tap outside, say), if it is still there. */
  popEntry(id: number, value?: unknown): void {
    void this.run(() => {
      const entry = this.liveEntries().find((e) => e.id === id);
      if (entry && this.canPop()) this.remove(entry, value);
    });
  }

  private remove(entry: StackEntry, value: unknown): void {
    entry.resolve(value);
    const delay = entry.kind === 'page' ? leaveMs[entry.transition] : 0;
    if (delay === 0) {
      this.commit(this.entries.filter((e) => e !== entry));
      return;
    }
    this.commit(this.entries.map((e) => (e === entry ? { ...e, leaving: true } : e)));
    setTimeout(() => this.commit(this.entries.filter((e) => e.id !== entry.id)), delay);
  }

  popUntil(predicate: (routeName: string) => boolean): void {
    void this.run(() => {
      for (
        let top = this.liveEntries().at(-1);
        top && this.canPop();
        top = this.liveEntries().at(-1)
      ) {
        if (top.kind === 'page' && predicate(top.name)) return;
        this.remove(top, undefined);
      }
    });
  }

  /** The system back: closes the top entry unless it is a frame that refuses. */
  back(): void {
    void this.run(() => {
      const top = this.liveEntries().at(-1);
      if (!top || this.holdingBack.has(top.id)) return;
      if (top.kind === 'page' ? top.refusesBack : !top.dismissible) return;
      if (this.canPop()) this.remove(top, undefined);
    });
  }

  /** Fetches the code of the pages a start at `initial` shows, while the start-up still runs. */
  async preloadStart(initial: string): Promise<void> {
    const target = await this.redirect(AppRouter.startFrom(initial));
    const route = this.routes.find(
      isAppLocation(target) ? target : await this.redirect(startLocation),
    );
    const views = route
      ? this.routes.chain(route).map((r) => r.build(undefined))
      : [this.routes.fallback()];
    await Promise.all(views.map(preloadView));
  }

  /** Resolves once every navigation asked for so far has applied. */
  settled(): Promise<void> {
    return this.run(() => undefined);
  }

  /** The location a fresh start opens: the one the app was opened at, or the start location. */
  static startFrom(initial: string): string {
    return pathOf(initial) === '/' && !initial.includes('://') ? startLocation : initial;
  }
}
