import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppStore } from '@/app/state/app-store';
import type * as CheckoutCommands from '@/backend/commands/checkout';
import { paymentList } from '@/backend/commands/checkout';
import type * as PackageCommands from '@/backend/commands/packages';
import { data, unit } from '@/backend/commands/packages';
import type * as PlanCommands from '@/backend/commands/plan-owner-number';
import { changePlanInfo } from '@/backend/commands/plan-owner-number';
import { accountRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';

import { routeMap } from './route-table';

vi.mock('@/backend/commands/packages', async (original) => ({
  ...(await original<typeof PackageCommands>()),
  data: vi.fn(),
  unit: vi.fn(),
}));
vi.mock('@/backend/commands/checkout', async (original) => ({
  ...(await original<typeof CheckoutCommands>()),
  paymentList: vi.fn(),
}));
vi.mock('@/backend/commands/plan-owner-number', async (original) => ({
  ...(await original<typeof PlanCommands>()),
  changePlanInfo: vi.fn(),
}));

const session: UserSession = {
  domain: 'Zelvar',
  type: 'PS',
  msisdn: '88110002',
  token: 'token-2',
  productName: 'Unlimited 45',
  display: '',
};

function storeOf(account: UserSession | null): AppStore {
  const store = createStore();
  store.get(accountRepositoryProvider).add(account);
  return store;
}

const answer = { resultCode: '000', resultStr: '', result: {} };

describe('a page opened from the home asks for its data with its code', () => {
  beforeEach(() => {
    for (const command of [data, unit, paymentList, changePlanInfo]) {
      vi.mocked(command).mockReset().mockResolvedValue(answer);
    }
  });

  it.each([
    ['data', data, ['88110002']],
    ['unit', unit, ['88110002']],
    ['payment', paymentList, ['88110002', 'token-2']],
    ['changeplan', changePlanInfo, ['88110002', 'token-2']],
  ] as const)('"%s" sends its first command once', async (name, command, args) => {
    const store = storeOf(session);
    const preload = routeMap.findByName(name)?.preload;
    preload?.(store);
    preload?.(store);
    await vi.waitFor(() => expect(command).toHaveBeenCalled());
    expect(vi.mocked(command).mock.calls).toEqual([[expect.anything(), ...args]]);
  });

  it.each(['data', 'unit', 'payment', 'changeplan'])(
    '"%s" sends nothing for a guest',
    async (name) => {
      routeMap.findByName(name)?.preload?.(storeOf(null));
      // The feature's code is in once its own import resolves; nothing was asked by then.
      await import('@/flows/checkout');
      await import('@/features/plan');
      for (const command of [data, unit, paymentList, changePlanInfo]) {
        expect(command).not.toHaveBeenCalled();
      }
    },
  );
});
