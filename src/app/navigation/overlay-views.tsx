import { Dialog } from '@base-ui/react/dialog';
import { Drawer } from '@base-ui/react/drawer';
import type { ReactNode } from 'react';
import { Suspense, useEffect, useRef, useState } from 'react';

import { EntryCloseContext } from './navigator';
import styles from './overlay-views.module.css';
import type { OverlayEntry, OverlayHost } from './stack-entries';

/**
 * The drawer's swipe properties, registered as Base UI registers them (not inherited) when its
 * first drawer opens. Each registration restyles the whole page; made here, as this machinery
 * loads ahead of any sheet, they spare the first sheet that, and Base UI's own calls find them
 * taken.
 */
function registerDrawerProperties() {
  if (typeof CSS === 'undefined' || !('registerProperty' in CSS)) return;
  const properties: [name: string, syntax: string, initialValue: string][] = [
    ['--drawer-swipe-movement-x', '<length>', '0px'],
    ['--drawer-swipe-movement-y', '<length>', '0px'],
    ['--drawer-snap-point-offset', '<length>', '0px'],
    ['--drawer-swipe-progress', '<number>', '0'],
    ['--drawer-swipe-strength', '<number>', '1'],
  ];
  for (const [name, syntax, initialValue] of properties) {
    try {
      CSS.registerProperty({ name, syntax, inherits: false, initialValue });
    } catch {
      // Registered already.
    }
  }
}
registerDrawerProperties();

export interface OverlayProps {
  entry: OverlayEntry;
  router: OverlayHost;
  /** Its place in the stack: what was opened later lies above it. */
  layer: number;
  covered: boolean;
}

/**
 * Overlays portal into a layer of their own, so a page pushed from a sheet lies above it. A
 * covered layer is inert, as covered pages are: neither Tab nor a screen reader reaches it.
 */
function OverlayLayer(props: {
  layer: number;
  covered: boolean;
  children: (container: HTMLElement) => ReactNode;
}) {
  // The layer must exist before the portal renders, or the portal falls back to the body.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setContainer}
      className={styles.overlayLayer}
      style={{ zIndex: props.layer }}
      inert={props.covered}
    >
      {container && props.children(container)}
    </div>
  );
}

/** The overlay's view, which may close its own entry and no other. */
function EntryClose({ entry, router }: Pick<OverlayProps, 'entry' | 'router'>) {
  const [close] = useState(() => (value?: unknown) => router.popEntry(entry.id, value));
  return (
    <EntryCloseContext.Provider value={close}>
      <Suspense fallback={null}>{entry.view}</Suspense>
    </EntryCloseContext.Provider>
  );
}

/**
 * Where the focus goes when an overlay opens: the element its view marks with
 * `data-initial-focus` (the first code box, so a code can be typed at once), else the default.
 * On close it goes back to what had it before, the control that opened the overlay.
 */
function useInitialFocus() {
  const popup = useRef<HTMLDivElement>(null);
  const initialFocus = () =>
    popup.current?.querySelector<HTMLElement>('[data-initial-focus]') ?? true;
  return { ref: popup, initialFocus };
}

/** How long after it opened an overlay takes a press on the opening spot as a double tap's. */
const doubleTapMs = 300;
/** How far from the opening press a double tap's second press may land. */
const doubleTapSlopPx = 24;

interface Press {
  x: number;
  y: number;
  at: number;
}

let lastPress: Press | undefined;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => (lastPress = { x: event.clientX, y: event.clientY, at: event.timeStamp }),
    { capture: true },
  );
}

/**
 * Whether a press outside the overlay is the second tap of the double tap that opened it (the
 * same spot, at once): that tap closes nothing. Any other press outside closes as usual.
 */
function useDoubleTapFilter(): (event: Event | undefined) => boolean {
  const opening = useRef<Press | undefined>(undefined);
  useEffect(() => {
    opening.current = lastPress;
  }, []);
  return (event) => {
    const first = opening.current;
    if (!first || !(event instanceof MouseEvent)) return false;
    const near = Math.hypot(event.clientX - first.x, event.clientY - first.y) <= doubleTapSlopPx;
    return near && event.timeStamp - first.at <= doubleTapMs;
  };
}

export function Sheet({ entry, router, layer, covered }: OverlayProps) {
  const focus = useInitialFocus();
  const { fullHeight, heightFraction, topRadius } = entry.options;
  const isSecondTap = useDoubleTapFilter();
  const height = fullHeight ? '100dvh' : heightFraction ? `${heightFraction * 100}dvh` : undefined;
  const corners =
    topRadius === undefined ? {} : { borderRadius: `${topRadius}px ${topRadius}px 0 0` };
  return (
    <OverlayLayer layer={layer} covered={covered}>
      {(container) => (
        <Drawer.Root
          open={!entry.leaving}
          modal={!covered}
          swipeDirection="down"
          disablePointerDismissal={!entry.dismissible}
          onOpenChange={(open, details) => {
            // A covered sheet sees the focus leave for the page above it: that closes nothing.
            const swiped = details.reason === 'swipe';
            if (open || covered || isSecondTap(details.event)) return;
            if (swiped ? entry.options.draggable === false : !entry.dismissible) return;
            router.popEntry(entry.id);
          }}
        >
          <Drawer.Portal container={container}>
            <Drawer.Backdrop className={styles.backdrop} data-testid="sheet-backdrop" />
            <Drawer.Viewport>
              <Drawer.Popup
                ref={focus.ref}
                initialFocus={focus.initialFocus}
                className={styles.sheet}
                data-testid="sheet"
                data-full-height={fullHeight === true}
                data-draggable={entry.options.draggable !== false}
                style={{ height, ...corners }}
              >
                <EntryClose entry={entry} router={router} />
              </Drawer.Popup>
            </Drawer.Viewport>
          </Drawer.Portal>
        </Drawer.Root>
      )}
    </OverlayLayer>
  );
}

export function DialogEntry({ entry, router, layer, covered }: OverlayProps) {
  const focus = useInitialFocus();
  const isSecondTap = useDoubleTapFilter();
  return (
    <OverlayLayer layer={layer} covered={covered}>
      {(container) => (
        <Dialog.Root
          open={!entry.leaving}
          modal={!covered}
          disablePointerDismissal={!entry.dismissible}
          onOpenChange={(open, details) => {
            if (!open && !covered && entry.dismissible && !isSecondTap(details.event))
              router.popEntry(entry.id);
          }}
        >
          <Dialog.Portal container={container}>
            <Dialog.Backdrop className={styles.backdrop} data-testid="dialog-backdrop" />
            <Dialog.Popup
              ref={focus.ref}
              initialFocus={focus.initialFocus}
              className={styles.dialog}
              data-testid="dialog"
            >
              <EntryClose entry={entry} router={router} />
            </Dialog.Popup>
          </Dialog.Portal>
        </Dialog.Root>
      )}
    </OverlayLayer>
  );
}
