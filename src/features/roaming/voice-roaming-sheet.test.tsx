/*
 * Renders the sheet against a fake backend, once per kind of reply, and checks both the final
 * label of the button and the number of requests sent. Each case taps twice at once and a third
 * time after the outcome is shown, so it covers the guard during a request as well as the one
 * after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';

import { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import type { FakeReply } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { VoiceRoamingSheet } from './voice-roaming-sheet';

/**
 * Builds an answer with an empty result, since these cases differ only in the result code.
 */
const answer = (resultCode: string): ApiResult => ({ resultCode, resultStr: '', result: {} });

describe('the voice roaming sheet', () => {
  it.each<[string, FakeReply, boolean, string]>([
    ['a change made', answer('000'), true, 'Идэвхэжлээ!'],
    ['a cancellation made', answer('000'), false, 'Цуцаллаа!'],
    ['a refusal', answer('162'), true, 'Амжилтгүй'],
    ['no answer', null, true, 'Үр дүн тодорхойгүй байна'],
    ['no connection', answer('988'), false, 'Үр дүн тодорхойгүй байна'],
    ['a failed request or a time-out', new Error('timed out'), true, 'Үр дүн тодорхойгүй байна'],
  ])('shows %s, and sends no second request', async (_, reply, turnOn, label) => {
    const backend = installFakeBackend();
    backend.answerEvery('requestVas', reply);
    render(
      <Provider store={createStore()}>
        <VoiceRoamingSheet
          account={{ msisdn: '88110001', token: 't-1' }}
          turnOn={turnOn}
          client={new ApiClient()}
        />
      </Provider>,
    );
    // Found once by its first label and then kept: the label changes with the outcome, so a later
    // search by this name would fail.
    const button = screen.getByRole('button', { name: turnOn ? 'Идэвхжүүлэх' : 'Цуцлах' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(button.textContent).toBe(label));
    // This tap comes after the request has ended, when only the stored outcome can still stop a
    // second one.
    fireEvent.click(button);
    await backend.arrived();
    expect(backend.requestsOf('requestVas')).toEqual([
      {
        cmd: 'requestVas',
        msisdn: '88110001',
        token: 't-1',
        vasKey: 'roaming_voice',
        action: turnOn ? '1' : '0',
      },
    ]);
  });
});
