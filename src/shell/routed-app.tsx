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
    let stopUrls = () => undefined as void;
    void appEvents()
      .initialLocation()
      .then((location) => {
        if (cancelled) return;
        // A start drawn ahead (the hydrated guest frame) is already there.
        if (router.snapshot().length === 0) router.goToLocation(AppRouter.startFrom(location));
        // Only now: a link that came during the splash must land above the start location.
        // The sign-on's callback belongs to the sign-on flow, not to the router.
        stopUrls = appEvents().onUrlOpen((url) => {
          if (!url.startsWith(`${config.ssoCallbackScheme}://`)) router.goToLocation(url);
        });
      });
    const stopBack = appEvents().onBack(() => router.back());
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
