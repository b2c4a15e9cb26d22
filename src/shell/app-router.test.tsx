/*
 * Drives the router through its public calls and checks the resulting stack, the value each opener
 * receives, the mirrored address and the reported screen views. Some tests need only the router
 * object; those on backdrops, self-closing overlays and broken pages also render `RouterView` to
 * act through the DOM. Stack changes finish asynchronously, so tests wait with `settled()` or
 * `waitFor` before they read the names. Every test starts with new fakes, a new store and a new
 * router, signed in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountRepository } from '@/backend/repositories';
import { installAnalytics } from '@/platform/analytics';
import { fakeAnalytics } from '@/platform/analytics.fake';
import { installAppEvents } from '@/platform/app-events';
import type { FakeAppEvents } from '@/platform/app-events.fake';
import { fakeAppEvents } from '@/platform/app-events.fake';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';

import { AppRouter } from '@/app/navigation/app-router';
import { preloadView } from '@/app/navigation/lazy-screen';
import { useCloseEntry } from '@/app/navigation/navigator';
import { RouterView } from '@/app/navigation/router-view';

import { routeMap } from './route-table';

let router: AppRouter;
let events: FakeAppEvents;
let analytics: ReturnType<typeof fakeAnalytics>;

const signedIn = {
  isLoggedIn: true,
  token: 't',
  msisdn: '88110001',
  domain: 'Zelvar',
  type: 'PPS',
  productName: 'Smart',
  display: '',
};

// Screen code is transformed on its first import, which can take seconds on a busy machine: load
// what these tests open once, before any test is timed.
beforeAll(async () => {
  const opened = [
    '/home',
    '/home/data',
    '/home/profile',
    '/home/payment',
    '/home/payment/payothers',
  ];
  // Builds each route without arguments and loads its view. The longer timeout below belongs to
  // this hook alone, so the tests keep their normal limit.
  await Promise.all(opened.map((path) => preloadView(routeMap.find(path)?.build(undefined))));
}, 60_000);

beforeEach(() => {
  installPreferences(fakePreferences(signedIn));
  events = fakeAppEvents();
  installAppEvents(events);
  analytics = fakeAnalytics();
  installAnalytics(analytics);
  router = new AppRouter(new AccountRepository(), createStore(), routeMap);
});

/**
 * Entries on their way out can still be in the snapshot, so they are filtered. Pages appear by
 * name and overlays by kind, which gives lists such as home, data, sheet.
 */
const names = () =>
  router
    .snapshot()
    .filter((e) => !e.leaving)
    .map((e) => (e.kind === 'page' ? e.name : e.kind));

describe('the stack', () => {
  it('go builds the route with its parents and mirrors the address', async () => {
    // The mixed case is deliberate: the route is still found, and the mirrored address comes out
    // in lower case.
    await router.goAsync('/HOME/Data');
    expect(names()).toEqual(['home', 'data']);
    expect(events.mirrored.at(-1)).toBe('/home/data');
    expect(analytics.recorded.events.at(-1)).toEqual({
      name: 'screen_view',
      params: { screen_name: 'data' },
    });
  });

  it('a pushed page hands its value to the opener; a popped one without a value gives none', async () => {
    await router.goAsync('/home');
    // Not awaited here: the promise settles only when the page is popped, so awaiting it now would
    // hang the test.
    const opened = router.push('profile');
    await waitFor(() => expect(names()).toEqual(['home', 'profile']));
    router.pop(true);
    expect(await opened).toBe(true);
    const again = router.push({ name: 'Own', view: <p>own</p> });
    await waitFor(() => expect(names()).toEqual(['home', 'Own']));
    router.pop();
    expect(await again).toBeUndefined();
  });

  it('never pops the last page, and the frames refuse the system back', async () => {
    await router.goAsync('/home');
    // With one page left, neither `pop` nor `back` may empty the stack. From /home/data the same
    // `back` does remove a page.
    router.pop();
    router.back();
    await router.settled();
    expect(names()).toEqual(['home']);
    await router.goAsync('/home/data');
    router.back();
    await router.settled();
    expect(names()).toEqual(['home']);
  });

  it('a pushed page of its own may refuse the system back', async () => {
    await router.goAsync('/home/data');
    // `refusesBack` stops only `back()`; the `pop()` further down still removes the page, so code
    // can close what the user's back cannot.
    void router.push({ name: 'Result', view: <p>result</p>, refusesBack: true });
    await waitFor(() => expect(names()).toEqual(['home', 'data', 'Result']));
    router.back();
    await router.settled();
    expect(names()).toEqual(['home', 'data', 'Result']);
    router.pop();
    await router.settled();
    expect(names()).toEqual(['home', 'data']);
  });

  it('popUntil stops at the named route', async () => {
    await router.goAsync('/home');
    // Three openings are issued without waiting between them, and the stack must still keep their
    // order.
    void router.push('payment');
    void router.push('payothers');
    void router.showSheet(<p>sheet</p>);
    await waitFor(() => expect(names()).toEqual(['home', 'payment', 'payothers', 'sheet']));
    // The entry that matches stays on the stack; the page and the sheet above it go.
    router.popUntil((name) => name === 'payment');
    await router.settled();
    expect(names()).toEqual(['home', 'payment']);
  });

  it('an unknown location shows the guest frame', async () => {
    // The known parent is not kept: the whole stack becomes the guest frame, even for a signed-in
    // user.
    await router.goAsync('/home/unknown');
    expect(names()).toEqual(['logIn']);
  });

  const linksToNothing = [
    'zelvar:MrEIn',
    'zelvar:/home',
    'zelvar-sso://login-callback?code=c&state=s',
    'intent://x#Intent;end',
  ];
  it.each(linksToNothing)(
    'a start at %s, which leads nowhere, lands on the start route',
    async (link) => {
      // At a start there is no stack to fall back on, so `startFrom` has to yield a usable
      // location. In the running app the same link, passed straight to `goAsync`, leaves the
      // current stack alone.
      await router.goAsync(AppRouter.startFrom(link));
      expect(names()).toEqual(['home']);
      await router.goAsync('/home/data');
      await router.goAsync(link);
      expect(names()).toEqual(['home', 'data']);
    },
  );
});

describe('sheets and dialogs', () => {
  it('a tap outside closes a sheet with nothing; a sheet that may not be dismissed stays', async () => {
    await router.goAsync('/home/data');
    render(<RouterView router={router} />);
    // The initial value differs from the expected undefined, so the assertion cannot pass if
    // `showSheet` was never called.
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      result = router.showSheet(<p>Sheet body</p>);
    });
    expect(await screen.findByText('Sheet body')).toBeTruthy();
    fireEvent.pointerDown(screen.getByTestId('sheet-backdrop'));
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    await waitFor(() => expect(names()).toEqual(['home', 'data']));
    expect(await result).toBeUndefined();

    // Neither the backdrop click nor the system back may close this dialog, so it is still on the
    // stack at the end.
    act(() => void router.showDialog(<p>Stay</p>, { dismissible: false }));
    expect(await screen.findByText('Stay')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    await act(async () => {
      router.back();
      await router.settled();
    });
    expect(names()).toEqual(['home', 'data', 'dialog']);
  });
});

describe('an overlay that closes itself', () => {
  function ClosesLater({ closer }: { closer: { close?: (value?: unknown) => void } }) {
    // Takes the close function from inside the entry's own render and hands it out, so the test
    // can call it later, even after the entry has gone.
    closer.close = useCloseEntry();
    return <p>Closes later</p>;
  }

  it('closes its own entry, and nothing once it is gone', async () => {
    await router.goAsync('/home/data');
    render(<RouterView router={router} />);
    const closer: { close?: (value?: unknown) => void } = {};
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      result = router.showSheet(<ClosesLater closer={closer} />);
    });
    expect(await screen.findByText('Closes later')).toBeTruthy();
    // Puts a page above the sheet. Closing must now remove the sheet from the middle of the stack;
    // a plain pop would take the profile page instead.
    void router.push('profile');
    await waitFor(() => expect(names()).toEqual(['home', 'data', 'sheet', 'profile']));
    act(() => closer.close?.(true));
    await router.settled();
    expect(names()).toEqual(['home', 'data', 'profile']);
    expect(await result).toBe(true);
    // The entry no longer exists, so a second close must not fall through to the page now on top.
    act(() => closer.close?.(false));
    await router.settled();
    expect(names()).toEqual(['home', 'data', 'profile']);
  });
});

describe('a page that fails to draw', () => {
  function Broken(): never {
    throw new Error('bad answer');
  }

  it('shows a message with a way back instead of a blank app', async () => {
    // React logs errors thrown while rendering; the spy keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await router.goAsync('/home/data');
    render(<RouterView router={router} />);
    act(() => void router.push({ name: 'Broken', view: <Broken /> }));
    expect(await screen.findByText('Алдаа гарлаа.')).toBeTruthy();
    // The button shown in place of the broken page removes that entry, and the pages below it
    // remain.
    fireEvent.click(screen.getByRole('button', { name: 'Буцах' }));
    await waitFor(() => expect(names()).toEqual(['home', 'data']));
  });
});
