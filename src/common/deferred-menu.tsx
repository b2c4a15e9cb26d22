import type { ComponentPropsWithoutRef } from 'react';
import { useState } from 'react';

import type { Preloadable } from '@/app/navigation/lazy-screen';

export interface DeferredMenuTriggerProps extends Omit<
  ComponentPropsWithoutRef<'button'>,
  'type' | 'onClick'
> {
  /** The menu's code; it starts loading on the press and the menu opens once it is in. */
  menu: Preloadable;
  onOpen: () => void;
}

/**
 * A closed menu's trigger drawn without the menu library, as the library's own trigger draws it:
 * a screen whose menu stays closed never loads the popup machinery.
 */
export function DeferredMenuTrigger({ menu, onOpen, ...button }: DeferredMenuTriggerProps) {
  const load = () => menu.preload();
  return (
    <button
      {...button}
      type="button"
      aria-haspopup="menu"
      aria-expanded={false}
      onPointerDown={() => void load().catch(() => undefined)}
      onClick={() => void load().then(onOpen, () => undefined)}
    />
  );
}

/**
 * Open state for a menu drawn by `DeferredMenuTrigger` until first opened; from then on the
 * library's menu is drawn, and `open` drives it.
 */
export function useDeferredMenu() {
  const [loaded, setLoaded] = useState(false);
  const [open, setOpen] = useState(false);
  const openFirst = () => {
    setLoaded(true);
    setOpen(true);
  };
  return { loaded, open, setOpen, openFirst };
}
