import '@/app/fonts.css';
import '@/app/global.css';

import { CSPProvider } from '@base-ui/react/csp-provider';
import { Provider } from 'jotai';
import { StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';

import { installRoutes } from '@/app/navigation/route-map';
import { appStore } from '@/app/state/app-store';
import { startApp } from '@/app/startup/start-app';
import { failInitAnswer, parseInitResult } from '@/backend/init';
import { debugLog } from '@/platform/debug-log';
import { RootApp } from '@/shell/root-app';
import { routeMap } from '@/shell/route-table';
import { StartupFailureScreen } from '@/shell/lazy-startup-failure-screen';

installRoutes(routeMap);

const root = createRoot(document.getElementById('root') as HTMLElement);

function runRootApp(): void {
  root.render(
    <StrictMode>
      {/* The content security policy refuses inline style elements; Base UI adds none. */}
      <CSPProvider disableStyleElements>
        <Provider store={appStore}>
          <RootApp />
        </Provider>
      </CSPProvider>
    </StrictMode>,
  );
}

startApp(runRootApp).catch((error: unknown) => {
  // Without an open preference store nothing can run: offer a fresh start.
  debugLog(`Start-up failed: ${String(error)}`);
  root.render(
    <Suspense fallback={null}>
      <StartupFailureScreen
        result={parseInitResult(failInitAnswer)}
        onRetry={() => window.location.reload()}
      />
    </Suspense>,
  );
});
