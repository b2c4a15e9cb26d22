/*
 * Renders the code entry over a fake backend, navigator and listener, and checks the exact request
 * that a typed code or a resend sends, and the value the screen closes with. `beforeEach` builds a
 * new kit, so one test's requests and pops don't count in the next. Expected requests are whole
 * JSON texts, which pins the order of the keys as well as their values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CodeViewKit } from './code-view-test-kit';
import { codeViewKit, enterCode } from './code-view-test-kit';
import type { EmailOtpFlow } from './email-otp-check';
import { EmailOtpEntryScreen } from './email-otp-entry-screen';
import { ok, refused } from '@/testing/fake-backend';

let kit: CodeViewKit;

beforeEach(() => {
  kit = codeViewKit();
});

// The resend tests install fake interval functions. Left in place, they would stall the polling of
// `waitFor` in whichever test runs next.
afterEach(() => {
  vi.useRealTimers();
});

const flow = (mode: string, service: string, transactionId?: string): EmailOtpFlow => ({
  msisdn: '88110001',
  email: 'bat@example.mn',
  token: 'id-token-7',
  mode,
  service,
  transactionId,
});

/**
 * The `otp` is fixed to "2468", the code the table test types, so a row varies just the
 * transaction id.
 */
const checkOtp = (transaction: string) =>
  `{"cmd":"checkOtpEmail","msisdn":"88110001","otp":"2468","transaction_id":"${transaction}"}`;
/**
 * Step "2" with the typed code confirms a change, where step "1" asks for a code. `service` is the
 * value expected in the request, which can differ from the flow's: the change-of-owner row gives
 * "changeOwner" and expects "email".
 */
const confirmChange = (service: string, transaction: string) =>
  `{"cmd":"changeEmailByIdentification","msisdn":"88110001","token":"id-token-7","step":"2","otp":"2468","email":"bat@example.mn","service":"${service}","transaction_id":"${transaction}"}`;
/**
 * Both commands get this same answer, so the different closing values in the table come from the
 * flow's mode and service.
 */
const pukAnswer = ok({ puk: '40118833', email: 'bat@example.mn' });

// A row holds its name, the flow, the single request expected and the closing value. The last row
// carries "T-8" but matches no special case, so it ends as an "email" change with an empty
// transaction id.
describe('EmailOtpEntryScreen, the check by service', () => {
  it.each([
    ['PUK page', flow('puk', ''), checkOtp(''), '40118833'],
    [
      'e-mail change for the PUK codes',
      flow('change', 'puk'),
      confirmChange('puk', ''),
      ['40118833', 'bat@example.mn'],
    ],
    ['e-mail change', flow('change', 'email'), confirmChange('email', ''), 'bat@example.mn'],
    [
      'SIM restore e-mail step',
      flow('change', 'simRestore', 'T-3'),
      confirmChange('simRestore', 'T-3'),
      'bat@example.mn',
    ],
    ['SIM restore', flow('simRestore', 'simRestore', 'T-3'), checkOtp('T-3'), 'bat@example.mn'],
    [
      'change of owner',
      flow('changeOwner', 'changeOwner', 'T-4'),
      checkOtp('T-4'),
      'bat@example.mn',
    ],
    [
      'e-mail change within the change of owner',
      flow('change', 'changeOwner', 'T-4'),
      confirmChange('email', 'T-4'),
      'bat@example.mn',
    ],
    ['new number', flow('newnumber', 'newnumber', 'T-6'), checkOtp('T-6'), 'bat@example.mn'],
    [
      'admin-number change',
      flow('changeAdminNumber', 'changeAdminNumber', 'T-7'),
      checkOtp('T-7'),
      'bat@example.mn',
    ],
    [
      'an unknown service',
      flow('puk', 'other', 'T-8'),
      confirmChange('email', ''),
      'bat@example.mn',
    ],
  ])('%s: sends %#, closes with its value', async (_case, given, request, value) => {
    kit.backend.answer('checkOtpEmail', pukAnswer);
    kit.backend.answer('changeEmailByIdentification', pukAnswer);
    kit.open(<EmailOtpEntryScreen {...given} />);
    enterCode('2468');
    await waitFor(() => expect(kit.navigator.pops).toEqual([value]));
    // Comparing the whole list also shows that the other command was not sent.
    expect(kit.backend.sent).toEqual([request]);
  });

  it('shows a refusal, keeps the last one until another replaces it, and stays open', async () => {
    // The answers are used in turn: "2468" gets the "201" refusal, "1357" the "988" one.
    kit.backend.answer(
      'checkOtpEmail',
      refused('201', 'Код буруу'),
      refused('988', 'No Connection'),
    );
    kit.open(<EmailOtpEntryScreen {...flow('simRestore', 'simRestore', 'T-3')} />);
    expect(
      screen.getByText('Таны bat@example.mn и-мэйл хаягт илгээсэн нэг удаагийн кодыг оруулна уу'),
    ).toBeTruthy();
    enterCode('2468');
    expect((await screen.findByRole('alert')).textContent).toBe('Код буруу');
    enterCode('1357');
    // The first alert is still on screen while the second check runs, so the wait is for the new
    // text and not for an alert to appear.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('No Connection'));
    expect(kit.navigator.pops).toEqual([]);
  });

  it('closes with no value by its close icon, and stops a listener it never started', () => {
    const { unmount } = kit.open(<EmailOtpEntryScreen {...flow('puk', '')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Хаах' }));
    expect(kit.navigator.pops).toEqual([undefined]);
    // The screen passes `false` to `useSmsCodeListener`, so nothing is registered on opening, yet
    // unmounting still unregisters once.
    unmount();
    expect(kit.listener.calls).toEqual(['unregister']);
  });
});

describe('EmailOtpEntryScreen, resending', () => {
  it.each([
    [
      'the new number, with empty contact, relationship and signature',
      flow('newnumber', 'newnumber', 'T-6'),
      '{"msisdn":"88110001","cmd":"sendOtpToEmail","email":"bat@example.mn","contact":"","relationship":"","transaction_id":"T-6","signature":""}',
    ],
    [
      'the PUK page, without a transaction id',
      flow('puk', ''),
      '{"msisdn":"88110001","cmd":"sendOtpToEmail","email":"bat@example.mn","transaction_id":""}',
    ],
    [
      'an e-mail change, as its step 1',
      flow('change', 'email'),
      '{"cmd":"changeEmailByIdentification","msisdn":"88110001","token":"id-token-7","step":"1","otp":"","email":"bat@example.mn","service":"email","transaction_id":""}',
    ],
  ])('for %s sends %#', async (_case, given, request) => {
    // Promises and `setTimeout` stay real; just the ticking of the countdown is under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    kit.open(<EmailOtpEntryScreen {...given} />);
    // After 299 seconds the resend button must be there to click. `act` applies the state updates
    // of the ticks first.
    act(() => {
      vi.advanceTimersByTime(299_000);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Дахин код авах' }));
    // Testing Library polls on an interval, which is faked here.
    await vi.waitFor(() => expect(kit.backend.sent).toEqual([request]));
  });
});
