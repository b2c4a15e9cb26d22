import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import { createElement, useState } from 'react';

import type { LazyScreen } from '@/app/navigation/lazy-screen';

/** What a deferred menu hands its library menu: the open state and the trigger's face. */
export interface DeferredMenuOpenProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}

type TriggerAttributes = Omit<
  ComponentPropsWithoutRef<'button'>,
  'type' | 'onClick' | 'children'
> & {
  'data-testid'?: string;
};

export interface DeferredMenuProps<P extends DeferredMenuOpenProps> {
  /** The library menu, loaded on the first press. */
  menu: LazyScreen<P>;
  /** The menu's own props besides its open state and face. */
  menuProps: Omit<P, keyof DeferredMenuOpenProps>;
  /** The closed trigger's attributes, as the library's own trigger draws them. */
  trigger: TriggerAttributes;
  /** The trigger's face, open or closed. */
  face: (open: boolean) => ReactNode;
}

/**
 * A menu whose trigger is drawn without the menu library until its first press: a screen whose
 * menu stays closed never loads the popup machinery. The press loads the menu, which then takes
 * the trigger's place, already open.
 */
export function DeferredMenu<P extends DeferredMenuOpenProps>({
  menu,
  menuProps,
  trigger,
  face,
}: DeferredMenuProps<P>) {
  const [loaded, setLoaded] = useState(false);
  const [open, setOpen] = useState(false);
  if (loaded) {
    const props = { ...menuProps, open, onOpenChange: setOpen, children: face(open) } as P;
    return createElement(menu, props);
  }
  const load = () => menu.preload();
  const openFirst = () => {
    setLoaded(true);
    setOpen(true);
  };
  return (
    <button
      {...trigger}
      type="button"
      aria-haspopup="menu"
      aria-expanded={false}
      onPointerDown={() => void load().catch(() => undefined)}
      onClick={() => void load().then(openFirst, () => undefined)}
    >
      {face(false)}
    </button>
  );
}
