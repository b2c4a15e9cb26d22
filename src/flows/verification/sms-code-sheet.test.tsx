/*
 * Drives `SmsCodeSheet` against a fake backend: a typed code goes out as a `checkSmsOtp` request,
 * and its answer either pops the sheet with a value or leaves it open under an alert. The kit is
 * rebuilt before each test, so the requests, pops and listener calls compared as whole lists
 * belong to one test alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CodeViewKit } from './code-view-test-kit';
import { codeViewKit, enterCode } from './code-view-test-kit';
import { refused } from '@/testing/fake-backend';
import { SmsCodeSheet } from './sms-code-sheet';

let kit: CodeViewKit;

beforeEach(() => {
  kit = codeViewKit();
});

afterEach(() => {
  // Only the resend test fakes timers; restoring them here keeps a failure in it from leaking into
  // later tests.
  vi.useRealTimers();
});

const openSheet = () =>
  kit.open(
    <SmsCodeSheet
      msisdn="70110001"
      message="Шинэ админ дугаарт код илгээлээ."
      token="session-1"
      adminNumber="99887766"
      service="changeAdminNumber"
      transactionId="T-5"
    />,
  );

describe('SmsCodeSheet', () => {
  it('checks the code for the new admin number and closes with "success"', async () => {
    const { unmount } = openSheet();
    expect(screen.getByText('Шинэ админ дугаарт код илгээлээ.')).toBeTruthy();
    enterCode('1234');
    await waitFor(() => expect(kit.navigator.pops).toEqual(['success']));
    // The check carries the admin number as `msisdn`, whereas the resend request below keeps the
    // two numbers apart.
    expect(kit.backend.sent).toEqual([
      '{"cmd":"checkSmsOtp","msisdn":"99887766","token":"session-1","transaction_id":"T-5","smscode":"1234"}',
    ]);
    unmount();
    // Unmounting has to come first, since it is what adds 'unregister'.
    expect(kit.listener.calls).toEqual(['listen \\d{4,6}', 'unregister']);
  });

  it('shows a refusal and stays open; its close icon answers no value', async () => {
    kit.backend.answer('checkSmsOtp', refused('201', 'Код буруу байна'));
    openSheet();
    enterCode('1234');
    expect((await screen.findByRole('alert')).textContent).toBe('Код буруу байна');
    fireEvent.click(screen.getByRole('button', { name: 'Хаах' }));
    expect(kit.navigator.pops).toEqual([undefined]);
  });

  it('waits 299 seconds before it asks for a new code for the admin number', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    openSheet();
    act(() => {
      vi.advanceTimersByTime(298_000);
    });
    // At 298 of 299 seconds this press must send nothing: the single request expected at the end
    // would otherwise be two.
    fireEvent.click(screen.getByRole('button', { name: /Дахин код авах/ }));
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Дахин код авах' }));
    // Testing Library polls on an interval, which is faked here.
    await vi.waitFor(() =>
      expect(kit.backend.sent).toEqual([
        '{"cmd":"sendSmsOtp","msisdn":"70110001","adminNumber":"99887766","token":"session-1","service":"changeAdminNumber","transaction_id":"T-5"}',
      ]),
    );
  });
});
