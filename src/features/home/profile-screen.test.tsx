/*
 * Drives the profile page against a fake backend: its details, its e-mail link, its failure views
 * and both ways a session ends there. Pages and sheets are recorded by the test navigator, and a
 * test closes them by hand with the value a user's action would produce. "logout" is left without
 * an answer throughout, so the local sign-out must go through regardless.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { PageSpec } from '@/app/navigation/navigator';
import type { ApiResult } from '@/backend/api-result';
import { installPreferences } from '@/platform/preferences';
import type { FakePreferences } from '@/platform/preferences.fake';
import { fakePreferences } from '@/platform/preferences.fake';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { homeTestbed } from './home-test-kit';
import { ProfileScreen } from './profile-screen';

const answer = (resultCode: string, result: unknown = {}): ApiResult => ({
  resultCode,
  resultStr: '',
  result,
});

/**
 * Phone is empty in each profile, and the address is empty unless a test passes one, because the
 * page leaves out the row of an empty field.
 */
const profile = (email: string, address = '') => ({
  firstName: 'Бат-Эрдэнэ',
  lastName: 'Дорж',
  identificationId: 'УБ85032245',
  serviceAgreement: true,
  userInfoAgreement: false,
  email,
  address,
  phone: '',
  devices: [],
});

let prefs: FakePreferences;
let backend: FakeBackend;
const logoutTokens = () => backend.requestsOf('logout').map((request) => request.token);

beforeEach(() => {
  prefs = fakePreferences({ isLoggedIn: true, token: 'token-2', msisdn: '88110002' });
  installPreferences(prefs);
  backend = installFakeBackend();
  backend.answerEvery('logout', null);
});

describe('ProfileScreen', () => {
  // One e-mail value drives two texts: an empty one shows the hint with the register link, a
  // filled one shows the address with the change link.
  it.each([
    ['', 'И-мэйл хаяг', 'Бүртгүүлэх'],
    ['bat.erdene@example.mn', 'bat.erdene@example.mn', 'Солих'],
  ])('with e-mail %j shows %j and the link %j', async (email, shown, link) => {
    backend.answerEvery('getProfileInfo', answer('000', profile(email, 'Улаанбаатар')));
    homeTestbed().show(<ProfileScreen />);
    // The page puts the last name before the first name, the reverse of the field order in the
    // profile above.
    expect(await screen.findByText('Дорж Бат-Эрдэнэ')).toBeDefined();
    expect(screen.getByText(shown)).toBeDefined();
    expect(screen.getByRole('button', { name: link })).toBeDefined();
    expect(screen.getByText('Улаанбаатар')).toBeDefined();
    // The icon has an empty alt text, so it is found by the end of its path. Its absence shows
    // that the whole phone row was left out.
    expect(document.querySelector('img[src$="icon_phone.png"]')).toBeNull();
  });

  // The last column is the total number of profile requests: the first load alone, or one more
  // when the registration page closes with a value.
  it.each([
    ['a new e-mail', 'a@b.mn', 2],
    ['nothing', undefined, 1],
  ])('reloads after the e-mail registration closes with %s', async (_, closedWith, loads) => {
    backend.answerEvery('getProfileInfo', answer('000', profile('')));
    const { navigator, show } = homeTestbed();
    show(<ProfileScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Бүртгүүлэх' }));
    // The registration page's code loads first.
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    const page = navigator.pushed[0]?.target as PageSpec;
    expect(page.name).toBe('EmailRegistrationScreen');
    // The title is the one for registering, since the profile has no e-mail yet; a filled one
    // would give the title for changing it.
    expect((page.view as ReactElement).props).toEqual({
      title: 'И-мэйл хаяг бүртгүүлэх',
      type: 'profile',
    });
    navigator.pushed[0]?.close(closedWith);
    await waitFor(() => expect(backend.requestsOf('getProfileInfo')).toHaveLength(loads));
    expect(await screen.findByText('Дорж Бат-Эрдэнэ')).toBeDefined();
  });

  it.each([
    ['"988"', 'Холболтоо шалгана уу'],
    ['"999"', 'Сервертэй холбогдоход алдаа гарлаа.'],
  ])('closes on the %s view, and opening again loads afresh', async (code, text) => {
    // The quotes in the code serve only the test title and are stripped here, so "988" reaches the
    // screen as a bare code.
    backend.answer('getProfileInfo', answer(code.replaceAll('"', '')));
    backend.answerEvery('getProfileInfo', answer('000', profile('')));
    const bed = homeTestbed();
    const first = bed.show(<ProfileScreen />);
    expect(await screen.findByText(text, { exact: false })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Дахин оролдох' }));
    // The retry button closes the page instead of asking again in place.
    expect(bed.navigator.pops).toEqual([undefined]);
    // The recorded pop doesn't remove the page, so the test unmounts it. The second show uses the
    // same testbed, which makes the fresh load depend on the failed answer having been dropped
    // from the store.
    first.unmount();
    bed.show(<ProfileScreen />);
    expect(await screen.findByText('Дорж Бат-Эрдэнэ')).toBeDefined();
    expect(backend.requestsOf('getProfileInfo')).toEqual(
      Array(2).fill({ cmd: 'getProfileInfo', msisdn: '88110002', token: 'token-2' }),
    );
  });

  it('on "008" sends "logout" with an empty token, clears the session and goes to sign-in', async () => {
    backend.answerEvery('getProfileInfo', answer('008'));
    const { navigator, show } = homeTestbed();
    show(<ProfileScreen />);
    await waitFor(() => expect(navigator.gone).toEqual(['logIn']));
    await backend.arrived();
    // The token sent is empty rather than "token-2": the backend has already ended that session.
    expect(logoutTokens()).toEqual(['']);
    expect(prefs.stored()).toMatchObject({ isLoggedIn: false, token: 'guestToken' });
  });

  // Closing the sheet with true stands for a confirmed sign-out; undefined stands for any other
  // way of closing it, after which nothing is sent and the session stays stored.
  it.each([
    ['confirmed', true, ['token-2'], ['logIn']],
    ['dismissed', undefined, [], []],
  ])('sign-out %s', async (_, closedWith, logouts, gone) => {
    backend.answerEvery('getProfileInfo', answer('000', profile('')));
    const { navigator, show } = homeTestbed();
    show(<ProfileScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Гарах' }));
    navigator.sheets[0]?.close(closedWith);
    await waitFor(() => expect(navigator.gone).toEqual(gone));
    // The backend is awaited before the "logout" tokens are compared, which matters most for the
    // dismissed case, where none may turn up.
    await backend.arrived();
    expect(logoutTokens()).toEqual(logouts);
    expect(prefs.stored().isLoggedIn).toBe(closedWith !== true);
  });
});
