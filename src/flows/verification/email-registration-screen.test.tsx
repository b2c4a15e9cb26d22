/*
 * Walks the e-mail registration through its two steps, identity check and e-mailed code, with a
 * fake backend and navigator. The identity page and the code sheet are not rendered here: the
 * navigator records them, and a test closes them by hand with the value the real one would give.
 * The helpers follow the order the screen requires, `openScreen`, then `runIdentityCheck`, then
 * `requestCode`, since the address field appears after a successful identity check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { PageSpec } from '@/app/navigation/navigator';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend, refused } from '@/testing/fake-backend';

import { EmailOtpEntryScreen } from './email-otp-entry-screen';
import type { EmailRegistrationScreenProps } from './email-registration-screen';
import { EmailRegistrationScreen } from './email-registration-screen';
import type { FakeNavigator, OpenedEntry } from '@/app/navigation/navigator.fake';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import { IdentityVerificationScreen } from './identity-verification-screen';

let backend: FakeBackend;
let navigator: FakeNavigator;

beforeEach(() => {
  backend = installFakeBackend();
  navigator = fakeNavigator();
  // The stored number differs from the "88110001" in `given`, so a request shows which of the two
  // was used.
  installPreferences(fakePreferences({ msisdn: '99001122', token: 'session-1' }));
});

const codeRequests = () => backend.requestsOf('changeEmailByIdentification');

/**
 * The empty `token` never shows up in the requests expected below; they carry "id-token-7", the
 * value the identity page closes with.
 */
const given: EmailRegistrationScreenProps = {
  title: 'И-мэйл хаяг бүртгүүлэх',
  type: 'email',
  numberGiven: true,
  msisdn: '88110001',
  token: '',
};

/** Closes a pushed page or sheet and lets the screen take the value. */
const closeEntry = (entry: OpenedEntry<unknown>, value: unknown) =>
  act(() => Promise.resolve(entry.close(value)));

function openScreen(props: EmailRegistrationScreenProps = given) {
  render(withNavigator(navigator, <EmailRegistrationScreen {...props} />));
}

/** Runs the identity check; the identity page closes with `token`. */
async function runIdentityCheck(token: string | undefined) {
  fireEvent.click(screen.getByRole('button', { name: 'Танин баталгаажуулалт' }));
  // The tap opens the page asynchronously, so its entry is awaited before it is read.
  await waitFor(() => expect(navigator.pushed).toHaveLength(1));
  const page = navigator.pushed[0]!;
  await closeEntry(page, token);
  // Returns the pushed element, so a test can check its component type and props without rendering
  // it.
  return (page.target as PageSpec).view as ReactElement<object>;
}

const passIdentityCheck = () => runIdentityCheck('id-token-7');

async function requestCode(email: string) {
  // `findByRole` waits for the field, which is rendered once the status check has succeeded.
  fireEvent.change(await screen.findByRole('textbox', { name: 'И-мэйл хаяг' }), {
    target: { value: email },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Нэг удаагийн код авах' }));
  // The sheet opens after the answer to the step "1" request, so that request has been sent by the
  // time this returns.
  await waitFor(() => expect(navigator.sheets).toHaveLength(1));
  return navigator.sheets[0]!;
}

describe('EmailRegistrationScreen', () => {
  // Follows one successful run from start to end and checks the values handed from step to step:
  // the identity token goes into the status check, the code request and the props of the code
  // sheet.
  it('checks the identity for the given number, then closes with the confirmed e-mail', async () => {
    openScreen();
    const identityPage = await passIdentityCheck();
    expect(identityPage.type).toBe(IdentityVerificationScreen);
    expect(identityPage.props).toEqual({ msisdn: '88110001', type: '' });
    expect(await screen.findByText('E-Mongolia баталгаажуулалт хийгдсэн')).toBeTruthy();
    expect(backend.requestsOf('identificationStatus')).toEqual([
      { cmd: 'identificationStatus', token: 'id-token-7', type: '', transaction_id: '' },
    ]);

    const sheet = await requestCode('bat@example.mn');
    expect(codeRequests()).toEqual([
      {
        cmd: 'changeEmailByIdentification',
        msisdn: '88110001',
        token: 'id-token-7',
        step: '1',
        otp: '',
        email: 'bat@example.mn',
        service: 'email',
        transaction_id: '',
      },
    ]);
    const entry = sheet.target.view as ReactElement<object>;
    expect(entry.type).toBe(EmailOtpEntryScreen);
    expect(entry.props).toEqual({
      msisdn: '88110001',
      email: 'bat@example.mn',
      token: 'id-token-7',
      mode: 'change',
      service: 'email',
    });
    expect(sheet.target.options).toEqual({ heightFraction: 0.75 });
    // An open sheet must not close the screen yet; the pop waits for the sheet's value.
    expect(navigator.pops).toEqual([]);
    await closeEntry(sheet, 'bat@example.mn');
    expect(navigator.pops).toEqual(['bat@example.mn']);
  });

  it('for the PUK codes sends "puk" and closes with the PUK value and the e-mail', async () => {
    // Without `numberGiven` the number comes from the preferences, hence "99001122" in the request
    // below.
    openScreen({ title: 'И-мэйл хаяг солих', type: 'puk' });
    await passIdentityCheck();
    const sheet = await requestCode('bat@example.mn');
    expect(codeRequests()[0]).toMatchObject({
      msisdn: '99001122',
      service: 'puk',
    });
    expect((sheet.target.view as ReactElement<{ service: string }>).props.service).toBe('puk');
    // For "puk" the sheet closes with a pair, which the screen must pass on as it is.
    await closeEntry(sheet, ['12345678', 'bat@example.mn']);
    expect(navigator.pops).toEqual([['12345678', 'bat@example.mn']]);
  });

  it('keeps the verified state and the e-mail when the code sheet is dismissed', async () => {
    openScreen();
    await passIdentityCheck();
    const sheet = await requestCode('bat@example.mn');
    // Closing with undefined stands for a dismissed sheet. The screen stays, and the second tap
    // below opens another sheet without a new identity check.
    await closeEntry(sheet, undefined);
    expect(navigator.pops).toEqual([]);
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('bat@example.mn');
    fireEvent.click(screen.getByRole('button', { name: 'Нэг удаагийн код авах' }));
    await waitFor(() => expect(navigator.sheets).toHaveLength(2));
  });

  // Undefined and an empty token both mean that no identity was confirmed, so the first step stays
  // as it was.
  it.each([undefined, ''])(
    'sends no status check when the identity page closes with %j',
    async (token) => {
      openScreen();
      await runIdentityCheck(token);
      expect(backend.requestsOf('identificationStatus')).toEqual([]);
      expect(screen.getByRole('button', { name: 'Танин баталгаажуулалт' })).toBeTruthy();
    },
  );

  it('shows a failed check with its message and offers the check again', async () => {
    backend.answer('identificationStatus', refused('106', 'Амжилтгүй боллоо.'));
    openScreen();
    await passIdentityCheck();
    expect(await screen.findByText('Баталгаажуулалт амжилтгүй!')).toBeTruthy();
    expect(screen.getByText('Амжилтгүй боллоо.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Танин баталгаажуулалт' })).toBeTruthy();
    // The address field stays hidden after a refusal, so no code can be asked for.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // The rule is just that the text contains "@": "@" alone is enough, "bat" is not.
  it.each([
    ['', true],
    ['bat', true],
    ['@', false],
    ['bat@', false],
  ])('with the field %j the code button is faded: %s', async (text, faded) => {
    openScreen();
    await passIdentityCheck();
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: text } });
    const button = screen.getByRole('button', { name: 'Нэг удаагийн код авах' });
    // The button is marked with `aria-disabled`, which does not block clicks, so the handler
    // itself must turn the tap away.
    expect(button.getAttribute('aria-disabled')).toBe(String(faded));
    fireEvent.click(button);
    // A faded tap sends nothing: only the tap with an address asks for a code.
    if (faded) {
      // Lets the handler of the faded tap finish before the second tap.
      await act(() => Promise.resolve());
      fireEvent.change(screen.getByRole('textbox'), { target: { value: 'a@b' } });
      fireEvent.click(button);
    }
    await waitFor(() => expect(navigator.sheets).toHaveLength(1));
    // One address in the list proves that the faded tap sent nothing: for "bat" the list is just
    // "a@b".
    expect(codeRequests().map((request) => request.email)).toEqual([faded ? 'a@b' : text]);
  });

  it('opens no sheet for a refused code request, and leaves with no value by its back arrow', async () => {
    // The answer counts as a failure even though its message is empty.
    backend.answer('changeEmailByIdentification', refused('999', ''));
    openScreen();
    await passIdentityCheck();
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'a@b' } });
    fireEvent.click(screen.getByRole('button', { name: 'Нэг удаагийн код авах' }));
    await waitFor(() => expect(codeRequests()).toHaveLength(1));
    expect(navigator.sheets).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Буцах' }));
    expect(navigator.pops).toEqual([undefined]);
  });
});
