import { Dialog } from '@base-ui/react/dialog';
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

function Overlay({ entry, router }: { entry: OverlayEntry; router: AppRouter }) {
  const { fullHeight, heightFraction } = entry.options;
  const height = fullHeight ? '100dvh' : heightFraction ? `${heightFraction * 100}dvh` : undefined;
  return (
    <Dialog.Root
      open={!entry.leaving}
      disablePointerDismissal={!entry.dismissible}
      onOpenChange={(open) => {
        if (!open && entry.dismissible) router.popEntry(entry.id);
      }}
    >
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} data-testid={`${entry.kind}-backdrop`} />
        <Dialog.Popup
          className={entry.kind === 'sheet' ? styles.sheet : styles.dialog}
          data-testid={entry.kind}
          data-full-height={fullHeight === true}
          style={height ? { height } : undefined}
        >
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
          ) : (
            <Overlay key={entry.id} entry={entry} router={router} />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}
