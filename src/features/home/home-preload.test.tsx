import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { userInfoValue } from '@/account/providers';
import { accountChanged, accountKeyOf } from '@/app/state/account-family';
import { accountRepositoryProvider } from '@/backend/repositories';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { HomeBannerCarousel } from './home-banner-carousel';
import { preloadHomeData } from './home-preload';
import { homeTestbed, testSession } from './home-test-kit';

const key = accountKeyOf(testSession);
const carousel = <HomeBannerCarousel msisdn={testSession.msisdn} token={testSession.token} />;

describe('the home preload', () => {
  let backend: FakeBackend;
  const sentCommands = async () => {
    await backend.arrived();
    return backend.commands();
  };
  beforeEach(() => {
    backend = installFakeBackend();
    backend.answerEvery('info', { resultCode: '000', resultStr: '', result: {} });
    backend.answerEvery('getBannerList', {
      resultCode: '000',
      resultStr: '',
      result: { list: [] },
    });
  });

  it('sends "info" and "getBannerList" once: the views read the requests it started', async () => {
    const { store, show } = homeTestbed();
    preloadHomeData(store);
    expect((await sentCommands()).sort()).toEqual(['getBannerList', 'info']);
    const stop = store.sub(userInfoValue(key), () => undefined);
    show(carousel);
    await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
    preloadHomeData(store);
    expect((await sentCommands()).sort()).toEqual(['getBannerList', 'info']);
    stop();
  });

  it('sends nothing for a guest', async () => {
    const { store } = homeTestbed(null);
    preloadHomeData(store);
    expect(await sentCommands()).toEqual([]);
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
    expect(backend.requestsOf('getBannerList')).toEqual(
      Array(2).fill({ cmd: 'getBannerList', msisdn: '88110002', token: 'token-2' }),
    );
  });
});
