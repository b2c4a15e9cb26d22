import { Suspense, useState, useSyncExternalStore } from 'react';

import type { AppRouter, PageEntry } from './app-router';
import {
  EntryCloseContext,
  NavigatorContext,
  RouteExtraContext,
  TopEntryContext,
} from './navigator';
import { overlayViews } from './overlay-layer';
import { PageErrorBoundary } from './page-error-boundary';
import styles from './router-view.module.css';

interface PageProps {
  entry: PageEntry;
  router: AppRouter;
  /** Its place in the stack: what was opened later lies above it. */
  layer: number;
  covered: boolean;
}

function Page({ entry, covered, layer, router }: PageProps) {
  const phase = entry.leaving ? 'leave' : entry.initial ? 'shown' : 'enter';
  // A page too closes only itself: once it has gone, a late close leaves the stack alone.
  const [close] = useState(() => (value?: unknown) => router.popEntry(entry.id, value));
  return (
    <div
      className={styles.page}
      data-testid="route-page"
      data-route={entry.name}
      data-transition={entry.transition}
      data-phase={phase}
      style={{ zIndex: layer }}
      inert={covered}
      aria-hidden={covered}
    >
      <RouteExtraContext.Provider value={entry.extra}>
        <EntryCloseContext.Provider value={close}>
          <PageErrorBoundary onBack={() => (router.canPop() ? router.pop() : router.go('home'))}>
            <Suspense fallback={null}>{entry.view}</Suspense>
          </PageErrorBoundary>
        </EntryCloseContext.Provider>
      </RouteExtraContext.Provider>
    </div>
  );
}

/** Every entry of the stack stays mounted; only the top one takes input. */
export function RouterView({ router }: { router: AppRouter }) {
  const entries = useSyncExternalStore(router.subscribe, router.snapshot);
  const live = entries.filter((e) => !e.leaving);
  const top = live.at(-1);
  const overlays = overlayViews();
  return (
    <NavigatorContext.Provider value={router}>
      <div className={styles.stack}>
        {entries.map((entry, index) => {
          const props = { router, layer: index + 1, covered: entry !== top };
          let view;
          if (entry.kind === 'page') view = <Page entry={entry} {...props} />;
          else if (!overlays) return null;
          else {
            const Overlay = entry.kind === 'sheet' ? overlays.Sheet : overlays.DialogEntry;
            view = <Overlay entry={entry} {...props} />;
          }
          return (
            <TopEntryContext.Provider key={entry.id} value={!props.covered}>
              {view}
            </TopEntryContext.Provider>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
