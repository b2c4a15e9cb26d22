/*
 * Renders the result view of each purchase kind in a DOM and checks what it shows and which action
 * each button calls. `showView` is the way in: it joins a purchase, an answer and a set of mocked
 * actions, and hands back the mocks and the screen state to check afterwards. The first group runs
 * the same exits over all six kinds, and the later groups look at the rows and codes of single
 * views. The clipboard and screen privacy fakes are installed anew before each test, so what they
 * recorded belongs to that test alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import type { PurchaseItem } from '@/backend/purchase-item';
import { installClipboard } from '@/platform/clipboard';
import type { FakeClipboard } from '@/platform/clipboard.fake';
import { fakeClipboard } from '@/platform/clipboard.fake';
import { installScreenPrivacy } from '@/platform/screen-privacy';
import type { FakeScreenPrivacy } from '@/platform/screen-privacy.fake';
import { fakeScreenPrivacy } from '@/platform/screen-privacy.fake';

import type { FeatureKind, ResultActions } from '@/flows/checkout/kind-kit';
import { PaymentResultScreenState } from '@/flows/checkout/kind-kit';

import type { FeatureKindEntries } from './purchase-kinds-test-kit';
import { kindResultView, loadFeatureKinds } from './purchase-kinds-test-kit';

let entries: FeatureKindEntries;
// The views come from feature modules that load asynchronously, so they are ready before the first
// render; the tests only read them.
beforeAll(async () => {
  entries = await loadFeatureKinds();
});

/**
 * `value` and `type` are unknown so that a row can carry what an answer might, such as the number
 * 15000 in place of a text.
 */
const row = (name: string, value: unknown, type?: unknown) => ({ name, value, type });

// Paid answers of the shapes the sandbox's bank gives; its own answers are checked beside this.
const paidResults: Record<string, unknown> = {
  payChangePlan: {
    msisdn: '88110002',
    target_plan: 'Smart 25',
    date: '2026.12.01-с хойш 30 хоног',
  },
  payChangeOwner: {
    code: '482913',
    codeExpireDate: '2026.12.04',
    message: 'Шилжүүлэх кодыг хүлээн авагч талд өгнө үү.',
    numberInfo: [row('Шилжүүлэх дугаар', '99110001')],
    details: [row('Төрөл', 'Эзэмшил шилжүүлэх')],
    total: [row('Нийт', '25000₮')],
  },
  payVacation: { details: [row('Дугаар', '70110001'), row('Төлсөн дүн', '25000₮')] },
  paySubscription: { numberInfo: [row('Шинэ дугаар', '88991122')], esim: null },
  paySimCard: {
    qr: 'http://sandbox.test/esim-qr.png',
    smdpAddress: 'smdp.zelvar.mn',
    matchingId: 'ZLV-0123456789012345',
    msisdn: '99110001',
    numberInfo: 'Smart 15',
    pincode: '1234',
    pukcode: '40118822',
  },
};

/** A "bankResult" of the pay command's payment, settled as given. */
function bankAnswer(cmd: string, outcome: 'paid' | 'pending' | 'failed'): ApiResult {
  // The code decides the page: 000 is paid, 801 pending, 802 failed. Only a paid answer has a
  // result; the other two carry null, so their pages draw on the purchase and the screen.
  if (outcome === 'paid') return { resultCode: '000', resultStr: '', result: paidResults[cmd] };
  if (outcome === 'pending')
    return { resultCode: '801', resultStr: 'Төлбөр хүлээгдэж байна.', result: null };
  return { resultCode: '802', resultStr: 'Төлбөр амжилтгүй боллоо.', result: null };
}

/**
 * Vacation and number saving share one pay command, and so the same paid answer.
 */
const payCommandOf: Record<string, string> = {
  changeplan: 'payChangePlan',
  changeowner: 'payChangeOwner',
  vacation: 'payVacation',
  numbersave: 'payVacation',
  newnumber: 'paySubscription',
  esim: 'paySimCard',
};

let clipboard: FakeClipboard;
let privacy: FakeScreenPrivacy;

// New fakes start with empty `written` and `requests` lists, which lets the tests compare the
// whole list and catch an extra copy or request.
beforeEach(() => {
  clipboard = fakeClipboard();
  installClipboard(clipboard);
  privacy = fakeScreenPrivacy();
  installScreenPrivacy(privacy);
});

/**
 * The numbers differ from the screen's own 88110009, so a row shows which source it came from. The
 * vacation row casts a number to a string to put an untyped value through the view.
 */
const purchases = {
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
  changeowner: {
    kind: 'changeowner',
    msisdn: '99110001',
    price: 50000,
    detail: 'self',
    transactionId: 'tx-2',
    summaryRows: [],
  },
  vacation: {
    kind: 'vacation',
    msisdn: '70110001',
    months: '3',
    price: 25000,
    transactionId: 'tx-3',
    summaryRows: [{ name: 'Сарын төлбөр', value: 15000 as unknown as string }],
  },
  numbersave: {
    kind: 'numbersave',
    msisdn: '88110001',
    months: '3',
    price: 25000,
    transactionId: 'tx-4',
    summaryRows: [],
  },
  newnumber: {
    kind: 'newnumber',
    msisdn: '88991122',
    detail: 'Урьдчилсан төлбөрт',
    packageName: 'Smart 15',
    price: 10000,
    transactionId: 'tx-5',
  },
  esim: { kind: 'esim', msisdn: '99110001', price: 8000, transactionId: 'tx-6', detail: '' },
} satisfies Record<string, PurchaseItem<FeatureKind>>;

type Kind = keyof typeof purchases;
type PeriodKind = 'vacation' | 'numbersave';

/**
 * The purchase defaults to the one staged for the kind; a test passes its own to change a single
 * field.
 */
function showView(
  kind: Kind,
  answer: ApiResult | null,
  { recheckEnabled = true, purchase = purchases[kind] as PurchaseItem<FeatureKind> } = {},
) {
  // A new state and new mocks for each render, so `settled` and the call counts start clean.
  const state = new PaymentResultScreenState('88110009', 'trid-1');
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
    summaryCard: null,
    actions,
  };
  render(<>{kindResultView(entries, purchase, context)}</>);
  return { state, actions };
}

/**
 * `getByRole` throws when no button has this exact name, or when two have it, so each tap also
 * proves that the button is there once.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Gives one array per row with the text of each direct child; a type nested under a value runs on
 * from it, as in 'Unlimited 65Дараа сараас'. It throws when the page has no row, so it cannot be
 * used to check for none.
 */
const rows = () =>
  screen.getAllByTestId('result-row').map((row) => [...row.children].map((c) => c.textContent));

const success = (result: unknown): ApiResult => ({ resultCode: '000', resultStr: '', result });
const fieldsOf = (answer: ApiResult) => answer.result as Record<string, unknown>;

describe('the exits of each result view, over the sandbox answers', () => {
  const kinds = ['changeplan', 'changeowner', 'vacation', 'numbersave', 'newnumber', 'esim'];
  // From the pages themselves: only pending (and a changed plan) reloads the home; a failed
  // change of owner goes back.
  const retryOf = (kind: string) => (kind === 'changeowner' ? 'closeWithNoResult' : 'popWithFail');

  it.each(kinds)(
    '%s: paid settles (not a plan change), home without reload but the plan',
    (kind) => {
      const answer = bankAnswer(payCommandOf[kind]!, 'paid');
      expect(answer.resultCode).toBe('000');
      const { state, actions } = showView(kind as Kind, answer);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
        kind === 'changeowner' ? 'Амжилттай' : 'Амжилттай!',
      );
      // A paid plan change leaves the state unsettled, while the other five kinds settle it on
      // showing the paid page.
      expect(state.settled).toBe(kind !== 'changeplan');
      tap('Нүүр хуудас');
      // The changed plan makes the loaded home out of date, so that kind must take the reloading
      // exit; the rest must not.
      const [used, unused] =
        kind === 'changeplan'
          ? [actions.refreshUserAndGoHome, actions.goHome]
          : [actions.goHome, actions.refreshUserAndGoHome];
      expect(used).toHaveBeenCalledTimes(1);
      expect(unused).not.toHaveBeenCalled();
    },
  );

  it.each(kinds)('%s: pending rechecks and goes home reloading', (kind) => {
    const { state, actions } = showView(kind as Kind, bankAnswer(payCommandOf[kind]!, 'pending'));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Хүлээгдэж байна!');
    tap('Шалгах');
    tap('Нүүр хуудас');
    expect(actions.recheckPaymentStatus).toHaveBeenCalledTimes(1);
    expect(actions.refreshUserAndGoHome).toHaveBeenCalledTimes(1);
    // A pending payment has no final outcome yet, so showing it must not mark the screen settled.
    expect(state.settled).toBe(false);
  });

  // Twelve cases: each of the six kinds once without an answer and once with the code 988, which
  // is none of paid, pending or failed.
  it.each(kinds.flatMap((kind) => [[kind, null] as const, [kind, '988'] as const]))(
    '%s: an unknown verdict (%s) asks again, never pays again, and goes home reloading',
    (kind, code) => {
      // A null code stays null through `&&`, so the view gets no answer at all; '988' becomes an
      // answer with an empty result.
      const answer = code && { resultCode: code, resultStr: '', result: {} };
      const { actions } = showView(kind as Kind, answer);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
        'Үр дүн тодорхойгүй байна',
      );
      // The payment may have gone through, so a retry button here could charge twice.
      // `queryByText` gives null for a missing text where `getByText` would throw.
      expect(screen.queryByText('Дахин оролдох')).toBeNull();
      tap('Шалгах');
      tap('Нүүр хуудас');
      expect(actions.recheckPaymentStatus).toHaveBeenCalledTimes(1);
      expect(actions.refreshUserAndGoHome).toHaveBeenCalledTimes(1);
    },
  );

  it.each(kinds)('%s: a failure retries its own way and goes home without reload', (kind) => {
    const answer = bankAnswer(payCommandOf[kind]!, 'failed');
    const { actions } = showView(kind as Kind, answer);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Амжилтгүй');
    // The answer's own message is left off the failed page.
    expect(screen.queryByText('Төлбөр амжилтгүй боллоо.')).toBeNull();
    tap('Дахин оролдох');
    tap('Нүүр хуудас');
    // `retryOf` names the one action the retry must call: `closeWithNoResult` for a change of
    // owner, `popWithFail` for the others.
    expect(actions[retryOf(kind)]).toHaveBeenCalledTimes(1);
    expect(actions.goHome).toHaveBeenCalledTimes(1);
  });

  it('"Шалгах" has no action while the lock holds', () => {
    const pending = bankAnswer('payVacation', 'pending');
    const { actions } = showView('numbersave', pending, { recheckEnabled: false });
    // The button stays on the page while rechecks are off, or this tap would throw; it just calls
    // nothing.
    tap('Шалгах');
    expect(actions.recheckPaymentStatus).not.toHaveBeenCalled();
  });
});

describe('PlanChangeResultView', () => {
  it('shows the answered number, plan and period', () => {
    const answer = bankAnswer('payChangePlan', 'paid');
    // The expected texts are read from the answer, so the fixture can change without touching the
    // rows below.
    const { target_plan: plan, date } = fieldsOf(answer);
    showView('changeplan', answer);
    expect(rows()).toEqual([
      ['Утасны дугаар', '88110002'],
      ['Шилжсэн багц', plan],
      ['Үйлчилгээний хугацаа', date],
    ]);
  });

  it('takes the screen number without one in the answer and leaves out an empty plan', () => {
    // With no `msisdn` in the result the number falls back to the screen's 88110009. The empty
    // plan and the missing date drop their rows instead of showing blank ones.
    showView('changeplan', success({ target_plan: '' }));
    expect(rows()).toEqual([['Утасны дугаар', '88110009']]);
  });

  it('a failure names the plan it was going to; no answer leaves only the number', () => {
    const failed = {
      resultCode: '802',
      resultStr: '',
      result: { target_plan: 'Smart 25', date: 'x' },
    };
    // A failed answer can still carry a result. The plan's label then reads as a plan still to
    // come, 'Шилжих багц', where the paid page says 'Шилжсэн багц'.
    showView('changeplan', failed);
    expect(rows().map((row) => row[0])).toEqual([
      'Утасны дугаар',
      'Шилжих багц',
      'Үйлчилгээний хугацаа',
    ]);
    expect(rows()[0]![1]).toBe('88110009');
  });

  it('the pending card lists the summary, a type under its value, and the amount', () => {
    showView('changeplan', bankAnswer('payChangePlan', 'pending'));
    // All of this comes from the purchase, as a pending answer has no result: its number first,
    // its summary rows in order, then the price 25000 grouped as 25'000₮.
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
  it('shows the transfer code one character a box, and guards the screen', () => {
    const answer = bankAnswer('payChangeOwner', 'paid');
    const { code, codeExpireDate, message } = fieldsOf(answer) as Record<string, string>;
    showView('changeowner', answer);
    // The pattern matches each element that has text of its own, which leaves one match per box;
    // joined in order they must give the code back.
    const boxes = within(screen.getByLabelText('Шилжүүлгийн код')).getAllByText(/./);
    expect(boxes.map((box) => box.textContent).join('')).toBe(code);
    expect(boxes).toHaveLength(6);
    expect(screen.getByText(codeExpireDate!)).toBeDefined();
    expect(screen.getByText(message!)).toBeDefined();
    // The list holds a single request, to turn the guard on; nothing turns it off while the view
    // is still mounted.
    expect(privacy.requests).toEqual([true]);
  });

  it('a code sent as a number shows its digits the same way', () => {
    // A number has no characters to walk through, so 482913 must become text before it is split
    // into boxes.
    showView('changeowner', success({ code: 482913 }));
    const boxes = within(screen.getByLabelText('Шилжүүлгийн код')).getAllByText(/./);
    expect(boxes.map((box) => box.textContent).join('')).toBe('482913');
  });

  it('shows numbers as sent, a type line alone, and no divider or dashes for empty groups', () => {
    showView(
      'changeowner',
      success({
        numberInfo: [row('Багц', '', 'Урьдчилсан төлбөрт')],
        details: [row('Эзэмшигч', 'Г. Болд')],
        total: [row('Үйлчилгээний хураамж', 15000, '')],
      }),
    );
    // The empty value leaves only the type's text in its cell. The number 15000 stays as sent,
    // without the grouping or the currency sign that the purchase's own price gets.
    expect(rows()).toEqual([
      ['Багц', 'Урьдчилсан төлбөрт'],
      ['Эзэмшигч', 'Г. Болд'],
      ['Үйлчилгээний хураамж', '15000'],
    ]);
    const card = screen.getByTestId('result-card');
    // With all three groups filled the card has one divider and one dashed line, the `svg`.
    expect(card.querySelectorAll('hr')).toHaveLength(1);
    expect(card.querySelectorAll('svg')).toHaveLength(1);
    // The first card has to leave the page before the second render, since `getByTestId` throws
    // when it finds two.
    document.body.innerHTML = '';
    showView(
      'changeowner',
      success({ numberInfo: [row('Дугаар', '9911')], details: [], total: [] }),
    );
    expect(screen.getByTestId('result-card').querySelectorAll('hr, svg')).toHaveLength(0);
  });

  // The dashed line belongs with the summary rows; this purchase has none, so only the number and
  // the price 50000 remain, as 50'000₮.
  it('the pending card without summary rows has no dashed line', () => {
    showView('changeowner', bankAnswer('payChangeOwner', 'pending'));
    expect(rows()).toEqual([
      ['Шилжүүлэх дугаар', '99110001'],
      ['Төлөх дүн', "50'000₮"],
    ]);
    expect(screen.getByTestId('result-card').querySelectorAll('svg')).toHaveLength(0);
  });
});

describe('VacationResultView and NumberSaveResultView', () => {
  it('a paid answer lists its details', () => {
    const answer = bankAnswer('payVacation', 'paid');
    showView('vacation', answer);
    const details = (fieldsOf(answer).details as { name: string; value: string }[]).map((d) => [
      d.name,
      d.value,
    ]);
    expect(details.length).toBeGreaterThan(0);
    expect(rows()).toEqual(details);
  });

  it.each([
    ['vacation', 'Гэрээний дугаар', 'Түр салгах хугацаа'],
    ['numbersave', 'Хадгалах дугаар', 'Хадгалах хугацаа'],
  ])('%s differs from its twin only in its two labels', (kind, number, period) => {
    const pending = bankAnswer('payVacation', 'pending');
    // Both runs use the vacation purchase with nothing but `kind` replaced, so a difference in the
    // rows can come only from the kind. The months '3' read as '3 сар' in both.
    showView(kind as PeriodKind, pending, {
      purchase: { ...purchases.vacation, kind: kind as PeriodKind },
    });
    expect(rows()).toEqual([
      [number, '70110001'],
      [period, '3 сар'],
      ['Сарын төлбөр', '15000'],
      ['Төлөх дүн', "25'000₮"],
    ]);
  });
});

describe('NewNumberResultView', () => {
  it('without eSIM data: the number rows and the e-mail note without a full stop', () => {
    showView('newnumber', bankAnswer('paySubscription', 'paid'));
    expect(rows()).toEqual([['Шинэ дугаар', '88991122']]);
    // A string given to `getByText` must match the whole text, so this passes only without a full
    // stop; the note shown with eSIM data ends with one.
    expect(screen.getByText('Таны и-мэйл хаягт Үйлчилгээний гэрээг илгээсэн болно')).toBeDefined();
    expect(screen.queryByRole('img', { name: 'eSIM QR code' })).toBeNull();
  });

  it('with eSIM data and no address: the QR and only the activation code, copied exactly', () => {
    const esim = { qr: 'http://sandbox.test/qr.png', smdpAddress: null, matchingId: 'K2-3HF8' };
    showView('newnumber', success({ numberInfo: [], esim }));
    expect(screen.getByRole('img', { name: 'eSIM QR code' }).getAttribute('src')).toBe(esim.qr);
    // A null address drops its row altogether rather than leaving an empty one.
    expect(screen.queryByText('SM-DP+ Address')).toBeNull();
    expect(screen.getByText('Таны и-мэйл хаягт Үйлчилгээний гэрээг илгээсэн болно.')).toBeDefined();
    tap('Activation code хуулах');
    expect(clipboard.written).toEqual(['K2-3HF8']);
    // Copying brings up no status message on the page.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('with an address: both rows copy exactly what they show', () => {
    const esim = { qr: 'x', smdpAddress: 'LPA:1$smdp.zelvar.mn$', matchingId: 'K2-1' };
    showView('newnumber', success({ numberInfo: [], esim }));
    tap('SM-DP+ Address хуулах');
    tap('Activation code хуулах');
    // The order follows the taps, and the address reaches the clipboard with its prefix and dollar
    // signs untouched.
    expect(clipboard.written).toEqual(['LPA:1$smdp.zelvar.mn$', 'K2-1']);
  });

  it('the pending card shows the chosen service, number, package and fee', () => {
    showView('newnumber', bankAnswer('paySubscription', 'pending'));
    // This purchase has no summary rows, so the card is built from its `detail`, `msisdn`,
    // `packageName` and `price`.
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
    const answer = bankAnswer('paySimCard', 'paid');
    const fields = fieldsOf(answer) as Record<string, string>;
    showView('esim', answer);
    expect(screen.getByRole('img', { name: 'eSIM QR code' }).getAttribute('src')).toBe(fields.qr);
    // The two rows that can be copied have a third cell without text. The number and its plan
    // share one cell, so they read together as '99110001Smart 15'.
    expect(rows()).toEqual([
      ['SM-DP+ Address', fields.smdpAddress, ''],
      ['Activation code', fields.matchingId, ''],
      ['eSIM сэргээх', `${fields.msisdn}${fields.numberInfo}`],
      ['PIN code', fields.pincode],
      ['PUK code', fields.pukcode],
    ]);
    tap('SM-DP+ Address хуулах');
    tap('Activation code хуулах');
    expect(clipboard.written).toEqual([fields.smdpAddress, fields.matchingId]);
    expect(privacy.requests).toEqual([true]);
  });

  it('copies nothing for a missing address', () => {
    showView('esim', success({ qr: 'x', matchingId: 'K2-1', msisdn: '99110001' }));
    // The address row keeps its button here even without an address, unlike the new number's view;
    // the tap must write nothing, not an empty or 'undefined' text.
    tap('SM-DP+ Address хуулах');
    expect(clipboard.written).toEqual([]);
  });
});
