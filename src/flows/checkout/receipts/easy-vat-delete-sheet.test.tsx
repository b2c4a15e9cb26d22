import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import type * as CheckoutCommands from '@/backend/commands/checkout';
import { cancelEasy } from '@/backend/commands/checkout';

import { EasyVatDeleteSheet } from './easy-vat-delete-sheet';
import { answer, showWithStack } from './receipts-test-kit';

vi.mock('@/backend/commands/checkout', async (original) => ({
  ...(await original<typeof CheckoutCommands>()),
  cancelEasy: vi.fn(),
}));

const button = () => screen.getByRole('button');
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('EasyVatDeleteSheet', () => {
  const show = () => showWithStack(<EasyVatDeleteSheet msisdn="88110002" token="token-2" />);

  it('deletes once however often it is tapped, and closes 1 s later with true', async () => {
    vi.mocked(cancelEasy).mockResolvedValue(answer('000'));
    const { navigator } = show();
    expect(screen.getByText('Бүртгэлтэй хэрэглэгчийн кодыг устгах уу?')).toBeDefined();
    fireEvent.click(button());
    fireEvent.click(button());
    await settle();
    expect(button().textContent).toBe('Устгалаа');
    fireEvent.click(button());
    await settle();
    expect(cancelEasy).toHaveBeenCalledTimes(1);
    expect(vi.mocked(cancelEasy).mock.calls[0]?.slice(1)).toEqual(['88110002', 'token-2']);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(navigator.pops).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigator.pops).toEqual([true]);
  });

  it.each<[string, ApiResult | null]>([
    ['a refusal', answer('160', null, 'Хэрэглэгчийн код бүртгэгдээгүй байна.')],
    ['no answer', null],
  ])('after %s offers "Устгах" again with no message and stays open', async (_, reply) => {
    vi.mocked(cancelEasy).mockResolvedValue(reply);
    const { navigator } = show();
    fireEvent.click(button());
    await settle();
    expect(button().textContent).toBe('Устгах');
    expect(screen.queryByText('Хэрэглэгчийн код бүртгэгдээгүй байна.')).toBeNull();
    fireEvent.click(button());
    await settle();
    expect(cancelEasy).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(navigator.pops).toEqual([]);
  });
});
