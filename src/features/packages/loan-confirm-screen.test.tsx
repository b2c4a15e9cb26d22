/*
 * Checks what the loan confirmation page sends and shows for each kind of outcome. Every test
 * renders the page over a prepaid store, a fake navigator and a fake backend, then looks at the
 * requests sent, the texts on screen and the navigation that the buttons cause. Rendering alone is
 * enough to take the loan, so no test presses a button to send it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import type { ApiResult } from '@/backend/api-result';
import { currentAccountProvider } from '@/app/state/account-family';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { LoanConfirmScreen } from './loan-confirm-screen';
import type { Loan } from './loan-terms';
import { prepaidStore } from './packages-test-kit';

const answer = (resultCode: string): ApiResult => ({ resultCode, resultStr: 'text', result: null });

const fiveGb: Loan = {
  type: 'data',
  package: {
    PRICE: 15000,
    PROD_ID: 'l-5',
    TYPE: 'Data',
    DURATION: 30,
    NAME: 'data 5gb',
    PILL: null,
  },
};

/**
 * StrictMode makes React run effects twice in development, which is the condition under which the
 * page must still send a single command. The navigator is returned so that a test can read its
 * pops and home calls.
 */
function show(loan: Loan, intent = '1') {
  const store = prepaidStore();
  const navigator = fakeNavigator();
  const account = store.get(currentAccountProvider)!;
  render(
    <StrictMode>
      <Provider store={store}>
        {withNavigator(
          navigator,
          <LoanConfirmScreen loan={loan} intent={intent} account={account} />,
        )}
      </Provider>
    </StrictMode>,
  );
  return navigator;
}

let backend: FakeBackend;
// Both commands succeed unless a test says otherwise. A test that needs another answer sets it
// before calling `show`, because the command goes out on render.
beforeEach(() => {
  backend = installFakeBackend();
  backend.answerEvery('dataLoan', answer('000'));
  backend.answerEvery('unitLoan', answer('000'));
});

describe('LoanConfirmScreen', () => {
  it('sends a data loan once, also under double effects, naming the package as it came', async () => {
    show(fiveGb);
    expect(await screen.findByText('Амжилттай!')).toBeDefined();
    // Comparing the whole list of requests also proves the count: a second send would add an entry
    // and fail the test.
    expect(backend.sent.map((text) => JSON.parse(text) as unknown)).toEqual([
      { cmd: 'dataLoan', msisdn: '88110001', token: 'token-1', name: 'data 5gb' },
    ]);
    // The name is upper-cased on screen only, while the request above carries it unchanged. The
    // fee is written without a separator, and the total is 15000 + 1500 = 16500.
    expect(screen.getByTestId('loan-details').textContent).toBe(
      "Утасны дугаар88110001Дата зээлDATA 5GB30 хоногҮнийн дүн15'000₮Үйлчилгээний шимтгэл+1500₮Нийт төлөх дүн16'500₮",
    );
  });

  it('sends a unit loan as decimal digits and groups the amount only on screen', async () => {
    show({ type: 'unit', amount: 1000 });
    expect(await screen.findByText('Амжилттай!')).toBeDefined();
    expect(backend.requestsOf('unitLoan').map((request) => request.amount)).toEqual(['1000']);
    expect(screen.getByTestId('loan-details').textContent).toContain("Нэгж зээл1'000");
  });

  // The null case is a command without an answer, which must end in the same view as the two
  // codes.
  it.each([['988'], ['999'], [null]])(
    'says the loan is not known yet for %s, and offers no second loan',
    async (code) => {
      backend.answerEvery('unitLoan', code === null ? null : answer(code));
      const navigator = show({ type: 'unit', amount: 500 });
      expect(await screen.findByText('Үр дүн тодорхойгүй байна')).toBeDefined();
      expect(screen.queryByRole('button', { name: 'Дахин оролдох' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Нүүр хуудас' }));
      // Leaving an unknown outcome goes straight home and does not pop a "fail" result.
      expect(navigator.pops).toEqual([]);
      expect(navigator.gone).toEqual(['home']);
    },
  );

  it.each([['008'], ['105']])(
    'shows the failure for "%s" without its text, and the retry closes with "fail"',
    async (code) => {
      backend.answerEvery('unitLoan', answer(code));
      const navigator = show({ type: 'unit', amount: 500 });
      expect(await screen.findByText('Амжилтгүй')).toBeDefined();
      // The fake answer carries 'text' as its resultStr, so finding it would mean the server's
      // wording leaked onto the page.
      expect(screen.queryByText('text')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Дахин оролдох' }));
      expect(navigator.pops).toEqual(['fail']);
      expect(navigator.gone).toEqual([]);
    },
  );
});
