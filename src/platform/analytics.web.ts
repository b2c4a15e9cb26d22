import type { Analytics } from './analytics.types';
import type { RecordedAnalytics } from './recording-analytics';
import { recordingAnalytics } from './recording-analytics';

declare global {
  interface Window {
    /** What the app reported, for journeys to read. */
    __zelvarAnalytics?: RecordedAnalytics;
  }
}

// A browser build has no analytics service: events stay in memory and nothing is logged.
export function webAnalytics() {
  const analytics = recordingAnalytics();
  window.__zelvarAnalytics = analytics.recorded;
  return analytics satisfies Analytics;
}
