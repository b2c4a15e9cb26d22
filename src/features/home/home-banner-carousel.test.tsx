import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import type * as HomeCommands from '@/backend/commands/home';
import { getBannerList } from '@/backend/commands/home';

import { HomeBannerCarousel } from './home-banner-carousel';
import { homeTestbed } from './home-test-kit';

vi.mock('@/backend/commands/home', async (original) => ({
  ...(await original<typeof HomeCommands>()),
  getBannerList: vi.fn(),
}));

describe('banner carousel', () => {
  it('keeps the carousel room while loading, and gives it up when there are no banners', async () => {
    let answer: (result: ApiResult | null) => void = () => undefined;
    vi.mocked(getBannerList).mockReturnValue(new Promise((resolve) => (answer = resolve)));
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
});
