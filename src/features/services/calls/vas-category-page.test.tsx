import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import type { ApiResult } from '@/backend/api-result';
import type * as ServiceCommands from '@/backend/commands/services';
import { summarizeVas } from '@/backend/commands/services';
import { accountRepositoryProvider } from '@/backend/repositories';

import type { VasItem, VasSection } from '../models';
import { VasCategoryPage } from './vas-category-page';

vi.mock('@/backend/commands/services', async (original) => ({
  ...(await original<typeof ServiceCommands>()),
  summarizeVas: vi.fn(),
}));

const item = (key: string, status: string, additionalInfo: unknown[] = []): VasItem => ({
  name: `service ${key || 'without key'}`,
  additionalInfo,
  key,
  status,
});

const section: VasSection = {
  title: 'Дуудлага',
  description: '',
  list: [
    {
      title: '',
      vasList: {
        active: [
          item('callforward', 'active', [
            { title: 'Дугаар', value: '99112233' },
            { title: 'Нөхцөл' },
            { value: 'орхигдоно' },
          ]),
          item('', 'active'),
        ],
        deactive: [
          item('calleridhide', 'active'),
          item('callpaybyother', 'inactive'),
          item('callforward', 'inactive'),
          item('ringtone', 'inactive'),
        ],
      },
    },
  ],
};

const summary: ApiResult = {
  resultCode: '000',
  resultStr: '',
  result: { title: 'Дуудлагын аялгуу', ispossible: 'yes' },
};

function showPage() {
  const store = createStore();
  store.get(accountRepositoryProvider).add({
    domain: 'Zelvar',
    type: 'PPS',
    msisdn: '88110001',
    token: 't-1',
    productName: '',
    display: '',
  });
  const navigator = fakeNavigator();
  render(
    <Provider store={store}>
      {withNavigator(navigator, <VasCategoryPage section={section} />)}
    </Provider>,
  );
  return navigator;
}

const settle = () => act(async () => {});

beforeEach(() => vi.mocked(summarizeVas).mockReset());

describe('VasCategoryPage', () => {
  it('opens the call services from chevrons while off, and gives them a switch once on', () => {
    const navigator = showPage();
    for (const key of ['calleridhide', 'callpaybyother', 'callforward']) {
      fireEvent.click(screen.getByRole('button', { name: `service ${key}` }));
    }
    expect(navigator.pushed.map((entry) => (entry.target as { name: string }).name)).toEqual([
      'NumberHidingPage',
      'CollectCallPage',
      'CallForwardingPage',
    ]);
    expect(screen.getByRole('switch', { name: 'service callforward' })).toBeDefined();
    expect(screen.getByRole('switch', { name: 'service ringtone' })).toBeDefined();
  });

  it('shows only the info lines that have both a title and a value', () => {
    showPage();
    expect(screen.getByText('99112233')).toBeDefined();
    expect(screen.queryByText('Нөхцөл')).toBeNull();
    expect(screen.queryByText('орхигдоно')).toBeNull();
  });

  it('cancels an active call service through its switch, and a keyless switch sends nothing', async () => {
    vi.mocked(summarizeVas).mockResolvedValue(null);
    showPage();
    fireEvent.click(screen.getByRole('switch', { name: 'service without key' }));
    fireEvent.click(screen.getByRole('switch', { name: 'service callforward' }));
    await settle();
    expect(vi.mocked(summarizeVas).mock.calls.map((call) => call.slice(3))).toEqual([
      ['callforward', 'delete'],
    ]);
  });

  it('keeps every switch and chevron locked until the sheet has closed', async () => {
    vi.mocked(summarizeVas).mockResolvedValue(summary);
    const navigator = showPage();
    fireEvent.click(screen.getByRole('switch', { name: 'service ringtone' }));
    await vi.waitFor(() => expect(navigator.sheets).toHaveLength(1));
    fireEvent.click(screen.getByRole('switch', { name: 'service callforward' }));
    fireEvent.click(screen.getByRole('button', { name: 'service calleridhide' }));
    await settle();
    expect(summarizeVas).toHaveBeenCalledTimes(1);
    expect(navigator.pushed).toHaveLength(0);

    navigator.sheets[0]?.close();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'service calleridhide' }));
    expect(navigator.pushed).toHaveLength(1);
  });
});
