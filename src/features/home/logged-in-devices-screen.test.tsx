/*
 * Checks the device list: which row counts as active, and what happens after a device is
 * disconnected or the confirm sheet is dismissed. openDevices shows the screen and returns the
 * testbed with a disconnect helper that goes through the row, the sheet and its button. "logout"
 * gets a failing answer in each test, so the removal and sign-out seen here can't depend on its
 * success.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { accountRepositoryProvider } from '@/backend/repositories';
import { installPreferences } from '@/platform/preferences';
import type { FakePreferences } from '@/platform/preferences.fake';
import { fakePreferences } from '@/platform/preferences.fake';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { homeTestbed } from './home-test-kit';
import { LoggedInDevicesScreen } from './logged-in-devices-screen';

/**
 * A function, because the screen removes entries from the very array it is given: a shared
 * constant would carry one test's removal into the next. The first token is the current session's.
 */
const devices = () => [
  { device: 'Samsung Galaxy A54', logged_date: '2026.11.20 14:32', token: 'token-2' },
  { device: 'iPhone 13', logged_date: '2026.10.02 09:15', token: 'device-7' },
];

let prefs: FakePreferences;
let backend: FakeBackend;
const logoutTokens = () => backend.requestsOf('logout').map((request) => request.token);

beforeEach(() => {
  prefs = fakePreferences({ isLoggedIn: true, token: 'token-2', msisdn: '88110002' });
  installPreferences(prefs);
  backend = installFakeBackend();
  backend.answerEvery('logout', { resultCode: '999', resultStr: '', result: {} });
});

function openDevices(list: unknown[]) {
  const bed = homeTestbed();
  bed.show(<LoggedInDevicesScreen devices={list} currentToken="token-2" />);
  /** Taps the row's link, then "Салгах" in the sheet it opened. */
  const disconnect = async (device: string) => {
    // The sheet is rendered into the same document and is given the device name too, so the row is
    // looked up inside the page only.
    const page = screen.getByTestId('logged-in-devices');
    const row = within(page).getByText(device).closest('li') as HTMLElement;
    fireEvent.click(row.querySelector('button') as HTMLElement);
    // The test navigator records a sheet instead of drawing it, so the helper takes the newest one
    // and renders its view itself.
    const sheet = bed.navigator.sheets.at(-1);
    render(sheet?.target.view as ReactElement);
    fireEvent.click(screen.getByRole('button', { name: 'Салгах' }));
    // This waits only until "logout" has been sent. The removal comes after the reply, so callers
    // still have to wait for its effects.
    await waitFor(() => expect(logoutTokens()).not.toEqual([]));
  };
  return { ...bed, disconnect };
}

describe('LoggedInDevicesScreen', () => {
  it('marks only the current session as active', () => {
    openDevices(devices());
    expect(screen.getAllByText('Идэвхитэй')).toHaveLength(1);
    expect(screen.getAllByText('Холболт салгах')).toHaveLength(1);
  });

  it('removes another device even when "logout" fails, from the profile answer too', async () => {
    // The test keeps its own reference to the array, to see below that the caller's list lost the
    // entry and not just the drawn rows.
    const list = devices();
    const { navigator, disconnect } = openDevices(list);
    await disconnect('iPhone 13');
    expect(logoutTokens()).toEqual(['device-7']);
    const page = screen.getByTestId('logged-in-devices');
    await waitFor(() => expect(within(page).queryByText('iPhone 13')).toBeNull());
    expect(list.map((entry) => entry.device)).toEqual(['Samsung Galaxy A54']);
    // The single pop closes the sheet and carries no value. With no jump to sign-in and isLoggedIn
    // still true, ending another device leaves this session alone.
    expect(navigator.pops).toEqual([undefined]);
    expect(navigator.gone).toEqual([]);
    expect(prefs.stored().isLoggedIn).toBe(true);
  });

  it('signs this device out when its own session is ended', async () => {
    const { navigator, store, disconnect } = openDevices(devices());
    await disconnect('Samsung Galaxy A54');
    expect(logoutTokens()).toEqual(['token-2']);
    // Sign-out starts after the list has changed and the sheet has been popped, so the jump to
    // sign-in needs its own wait.
    await waitFor(() => expect(navigator.gone).toEqual(['logIn']));
    expect(prefs.stored()).toMatchObject({ isLoggedIn: false, token: 'guestToken' });
    expect(store.get(accountRepositoryProvider).read()).toBeNull();
  });

  it('sends nothing when the sheet is dismissed', async () => {
    const { navigator } = openDevices(devices());
    fireEvent.click(screen.getByText('Холболт салгах'));
    navigator.sheets[0]?.close();
    // Waiting on the backend before looking at what was sent gives a request started by the
    // closing sheet the chance to show up.
    await backend.arrived();
    expect(backend.sent).toEqual([]);
    expect(screen.getByText('iPhone 13')).toBeDefined();
  });
});
