import type { ReactNode } from 'react';

import type { PageTransition, SheetOptions } from './navigator';

/** What the router keeps of each page, sheet and dialog of its stack. */
interface EntryBase {
  id: number;
  resolve: (value: unknown) => void;
  leaving: boolean;
}

export interface PageEntry extends EntryBase {
  kind: 'page';
  name: string;
  /** The location shown in the address while this page is on top; none for pushed pages. */
  path: string | undefined;
  view: ReactNode;
  extra: unknown;
  transition: PageTransition;
  refusesBack: boolean;
  /** Built by `go`: shown at once, as the first pages of a stack are. */
  initial: boolean;
}

export interface OverlayEntry extends EntryBase {
  kind: 'sheet' | 'dialog';
  view: ReactNode;
  dismissible: boolean;
  options: SheetOptions;
}

export type StackEntry = PageEntry | OverlayEntry;

/** What an overlay's view may ask of the router that shows it. */
export interface OverlayHost {
  popEntry(id: number, value?: unknown): void;
}
