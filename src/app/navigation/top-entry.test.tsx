/*
 * Checks which entry of the router's stack counts as the top one, and that a page can refuse the
 * system back. A probe component prints what `useIsTopEntry` tells it, so the tests read the state
 * from the rendered text. Each test starts with a fresh router, already at '/list' and rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';

import { AccountRepository } from '@/backend/repositories';
import { installAnalytics } from '@/platform/analytics';
import { fakeAnalytics } from '@/platform/analytics.fake';
import { installAppEvents } from '@/platform/app-events';
import { fakeAppEvents } from '@/platform/app-events.fake';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';

import { AppRouter } from './app-router';
import { useIsTopEntry } from './navigator';
import { RouteMap } from './route-map';
import { RouterView } from './router-view';

function Probe({ label }: { label: string }) {
  return <p data-testid={label}>{useIsTopEntry() ? 'top' : 'covered'}</p>;
}

const routes = new RouteMap(
  [{ name: 'list', path: '/list', build: () => <Probe label="list" />, transition: 'none' }],
  () => <p>fallback</p>,
);

let router: AppRouter;

// The platform fakes are installed before the router is made, and the navigation is awaited before
// rendering, so the list page is there from the first draw.
beforeEach(async () => {
  installPreferences(
    fakePreferences({
      isLoggedIn: true,
      token: 't',
      msisdn: '88110001',
      domain: 'Zelvar',
      type: 'PPS',
      productName: 'Smart',
      display: '',
    }),
  );
  installAppEvents(fakeAppEvents());
  installAnalytics(fakeAnalytics());
  router = new AppRouter(new AccountRepository(), createStore(), routes);
  await router.goAsync('/list');
  render(<RouterView router={router} />);
});

/**
 * A function, so each call reads the text as it is now.
 */
const pageState = () => screen.getByTestId('list').textContent;

describe('the top entry', () => {
  it('is the page until a sheet or a page lies over it, and again once they close', async () => {
    expect(pageState()).toBe('top');
    // `void` drops the returned promise, so `act` does not wait on it while the sheet is still
    // open.
    act(() => void router.showSheet(<Probe label="in-sheet" />));
    expect((await screen.findByTestId('in-sheet')).textContent).toBe('top');
    expect(pageState()).toBe('covered');
    act(
      () => void router.push({ name: 'Above', view: <Probe label="above" />, transition: 'none' }),
    );
    expect((await screen.findByTestId('above')).textContent).toBe('top');
    expect(screen.getByTestId('in-sheet').textContent).toBe('covered');
    await act(async () => {
      // The first pop takes the page above, the second the sheet under it.
      router.pop();
      router.pop();
      await router.settled();
    });
    expect(pageState()).toBe('top');
  });

  it('a pushed page that refuses the system back stays until it is popped', async () => {
    const opened = router.push({ name: 'Result', view: <p>result</p>, refusesBack: true });
    await act(() => router.settled());
    await act(async () => {
      // The system back is refused, yet the explicit pop below still closes the page and hands
      // 'fail' to whoever opened it.
      router.back();
      await router.settled();
    });
    expect(screen.getByText('result')).toBeTruthy();
    router.pop('fail');
    expect(await opened).toBe('fail');
  });
});
