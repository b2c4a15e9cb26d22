import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { createApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import type * as HomeCommands from '@/backend/commands/home';
import { addThreshold } from '@/backend/commands/home';

import { ThresholdSheet } from './threshold-sheet';

vi.mock('@/backend/commands/home', async (original) => ({
  ...(await original<typeof HomeCommands>()),
  addThreshold: vi.fn(),
}));

describe('ThresholdSheet', () => {
  it.each<[string, ApiResult | null, string, number]>([
    ['"000"', { resultCode: '000', resultStr: '', result: null }, 'Идэвхэжлээ!', 1],
    ['"999"', { resultCode: '999', resultStr: '', result: {} }, 'Хязгаар нэмэх', 0],
    ['no answer', null, 'Хязгаар нэмэх', 0],
  ])('after %s sends one request however often it is tapped', async (_, reply, label, reloads) => {
    vi.mocked(addThreshold).mockResolvedValue(reply);
    const page = { client: createApiClient(), isShown: () => true, reload: vi.fn() };
    render(<ThresholdSheet page={page} msisdn="88110002" token="token-2" />);
    const button = screen.getByRole('button', { name: 'Хязгаар нэмэх' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText(label)).toBeDefined();
    fireEvent.click(button);
    expect(addThreshold).toHaveBeenCalledTimes(1);
    expect(vi.mocked(addThreshold).mock.calls[0]?.slice(1)).toEqual(['88110002', 'token-2']);
    expect(page.reload).toHaveBeenCalledTimes(reloads);
  });
});
