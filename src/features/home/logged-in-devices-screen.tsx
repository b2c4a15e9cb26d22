/*
 * Lists the devices of a profile answer and ends the session of a chosen one. A row's button opens
 * a confirm sheet, and its confirmation sends "logout" with that device's token, takes the entry
 * out of the list, redraws and closes the sheet. Ending the current device's own session also
 * signs the app out. The list belongs to the caller and is changed in place, so entries must not
 * be copied out of it on the way.
 */
import { useAtomValue, useStore } from 'jotai';
import { useReducer } from 'react';

import { signOut } from '@/account/sign-out';
import { useNavigator } from '@/app/navigation/navigator';
import { apiClientProvider } from '@/backend/api-client';
import { isJsonObject } from '@/backend/api-result';
import { logout } from '@/backend/commands/sign-in';
import { popRoute } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';

import { DisconnectConfirmSheet } from './confirm-sheet';
import styles from './logged-in-devices-screen.module.css';

/**
 * Entries come untyped from the backend. One that isn't an object, or a field that isn't a string,
 * reads as empty text, so a malformed entry still gets a row.
 */
const textOf = (entry: unknown, key: string): string => {
  const value = isJsonObject(entry) ? entry[key] : undefined;
  return typeof value === 'string' ? value : '';
};

export interface LoggedInDevicesScreenProps {
  /** The profile answer's own "devices" list: a removed entry is gone from that answer too. */
  devices: unknown[];
  /**
   * Marks the row of this device as active and decides whether a disconnect must also sign the app
   * out.
   */
  currentToken: string;
}

/** The devices signed in to the account; any of them can be disconnected. */
export function LoggedInDevicesScreen({ devices, currentToken }: LoggedInDevicesScreenProps) {
  const navigator = useNavigator();
  const store = useStore();
  const client = useAtomValue(apiClientProvider);
  // The counter's value isn't read. Raising it forces a render, since React can't notice a change
  // made inside the same array.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const disconnectDevice = async (token: string) => {
    // The reply isn't inspected, so a failing result code still removes the entry. A rejected
    // promise would end the function here, with the entry and the sheet left in place.
    await logout(client, token);
    // The position is looked up after the wait, because the list may have changed meanwhile. The
    // check for -1 matters: splice(-1, 1) would remove the last device instead.
    const index = devices.findIndex((entry) => textOf(entry, 'token') === token);
    if (index < 0) return;
    devices.splice(index, 1);
    redraw();
    navigator.pop();
    // This device's own session has ended on the backend: keeping it stored would leave the app
    // signed in with a token that every later command refuses.
    if (token === currentToken) await signOut(store, navigator);
  };

  const showDeviceDisconnectSheet = (name: string, token: string) =>
    navigator.showSheet(
      <DisconnectConfirmSheet deviceName={name} onConfirm={() => disconnectDevice(token)} />,
    );

  return (
    <PageFrame
      title="Нэвтэрсэн төхөөрөмж"
      onBack={() => popRoute(navigator)}
      testId="logged-in-devices"
      height="grow"
      inset="top"
    >
      <ul className={styles.list}>
        {devices.map((entry, index) => {
          // The row key joins token and position, as tokens alone could be empty or repeated.
          const token = textOf(entry, 'token');
          const active = token === currentToken;
          return (
            <li key={`${token}-${index}`} className={styles.row} data-testid="device-row">
              <div className={styles.texts}>
                <span className={styles.device}>{textOf(entry, 'device')}</span>
                <span className={styles.date}>{textOf(entry, 'logged_date')}</span>
              </div>
              <button
                type="button"
                className={active ? styles.active : styles.disconnect}
                onClick={() => void showDeviceDisconnectSheet(textOf(entry, 'device'), token)}
              >
                {active ? 'Идэвхитэй' : 'Холболт салгах'}
              </button>
            </li>
          );
        })}
      </ul>
    </PageFrame>
  );
}
