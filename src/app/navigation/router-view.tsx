import type { ReactNode } from 'react';
import { Suspense, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { AppRouter, PageEntry } from './app-router';
import { EntryNavigator } from './entry-navigator';
import type { EntryScope } from './navigator';
import { EntryScopeContext, NavigatorContext, TopEntryContext } from './navigator';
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
  const element = useRef<HTMLDivElement>(null);
  // Set through the DOM: the page drawn at build time may carry no style attribute, which the
  // content policy refuses.
  useLayoutEffect(() => {
    if (element.current) element.current.style.zIndex = String(layer);
  }, [layer]);
  const page = (
    <div
      ref={element}
      className={styles.page}
      data-testid="route-page"
      data-route={entry.name}
      data-transition={entry.transition}
      data-phase={phase}
      inert={covered}
      aria-hidden={covered}
    >
      <PageErrorBoundary onBack={() => (router.canPop() ? router.pop() : router.go('home'))}>
        <Suspense fallback={null}>{entry.view}</Suspense>
      </PageErrorBoundary>
    </div>
  );
  // One shape whatever the phase, so the page is never drawn anew.
  return (
    <>
      {page}
      {phase === 'leave' && <LeaveShield layer={layer} />}
    </>
  );
}

/**
 * Over a page while it leaves. The leaving page is inert, so without it the second tap of a
 * double tap that took the page away would land on the page beneath (its back arrow sits on
 * the same spot) and act there too.
 */
function LeaveShield({ layer }: { layer: number }) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (element.current) element.current.style.zIndex = String(layer);
  }, [layer]);
  return <div ref={element} className={styles.leaveShield} aria-hidden />;
}

/** The entry's views navigate on its behalf (see `EntryNavigator`). */
function EntryFrame(props: { router: AppRouter; id: number; top: boolean; children: ReactNode }) {
  const [navigator] = useState(() => new EntryNavigator(props.router, props.id));
  const [scope] = useState<EntryScope>(() => ({
    key: String(props.id),
    isLive: () => navigator.isLive(),
    isTop: () => props.router.isTop(props.id),
    holdBack: (hold) => props.router.holdBack(props.id, hold),
  }));
  return (
    <NavigatorContext.Provider value={navigator}>
      <EntryScopeContext.Provider value={scope}>
        <TopEntryContext.Provider value={props.top}>{props.children}</TopEntryContext.Provider>
      </EntryScopeContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** Every entry of the stack stays mounted; only the top one takes input. */
export function RouterView({ router }: { router: AppRouter }) {
  const entries = useSyncExternalStore(router.subscribe, router.snapshot, router.snapshot);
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
            <EntryFrame key={entry.id} router={router} id={entry.id} top={!props.covered}>
              {view}
            </EntryFrame>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
