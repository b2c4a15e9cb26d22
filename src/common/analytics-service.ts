import type { Analytics } from '@/platform/analytics';
import { analytics } from '@/platform/analytics';

/** The app's analytics instance; a screen makes one when it starts. */
export class AnalyticsService {
  readonly instance: Analytics = analytics();
}

/** Sends "screen_view"; callers do not wait for it. */
export function logScreenView(
  service: AnalyticsService,
  screenName: string,
  screenClass: string,
): Promise<void> {
  return service.instance.logEvent('screen_view', {
    screen_class: screenClass,
    screen_name: screenName,
  });
}
