import { useEffect, useRef } from 'react';

import { AnalyticsService, logScreenView } from '@/common/analytics-service';

import { usePlanSummary } from './use-plan-summary';
import { useScrollToEnd } from './use-scroll-to-end';

/** What both plan pages do as they open, and their summary request. */
export function usePlanPageStart(shownError?: string) {
  const scroller = useRef<HTMLDivElement>(null);
  useScrollToEnd(scroller);
  useEffect(() => {
    void logScreenView(new AnalyticsService(), 'ChangePlan', 'ChangePlan');
  }, []);
  return { scroller, ...usePlanSummary(shownError) };
}
