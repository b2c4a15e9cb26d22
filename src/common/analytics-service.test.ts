/*
 * Checks the event `logScreenView` records through a fake that must be installed first, since
 * `AnalyticsService` takes its instance on construction.
 */
import { expect, it } from 'vitest';

import { installAnalytics } from '@/platform/analytics';
import { fakeAnalytics } from '@/platform/analytics.fake';

import { AnalyticsService, logScreenView } from './analytics-service';

it('logScreenView sends "screen_view" with the class before the name', async () => {
  const fake = fakeAnalytics();
  installAnalytics(fake);
  await logScreenView(new AnalyticsService(), 'DataScreen', 'DataGiftScreen');
  expect(fake.recorded.events).toHaveLength(1);
  const [event] = fake.recorded.events;
  expect(event?.name).toBe('screen_view');
  // Compared as entries because `toEqual` on the object would ignore key order.
  expect(Object.entries(event?.params ?? {})).toEqual([
    ['screen_class', 'DataGiftScreen'],
    ['screen_name', 'DataScreen'],
  ]);
});
