import { useEffect } from 'react';

import { AnalyticsService, logScreenView } from './analytics-service';

/** Logs the screen's view once it is shown. */
export function useScreenView(screenName: string, screenClass: string): void {
  useEffect(() => {
    void logScreenView(new AnalyticsService(), screenName, screenClass);
  }, [screenName, screenClass]);
}
