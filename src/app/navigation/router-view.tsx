import { Dialog } from '@base-ui/react/dialog';
import { Drawer } from '@base-ui/react/drawer';
import { Suspense, useSyncExternalStore } from 'react';

import type { AppRouter, OverlayEntry, PageEntry } from './app-router';
import { NavigatorContext, RouteExtraContext } from './navigator';
import styles from './router-view.module.css';

function Page({ entry, covered }: { entry: PageEntry; covered: boolean }) {
  const phase = entry.leaving ? 'leave' : entry.initial ? 'shown' : 'enter';
  return (
    <div
      className={styles.page}
      data-testid="route-page"
      data-route={entry.name}
      data-transition={entry.transition}
      data-phase={phase}
      inert={covered}
      aria-hidden={covered}
    >
      <RouteExtraContext.Provider value={entry.extra}>
        <Suspense fallback={null}>{entry.view}</Suspense>
      </RouteExtraContext.Provider>
    </div>
  );
}

function Sheet({ entry, router }: { entry: OverlayEntry; router: AppRouter }) {
  const { fullHeight, heightFraction } = entry.options;
  const height = fullHeight ? '100dvh' : heightFraction ? `${heightFraction * 100}dvh` : undefined;
  return (
    <Drawer.Root
      open={!entry.leaving}
      swipeDirection="down"
      disablePointerDismissal={!entry.dismissible}
      onOpenChange={(open, details) => {
        const swiped = details.reason === 'swipe';
        if (open || (swiped ? entry.options.draggable === false : !entry.dismissible)) return;
        router.popEntry(entry.id);
      }}
    >
      <Drawer.Portal>
        <Drawer.Backdrop className={styles.backdrop} data-testid="sheet-backdrop" />
        <Drawer.Viewport>
          <Drawer.Popup
            className={styles.sheet}
            data-testid="sheet"
            data-full-height={fullHeight === true}
            data-draggable={entry.options.draggable !== false}
            style={height ? { height } : undefined}
          >
            <Suspense fallback={null}>{entry.view}</Suspense>
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

function DialogEntry({ entry, router }: { entry: OverlayEntry; router: AppRouter }) {
  return (
    <Dialog.Root
      open={!entry.leaving}
      disablePointerDismissal={!entry.dismissible}
      onOpenChange={(open) => {
        if (!open && entry.dismissible) router.popEntry(entry.id);
      }}
    >
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} data-testid="dialog-backdrop" />
        <Dialog.Popup className={styles.dialog} data-testid="dialog">
          <Suspense fallback={null}>{entry.view}</Suspense>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** Every entry of the stack stays mounted; only the top one takes input. */
export function RouterView({ router }: { router: AppRouter }) {
  const entries = useSyncExternalStore(router.subscribe, router.snapshot);
  const live = entries.filter((e) => !e.leaving);
  const top = live.at(-1);
  const topPage = live.filter((e) => e.kind === 'page').at(-1);
  return (
    <NavigatorContext.Provider value={router}>
      <div className={styles.stack}>
        {entries.map((entry) =>
          entry.kind === 'page' ? (
            <Page key={entry.id} entry={entry} covered={entry !== topPage || top !== topPage} />
          ) : entry.kind === 'sheet' ? (
            <Sheet key={entry.id} entry={entry} router={router} />
          ) : (
            <DialogEntry key={entry.id} entry={entry} router={router} />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}
