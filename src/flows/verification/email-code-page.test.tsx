/*
 * Tests the code page from the outside, by its visible texts and buttons, the requests that reach
 * the fake backend and the calls on the fake navigator. The groups follow the user's path: the SMS
 * code, then the switch to an e-mail code, then registering an address when none can be used. Each
 * test starts from a fresh kit, and the helpers build on one another, with `openRegistration`
 * going through `toEmailStep`, which goes through `openPage`. Requests are asynchronous, so most
 * checks wait for a request, a text or a pop before going on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PageSpec } from '@/app/navigation/navigator';

import type { CodeViewKit } from './code-view-test-kit';
import { codeViewKit, enterCode } from './code-view-test-kit';
import type { EmailCodePageProps } from './email-code-page';
import { EmailCodePage } from './email-code-page';
import { ok, refused } from '@/testing/fake-backend';

let kit: CodeViewKit;

beforeEach(() => {
  kit = codeViewKit();
});

// Some tests fake the interval functions; restoring them here keeps that from reaching the next
// test, even after a failure.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default props. Tests override single fields, above all `email`, since an empty one leads to
 * the registration step.
 */
const opened: EmailCodePageProps = {
  msisdn: '88110001',
  message: 'Таны дугаарт код илгээлээ.',
  token: 'session-1',
  transactionId: 'T-1',
  email: 'bat@example.mn',
  service: 'changeplan',
};

function openPage(props: Partial<EmailCodePageProps> = {}) {
  return kit.open(<EmailCodePage {...opened} {...props} />);
}

const emailLink = () =>
  screen.getByRole('button', { name: /Бүртгэлтэй и-мэйл хаягаар нэг удаагийн код авах бол/ });
/**
 * Gives the requests of one command as objects, whereas `backend.sent` holds the raw JSON strings,
 * where a comparison also fixes the order of the fields.
 */
const sentOf = (cmd: string) => kit.backend.requestsOf(cmd);

/**
 * Returns once the send request has gone out, not once its answer has been shown, so callers still
 * wait for the text of the step they expect.
 */
async function toEmailStep(props: Partial<EmailCodePageProps> = {}) {
  openPage(props);
  fireEvent.click(emailLink());
  await waitFor(() => expect(sentOf('sendOtpToEmail')).toHaveLength(1));
}

describe('EmailCodePage, SMS step', () => {
  it('checks a full code for the number and closes with "success"', async () => {
    const { unmount } = openPage();
    expect(screen.getByText('Таны дугаарт код илгээлээ.')).toBeTruthy();
    await waitFor(() => expect(kit.listener.calls).toEqual(['listen \\d{4,6}']));
    enterCode('4321');
    await waitFor(() => expect(kit.navigator.pops).toEqual(['success']));
    expect(kit.backend.sent).toEqual([
      '{"cmd":"checkSmsOtp","msisdn":"88110001","token":"session-1","transaction_id":"T-1","smscode":"4321"}',
    ]);
    // The SMS listener is to be released when the page goes away, with exactly one listen and one
    // unregister over its whole life.
    unmount();
    expect(kit.listener.calls).toEqual(['listen \\d{4,6}', 'unregister']);
  });

  // A refusal carries its own text to the alert, while a null answer stands for no reply and falls
  // back to the general message. In both cases the four boxes keep their digits and nothing is
  // popped.
  it.each([
    ['a refusal shows its text', refused('201', 'Код буруу байна'), 'Код буруу байна'],
    ['no answer shows the general failure', null, 'Алдаа гарлаа.'],
  ])('%s and keeps the page and the digits', async (_case, answer, text) => {
    kit.backend.answer('checkSmsOtp', answer);
    openPage();
    enterCode('4321');
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole<HTMLInputElement>('textbox').map((box) => box.value)).toEqual([
      '4',
      '3',
      '2',
      '1',
    ]);
    expect(kit.navigator.pops).toEqual([]);
  });

  it('closes with no value by its close icon', () => {
    openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Хаах' }));
    // A single `undefined` entry means the page was closed once without a value; an empty list
    // would mean it never closed.
    expect(kit.navigator.pops).toEqual([undefined]);
    expect(kit.backend.sent).toEqual([]);
  });

  it('asks for a new SMS code for its service once the 59 seconds are up', async () => {
    // Only the interval functions are faked, so promises and timeouts keep running and the request
    // can still complete.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    openPage({ service: 'vacation' });
    // Moving the clock inside `act` lets React draw the result of the countdown before the resend
    // button is looked up.
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Дахин код авах' }));
    // Testing Library polls on an interval, which is faked here.
    await vi.waitFor(() =>
      expect(kit.backend.sent).toEqual([
        '{"cmd":"sendSmsOtp","msisdn":"88110001","adminNumber":"","token":"session-1","service":"vacation","transaction_id":"T-1"}',
      ]),
    );
  });
});

describe('EmailCodePage, the e-mail way', () => {
  // The last column is the step expected: 3 is entering the code, 4 is the notice that no e-mail
  // is registered. The second row shows that an accepted send isn't enough; with an empty address
  // the page still goes to step 4.
  it.each([
    ['the opener knows the e-mail and the send works', 'bat@example.mn', ok(), 3],
    ['the opener knows no e-mail, though the send works', '', ok(), 4],
    ['the send is refused', 'bat@example.mn', refused('105', 'Олдсонгүй'), 4],
  ])('when %s, goes to step %i', async (_case, email, answer, step) => {
    kit.backend.answer('sendOtpToEmail', answer);
    await toEmailStep({ email });
    expect(sentOf('sendOtpToEmail')).toEqual([
      { msisdn: '88110001', cmd: 'sendOtpToEmail', email, transaction_id: 'T-1' },
    ]);
    if (step === 3) {
      expect(
        await screen.findByText(
          'Таны bat@example.mn и-мэйл хаягт илгээсэн нэг удаагийн кодыг оруулна уу.',
        ),
      ).toBeTruthy();
    } else {
      expect(await screen.findByText('Та и-мэйл хаяг бүртгүүлээгүй байна')).toBeTruthy();
    }
  });

  it('asks for one e-mail code for a double tap', async () => {
    openPage();
    const link = emailLink();
    // Both clicks fire before the test awaits anything, so the second arrives while the first send
    // is still under way.
    fireEvent.click(link);
    fireEvent.click(link);
    await screen.findByText(/и-мэйл хаягт илгээсэн/);
    expect(sentOf('sendOtpToEmail')).toHaveLength(1);
  });

  it('checks an e-mail code with the transaction id and closes with "success"', async () => {
    await toEmailStep();
    await screen.findByText(/и-мэйл хаягт илгээсэн/);
    enterCode('9876');
    await waitFor(() => expect(kit.navigator.pops).toEqual(['success']));
    expect(sentOf('checkOtpEmail')).toEqual([
      { cmd: 'checkOtpEmail', msisdn: '88110001', otp: '9876', transaction_id: 'T-1' },
    ]);
  });
});

describe('EmailCodePage, registering an e-mail', () => {
  // Walks to the registration page with an empty address and returns its stack entry. Calling
  // `entry.close` then plays the part of that page returning a value, so the registration screen
  // itself is never drawn.
  async function openRegistration() {
    await toEmailStep({ email: '' });
    fireEvent.click(await screen.findByRole('button', { name: 'И-мэйл хаяг бүртгүүлэх' }));
    await waitFor(() => expect(kit.navigator.pushed).toHaveLength(1));
    const entry = kit.navigator.pushed[0]!;
    const page = entry.target as PageSpec;
    return { entry, page, view: page.view as ReactElement<object> };
  }

  it('opens one registration for a double tap', async () => {
    await toEmailStep({ email: '' });
    const register = await screen.findByRole('button', { name: 'И-мэйл хаяг бүртгүүлэх' });
    fireEvent.click(register);
    fireEvent.click(register);
    await waitFor(() => expect(kit.navigator.pushed).toHaveLength(1));
    // Closing lets the code waiting on the registration run on. The second count shows that no
    // further page was opened after that either.
    await act(() => Promise.resolve(kit.navigator.pushed[0]!.close(undefined)));
    expect(kit.navigator.pushed).toHaveLength(1);
  });

  it('opens the registration for the number, and stays put when it is left', async () => {
    const { entry, page, view } = await openRegistration();
    expect(page.name).toBe('EmailRegistrationScreen');
    expect(view.props).toEqual({
      title: 'И-мэйл хаяг бүртгүүлэх',
      type: 'email',
      numberGiven: true,
      msisdn: '88110001',
      token: '',
    });
    await act(() => Promise.resolve(entry.close(undefined)));
    // The one request is the send made on the way to step 4; leaving the registration without an
    // address must not add another.
    expect(sentOf('sendOtpToEmail')).toHaveLength(1);
    expect(screen.getByText('Та и-мэйл хаяг бүртгүүлээгүй байна')).toBeTruthy();
  });

  it('sends the code to the address just registered and names it', async () => {
    const { entry } = await openRegistration();
    await act(() => Promise.resolve(entry.close('new@example.mn')));
    expect(
      await screen.findByText(
        'Таны new@example.mn и-мэйл хаягт илгээсэн нэг удаагийн кодыг оруулна уу.',
      ),
    ).toBeTruthy();
    // The empty address belongs to the first attempt, and the second send uses the value the
    // registration returned.
    expect(sentOf('sendOtpToEmail').map((request) => request.email)).toEqual([
      '',
      'new@example.mn',
    ]);
  });

  it('resends the e-mail code to the address just registered', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    openPage({ email: '' });
    fireEvent.click(emailLink());
    // Testing Library polls on an interval, which is faked here.
    const register = await vi.waitFor(() =>
      screen.getByRole('button', { name: 'И-мэйл хаяг бүртгүүлэх' }),
    );
    fireEvent.click(register);
    await vi.waitFor(() => expect(kit.navigator.pushed).toHaveLength(1));
    await act(() => Promise.resolve(kit.navigator.pushed[0]!.close('new@example.mn')));
    await vi.waitFor(() => screen.getByText(/new@example.mn/));
    // The e-mail countdown is run for 299 seconds, against 59 for the SMS one. The third request
    // must then carry the registered address and not the empty one the page was opened with.
    act(() => {
      vi.advanceTimersByTime(299_000);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Дахин код авах' }));
    await vi.waitFor(() =>
      expect(sentOf('sendOtpToEmail').map((request) => request.email)).toEqual([
        '',
        'new@example.mn',
        'new@example.mn',
      ]),
    );
  });

  it('keeps step 4 when the send after the registration is refused', async () => {
    const { entry } = await openRegistration();
    // Set only now, because the first send had to be answered normally to reach the registration.
    kit.backend.answer('sendOtpToEmail', refused('105', 'Олдсонгүй'));
    await act(() => Promise.resolve(entry.close('new@example.mn')));
    await waitFor(() => expect(sentOf('sendOtpToEmail')).toHaveLength(2));
    // The request is counted as soon as it is sent. Waiting for the progress bar to go as well
    // makes sure the refusal has been handled, since the step 4 text was already there before it.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('Та и-мэйл хаяг бүртгүүлээгүй байна')).toBeTruthy();
  });
});
