/*
 * Renders the payment result screen on a fake backend, lifecycle and navigator, and checks how the
 * bank's verdict on a transaction is asked for, shown and asked for again. A test queues its
 * verdicts with answering(), calls open() and waits for a title, then emits lifecycle events or
 * taps a button. The number of "bankResult" requests that came in tells whether a new ask was
 * made. Later groups cover a purchase kind with its own frame and the receipts that come with a
 * paid verdict.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { userInfoValue } from '@/account/providers';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import { accountKeyOf } from '@/app/state/account-family';
import type { ApiResult } from '@/backend/api-result';
import type * as CheckoutCommands from '@/backend/commands/checkout';
import { bankResult } from '@/backend/commands/checkout';
import type { PurchaseItem } from '@/backend/purchase-item';
import { accountRepositoryProvider } from '@/backend/repositories';
import { installAppLifecycle } from '@/platform/app-lifecycle';
import { fakeAppLifecycle } from '@/platform/app-lifecycle.fake';
import type { FakeAppLifecycle } from '@/platform/app-lifecycle.fake';
import { debugLogSink } from '@/platform/debug-log';
import type { FakeBackend } from '@/testing/fake-backend';
import { heldReply, installFakeBackend, neverAnswered } from '@/testing/fake-backend';

import { twoBills } from './checkout-test-kit';
import { loadPurchaseKind } from './kind-registry';
import { usualExits } from './kind-kit';
import { giftCard, provideGiftCardKind } from './sample-kind-test-kit';
import { PaymentResultScreen, recheckLockMs } from './payment-result-screen';

// Only to make the verdict's provider throw, which no answer of the backend does: the command
// itself still goes to the fake backend.
vi.mock('@/backend/commands/checkout', async (original) => {
  const commands = await original<typeof CheckoutCommands>();
  // The wrapper calls the real bankResult unless a test queues another behaviour; the other
  // commands stay as they are.
  return { ...commands, bankResult: vi.fn(commands.bankResult) };
});

const session = {
  domain: 'Zelvar',
  type: 'PS',
  msisdn: '88110001',
  token: 'tk',
  productName: 'P',
  display: '',
};
// Bills of 15'500₮ with 500 points spent.
const bills = twoBills('500');
/**
 * The default amount has a fraction, to show the cents. The bill id also goes into the QR text, so
 * receipts in one list differ.
 */
const receipt = (billId: string, amount = '1234.5') => ({
  date: '2026.12.01',
  amount,
  vat: '112.23',
  cashAmount: amount,
  lottery: 'AB 12345678',
  qrData: `qr-${billId}`,
  billId,
});

let lifecycle: FakeAppLifecycle;
let backend: FakeBackend;

beforeEach(() => {
  lifecycle = fakeAppLifecycle();
  // Must be in place before open(), because the screen subscribes to the lifecycle in an effect
  // when it mounts.
  installAppLifecycle(lifecycle);
  backend = installFakeBackend();
});

// Runs after a failed test too, so the fake timers of the recheck test never reach the next one.
afterEach(() => vi.useRealTimers());

/**
 * Gives the verdicts in order, then repeats the last one for any further ask. With
 * answering(result('801'), result('000')) the first ask gets "801", and the second and all later
 * ones get "000".
 */
function answering(...answers: (ApiResult | null)[]) {
  backend.answer('bankResult', ...answers);
  backend.answerEvery('bankResult', answers.at(-1) ?? null);
}

const result = (resultCode: string, value: unknown = {}): ApiResult => ({
  resultCode,
  resultStr: '',
  result: value,
});

/**
 * Opens the screen for the two bills and a signed-in account unless told otherwise; signedIn:
 * false adds a guest instead.
 */
function open({ purchase, signedIn = true }: { purchase?: PurchaseItem; signedIn?: boolean } = {}) {
  const store = createStore();
  store.get(accountRepositoryProvider).add(signedIn ? session : null);
  const navigator = fakeNavigator();
  const view = (
    <StrictMode>
      <Provider store={store}>
        {withNavigator(
          navigator,
          <PaymentResultScreen purchase={purchase ?? bills} trid="t-9" msisdn="88110001" />,
        )}
      </Provider>
    </StrictMode>
  );
  const shown = render(view);
  return { navigator, store, rerender: () => shown.rerender(view) };
}

/** How many verdicts were asked, once every request begun has come. */
async function sent() {
  await backend.arrived();
  return backend.requestsOf('bankResult').length;
}
/**
 * Retries until the count is exactly the one given. A count that has gone past it never matches,
 * so one ask too many fails as well.
 */
const sentReaches = (count: number) => vi.waitFor(async () => expect(await sent()).toBe(count));
const unknownTitle = 'Үр дүн тодорхойгүй байна';

describe('PaymentResultScreen', () => {
  it('asks the bank once on opening, and not again when it draws again', async () => {
    answering(result('801'));
    const { rerender } = open();
    await screen.findByText('Хүлээгдэж байна!');
    rerender();
    await backend.arrived();
    // Compares everything sent, not just the verdict requests, so a stray command of another kind
    // would fail here too.
    expect(backend.sent.map((text) => JSON.parse(text) as unknown)).toEqual([
      { cmd: 'bankResult', msisdn: '88110001', trid: 't-9' },
    ]);
  });

  // "988", "999" and no answer at all share the unknown title, while "008" and "105" both count as
  // failures. The label for a paid sum belongs to "000" alone.
  it.each<[string, ApiResult | null, string, string]>([
    ['paid', result('000'), 'Амжилттай!', 'Төлсөн дүн'],
    ['pending', result('801'), 'Хүлээгдэж байна!', 'Төлөх дүн'],
    ['no connection', result('988'), unknownTitle, 'Төлөх дүн'],
    ['a client failure or a time-out', result('999'), unknownTitle, 'Төлөх дүн'],
    ['a session that ended', result('008'), 'Амжилтгүй', 'Төлөх дүн'],
    ['a refusal', result('105'), 'Амжилтгүй', 'Төлөх дүн'],
    ['no answer', null, unknownTitle, 'Төлөх дүн'],
  ])('shows %s as its title with the total label', async (_, answer, title, totalLabel) => {
    answering(answer);
    open();
    await screen.findByText(title);
    const card = screen.getByTestId('summary-card').textContent;
    // The bills come to 15'500₮ and 500 points are taken off, which leaves 15'000₮.
    expect(card).toContain(`${totalLabel}15'000₮`);
    expect(card).toContain('Ашигласан Vexmar500');
    // Only a refusal offers to pay again: an unknown verdict asks the bank again instead.
    expect(screen.queryByText('Дахин оролдох') !== null).toBe(title === 'Амжилтгүй');
  });

  it('shows the summary under a spinner while the first answer is out', async () => {
    // With no answer ever settled, the screen draws the summary card alone and keeps the busy
    // overlay on, as this kind has no frame of its own.
    backend.answerEvery('bankResult', neverAnswered());
    open();
    expect((await screen.findByTestId('summary-card')).textContent).toContain("Төлөх дүн15'000₮");
    expect(screen.getByTestId('busy-dim')).toBeTruthy();
  });

  it('gives a provider that failed the unknown view, which asks the bank again', async () => {
    // Rejects a single call; the ask after the tap goes through to the fake backend again.
    vi.mocked(bankResult).mockRejectedValueOnce(new Error('broken'));
    open();
    const check = await screen.findByText('Шалгах');
    // Counted before the tap and compared with afterwards, as the rejected call never reached the
    // backend.
    const reached = await sent();
    fireEvent.click(check);
    await vi.waitFor(async () => expect(await sent()).toBeGreaterThan(reached));
    // Its answer comes within this test, so it takes none of the next test's answers.
    await act(() => backend.answered());
  });

  it.each([
    ['no connection', result('988')],
    ['a refusal', result('105')],
    ['no answer', null],
  ])('keeps a shown success when a later re-ask brings %s', async (_, later) => {
    answering(result('000'), later);
    // A kind whose success never settles: each return asks again.
    provideGiftCardKind({ exits: { ...usualExits, settles: false } });
    // The kind is loaded before the screen opens, since the screen asks whether the kind has its
    // own frame while it draws.
    await loadPurchaseKind(giftCard().kind);
    open({ purchase: giftCard() });
    await screen.findByText('Амжилттай!');
    act(() => lifecycle.emit('resume'));
    await vi.waitFor(async () => expect(await sent()).toBeGreaterThanOrEqual(2));
    // The count above proves only that the new ask was sent. Its answer has to arrive before the
    // title is checked, or the test would pass on the old success alone.
    await act(() => backend.answered());
    expect(screen.getByText('Амжилттай!')).toBeTruthy();
    expect(screen.queryByText('Амжилтгүй')).toBeNull();
  });

  // The last column is the number of extra asks a return causes: none once a success was shown,
  // one otherwise.
  it.each([
    ['a payment paid', result('000'), 0],
    ['a payment pending', result('801'), 1],
    ['a failed payment', result('105'), 1],
  ])(
    'asks again on a return to the foreground after %s as often as it is unsettled',
    async (_, answer, again) => {
      answering(answer);
      const lines: string[] = [];
      const restore = debugLogSink((line) => lines.push(line));
      open();
      await screen.findByRole('heading');
      act(() => lifecycle.emit('pause'));
      expect(lines).toEqual(['App paused']);
      // Leaving the foreground only writes a log line; the single ask so far is the one made on
      // opening.
      expect(await sent()).toBe(1);
      act(() => lifecycle.emit('resume'));
      // A paid verdict stays at 1 + 0 = 1 ask, a pending or failed one reaches 1 + 1 = 2.
      await sentReaches(1 + again);
      restore();
    },
  );

  it('turns pending into paid in place when a return brings the answer', async () => {
    answering(result('801'), result('000'));
    open();
    await screen.findByText('Хүлээгдэж байна!');
    act(() => lifecycle.emit('resume'));
    await screen.findByText('Амжилттай!');
    act(() => lifecycle.emit('resume'));
    // One ask on opening and one on the first return. The second return finds the payment settled
    // and adds none.
    expect(await sent()).toBe(2);
  });

  it('sends one repeat for taps on "Шалгах" within a second, another after it', async () => {
    answering(result('801'));
    open();
    const check = await screen.findByText('Шалгах');
    // Switched on after the first answer is shown, so the wait for it runs on real time, and
    // before the first tap, so the timeout of the lock is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Looks the button up anew each time, as the view is drawn again between taps, and lets
    // pending promises run inside act.
    const tap = () =>
      act(() => {
        fireEvent.click(screen.getByText('Шалгах'));
        return Promise.resolve();
      });
    fireEvent.click(check);
    await tap();
    // The first tap takes the lock and sends the second ask; the tap right after it finds the lock
    // taken and sends nothing.
    expect(await sent()).toBe(2);
    // At 1000 - 10 = 990 ms the lock still holds. The tap refused there does not start the second
    // over, so 10 ms later the lock is free and the next tap sends the third ask.
    await act(() => vi.advanceTimersByTimeAsync(recheckLockMs - 10));
    await tap();
    expect(await sent()).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(10));
    await tap();
    expect(await sent()).toBe(3);
  });

  it.each([
    ['paid', result('000'), true],
    ['pending', result('801'), true],
    ['failed', result('400'), false],
  ])(
    'goes home from the %s view, reloading the balance only after a paid or pending one',
    async (_, answer, reloads) => {
      answering(answer);
      const { navigator, store } = open();
      // The home's balance, as a shown home holds it.
      const stop = store.sub(userInfoValue(accountKeyOf(session)), () => undefined);
      fireEvent.click(await screen.findByText('Нүүр хуудас'));
      expect(navigator.gone).toEqual(['home']);
      await backend.arrived();
      // Watching the balance asks for "info" once, so a reload makes two requests and going home
      // without one leaves a single request.
      expect(backend.requestsOf('info')).toHaveLength(reloads ? 2 : 1);
      stop();
    },
  );
});

describe('the result of a kind with a frame of its own', () => {
  it('waits for its first answer on a spinner, then a failure closes with no result', async () => {
    // The test decides when this verdict comes, so the spinner can be seen before the answer
    // replaces it.
    const verdict = heldReply();
    backend.answer('bankResult', verdict.reply);
    provideGiftCardKind({ exits: { ...usualExits, retry: 'closeWithNoResult' }, ownFrame: true });
    await loadPurchaseKind(giftCard().kind);
    const { navigator } = open({ purchase: giftCard({ transactionId: 'gc-2' }) });
    expect(screen.getByRole('progressbar')).toBeDefined();
    act(() => verdict.give(result('802', null)));
    fireEvent.click(await screen.findByRole('button', { name: 'Дахин оролдох' }));
    // The retry of this kind closes without a value, recorded as undefined; the action popWithFail
    // would have recorded "fail".
    expect(navigator.pops).toEqual([undefined]);
  });
});

describe('the e-receipts of a paid purchase', () => {
  it('shows a receipt that carries only what its card shows', async () => {
    // Leaves out "vat" and "cashAmount": a receipt without them must still be shown.
    const { date, amount, lottery, qrData, billId } = receipt('B1');
    const shown = { date, amount, lottery, qrData, billId };
    answering(result('000', { vatInfo: [shown], easyVatInfo: { isReg: true, elogin: 'E1' } }));
    open();
    const [card] = await screen.findAllByTestId('vat-receipt-card');
    expect(card?.textContent).toContain('ДДТД:B1');
  });

  it('shows one borderless card, its amount with cents, and the registration link', async () => {
    answering(result('000', { vatInfo: [receipt('B1')], easyVatInfo: { isReg: false } }));
    const { navigator } = open();
    const cards = await screen.findAllByTestId('vat-receipt-card');
    // Matches part of the class name, because CSS modules may add to the name written in the
    // stylesheet.
    expect(cards.map((card) => card.className)).toEqual([expect.stringMatching(/single/)]);
    // The amount "1234.5" is padded to two decimals, 1'234.50₮; the next test shows that "1234.00"
    // loses its cents and reads 1'234₮.
    expect(cards[0]?.textContent).toContain("Бүртгүүлэх дүн1'234.50₮");
    expect(cards[0]?.textContent).toContain('ДДТД:B1');
    fireEvent.click(screen.getByText('энд'));
    // The link pushes a route by its name, so the target is a plain string.
    expect(navigator.pushed.map((entry) => entry.target)).toEqual(['EasyVat']);
  });

  it('lays several receipts side by side with a border and names the registered code', async () => {
    const vatInfo = [receipt('B1', '1234.00'), receipt('B2'), receipt('B3')];
    answering(result('000', { vatInfo, easyVatInfo: { isReg: true, elogin: 'EL77' } }));
    open();
    const cards = await screen.findAllByTestId('vat-receipt-card');
    // One matcher is repeated for the three cards, which checks their number and their class
    // together.
    expect(cards.map((card) => card.className)).toEqual(
      Array(3).fill(expect.stringMatching(/card/)),
    );
    expect(cards[0]?.textContent).toContain("Бүртгүүлэх дүн1'234₮");
    expect(screen.getByText(/EL77 - хэрэглэгчийн кодтой/)).toBeDefined();
    // An account already registered sees its code in place of the registration link, so the two
    // never show together here.
    expect(screen.queryByText('энд')).toBeNull();
  });

  // The guest has a receipt and "isReg" false, which gives a signed-in account the link, yet must
  // see none. The second case is signed in but its result is empty, so there is no card to go with
  // a line.
  it.each([
    ['a guest', { vatInfo: [receipt('B1')], easyVatInfo: { isReg: false } }, false, 1],
    ['an answer without receipts', {}, true, 0],
  ])('shows %s no registration line', async (_, value, signedIn, cards) => {
    answering(result('000', value));
    open({ signedIn });
    await screen.findByText('Амжилттай!');
    expect(screen.queryAllByTestId('vat-receipt-card')).toHaveLength(cards);
    expect(screen.queryByText('энд')).toBeNull();
    expect(screen.queryByText(/хэрэглэгчийн кодтой/)).toBeNull();
  });
});
