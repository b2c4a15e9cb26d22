import type { ReactNode } from 'react';

import type { AppRouter } from './app-router';
import type { Navigator, PageSpec, RouteExtraArgs, RouteTarget, SheetOptions } from './navigator';

/**
 * The navigator the views of one entry use. What it opens is opened on the entry's behalf: once
 * the entry has left, it opens and closes nothing (an answer that came late), and while a page or
 * overlay it asked for is still opening, a second one is ignored (a double tap).
 */
export class EntryNavigator implements Navigator {
  constructor(
    private readonly router: AppRouter,
    readonly entryId: number,
  ) {}

  /** Whether the entry is still on the stack. */
  isLive(): boolean {
    return this.router.isLive(this.entryId);
  }

  go<R extends RouteTarget>(target: R, ...extra: RouteExtraArgs<R>): void {
    this.router.go(target, ...extra);
  }

  push<T = unknown, R extends RouteTarget = RouteTarget>(
    target: R,
    ...extra: RouteExtraArgs<R>
  ): Promise<T | undefined>;
  push<T = unknown>(page: PageSpec): Promise<T | undefined>;
  push<T = unknown>(target: string | PageSpec, extra?: unknown): Promise<T | undefined> {
    return this.router.pushFrom<T>(this.entryId, target, extra);
  }

  showSheet<T = unknown>(view: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    return this.router.overlayFrom<T>(this.entryId, 'sheet', view, options);
  }

  showDialog<T = unknown>(view: ReactNode, options: { dismissible?: boolean } = {}) {
    return this.router.overlayFrom<T>(this.entryId, 'dialog', view, options);
  }

  pop(value?: unknown): void {
    if (this.isLive()) this.router.pop(value);
  }

  popUntil(predicate: (routeName: string) => boolean): void {
    if (this.isLive()) this.router.popUntil(predicate);
  }

  canPop(): boolean {
    return this.router.canPop();
  }
}
