/*
 * Drives the unit loan screen against a fake backend and navigator, and checks which loan the
 * arrow button opens a sheet for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import { installFakeBackend } from '@/testing/fake-backend';

import type { Loan } from './loan-terms';
import { prepaidStore } from './packages-test-kit';
import { UnitLoanScreen } from './unit-loan-screen';

describe('the unit loan arrow', () => {
  // Without "500" on offer the first amount is taken, so 1000; with it, 500 wins even in second
  // place. Nothing available, or no amounts, opens no sheet.
  it.each<[string, string[], Loan | null]>([
    ['5000', ['1000', '2000'], { type: 'unit', amount: 1000 }],
    ['5000', ['1000', '500'], { type: 'unit', amount: 500 }],
    ['0', ['500', '1000'], null],
    ['5000', [], null],
  ])('with %s available and %j offered opens %j', async (available, amounts, loan) => {
    installFakeBackend().answerEvery('unitLoanList', {
      resultCode: '000',
      resultStr: '',
      result: { amounts, limit: '5000', available },
    });
    const navigator = fakeNavigator();
    render(
      <Provider store={prepaidStore()}>{withNavigator(navigator, <UnitLoanScreen />)}</Provider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Цааш' }));
    // The sheet's element is read from the fake navigator without being drawn; no sheet gives
    // null.
    const sheet = navigator.sheets[0]?.target.view as ReactElement<{ loan: Loan }> | undefined;
    expect(sheet?.props.loan ?? null).toEqual(loan);
  });
});
