/*
 * Runs the delete confirmation through its single button, against a fake backend and under fake
 * timers. The reply is set first, then the sheet is drawn and tapped, and the outcome is read from
 * the recorded "cancel-easy" requests and from the values popped off the navigator. A success has
 * to end the sheet's work, while a refusal or a missing answer has to leave the button usable.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';
import { whenDrawn } from '@/testing/when-drawn';

import { EasyVatDeleteSheet } from './easy-vat-delete-sheet';
import { answer, showWithStack } from './receipts-test-kit';

const button = () => screen.getByRole('button');
/**
 * Waits for requests still on their way before reading the record, so a duplicate one would be
 * counted.
 */
const removals = async () => {
  await backend.arrived();
  return backend.requestsOf('cancel-easy');
};

let backend: FakeBackend;
beforeEach(() => {
  vi.useFakeTimers();
  backend = installFakeBackend();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('EasyVatDeleteSheet', () => {
  const show = () => showWithStack(<EasyVatDeleteSheet msisdn="88110002" token="token-2" />);

  it('deletes once however often it is tapped, and closes 1 s later with true', async () => {
    backend.answerEvery('cancel-easy', answer('000'));
    const { navigator } = show();
    expect(screen.getByText('Бүртгэлтэй хэрэглэгчийн кодыг устгах уу?')).toBeDefined();
    fireEvent.click(button());
    // This tap lands while the first removal is still out; the one after "Устгалаа" tests the time
    // between success and closing.
    fireEvent.click(button());
    await whenDrawn(() => expect(button().textContent).toBe('Устгалаа'));
    fireEvent.click(button());
    expect(await removals()).toEqual([
      { cmd: 'cancel-easy', msisdn: '88110002', token: 'token-2' },
    ]);
    // At 999 ms nothing may have closed, and one more millisecond must close it, which pins the
    // delay at 1000 ms.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(navigator.pops).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigator.pops).toEqual([true]);
  });

  it.each<[string, ApiResult | null]>([
    ['a refusal', answer('160', null, 'Хэрэглэгчийн код бүртгэгдээгүй байна.')],
    ['no answer', null],
  ])('after %s offers "Устгах" again with no message and stays open', async (_, reply) => {
    backend.answerEvery('cancel-easy', reply);
    const { navigator } = show();
    // While a removal is out the button shows a spinner, not its label.
    fireEvent.click(button());
    await backend.arrived();
    await whenDrawn(() => expect(button().textContent).toBe('Устгах'));
    expect(screen.queryByText('Хэрэглэгчийн код бүртгэгдээгүй байна.')).toBeNull();
    fireEvent.click(button());
    await backend.arrived();
    await whenDrawn(() => expect(button().textContent).toBe('Устгах'));
    expect(await removals()).toHaveLength(2);
    // Three times the delay of a success, so an empty record means no close was scheduled.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(navigator.pops).toEqual([]);
  });
});
