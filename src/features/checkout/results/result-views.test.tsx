/*
 * Renders the result view of six purchase kinds with sandbox answers and checks the buttons, the
 * rows and the side effects. The first group runs the same exit checks over all six kinds; the
 * later groups look at what each view prints. All of them go through showView, which returns the
 * screen state and the mocked actions, and read the page through tap and rows. The clipboard and
 * screen privacy are fakes shared through module variables, so they are replaced before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import type { PurchaseItem, PurchaseOption } from '@/backend/purchase-item';
import { installClipboard } from '@/platform/clipboard';
import type { FakeClipboard } from '@/platform/clipboard.fake';
import { fakeClipboard } from '@/platform/clipboard.fake';
import { installScreenPrivacy } from '@/platform/screen-privacy';
import type { FakeScreenPrivacy } from '@/platform/screen-privacy.fake';
import { fakeScreenPrivacy } from '@/platform/screen-privacy.fake';

import {
  paidFlowResults,
  paidNewEsim,
  pendingPayment,
} from '../../../../sandbox/commands/bills/paid-flow-results.ts';
import type { ResultActions } from '../result-view-context';
import { PaymentResultScreenState } from '../result-view-context';
import { resultViewFor } from '../result-views';

let clipboard: FakeClipboard;
let privacy: FakeScreenPrivacy;

// Fresh fakes for each test: the lists of written texts and privacy requests are compared whole,
// so an entry left by an earlier test would break them.
beforeEach(() => {
  clipboard = fakeClipboard();
  installClipboard(clipboard);
  privacy = fakeScreenPrivacy();
  installScreenPrivacy(privacy);
});

/**
 * No number here equals the one showView opens the screen with, so a printed number tells which
 * source the view took it from. The 15000 in the vacation row is a number forced into a text
 * field, to check that a view prints it as it stands.
 */
const purchases: Record<string, PurchaseItem> = {
  changeplan: {
    kind: 'changeplan',
    msisdn: '88110002',
    price: 25000,
    transactionId: 'tx-1',
    summaryRows: [
      { name: 'Одоогийн багц', value: 'Unlimited 45' },
      { name: 'Шинэ багц', value: 'Unlimited 65', type: 'Дараа сараас' },
      { name: 'Хугацаа', value: '30 хоног' },
    ],
  },
  changeowner: { kind: 'changeowner', msisdn: '99110001', price: 50000, detail: 'self' },
  vacation: {
    kind: 'vacation',
    msisdn: '70110001',
    months: '3',
    price: 25000,
    summaryRows: [{ name: 'Сарын төлбөр', value: 15000 as unknown as string }],
  },
  numbersave: { kind: 'numbersave', msisdn: '88110001', months: '3', price: 25000 },
  newnumber: {
    kind: 'newnumber',
    msisdn: '88991122',
    detail: 'Урьдчилсан төлбөрт',
    packageName: 'Smart 15',
    price: 10000,
  },
  esim: { kind: 'esim', msisdn: '99110001', price: 8000 },
};

/**
 * The number save borrows the vacation answers, as both kinds read the same list of details.
 */
const answers: Record<string, Record<'paid' | 'failed', ApiResult>> = {
  changeplan: paidFlowResults.payChangePlan,
  changeowner: paidFlowResults.payChangeOwner,
  vacation: paidFlowResults.payVacation,
  numbersave: paidFlowResults.payVacation,
  newnumber: paidFlowResults.paySubscription,
  esim: paidFlowResults.paySimCard,
};

/**
 * Purchase and recheckEnabled have defaults, so a test names only what it changes. The purchase
 * can be given apart from the kind, which lets one purchase be drawn by two views.
 */
function showView(
  kind: PurchaseOption,
  answer: ApiResult | null,
  { recheckEnabled = true, purchase = purchases[kind]! } = {},
) {
  // A real state object and not a mock: the tests read settled and transferCode from it after the
  // view has run.
  const state = new PaymentResultScreenState('88110009', 'trid-1');
  // Checked with satisfies and not annotated, so each entry keeps its mock type for the call
  // assertions.
  const actions = {
    recheckPaymentStatus: vi.fn(),
    popWithFail: vi.fn(),
    closeWithNoResult: vi.fn(),
    goHome: vi.fn(),
    refreshUserAndGoHome: vi.fn(),
    openEasyVatScreen: vi.fn(),
  } satisfies ResultActions;
  const context = {
    answer,
    state,
    recheckEnabled,
    account: null,
    purchase,
    summaryCard: null,
    actions,
  };
  // The view is called as a plain function and returns a node; the fragment makes an element of
  // it, which render needs.
  render(<>{resultViewFor(kind)(context)}</>);
  return { state, actions };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Gives each row as the texts of its direct children. A value and the small line under it share
 * one child, so they come out joined, as in "Unlimited 65Дараа сараас". A copy row has a third
 * child, the button, whose text is empty.
 */
const rows = () =>
  screen.getAllByTestId('result-row').map((row) => [...row.children].map((c) => c.textContent));

describe('the exits of each result view', () => {
  const kinds = ['changeplan', 'changeowner', 'vacation', 'numbersave', 'newnumber', 'esim'];
  // From the pages themselves: only pending reloads the home; a failed change of owner goes back.
  const retryOf = (kind: string) => (kind === 'changeowner' ? 'closeWithNoResult' : 'popWithFail');

  // Settling happens in an effect after the page is drawn; render flushes effects, so settled can
  // be read straight away.
  it.each(kinds)('%s: paid settles (not a plan change), home without reload', (kind) => {
    const { state, actions } = showView(kind as PurchaseOption, answers[kind]!.paid);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      kind === 'changeowner' ? 'Амжилттай' : 'Амжилттай!',
    );
    expect(state.settled).toBe(kind !== 'changeplan');
    tap('Нүүр хуудас');
    expect(actions.goHome).toHaveBeenCalledTimes(1);
    expect(actions.refreshUserAndGoHome).not.toHaveBeenCalled();
  });

  // The mocked actions do not leave the page, so both buttons can be tapped on one render.
  it.each(kinds)('%s: pending rechecks and goes home reloading', (kind) => {
    const { state, actions } = showView(kind as PurchaseOption, pendingPayment);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Хүлээгдэж байна!');
    tap('Шалгах');
    tap('Нүүр хуудас');
    expect(actions.recheckPaymentStatus).toHaveBeenCalledTimes(1);
    expect(actions.refreshUserAndGoHome).toHaveBeenCalledTimes(1);
    expect(state.settled).toBe(false);
  });

  // Six kinds with two situations each make twelve cases. A refused answer and no answer at all
  // must end on the same failure page with the same exits.
  it.each(kinds.flatMap((kind) => [[kind, 'a failure'] as const, [kind, 'no answer'] as const]))(
    '%s: %s retries its own way and goes home without reload',
    (kind, what) => {
      const answer = what === 'no answer' ? null : answers[kind]!.failed;
      const { actions } = showView(kind as PurchaseOption, answer);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Амжилтгүй');
      expect(screen.queryByText('Төлбөр амжилтгүй боллоо.')).toBeNull();
      tap('Дахин оролдох');
      tap('Нүүр хуудас');
      // A change of owner must close with no result here; the other five must pop with "fail".
      expect(actions[retryOf(kind)]).toHaveBeenCalledTimes(1);
      expect(actions.goHome).toHaveBeenCalledTimes(1);
    },
  );

  // The tap would throw if the button were gone, so this also proves that it stays on the page and
  // merely does nothing.
  it('"Шалгах" has no action while the lock holds', () => {
    const { actions } = showView('numbersave', pendingPayment, { recheckEnabled: false });
    tap('Шалгах');
    expect(actions.recheckPaymentStatus).not.toHaveBeenCalled();
  });
});

describe('PlanChangeResultView', () => {
  // 88110002 can only come from the answer here, since the fallback would print the screen's
  // 88110009.
  it('shows the answered number, plan and period', () => {
    showView('changeplan', paidFlowResults.payChangePlan.paid);
    expect(rows()).toEqual([
      ['Утасны дугаар', '88110002'],
      ['Шилжсэн багц', 'Unlimited 65'],
      ['Үйлчилгээний хугацаа', '2027.01.01-2027.01.31'],
    ]);
  });

  // The answer has neither number nor date and its plan is empty, so both optional rows drop out
  // and the number comes from the screen.
  it('takes the screen number without one in the answer and leaves out an empty plan', () => {
    showView('changeplan', { resultCode: '000', resultStr: '', result: { target_plan: '' } });
    expect(rows()).toEqual([['Утасны дугаар', '88110009']]);
  });

  it('a failure names the plan it was going to; no answer leaves only the number', () => {
    showView('changeplan', paidFlowResults.payChangePlan.failed);
    expect(rows().map((row) => row[0])).toEqual([
      'Утасны дугаар',
      'Шилжих багц',
      'Үйлчилгээний хугацаа',
    ]);
    // The failed answer gives no number to show, so the screen's own stands in, not the 88110002
    // of the purchase.
    expect(rows()[0]![1]).toBe('88110009');
  });

  // A pending page reads the purchase and not the answer: its number is 88110002, and the price
  // 25000 is grouped as "25'000₮".
  it('the pending card lists the summary, a type under its value, and the amount', () => {
    showView('changeplan', pendingPayment);
    expect(rows()).toEqual([
      ['Утасны дугаар', '88110002'],
      ['Одоогийн багц', 'Unlimited 45'],
      ['Шинэ багц', 'Unlimited 65Дараа сараас'],
      ['Хугацаа', '30 хоног'],
      ['Төлөх дүн', "25'000₮"],
    ]);
  });
});

describe('ChangeOwnerPaymentResultView', () => {
  // The code must become text before it is split, so 482913 gives six boxes and is kept as
  // "482913". The page shows a code to be handed over, so exactly one privacy request, true, is
  // expected.
  it('shows the transfer code sent as a number one character a box, and keeps it', () => {
    const { state } = showView('changeowner', paidFlowResults.payChangeOwner.paid);
    const boxes = within(screen.getByLabelText('Шилжүүлгийн код')).getAllByText(/./);
    expect(boxes.map((box) => box.textContent)).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(state.transferCode).toBe('482913');
    expect(screen.getByText('2026.12.03 18:00')).toBeDefined();
    expect(screen.getByText('Шилжүүлгийн кодыг шинэ эзэмшигчид өгнө үү')).toBeDefined();
    expect(privacy.requests).toEqual([true]);
  });

  // The fee stays "15000" as it was sent, without the grouping or currency sign that a purchase
  // price gets on the pending cards.
  it('shows numbers as sent, a type line alone, and no divider or dashes for empty groups', () => {
    showView('changeowner', paidFlowResults.payChangeOwner.paid);
    expect(rows()).toEqual([
      ['Шилжүүлэх дугаар', '99110001'],
      ['Багц', 'Smart 15Урьдчилсан төлбөрт'],
      ['Шинэ эзэмшигч', 'Г. Болд'],
      ['Үйлчилгээний хураамж', '15000'],
      ['Нийт', '15000'],
    ]);
    const card = screen.getByTestId('result-card');
    expect(card.querySelectorAll('hr')).toHaveLength(1);
    expect(card.querySelectorAll('svg')).toHaveLength(1);
    // Drops the first page from the document, since getByTestId throws when it finds two result
    // cards.
    document.body.innerHTML = '';
    showView('changeowner', paidFlowResults.payChangeOwner.failed);
    const failedCard = screen.getByTestId('result-card');
    expect(failedCard.querySelectorAll('hr, svg')).toHaveLength(0);
  });

  // This purchase has no summaryRows, so the card goes from the number straight to the amount,
  // with no line between them.
  it('the pending card without summary rows has no dashed line', () => {
    showView('changeowner', pendingPayment);
    expect(rows()).toEqual([
      ['Шилжүүлэх дугаар', '99110001'],
      ['Төлөх дүн', "50'000₮"],
    ]);
    expect(screen.getByTestId('result-card').querySelectorAll('svg')).toHaveLength(0);
  });
});

describe('VacationResultView and NumberSaveResultView', () => {
  // Labels and values both come from the answer, which is why they differ from the fixed labels of
  // the pending card below.
  it('a paid answer lists its details', () => {
    showView('vacation', paidFlowResults.payVacation.paid);
    expect(rows()).toEqual([
      ['Дугаар', '70110001'],
      ['Хугацаа', '3 сар'],
      ['Төлсөн дүн', '15000'],
    ]);
  });

  it.each([
    ['vacation', 'Гэрээний дугаар', 'Түр салгах хугацаа'],
    ['numbersave', 'Хадгалах дугаар', 'Хадгалах хугацаа'],
  ])('%s differs from its twin only in its two labels', (kind, number, period) => {
    // Both kinds draw the vacation purchase, so any difference in the rows can come only from the
    // kind. Its summary value prints as "15000" while the price is formatted as "25'000₮".
    showView(kind as PurchaseOption, pendingPayment, { purchase: purchases.vacation! });
    expect(rows()).toEqual([
      [number, '70110001'],
      [period, '3 сар'],
      ['Сарын төлбөр', '15000'],
      ['Төлөх дүн', "25'000₮"],
    ]);
  });
});

describe('NewNumberResultView', () => {
  // A text given as a string must match in full, so the missing full stop counts: the note in the
  // eSIM case below ends with one.
  it('without eSIM data: the number rows and the e-mail note without a full stop', () => {
    showView('newnumber', paidFlowResults.paySubscription.paid);
    expect(rows()).toEqual([
      ['Шинэ дугаар', '88991122'],
      ['Багц', 'Smart 15'],
    ]);
    expect(screen.getByText('Таны и-мэйл хаягт Үйлчилгээний гэрээг илгээсэн болно')).toBeDefined();
    expect(screen.queryByRole('img', { name: 'eSIM QR code' })).toBeNull();
  });

  it('with eSIM data and no address: the QR and only the activation code, copied exactly', () => {
    showView('newnumber', paidNewEsim);
    expect(screen.getByRole('img', { name: 'eSIM QR code' }).getAttribute('src')).toMatch(
      /^data:image\/svg\+xml/,
    );
    // Without an address the whole row is left out, so that no copy button stands beside an empty
    // value.
    expect(screen.queryByText('SM-DP+ Address')).toBeNull();
    expect(screen.getByText('Таны и-мэйл хаягт Үйлчилгээний гэрээг илгээсэн болно.')).toBeDefined();
    tap('Activation code хуулах');
    expect(clipboard.written).toEqual(['K2-3HF8-ZQ21-PL0A']);
    // Copying raises no status message on the page.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('with an address: both rows copy exactly what they show', () => {
    // The address holds "$" signs, one of them at the end, and must reach the clipboard unchanged.
    // The qr is only a filler for the picture's source.
    const esim = { qr: 'x', smdpAddress: 'LPA:1$smdp.zelvar.mn$', matchingId: 'K2-1' };
    showView('newnumber', { resultCode: '000', resultStr: '', result: { numberInfo: [], esim } });
    tap('SM-DP+ Address хуулах');
    tap('Activation code хуулах');
    expect(clipboard.written).toEqual(['LPA:1$smdp.zelvar.mn$', 'K2-1']);
  });

  // All four rows come from the purchase: its detail, number, package name and price, where 10000
  // reads "10'000₮".
  it('the pending card shows the chosen service, number, package and fee', () => {
    showView('newnumber', pendingPayment);
    expect(rows()).toEqual([
      ['Үйлчилгээний төрөл', 'Урьдчилсан төлбөрт'],
      ['Сонгосон дугаар', '88991122'],
      ['Сонгосон багц', 'Smart 15'],
      ['Бүртгэлийн хураамж', "10'000₮"],
    ]);
  });
});

describe('EsimRestoreResultView', () => {
  it('shows the restored eSIM with its codes; the copy buttons copy what is shown', () => {
    showView('esim', paidFlowResults.paySimCard.paid);
    // The empty third text in the first two rows is the copy button, which holds only a picture.
    // The restored number and its package share one value cell, hence "99110001Smart 15".
    expect(rows()).toEqual([
      ['SM-DP+ Address', 'LPA:1$smdp.zelvar.mn$', ''],
      ['Activation code', 'K2-7QX4-M9PL-2R8D', ''],
      ['eSIM сэргээх', '99110001Smart 15'],
      ['PIN code', '1234'],
      ['PUK code', '40118822'],
    ]);
    tap('SM-DP+ Address хуулах');
    tap('Activation code хуулах');
    expect(clipboard.written).toEqual(['LPA:1$smdp.zelvar.mn$', 'K2-7QX4-M9PL-2R8D']);
    // The page shows the PIN and PUK, so protection must have been requested, and only once.
    expect(privacy.requests).toEqual([true]);
  });

  it('copies nothing for a missing address', () => {
    // Works on a shallow copy, because deleting from the sandbox answer itself would take the
    // address from every other test that uses it.
    const rest: Record<string, unknown> = { ...paidFlowResults.paySimCard.paid.result };
    delete rest.smdpAddress;
    showView('esim', { resultCode: '000', resultStr: '', result: rest });
    // Unlike the new number page, this one keeps the address row when the answer has none: the tap
    // needs its button, and nothing may reach the clipboard.
    tap('SM-DP+ Address хуулах');
    expect(clipboard.written).toEqual([]);
  });
});
