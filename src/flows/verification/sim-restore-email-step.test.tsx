/*
 * Exercises the e-mail step of the SIM restore through its field and button, with the kit's fake
 * backend and navigator. A submit sends one request; if it is accepted, the code entry opens in a
 * sheet, and the value that sheet closes with decides whether the step itself closes. The cases
 * follow that chain and stop it at different points.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { CodeViewKit } from './code-view-test-kit';
import { codeViewKit } from './code-view-test-kit';
import { EmailOtpEntryScreen } from './email-otp-entry-screen';
import { refused } from '@/testing/fake-backend';
import { SimRestoreEmailStep } from './sim-restore-email-step';

let kit: CodeViewKit;

// The step is already open when a case begins, so a case can still change the backend's answer as
// long as it does so before submitting.
beforeEach(() => {
  kit = codeViewKit();
  kit.open(
    <SimRestoreEmailStep
      title="И-мэйл хаяг бүртгүүлэх"
      msisdn="88110001"
      token="id-token-7"
      transactionId="T-3"
    />,
  );
});

const field = () => screen.getByLabelText('И-мэйл хаяг');
const button = () => screen.getByRole('button', { name: 'Үргэлжлүүлэх' });
const typeEmail = (text: string) => fireEvent.change(field(), { target: { value: text } });

/**
 * Returns once the request has gone out, not when it is answered; cases that look at the outcome
 * have to wait further.
 */
async function submit(email: string) {
  typeEmail(email);
  fireEvent.click(button());
  await waitFor(() => expect(kit.backend.sent).toHaveLength(1));
}

describe('SimRestoreEmailStep', () => {
  // Text before the "@" is what counts: "a@" is enough though nothing follows it, while "@" alone
  // and "ab" leave the button faded.
  it.each([
    ['', true],
    ['@', true],
    ['a@', false],
    ['ab', true],
    ['bat@example.mn', false],
  ])('with %j the button is faded: %s', (text, faded) => {
    typeEmail(text);
    expect(button().getAttribute('aria-disabled')).toBe(String(faded));
  });

  it('fades the button again as soon as the "@" is deleted', () => {
    typeEmail('a@');
    typeEmail('a');
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });

  it('asks for one code for a double tap', async () => {
    // Both clicks happen before anything is awaited. Waiting for the sheet afterwards lets the
    // flow finish, so a second request would be counted.
    typeEmail('bat@example.mn');
    const continueButton = button();
    fireEvent.click(continueButton);
    fireEvent.click(continueButton);
    await waitFor(() => expect(kit.navigator.sheets).toHaveLength(1));
    expect(kit.backend.requestsOf('changeEmailByIdentification')).toHaveLength(1);
  });

  // `aria-disabled`, unlike `disabled`, doesn't stop clicks, so "bat" without an "@" still reaches
  // the backend, which has to refuse it.
  it('submits from the faded button too', async () => {
    kit.backend.answer('changeEmailByIdentification', refused('105', 'Буруу хаяг'));
    await submit('bat');
    expect(kit.backend.requestsOf('changeEmailByIdentification')[0]?.email).toBe('bat');
  });

  it('sends step 1 for the SIM restore, then shows the code entry in a sheet three quarters high', async () => {
    await submit('bat@example.mn');
    // Compares the raw text, which pins the order of the fields as well as their values; the empty
    // `otp` belongs to step 1.
    expect(kit.backend.sent).toEqual([
      '{"cmd":"changeEmailByIdentification","msisdn":"88110001","token":"id-token-7","step":"1","otp":"","email":"bat@example.mn","service":"simRestore","transaction_id":"T-3"}',
    ]);
    await waitFor(() => expect(kit.navigator.sheets).toHaveLength(1));
    const sheet = kit.navigator.sheets[0]!;
    // The sheet's view is examined as an element, without being drawn, so its type and props can
    // be compared directly.
    const entry = sheet.target.view as ReactElement<object>;
    expect(entry.type).toBe(EmailOtpEntryScreen);
    expect(entry.props).toEqual({
      msisdn: '88110001',
      token: 'id-token-7',
      email: 'bat@example.mn',
      mode: 'change',
      service: 'simRestore',
      transactionId: 'T-3',
    });
    expect(sheet.target.options).toEqual({ heightFraction: 0.75 });
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Closing the sheet with the address passes that same address on as the step's own result.
    await act(() => Promise.resolve(sheet.close('bat@example.mn')));
    expect(kit.navigator.pops).toEqual(['bat@example.mn']);
  });

  it('stays open when the code entry is left without a value', async () => {
    await submit('bat@example.mn');
    await waitFor(() => expect(kit.navigator.sheets).toHaveLength(1));
    await act(() => Promise.resolve(kit.navigator.sheets[0]!.close(undefined)));
    // An empty list, not one holding undefined: the step did not close, so the user can try again.
    expect(kit.navigator.pops).toEqual([]);
  });

  it('shows no sheet for a refused send, and closes with no value by its back arrow', async () => {
    kit.backend.answer('changeEmailByIdentification', refused('105', 'Буруу хаяг'));
    await submit('bat@example.mn');
    // Waits for the refusal to be handled; checked earlier, the missing sheet would prove nothing.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(kit.navigator.sheets).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Буцах' }));
    expect(kit.navigator.pops).toEqual([undefined]);
  });
});
