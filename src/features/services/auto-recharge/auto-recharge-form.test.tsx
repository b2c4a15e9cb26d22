/*
 * Opens the form with a preset number and day and checks that it fills in the fields and looks up
 * the packages without a tap.
 */
import { render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { expect, it } from 'vitest';

import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import { installFakeBackend } from '@/testing/fake-backend';

import { AutoRechargeForm } from './auto-recharge-form';

it('opened for a gift receiver, starts filled in, at the end of validity, looking up', async () => {
  const backend = installFakeBackend();
  // An empty package list is still a successful lookup, so the grid is drawn with no cells in it.
  backend.answerEvery('getAutoChargeList', {
    resultCode: '000',
    resultStr: '',
    result: { unitPackages: [] },
  });
  render(
    <Provider store={createStore()}>
      {withNavigator(
        fakeNavigator(),
        <AutoRechargeForm msisdn="88110002" token="t-2" presetNumber="99110001" presetDay="0" />,
      )}
    </Provider>,
  );
  expect(screen.getByLabelText<HTMLInputElement>('Бүртгэх утасны дугаар').value).toBe('99110001');
  expect(screen.getByRole<HTMLInputElement>('radio', { name: 'Хугацаа дуусах өдөр' }).checked).toBe(
    true,
  );
  expect(await screen.findByTestId('auto-charge-packages')).toBeDefined();
  // The lookup asks about the preset number 99110001, not the holder's 88110002, and it is sent
  // once.
  expect(backend.requestsOf('getAutoChargeList')).toEqual([
    { cmd: 'getAutoChargeList', msisdn: '99110001' },
  ]);
});
