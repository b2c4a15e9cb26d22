/*
 * Checks which banner links may leave the app and how a banner list is read. The link cases run
 * through both the scheme check and the launch itself, with a fake launcher that records what was
 * opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { captureDebugLog } from '@/platform/debug-log';
import { installUrlLauncher } from '@/platform/url-launcher';
import type { FakeUrlLauncher } from '@/platform/url-launcher.fake';
import { fakeUrlLauncher } from '@/platform/url-launcher.fake';

import { isLaunchableBannerLink, parseBannerList } from './banner-list';
import { launchBannerDeepLink } from './banner-pages';

describe('banner links', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = fakeUrlLauncher();
    installUrlLauncher(launcher);
  });

  // Schemes pass whatever their letter case, since URL parsing lowers it; an address without a
  // scheme, or an empty one, does not parse and is refused.
  it.each([
    ['https://example.com/zelvar/link/HVktk', true],
    ['tel:1500', true],
    ['zelvar://link/OnGuR', true],
    ['ZELVAR://link/OnGuR', true],
    ['http://example.com/promo', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['/home/data', false],
    ['', false],
  ])('%j may leave the app: %s', async (link, allowed) => {
    expect(isLaunchableBannerLink(link)).toBe(allowed);
    // Capturing starts before the launch and is restored before the assertions, so a failing one
    // leaves no capture behind.
    const log = captureDebugLog();
    const launched = await launchBannerDeepLink(link);
    log.restore();
    expect(launched).toBe(allowed);
    // A refused link must never reach the launcher, and it leaves exactly one log line.
    expect(launcher.opened).toEqual(allowed ? [{ url: link, mode: 'external' }] : []);
    expect(log.lines).toEqual(allowed ? [] : ['Failed to launch the deep link.']);
  });
});

describe('parseBannerList', () => {
  const banner = { id: 'b1', imageLink: 'https://x/b1.png', gotoLink: 'tel:1', actionType: 'x' };

  it('keeps the banners in order and drops the id', () => {
    expect(parseBannerList({ list: [banner, { ...banner, id: 'b2' }] }).list).toEqual([
      { imageLink: 'https://x/b1.png', gotoLink: 'tel:1', actionType: 'x' },
      { imageLink: 'https://x/b1.png', gotoLink: 'tel:1', actionType: 'x' },
    ]);
  });

  // One bad field fails the whole list, even the id that the result drops.
  it.each([
    { list: [{ ...banner, id: 1 }] },
    { list: [{ ...banner, actionType: null }] },
    { list: null },
    {},
  ])('fails on %j', (result) => {
    expect(() => parseBannerList(result)).toThrow();
  });
});
