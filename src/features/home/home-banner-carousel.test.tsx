import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import type * as HomeCommands from '@/backend/commands/home';
import { getBannerList, info } from '@/backend/commands/home';

import { HomeBannerCarousel } from './home-banner-carousel';
import { homeTestbed } from './home-test-kit';

vi.mock('@/backend/commands/home', async (original) => ({
  ...(await original<typeof HomeCommands>()),
  getBannerList: vi.fn(),
  info: vi.fn(),
}));

const banner = (imageLink: string) => ({
  id: imageLink,
  imageLink,
  actionType: 'webview',
  gotoLink: 'https://example.org/promo',
});

describe('banner carousel', () => {
  it('keeps the carousel room while loading, and gives it up when there are no banners', async () => {
    let answer: (result: ApiResult | null) => void = () => undefined;
    vi.mocked(getBannerList).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.mocked(info).mockResolvedValue(null);
    window.innerWidth = 360;
    const { show } = homeTestbed();
    show(<HomeBannerCarousel msisdn="88110002" token="token-2" />);
    // 0.88 of the width, at 2.4 : 1, as the carousel itself.
    expect(screen.getByTestId('banner-loading').style.height).toBe(`${(360 * 0.88) / 2.4}px`);
    await act(() => {
      answer({ resultCode: '000', resultStr: '', result: { list: [] } });
      return Promise.resolve();
    });
    expect(screen.queryByTestId('banner-loading')).toBeNull();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('shows the first banner as a picture at once, and the carousel only after the figures', async () => {
    // jsdom has no observers; the carousel library only needs them to exist here.
    class Observer {
      observe = () => undefined;
      unobserve = () => undefined;
      disconnect = () => undefined;
    }
    vi.stubGlobal('IntersectionObserver', Observer);
    vi.stubGlobal('ResizeObserver', Observer);
    let figures: (result: ApiResult | null) => void = () => undefined;
    vi.mocked(info).mockReturnValue(new Promise((resolve) => (figures = resolve)));
    vi.mocked(getBannerList).mockResolvedValue({
      resultCode: '000',
      resultStr: '',
      result: { list: [banner('/one.png'), banner('/two.png')] },
    });
    const { show } = homeTestbed();
    show(<HomeBannerCarousel msisdn="88110002" token="token-2" />);
    const still = await screen.findByTestId('banner-still');
    expect([...still.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/one.png',
    ]);
    // The carousel's code waits for the balance: no carousel while the figures are out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    await act(() => {
      figures({ resultCode: '000', resultStr: '', result: {} });
      return Promise.resolve();
    });
    const carousel = await screen.findByTestId('banner-carousel');
    expect([...carousel.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/one.png',
      '/two.png',
    ]);
    expect(screen.queryByTestId('banner-still')).toBeNull();
  });
});
