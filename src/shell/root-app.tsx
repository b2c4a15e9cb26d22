/*
 * Chooses what the whole application shows from the state of the init call: a splash or spinner
 * while it loads, the routed app on success, and the failure screen for any other result. Two
 * effects run beside that choice, one fetching the first screen's code early and one applying the
 * theme to the page and the system bars. A retry from the failure screen goes through the store,
 * and its new init state comes back here to be drawn.
 */
import { useAtomValue, useStore } from 'jotai';
import { Suspense, useEffect } from 'react';

import { goRouterProvider } from '@/app/navigation/router-provider';
import { SplashPage } from '@/app/navigation/splash-page';
import { initValueProvider, retryInit } from '@/app/startup/init-provider';
import { applyAppTheme, buildAppTheme } from '@/app/theme/app-theme';
import { themeStateProvider } from '@/app/theme/theme-notifier';
import { failInitAnswer, parseInitResult } from '@/backend/init';
import { CentredSpinner } from '@/common/spinner';
import { appEvents } from '@/platform/app-events';
import { systemBars } from '@/platform/system-bars';

import styles from './root-app.module.css';
import { RoutedApp } from './routed-app';
import { StartupFailureScreen } from './lazy-startup-failure-screen';

export function RootApp() {
  const store = useStore();
  const init = useAtomValue(initValueProvider);
  const dark = useAtomValue(themeStateProvider);

  useEffect(() => {
    // The first screen's code loads while the init call runs.
    const router = store.get(goRouterProvider);
    // Starting from a resolved promise turns even a synchronous throw of `appEvents()` into a
    // rejection, which the catch drops. A failed preload therefore never disturbs the start.
    void Promise.resolve()
      .then(() => appEvents().initialLocation())
      .then((location) => router.preloadStart(location))
      .catch(() => undefined);
  }, [store]);

  useEffect(() => {
    // Runs on mount and again whenever the theme flips. Only the status bar icons follow `dark`;
    // the navigation bar stays black with light icons in both themes.
    applyAppTheme(buildAppTheme(dark));
    void systemBars().apply({
      navigationBarColor: '#000000',
      navigationBarLightIcons: true,
      statusBarLightIcons: dark,
    });
  }, [dark]);

  if (init.loading) {
    // Loading with an earlier outcome shows the spinner; loading without one shows the splash.
    if (init.previous) {
      return (
        <div className={styles.fullPage} data-testid="init-retry-spinner">
          <CentredSpinner color="#46C800" size={80} cycleMs={1200} />
        </div>
      );
    }
    return <SplashPage />;
  }
  // An error, or no answer at all, shows the "fail" page.
  const result = (init.ok ? init.data : undefined) ?? parseInitResult(failInitAnswer);
  if (result.type === 'success') return <RoutedApp />;
  return (
    <Suspense fallback={<SplashPage />}>
      <StartupFailureScreen result={result} onRetry={() => retryInit(store)} />
    </Suspense>
  );
}
