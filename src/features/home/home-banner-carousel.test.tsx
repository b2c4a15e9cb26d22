import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeBackend } from '@/testing/fake-backend';
import { heldReply, installFakeBackend } from '@/testing/fake-backend';

import { HomeBannerCarousel } from './home-banner-carousel';
import { homeTestbed } from './home-test-kit';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const banner = (imageLink: string) => ({
  id: imageLink,
  imageLink,
  actionType: 'webview',
  gotoLink: 'https://example.org/promo',
});

describe('banner carousel', () => {
  it('keeps the carousel room while loading, and gives it up when there are no banners', async () => {
    const banners = heldReply();
    backend.answer('getBannerList', banners.reply);
    backend.answerEvery('info', null);
    window.innerWidth = 360;
    const { show } = homeTestbed();
    show(<HomeBannerCarousel msisdn="88110002" token="token-2" />);
    // 0.88 of the width, at 2.4 : 1, as the carousel itself.
    expect(screen.getByTestId('banner-loading').style.height).toBe(`${(360 * 0.88) / 2.4}px`);
    act(() => banners.give({ resultCode: '000', resultStr: '', result: { list: [] } }));
    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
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
    const figures = heldReply();
    backend.answer('info', figures.reply);
    backend.answerEvery('getBannerList', {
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
    act(() => figures.give({ resultCode: '000', resultStr: '', result: {} }));
    const carousel = await screen.findByTestId('banner-carousel');
    expect([...carousel.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/one.png',
      '/two.png',
    ]);
    expect(screen.queryByTestId('banner-still')).toBeNull();
  });
});
