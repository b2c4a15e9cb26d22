import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { userInfoValue } from '@/account/providers';
import { accountChanged, accountKeyOf } from '@/app/state/account-family';
import type * as HomeCommands from '@/backend/commands/home';
import { getBannerList, info } from '@/backend/commands/home';
import { accountRepositoryProvider } from '@/backend/repositories';

import { HomeBannerCarousel } from './home-banner-carousel';
import { preloadHomeData } from './home-preload';
import { homeTestbed, testSession } from './home-test-kit';

vi.mock('@/backend/commands/home', async (original) => ({
  ...(await original<typeof HomeCommands>()),
  getBannerList: vi.fn(),
  info: vi.fn(),
}));

const key = accountKeyOf(testSession);
const carousel = <HomeBannerCarousel msisdn={testSession.msisdn} token={testSession.token} />;

describe('the home preload', () => {
  beforeEach(() => {
    vi.mocked(info).mockReset().mockResolvedValue({ resultCode: '000', resultStr: '', result: {} });
    vi.mocked(getBannerList)
      .mockReset()
      .mockResolvedValue({ resultCode: '000', resultStr: '', result: { list: [] } });
  });

  it('sends "info" and "getBannerList" once: the views read the requests it started', async () => {
    const { store, show } = homeTestbed();
    preloadHomeData(store);
    expect(info).toHaveBeenCalledOnce();
    expect(getBannerList).toHaveBeenCalledOnce();
    const stop = store.sub(userInfoValue(key), () => undefined);
    show(carousel);
    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
    preloadHomeData(store);
    expect(info).toHaveBeenCalledOnce();
    expect(getBannerList).toHaveBeenCalledOnce();
    stop();
  });

  it('sends nothing for a guest', () => {
    const { store } = homeTestbed(null);
    preloadHomeData(store);
    expect(info).not.toHaveBeenCalled();
    expect(getBannerList).not.toHaveBeenCalled();
  });

  it('drops what no view took up once the account changes, so the account loads afresh later', async () => {
    const { store, show } = homeTestbed();
    preloadHomeData(store);
    const repository = store.get(accountRepositoryProvider);
    await act(() => {
      repository.add({ ...testSession, msisdn: '88110003', token: 'token-3' });
      accountChanged(store);
      return Promise.resolve();
    });
    show(carousel);
    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
    expect(getBannerList).toHaveBeenCalledTimes(2);
  });
});
