import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';

import { createApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import type * as ServiceCommands from '@/backend/commands/services';
import { requestVas } from '@/backend/commands/services';

import { VoiceRoamingSheet } from './voice-roaming-sheet';

vi.mock('@/backend/commands/services', async (original) => ({
  ...(await original<typeof ServiceCommands>()),
  requestVas: vi.fn(),
}));

const answer = (resultCode: string): ApiResult => ({ resultCode, resultStr: '', result: {} });

describe('the voice roaming sheet', () => {
  it.each<[string, ApiResult | null, boolean, string]>([
    ['a change made', answer('000'), true, 'Идэвхэжлээ!'],
    ['a cancellation made', answer('000'), false, 'Цуцаллаа!'],
    ['a refusal', answer('162'), true, 'Амжилтгүй'],
    ['no answer', null, true, 'Үр дүн тодорхойгүй байна'],
    ['no connection', answer('988'), false, 'Үр дүн тодорхойгүй байна'],
    ['a failed request or a time-out', answer('999'), true, 'Үр дүн тодорхойгүй байна'],
  ])('shows %s, and sends no second request', async (_, reply, turnOn, label) => {
    vi.mocked(requestVas).mockResolvedValue(reply);
    render(
      <Provider store={createStore()}>
        <VoiceRoamingSheet
          account={{ msisdn: '88110001', token: 't-1' }}
          turnOn={turnOn}
          client={createApiClient()}
        />
      </Provider>,
    );
    const button = screen.getByRole('button', { name: turnOn ? 'Идэвхжүүлэх' : 'Цуцлах' });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => {});
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    await act(async () => {});
    expect(vi.mocked(requestVas).mock.calls).toEqual([
      [expect.anything(), '88110001', 't-1', turnOn ? '1' : '0'],
    ]);
  });
});
