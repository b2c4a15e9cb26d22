import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import type * as ServiceCommands from '@/backend/commands/services';
import { getVasList } from '@/backend/commands/services';

import { answer, showSignedIn } from './services-test-kit';
import { VasListScreen } from './vas-list-screen';

vi.mock('@/backend/commands/services', async (original) => ({
  ...(await original<typeof ServiceCommands>()),
  getVasList: vi.fn(),
}));

beforeEach(() => vi.mocked(getVasList).mockReset());

describe('VasListScreen', () => {
  it.each<[string, ApiResult | null, string]>([
    ['a list without sections', answer('000', { vasList: [] }), 'Алдаа гарлаа. Дахин оролдоно уу.'],
    ['a list that cannot be read', answer('000', []), 'Алдаа гарлаа. Дахин оролдоно уу.'],
    [
      'a refusal with its own text',
      { ...answer('150'), resultStr: 'Түр хаалттай' },
      'Түр хаалттай',
    ],
    ['a refusal without text', answer('999'), ''],
    ['no answer', null, ''],
  ])('%s gives the notice', async (_what, reply, text) => {
    vi.mocked(getVasList).mockResolvedValue(reply);
    showSignedIn(<VasListScreen />);
    const notice = await screen.findByTestId('vas-list-notice');
    expect(notice.textContent).toBe(`Уучлаарай${text}`);
  });
});
