/*
 * Renders the signed-in home against a fake backend and checks what is drawn, which commands were
 * sent and where the navigator went. Fresh preferences, app badge and backend go in before each
 * test, with standing replies for the banner, notification and account-list commands. Each test
 * then adds its own "info" and "vexmarAndUnit" replies before it shows the screen, because
 * rendering the home is what starts those requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import { accountRepositoryProvider } from '@/backend/repositories';
import { installAppBadge } from '@/platform/app-badge';
import { fakeAppBadge } from '@/platform/app-badge.fake';
import { installPreferences } from '@/platform/preferences';
import type { FakePreferences } from '@/platform/preferences.fake';
import { fakePreferences } from '@/platform/preferences.fake';
import type { FakeBackend } from '@/testing/fake-backend';
import { heldReply, installFakeBackend, neverAnswered } from '@/testing/fake-backend';

import { homeTestbed } from './home-test-kit';
import { HomeScreen } from './home-screen';

const answer = (resultCode: string, result: unknown = {}): ApiResult => ({
  resultCode,
  resultStr: '',
  result,
});

/**
 * Only isPay varies: the bill is present in each variant, so a hidden bill block can't be blamed
 * on a missing bill. The product name equals the one in the test session, which keeps the
 * plan-change effect of the home idle.
 */
const infoResult = (isPay: string) => ({
  isPay,
  balance: [
    { name: 'Нэгж', amount: '1234567', description: '2027.03.31 хүртэл' },
    { name: 'Дата', amount: '∞', description: 'Хязгааргүй' },
  ],
  domain: 'Zelvar',
  display: '',
  bill: { payment: 48900, invoiceDate: '2026.11.30', invoiceStatus: 'topay' },
  expireDate: '2027.12.31',
  type: 'PS',
  msisdn: '88110002',
  user: { state: 'active', date: '2027.12.31', billType: 'postpaid', productName: 'Unlimited 45' },
});

let prefs: FakePreferences;
let backend: FakeBackend;

beforeEach(() => {
  prefs = fakePreferences({ isLoggedIn: true, token: 'token-2', msisdn: '88110002' });
  installPreferences(prefs);
  installAppBadge(fakeAppBadge());
  backend = installFakeBackend();
  backend.answerEvery('getBannerList', answer('000', { list: [] }));
  backend.answerEvery('notificationList', null);
  // The account list stays pending for the whole test, so no test can wait for something that
  // depends on it.
  backend.answerEvery('accountList', neverAnswered());
});

describe('HomeScreen', () => {
  it('shows the balance lines, the points once loaded and the bill to pay', async () => {
    // Holding the points reply back lets the test see the shimmer first and release the answer
    // later with points.give.
    const points = heldReply();
    backend.answerEvery('info', answer('000', infoResult('1')));
    backend.answer('vexmarAndUnit', points.reply);
    const { navigator, show } = homeTestbed();
    const go = vi.spyOn(navigator, 'go');
    show(<HomeScreen />);

    const cards = await screen.findAllByTestId('balance-item');
    // "info" carries two lines; the third card is the points line that the home adds itself,
    // before its amount is known. The first child of a card is its name.
    expect(cards.map((card) => card.firstChild?.textContent)).toEqual(['Нэгж', 'Дата', 'Vexmar']);
    expect(within(cards[0]!).getByText("1'234'567")).toBeDefined();
    expect(within(cards[1]!).getByText('∞').style.fontSize).toBe('32px');
    expect(within(cards[2]!).getByTestId('shimmer')).toBeDefined();
    // "3400" is grouped as 3'400. The search runs inside the card found earlier, so the card must
    // be updated in place, not replaced by a new element.
    points.give(answer('000', { vexmar: '3400', unit: '0' }));
    expect(await within(cards[2]!).findByText("3'400")).toBeDefined();
    expect(backend.requestsOf('vexmarAndUnit')).toEqual([
      { cmd: 'vexmarAndUnit', token: 'token-2', msisdn: '88110002' },
    ]);

    expect(within(screen.getByTestId('bill-block')).getByText("48'900₮")).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Төлөх' }));
    expect(go).toHaveBeenCalledWith('invoicedetail', 'topay');
  });

  // Only "1" shows the block; "0" and an empty string both count as nothing to pay.
  it.each(['0', ''])('shows no bill block when isPay is %j', async (isPay) => {
    backend.answerEvery('info', answer('000', infoResult(isPay)));
    backend.answerEvery('vexmarAndUnit', null);
    homeTestbed().show(<HomeScreen />);
    // The cards and the bill block come from the same render, so once the cards are there a
    // missing block is final and can be checked without waiting.
    await screen.findAllByTestId('balance-item');
    expect(screen.queryByTestId('bill-block')).toBeNull();
  });

  it('clears the session on "008" and goes to sign-in', async () => {
    backend.answerEvery('info', answer('008'));
    const { navigator, store, show } = homeTestbed();
    show(<HomeScreen />);
    // Signing out runs asynchronously after the answer is read. The jump to sign-in is awaited
    // first, and the stored session is checked after it.
    await waitFor(() => expect(navigator.gone).toEqual(['logIn']));
    expect(prefs.stored()).toMatchObject({ isLoggedIn: false, token: 'guestToken' });
    expect(prefs.stored().msisdn).toBeUndefined();
    expect(store.get(accountRepositoryProvider).read()).toBeNull();
  });

  // The last row has a success code but a result that can't be parsed, so it reaches the server
  // error by another path than a bad code or a missing answer.
  it.each<[string, ApiResult | null, string]>([
    ['"988"', answer('988'), 'Холболтоо шалгана уу'],
    ['"999"', answer('999'), 'Сервертэй холбогдоход алдаа гарлаа.'],
    ['no answer', null, 'Сервертэй холбогдоход алдаа гарлаа.'],
    ['an unreadable "000"', answer('000', { balance: [] }), 'Сервертэй холбогдоход алдаа гарлаа.'],
  ])('shows its failure view for %s and asks again on retry', async (_, first, text) => {
    // The single reply serves the first request and the standing one serves the retry, which is
    // why exactly two "info" requests are expected below.
    backend.answer('info', first);
    backend.answerEvery('info', answer('000', infoResult('0')));
    backend.answerEvery('vexmarAndUnit', null);
    homeTestbed().show(<HomeScreen />);
    expect(await screen.findByText(text, { exact: false })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Дахин оролдох' }));
    // Three cards are two from "info" plus the points line, which is there even though the points
    // request got no answer.
    expect(await screen.findAllByTestId('balance-item')).toHaveLength(3);
    expect(backend.requestsOf('info')).toHaveLength(2);
  });
});
