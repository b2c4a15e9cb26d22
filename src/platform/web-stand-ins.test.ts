/*
 * Checks the browser-side implementations and in-memory fakes that other tests and journeys read
 * from: recorded analytics, bounded record lists, the theme-colour meta and the captured debug
 * log. Each test drives the public calls and then reads the state they leave behind, on `window`,
 * in the document or in the returned object.
 */
import { describe, expect, it } from 'vitest';

import { webAnalytics } from './analytics.web';
import { recordLimit } from './bounded-list';
import { captureDebugLog, debugLog } from './debug-log';
import { fakeMonitoring } from './monitoring';
import { webSystemBars } from './system-bars.web';

describe('web analytics stand-in', () => {
  it('records what the app reports where journeys can read it', async () => {
    const analytics = webAnalytics();
    await analytics.setCollectionEnabled(true);
    await analytics.setUserId('web-token');
    await analytics.logEvent('app_open');
    expect(window.__zelvarAnalytics).toEqual({
      collectionEnabled: true,
      userId: 'web-token',
      events: [{ name: 'app_open', params: undefined }],
    });
  });
});

describe("in-memory records over the app's life", () => {
  // Goes 50 past the limit, so entries 0 to 49 must have been dropped.
  const count = recordLimit + 50;
  it.each([
    {
      record: 'analytics events',
      fill: async () => {
        const analytics = webAnalytics();
        for (let i = 0; i < count; i++) await analytics.logEvent(`event-${i}`);
        return analytics.recorded.events.map((event) => event.name);
      },
      name: (i: number) => `event-${i}`,
    },
    {
      record: 'monitored views',
      // Tracking is synchronous; the resolved promise only gives both rows the same shape for the
      // shared test body.
      fill: () => {
        const monitoring = fakeMonitoring();
        for (let i = 0; i < count; i++) monitoring.trackView(`route-${i}`);
        return Promise.resolve(monitoring.views);
      },
      name: (i: number) => `route-${i}`,
    },
  ])('keep only the latest $record, in order', async ({ fill, name }) => {
    const kept = await fill();
    expect(kept).toHaveLength(recordLimit);
    // The oldest survivor is number 50 and the newest is `count - 1`, so the list drops from the
    // front and keeps its order.
    expect(kept[0]).toBe(name(50));
    expect(kept.at(-1)).toBe(name(count - 1));
  });
});

describe('web system bars', () => {
  it('sets one theme-colour meta to the navigation bar colour', async () => {
    const style = { navigationBarLightIcons: true, statusBarLightIcons: true };
    // Each call makes a new instance, so the second cannot rely on anything the first remembered.
    // One meta with the later colour shows that the document doesn't gather a tag per call.
    await webSystemBars().apply({ ...style, navigationBarColor: '#000000' });
    await webSystemBars().apply({ ...style, navigationBarColor: '#FFFFFF' });
    const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual(['#FFFFFF']);
  });
});

describe('debug log', () => {
  it('hands lines to a captured sink until restored', () => {
    // Captures nest: the second takes over from the first, and restoring it hands lines back to
    // the first. They are therefore undone in reverse order.
    const first = captureDebugLog();
    const second = captureDebugLog();
    debugLog('to the second');
    second.restore();
    debugLog('to the first');
    first.restore();
    expect(first.lines).toEqual(['to the first']);
    expect(second.lines).toEqual(['to the second']);
  });
});
