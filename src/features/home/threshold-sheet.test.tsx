/*
 * Renders the sheet against a fake backend and taps its button before and after the answer.
 * Whatever the answer, one "addThreshold" request may go out, and the page reloads only on
 * success.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { installFakeBackend } from '@/testing/fake-backend';

import { ThresholdSheet } from './threshold-sheet';

describe('ThresholdSheet', () => {
  // The last two rows show that a failure leaves the button locked too: its first label stays, yet
  // the tap after the answer sends nothing.
  it.each<[string, ApiResult | null, string, number]>([
    ['"000"', { resultCode: '000', resultStr: '', result: null }, 'Идэвхэжлээ!', 1],
    ['"999"', { resultCode: '999', resultStr: '', result: {} }, 'Хязгаар нэмэх', 0],
    ['no answer', null, 'Хязгаар нэмэх', 0],
  ])('after %s sends one request however often it is tapped', async (_, reply, label, reloads) => {
    const backend = installFakeBackend();
    backend.answerEvery('addThreshold', reply);
    const page = { client: new ApiClient(), isShown: () => true, reload: vi.fn() };
    render(<ThresholdSheet page={page} msisdn="88110002" token="token-2" />);
    const button = screen.getByRole('button', { name: 'Хязгаар нэмэх' });
    // fireEvent applies state updates before returning, so the second tap already meets the locked
    // button.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText(label)).toBeDefined();
    fireEvent.click(button);
    await backend.arrived();
    expect(backend.requestsOf('addThreshold')).toEqual([
      { cmd: 'addThreshold', msisdn: '88110002', token: 'token-2' },
    ]);
    expect(page.reload).toHaveBeenCalledTimes(reloads);
  });
});
