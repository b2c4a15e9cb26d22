/*
 * Shows the account holder's profile and leads to e-mail registration, VAT, eSIM, terms, device
 * list and sign-out. ProfileScreen supplies the session and API client, ProfileBody turns the
 * loaded answer into a spinner, a failure view, a forced sign-out or content, and ProfileContent
 * holds the user's actions. Sign-out has two paths into the same signOut call: one confirmed by
 * the user, one caused by an ended session. They differ in the token that "logout" carries.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef } from 'react';

import { signOut } from '@/account/sign-out';
import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import {
  accountKeyOf,
  currentAccountProvider,
  invalidateAccount,
} from '@/app/state/account-family';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import { isJsonObject } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { CloseHeader } from '@/common/close-header';
import { buildAccentSpinner, buildBrandSpinner } from '@/common/loaders';
import { popRoute } from '@/common/navigation-shortcuts';
import { resultPolicies, resultView } from '@/common/result-policy';
import { ErrorRetryView, NoConnectionView } from '@/common/status-views';
import { openEmailRegistration } from '@/flows/verification';
import { ServiceTermsScreen } from '@/features/notifications';
import { EsimSettingsScreen } from '@/features/sim';
import { EasyVatScreen } from '@/flows/checkout';

import { DisconnectConfirmSheet } from './confirm-sheet';
import { LoggedInDevicesScreen } from './logged-in-devices-screen';
import styles from './profile-screen.module.css';
import {
  getProfileInfoProvider,
  invalidateProfileInfo,
  profileInfoValue,
} from './profile-providers';
import { sendLogout } from './send-logout';

/**
 * The answer is kept untyped, so each field is checked where it is read: texts through textOf,
 * flags by comparison with true.
 */
type Profile = Record<string, unknown>;

/**
 * A missing field and one of another type both read as an empty string, which the page treats as
 * "not given".
 */
const textOf = (profile: Profile, key: string) => {
  const value = profile[key];
  return typeof value === 'string' ? value : '';
};

/** Answers true only when "Салгах" was tapped; any other way of closing answers nothing. */
export async function showSignOutSheet(navigator: Navigator): Promise<boolean> {
  // The value given to pop is what showSheet resolves to, so the confirm button closes the sheet
  // and reports the choice in one step.
  const confirmed = await navigator.showSheet<boolean>(
    <DisconnectConfirmSheet onConfirm={() => navigator.pop(true)} />,
  );
  // The comparison turns the undefined of a dismissed sheet into false, so callers get a real
  // boolean.
  return confirmed === true;
}

function MenuCard({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.menuCard} onClick={onTap}>
      <span>{title}</span>
      <img src="/assets/images/icchevronright.png" alt="" width={24} height={24} />
    </button>
  );
}

function ProfileContent({
  profile,
  session,
  client,
  isShown,
}: {
  profile: Profile;
  session: UserSession;
  client: ApiClient;
  /**
   * A function rather than a boolean: sign-out asks after its waits, when a value captured at
   * render time could be out of date.
   */
  isShown: () => boolean;
}) {
  const navigator = useNavigator();
  const store = useStore();
  // An empty e-mail switches three things together: the hint in place of the address, the text of
  // the link and the title of the registration page.
  const email = textOf(profile, 'email');
  const address = textOf(profile, 'address');
  const phone = textOf(profile, 'phone');
  const open = (name: string, view: ReactNode) => navigator.push({ name, view });

  const changeEmail = async () => {
    const title = email === '' ? 'И-мэйл хаяг бүртгүүлэх' : 'И-мэйл хаяг солих';
    const changed = await openEmailRegistration(navigator, { title, type: 'profile' });
    // Only undefined means that nothing changed; any other value the page closes with triggers the
    // reload.
    if (changed !== undefined) invalidateProfileInfo(store);
  };

  // The agreement flags count as given only when they are literally true. A missing flag, "true"
  // as text or 1 all open the terms page as not agreed.
  const openTerms = () =>
    open(
      'ServiceTermsScreen',
      <ServiceTermsScreen
        firstName={textOf(profile, 'firstName')}
        lastName={textOf(profile, 'lastName')}
        identificationId={textOf(profile, 'identificationId')}
        serviceAgreement={profile.serviceAgreement === true}
        userInfoAgreement={profile.userInfoAgreement === true}
      />,
    );

  // A profile without a devices array still opens the page, with an empty list. The session token
  // lets that page recognise the row of this device.
  const openDevices = () => {
    // The very list of the answer, so a device disconnected there is gone here too.
    const devices = Array.isArray(profile.devices) ? (profile.devices as unknown[]) : [];
    return open(
      'LoggedInDevicesScreen',
      <LoggedInDevicesScreen devices={devices} currentToken={session.token} />,
    );
  };

  const confirmSignOut = async () => {
    // Everything after this line needs the user's confirmation; a dismissed sheet leaves both the
    // backend and the stored session untouched.
    if (!(await showSignOutSheet(navigator))) return;
    // The "logout" request is handed over as a callback that carries the token of the session this
    // page was drawn for, so it doesn't have to be read again from a store that sign-out clears.
    await signOut(store, navigator, () => sendLogout(client, session.token));
    // Sign-out moves the app to the sign-in page and may already have unmounted this one. Popping
    // without the check could then take away whichever page is on top.
    if (isShown()) popRoute(navigator);
  };

  return (
    <div className={styles.content}>
      <div className={styles.identity}>
        <p className={styles.name}>
          {`${textOf(profile, 'lastName')} ${textOf(profile, 'firstName')}`}
        </p>
        <div className={styles.row}>
          <img src="/assets/images/icon_mail.png" alt="" width={20} height={20} />
          {email === '' ? (
            <span className={styles.hint}>И-мэйл хаяг</span>
          ) : (
            <span className={styles.email}>{email}</span>
          )}
          <span className={styles.grow} />
          <button type="button" className={styles.link} onClick={() => void changeEmail()}>
            {email === '' ? 'Бүртгүүлэх' : 'Солих'}
          </button>
        </div>
        {address !== '' && (
          <div className={styles.row}>
            <img src="/assets/images/icon_location.png" alt="" width={20} height={20} />
            <span className={styles.address}>{address}</span>
          </div>
        )}
        {phone !== '' && (
          <div className={styles.row}>
            <img src="/assets/images/icon_phone.png" alt="" width={20} height={20} />
            <span>{phone}</span>
          </div>
        )}
      </div>
      <MenuCard title="E-баримт" onTap={() => void open('EasyVatScreen', <EasyVatScreen />)} />
      <MenuCard
        title="eSIM тохиргоо"
        onTap={() => void open('EsimSettingsScreen', <EsimSettingsScreen />)}
      />
      <MenuCard title="Үйлчилгээний нөхцөл" onTap={() => void openTerms()} />
      <MenuCard title="Нэвтэрсэн төхөөрөмж" onTap={() => void openDevices()} />
      <div className={styles.grow} />
      <button type="button" className={styles.signOut} onClick={() => void confirmSignOut()}>
        Гарах
      </button>
    </div>
  );
}

/**
 * Stands in for the content when the backend reports the session as ended. It draws nothing and
 * asks for no confirmation, and its "logout" carries an empty token instead of the ended one.
 */
function ProfileSessionEnded({ client }: { client: ApiClient }) {
  const store = useStore();
  const navigator = useNavigator();
  // Signing out changes the store and navigates, which must not happen during a render. The effect
  // runs on mount and would run again if the client, store or navigator were replaced.
  useEffect(() => {
    void signOut(store, navigator, () => sendLogout(client, ''));
  }, [client, store, navigator]);
  return null;
}

function ProfileBody({
  session,
  client,
  isShown,
}: {
  session: UserSession;
  client: ApiClient;
  isShown: () => boolean;
}) {
  const navigator = useNavigator();
  const store = useStore();
  const key = useMemo(() => accountKeyOf(session), [session]);
  const profile = useAtomValue(profileInfoValue(key));
  // A reload, for instance after an e-mail change, shows the accent spinner because an earlier
  // value exists; the first load shows the brand one.
  if (profile.loading) return profile.previous ? buildAccentSpinner() : buildBrandSpinner();
  if (!profile.ok) return buildBrandSpinner();

  // The failure views close the page; the failure is dropped so that opening it again loads afresh.
  const close = () => {
    invalidateAccount(store, getProfileInfoProvider, key);
    popRoute(navigator);
  };
  // Even a load that succeeded may carry a failing code: "008" ends the session, "988" gives the
  // no-connection view and "999" the general failure view.
  const view = resultView(profile.data, resultPolicies.sessionAware);
  // There is no default branch, so a new kind of view needs its own case here; without one the
  // component would return undefined.
  switch (view.kind) {
    case 'content': {
      // A result that isn't an object becomes an empty profile: the page opens with its fields
      // treated as not given, and its menu and sign-out stay usable.
      const result = view.answer.result;
      return (
        <ProfileContent
          profile={isJsonObject(result) ? result : {}}
          session={session}
          client={client}
          isShown={isShown}
        />
      );
    }
    case 'signOut':
      return <ProfileSessionEnded client={client} />;
    case 'noConnection':
      return <NoConnectionView onRetry={close} />;
    case 'failure':
      return <ErrorRetryView onRetry={close} />;
  }
}

/** "Миний бүртгэл": the holder's details, the account's settings pages and sign-out. */
export function ProfileScreen() {
  const navigator = useNavigator();
  const session = useAtomValue(currentAccountProvider);
  const client = useAtomValue(apiClientProvider);
  // A ref, not state: changing it causes no render, and a sign-out still waiting can read it after
  // the page is gone.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on mount although the ref starts as true, because React's Strict Mode runs the
    // cleanup and then the effect a second time in development. Without this the page would count
    // as closed while still showing.
    shown.current = true;
    // Logged once per mount, thanks to the empty dependency list, and not awaited, so drawing the
    // page doesn't wait for analytics.
    void logScreenView(new AnalyticsService(), 'ProfileScreen', 'ProfileScreen');
    return () => {
      shown.current = false;
    };
  }, []);

  // The header sits outside the session check, so the page can still be closed when there is no
  // account and the body shows only a spinner.
  return (
    <div className={styles.page} data-testid="profile-screen">
      <CloseHeader
        className={styles.top}
        title={<h1 className={styles.title}>Миний бүртгэл</h1>}
        onClose={() => popRoute(navigator)}
        iconSize={28}
      />
      <div className={styles.body}>
        {session ? (
          <ProfileBody session={session} client={client} isShown={() => shown.current} />
        ) : (
          buildAccentSpinner()
        )}
      </div>
    </div>
  );
}
