import { render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { expect, it, vi } from 'vitest';

import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import type * as ServiceCommands from '@/backend/commands/services';
import { getAutoChargeList } from '@/backend/commands/services';

import { AutoRechargeForm } from './auto-recharge-form';

vi.mock('@/backend/commands/services', async (original) => ({
  ...(await original<typeof ServiceCommands>()),
  getAutoChargeList: vi.fn(),
}));

it('opened for a gift receiver, starts filled in, at the end of validity, looking up', async () => {
  vi.mocked(getAutoChargeList).mockResolvedValue({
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
  expect(vi.mocked(getAutoChargeList).mock.calls.map((call) => call[1])).toEqual(['99110001']);
  expect(await screen.findByTestId('auto-charge-packages')).toBeDefined();
});
