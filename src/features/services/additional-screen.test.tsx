import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeNavigator } from '@/app/navigation/navigator.fake';
import type { ApiResult } from '@/backend/api-result';
import type * as HomeCommands from '@/backend/commands/home';
import { checkStatus } from '@/backend/commands/home';
import type * as ServiceCommands from '@/backend/commands/services';
import { getVasList } from '@/backend/commands/services';
import type { UserSession } from '@/backend/user-session';

import { AdditionalScreen } from './additional-screen';
import { answer, showSignedIn } from './services-test-kit';

vi.mock('@/backend/commands/home', async (original) => ({
  ...(await original<typeof HomeCommands>()),
  checkStatus: vi.fn(),
}));
vi.mock('@/backend/commands/services', async (original) => ({
  ...(await original<typeof ServiceCommands>()),
  getVasList: vi.fn(),
}));
// The header is the home's own, tested there.
vi.mock('@/features/home', () => ({ HomeHeader: () => null }));
vi.mock('@/account/providers', async (original) => ({
  ...(await original<object>()),
  refreshUserInfo: vi.fn(),
}));

const service = (name: string, key: string) => ({ name, key, status: 'inactive' });
const list = (temp: unknown[]) => ({
  mainVasList: { perm: [service('Дугаар нуух', 'calleridhide')], temp },
  vasList: [],
});

let navigator: FakeNavigator;

function showTab(fields: Partial<UserSession>) {
  ({ navigator } = showSignedIn(<AdditionalScreen />, fields));
  return within(screen.getByTestId('additional-screen'));
}

const rowNames = (tab: ReturnType<typeof showTab>) =>
  tab.queryAllByRole('button').map((button) => button.textContent);

beforeEach(() => {
  vi.mocked(checkStatus).mockResolvedValue(answer('000'));
  vi.mocked(getVasList).mockResolvedValue(answer('000', list([])));
});

describe('AdditionalScreen', () => {
  it.each([
    ['ZELVAR', 'PS', ['Бүгдийг харах', 'Автомат цэнэглэлт', 'Vexmar үйлчилгээ']],
    // The type is compared exactly.
    ['Zelvar', 'ps', ['Бүгдийг харах', 'Vexmar үйлчилгээ']],
  ])('a %s account of type %s gets its add-on card and rows', async (domain, type, rows) => {
    const tab = showTab({ domain, type });
    expect(await tab.findByTestId('add-on-card')).toBeDefined();
    // No temporary services: no arrow.
    expect(rowNames(tab)).toEqual(rows);
  });

  it.each([
    ['CorvantiX', 'triple', 4],
    ['Corvantix', 'Triple', 2],
    ['GER INTERNET', '', 1],
    ['other', '', 0],
  ])('a %s account with display "%s" gets %i menu rows', (domain, display, count) => {
    const tab = showTab({ domain, display });
    expect(tab.queryAllByRole('button')).toHaveLength(count);
    expect(getVasList).not.toHaveBeenCalled();
  });

  it('a refused list leaves one row to the full page, "008" included', async () => {
    vi.mocked(getVasList).mockResolvedValueOnce(answer('008'));
    const refused = showTab({});
    expect(await refused.findByText('Нэмэлт үйлчилгээ')).toBeDefined();
    expect(refused.queryByTestId('add-on-card')).toBeNull();
    refused.getByText('Vexmar үйлчилгээ');
  });

  it('a refused status still shows the list, with the arrow for temporary services', async () => {
    vi.mocked(checkStatus).mockResolvedValue(answer('150'));
    vi.mocked(getVasList).mockResolvedValue(answer('000', list([service('Кино сан', 'movies')])));
    const shown = showTab({ msisdn: '88110009', token: 't-9' });
    expect(await shown.findByTestId('add-on-card')).toBeDefined();
    expect(shown.getByRole('button', { name: 'Дэлгэх' })).toBeDefined();
  });

  it('a PIN row opens its page only once the status answer has come', async () => {
    let arrive: (value: ApiResult) => void = () => undefined;
    vi.mocked(checkStatus).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const tab = showTab({ domain: 'Corvantix', display: 'triple' });
    const pin = tab.getByRole('button', { name: 'Эцэг эхийн хяналтын пин код солих' });
    fireEvent.click(pin);
    expect(navigator.pushed).toHaveLength(0);
    arrive(answer('015'));
    await waitFor(() => {
      fireEvent.click(pin);
      expect(navigator.pushed.map(({ target }) => (target as { name: string }).name)).toEqual([
        'ParentalPinPage',
      ]);
    });
  });

  it('a provider that throws shows the server error, whose retry asks both again', async () => {
    vi.mocked(getVasList).mockRejectedValueOnce(new Error('down'));
    const tab = showTab({});
    fireEvent.click(await tab.findByRole('button', { name: 'Дахин оролдох' }));
    expect(await tab.findByTestId('add-on-card')).toBeDefined();
    expect(getVasList).toHaveBeenCalledTimes(2);
    expect(checkStatus).toHaveBeenCalledTimes(2);
  });
});
