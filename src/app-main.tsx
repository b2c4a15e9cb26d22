import type { ReactNode } from 'react';
import { startTransition, Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { installRoutes } from '@/app/navigation/route-map';
import { appStore } from '@/app/state/app-store';
import type { BootScreen } from '@/app/startup/boot-page';
import { bootOutcome, showAppRoot } from '@/app/startup/boot-page';
import { dropEarlyTap } from '@/app/startup/early-tap';
import { homeDrawnAheadProvider } from '@/app/startup/home-drawn-ahead';
import { startApp } from '@/app/startup/start-app';
import { failInitAnswer, parseInitResult } from '@/backend/init';
import { debugLog } from '@/platform/debug-log';
import { appTree } from '@/shell/app-tree';
import { provideFlowHooks } from '@/shell/flow-hooks';
import { StartupFailureScreen } from '@/shell/lazy-startup-failure-screen';
import { routeMap } from '@/shell/route-table';
import { startsAtDrawnFrame, startsAtDrawnHome } from '@/shell/static-frame';

installRoutes(routeMap);
provideFlowHooks();

const container = document.getElementById('root') as HTMLElement;

/**
 * Draws over whatever the page holds, in one commit, and then shows it. A tap kept on a drawn
 * home is dropped: its control is gone.
 */
function drawFresh(view: ReactNode) {
  dropEarlyTap();
  const root = createRoot(container);
  flushSync(() => root.render(view));
  showAppRoot();
}

/** The guest frame drawn at build time is hydrated when the start shows just that frame. */
async function hydratesDrawnFrame(screen: BootScreen): Promise<boolean> {
  try {
    return screen === 'guestFrame' && (await startsAtDrawnFrame(appStore));
  } catch (error) {
    debugLog(`The drawn first screen is drawn afresh: ${String(error)}`);
    return false;
  }
}

/**
 * The home the start-up script drew stays up until the app can draw it with its figures in its
 * first render, which then hydrates it; otherwise it is drawn over in one commit.
 */
async function takeDrawnHome(): Promise<void> {
  const drawn = await startsAtDrawnHome(appStore).catch((error: unknown) => {
    debugLog(`The drawn home is drawn afresh: ${String(error)}`);
    return false;
  });
  if (!drawn) return drawFresh(appTree(appStore));
  appStore.set(homeDrawnAheadProvider, true);
  // The home repeats a tap kept on the drawn home once its own part has hydrated.
  hydrateDrawn();
}

/**
 * Hydrates what the page drew, as a transition: the drawn screen is up already and keeps what is
 * typed into it, and React yields to the page between slices instead of one long task.
 */
function hydrateDrawn(): void {
  startTransition(() => {
    hydrateRoot(
      container,
      appTree(appStore, () => showAppRoot()),
    );
  });
}

async function runRootApp(): Promise<void> {
  const screen = await bootOutcome().catch(() => 'app' as const);
  if (screen === 'homeFrame') return takeDrawnHome();
  if (await hydratesDrawnFrame(screen)) return hydrateDrawn();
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
