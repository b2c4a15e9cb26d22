import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PageSpec } from '@/app/navigation/navigator';
import type { ApiResult } from '@/backend/api-result';
import type * as SignInCommands from '@/backend/commands/sign-in';
import { changeEmailByIdentification, identificationStatus } from '@/backend/commands/sign-in';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';

import { EmailOtpEntryScreen } from './email-otp-entry-screen';
import type { EmailRegistrationScreenProps } from './email-registration-screen';
import { EmailRegistrationScreen } from './email-registration-screen';
import type { FakeNavigator, OpenedEntry } from '@/app/navigation/navigator.fake';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import { IdentityVerificationScreen } from './identity-verification-screen';

vi.mock('@/backend/commands/sign-in', async (original) => ({
  ...(await original<typeof SignInCommands>()),
  identificationStatus: vi.fn(),
  changeEmailByIdentification: vi.fn(),
}));

const answer = (resultCode: string, resultStr = ''): ApiResult => ({
  resultCode,
  resultStr,
  result: {},
});

let navigator: FakeNavigator;

beforeEach(() => {
  navigator = fakeNavigator();
  installPreferences(fakePreferences({ msisdn: '99001122', token: 'session-1' }));
  vi.mocked(identificationStatus).mockResolvedValue(answer('000'));
  vi.mocked(changeEmailByIdentification).mockResolvedValue(answer('000'));
});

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
  await waitFor(() => expect(navigator.pushed).toHaveLength(1));
  const page = navigator.pushed[0]!;
  await closeEntry(page, token);
  return (page.target as PageSpec).view as ReactElement<object>;
}

const passIdentityCheck = () => runIdentityCheck('id-token-7');

async function requestCode(email: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'И-мэйл хаяг' }), {
    target: { value: email },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Нэг удаагийн код авах' }));
  await waitFor(() => expect(navigator.sheets).toHaveLength(1));
  return navigator.sheets[0]!;
}

describe('EmailRegistrationScreen', () => {
  it('checks the identity for the given number, then closes with the confirmed e-mail', async () => {
    openScreen();
    const identityPage = await passIdentityCheck();
    expect(identityPage.type).toBe(IdentityVerificationScreen);
    expect(identityPage.props).toEqual({ msisdn: '88110001', type: '' });
    expect(vi.mocked(identificationStatus).mock.calls[0]?.slice(1)).toEqual(['id-token-7']);
    expect(await screen.findByText('E-Mongolia баталгаажуулалт хийгдсэн')).toBeTruthy();

    const sheet = await requestCode('bat@example.mn');
    expect(vi.mocked(changeEmailByIdentification).mock.calls[0]?.slice(1)).toEqual([
      {
        msisdn: '88110001',
        token: 'id-token-7',
        email: 'bat@example.mn',
        step: '1',
        otp: '',
        service: 'email',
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
    expect(navigator.pops).toEqual([]);
    await closeEntry(sheet, 'bat@example.mn');
    expect(navigator.pops).toEqual(['bat@example.mn']);
  });

  it('for the PUK codes sends "puk" and closes with the PUK value and the e-mail', async () => {
    openScreen({ title: 'И-мэйл хаяг солих', type: 'puk' });
    await passIdentityCheck();
    const sheet = await requestCode('bat@example.mn');
    expect(vi.mocked(changeEmailByIdentification).mock.calls[0]?.[1]).toMatchObject({
      msisdn: '99001122',
      service: 'puk',
    });
    expect((sheet.target.view as ReactElement<{ service: string }>).props.service).toBe('puk');
    await closeEntry(sheet, ['12345678', 'bat@example.mn']);
    expect(navigator.pops).toEqual([['12345678', 'bat@example.mn']]);
  });

  it('keeps the verified state and the e-mail when the code sheet is dismissed', async () => {
    openScreen();
    await passIdentityCheck();
    const sheet = await requestCode('bat@example.mn');
    await closeEntry(sheet, undefined);
    expect(navigator.pops).toEqual([]);
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('bat@example.mn');
    fireEvent.click(screen.getByRole('button', { name: 'Нэг удаагийн код авах' }));
    await waitFor(() => expect(navigator.sheets).toHaveLength(2));
  });

  it.each([undefined, ''])(
    'sends no status check when the identity page closes with %j',
    async (token) => {
      openScreen();
      await runIdentityCheck(token);
      expect(identificationStatus).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Танин баталгаажуулалт' })).toBeTruthy();
    },
  );

  it('shows a failed check with its message and offers the check again', async () => {
    vi.mocked(identificationStatus).mockResolvedValue(answer('106', 'Амжилтгүй боллоо.'));
    openScreen();
    await passIdentityCheck();
    expect(await screen.findByText('Баталгаажуулалт амжилтгүй!')).toBeTruthy();
    expect(screen.getByText('Амжилтгүй боллоо.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Танин баталгаажуулалт' })).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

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
    expect(button.getAttribute('aria-disabled')).toBe(String(faded));
    fireEvent.click(button);
    expect(changeEmailByIdentification).toHaveBeenCalledTimes(faded ? 0 : 1);
  });

  it('opens no sheet for a refused code request, and leaves with no value by its back arrow', async () => {
    vi.mocked(changeEmailByIdentification).mockResolvedValue(answer('999'));
    openScreen();
    await passIdentityCheck();
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'a@b' } });
    fireEvent.click(screen.getByRole('button', { name: 'Нэг удаагийн код авах' }));
    await waitFor(() => expect(changeEmailByIdentification).toHaveBeenCalled());
    expect(navigator.sheets).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Буцах' }));
    expect(navigator.pops).toEqual([undefined]);
  });
});
