import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import { accountKeyOf } from '@/app/state/account-family';
import { notificationListProvider } from '@/features/notifications';
import { installAppBadge } from '@/platform/app-badge';
import type { FakeAppBadge } from '@/platform/app-badge.fake';
import { fakeAppBadge } from '@/platform/app-badge.fake';
import { installPreferences } from '@/platform/preferences';
import type { FakePreferences } from '@/platform/preferences.fake';
import { fakePreferences } from '@/platform/preferences.fake';
import type { FakeBackend } from '@/testing/fake-backend';
import { heldReply, installFakeBackend, neverAnswered } from '@/testing/fake-backend';

import { HomeHeader, showAccountSwitchSheet } from './home-header';
import { homeTestbed, testSession } from './home-test-kit';
import { badgeLabelOf, countUnreadNotifications } from './notification-badge';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const item = (status: string) => ({
  id: 'n',
  title: 't',
  message: 'm',
  type: 'info',
  status,
  action: 'normal',
  url: '',
});
const groups = (...counts: [unread: number, read: number][]) =>
  counts.map(([unread, read], index) => ({
    name: `group ${index}`,
    list: [
      ...Array<unknown>(unread).fill(item('unread')),
      ...Array<unknown>(read).fill(item('read')),
    ],
  }));
const answer = (resultCode: string, result: unknown): ApiResult => ({
  resultCode,
  resultStr: '',
  result,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the unread count', () => {
  it.each([
    [0, '0'],
    [3, '3'],
    [9, '9'],
    [10, '+9'],
    [12, '+9'],
  ])('%i reads %j', (count, label) => {
    expect(badgeLabelOf(count)).toBe(label);
  });

  it('counts unread items over every group of a "000" answer only', () => {
    expect(countUnreadNotifications(answer('000', groups([2, 1], [1, 3])))).toBe(3);
    expect(countUnreadNotifications(answer('999', groups([2, 0])))).toBe(0);
    expect(countUnreadNotifications(null)).toBe(0);
    expect(() => countUnreadNotifications(answer('000', { list: [] }))).toThrow();
  });
});

describe('HomeHeader bell', () => {
  let prefs: FakePreferences;
  let badge: FakeAppBadge;

  beforeEach(() => {
    prefs = fakePreferences({ badgeCount: 5 });
    badge = fakeAppBadge();
    installPreferences(prefs);
    installAppBadge(badge);
    backend.answerEvery('accountList', neverAnswered());
  });

  it.each<[string, ApiResult | null, string | null, number]>([
    ['three unread over two groups', answer('000', groups([2, 4], [1, 0])), '3', 3],
    ['twelve unread', answer('000', groups([12, 0])), '+9', 12],
    ['a "999" answer', answer('999', null), null, 0],
    ['no answer', null, null, 0],
  ])('with %s shows badge %j and stores %i', async (_, list, label, stored) => {
    backend.answerEvery('notificationList', list);
    homeTestbed().show(<HomeHeader refresh={() => undefined} />);
    await waitFor(() => expect(badge.counts).toEqual([stored]));
    expect(prefs.stored().badgeCount).toBe(stored);
    if (label === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
    else expect((await screen.findByTestId('unread-badge')).textContent).toBe(label);
  });

  it('touches neither count when the answer cannot be read', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    backend.answerEvery('notificationList', answer('000', { groups: [] }));
    const bed = homeTestbed();
    bed.show(<HomeHeader refresh={() => undefined} />);
    await act(() => bed.store.get(notificationListProvider(accountKeyOf(testSession))));
    expect(backend.requestsOf('notificationList')).toEqual([
      { cmd: 'notificationList', msisdn: '88110002', token: 'token-2' },
    ]);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(badge.counts).toEqual([]);
    expect(prefs.stored().badgeCount).toBe(5);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});

describe('HomeHeader account switcher', () => {
  const accounts = answer('000', {
    accountList: [
      {
        accounts: [
          { msisdn: '88110002', productName: 'Unlimited 45', domain: 'zelvar', switchType: 'sms' },
          { msisdn: '99110003', productName: 'IPTV', domain: 'corvantix', switchType: 'email' },
        ],
      },
    ],
  });

  beforeEach(() => {
    installPreferences(fakePreferences());
    installAppBadge(fakeAppBadge());
    backend.answerEvery('notificationList', null);
  });

  it('shows the plain pill while the list loads, then a menu of every account', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const listed = heldReply();
    backend.answer('accountList', listed.reply);
    const { navigator, show } = homeTestbed({ ...testSession, domain: 'Corvantix' });
    show(<HomeHeader refresh={() => undefined} />);
    const icon = () => screen.getByTestId('account-pill').querySelector('img')?.getAttribute('src');
    expect(icon()).toBe('/assets/images/iczelvarround.png');
    act(() => listed.give(accounts));
    await waitFor(() => expect(icon()).toBe('/assets/images/iccorvantixround.png'));

    fireEvent.click(screen.getByTestId('account-pill'));
    fireEvent.click(await screen.findByRole('menuitem', { name: /88110002/ }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(navigator.sheets).toHaveLength(0);

    fireEvent.click(screen.getByTestId('account-pill'));
    fireEvent.click(await screen.findByRole('menuitem', { name: /99110003/ }));
    await waitFor(() => expect(navigator.sheets).toHaveLength(1));
    const box = navigator.sheets[0]?.target.view as ReactElement<{ children: ReactElement }>;
    expect(box.props.children.props).toEqual({
      targetNumber: '99110003',
      targetDomain: 'corvantix',
      currentToken: 'token-2',
      currentNumber: '88110002',
      switchType: 'email',
    });
  });
});

describe('showAccountSwitchSheet', () => {
  it.each([
    [true, 1],
    [undefined, 0],
  ])('closing with %j refreshes %i time(s)', async (value, refreshes) => {
    const { navigator } = homeTestbed();
    const refresh = vi.fn();
    const shown = showAccountSwitchSheet(navigator, <div />, refresh);
    expect(navigator.sheets[0]?.target.options).toEqual({ fullHeight: true, draggable: false });
    navigator.sheets[0]?.close(value);
    await shown;
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });
});
