import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { AppRouter } from '@/app/navigation/app-router';
import { goRouterProvider } from '@/app/navigation/router-provider';
import { RouterView } from '@/app/navigation/router-view';
import { config } from '@/config';
import { appEvents } from '@/platform/app-events';

import styles from './root-app.module.css';

/** The routed application: a column at most 704 px wide at the top centre. */
export function RoutedApp() {
  const router = useAtomValue(goRouterProvider);

  useEffect(() => {
    let cancelled = false;
    void appEvents()
      .initialLocation()
      .then((location) => {
        if (!cancelled) router.go(AppRouter.startFrom(location));
      });
    const stopBack = appEvents().onBack(() => router.back());
    // The sign-on's callback belongs to the sign-on flow, not to the router.
    const stopUrls = appEvents().onUrlOpen((url) => {
      if (!url.startsWith(`${config.ssoCallbackScheme}://`)) router.go(url);
    });
    return () => {
      cancelled = true;
      stopBack();
      stopUrls();
    };
  }, [router]);

  return (
    <div className={styles.column} data-testid="routed-app">
      <RouterView router={router} />
    </div>
  );
}
