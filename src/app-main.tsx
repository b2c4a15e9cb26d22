import type { ReactNode } from 'react';
import { startTransition, Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { installRoutes } from '@/app/navigation/route-map';
import { appStore } from '@/app/state/app-store';
import { bootOutcome, showAppRoot } from '@/app/startup/boot-page';
import { startApp } from '@/app/startup/start-app';
import { failInitAnswer, parseInitResult } from '@/backend/init';
import { debugLog } from '@/platform/debug-log';
import { appTree } from '@/shell/app-tree';
import { provideFlowHooks } from '@/shell/flow-hooks';
import { StartupFailureScreen } from '@/shell/lazy-startup-failure-screen';
import { routeMap } from '@/shell/route-table';
import { startsAtDrawnFrame } from '@/shell/static-frame';

installRoutes(routeMap);
provideFlowHooks();

const container = document.getElementById('root') as HTMLElement;

/** Draws over whatever the page holds, in one commit, and then shows it. */
function drawFresh(view: ReactNode) {
  const root = createRoot(container);
  flushSync(() => root.render(view));
  showAppRoot();
}

/** The guest frame drawn at build time is hydrated when the start shows just that frame. */
async function hydratesDrawnFrame(): Promise<boolean> {
  try {
    return (await bootOutcome()) === 'guestFrame' && (await startsAtDrawnFrame(appStore));
  } catch (error) {
    debugLog(`The drawn first screen is drawn afresh: ${String(error)}`);
    return false;
  }
}

async function runRootApp(): Promise<void> {
  if (await hydratesDrawnFrame()) {
    // The frame is on screen already and keeps what is typed into it: hydrating it as a
    // transition lets React yield to the page between slices instead of one long task.
    startTransition(() => {
      hydrateRoot(
        container,
        appTree(appStore, () => showAppRoot()),
      );
    });
    return;
  }
  drawFresh(appTree(appStore));
}

startApp(() => void runRootApp()).catch((error: unknown) => {
  // Without an open preference store nothing can run: offer a fresh start.
  debugLog(`Start-up failed: ${String(error)}`);
  drawFresh(
    <Suspense fallback={null}>
      <StartupFailureScreen
        result={parseInitResult(failInitAnswer)}
        onRetry={() => window.location.reload()}
      />
    </Suspense>,
  );
});
