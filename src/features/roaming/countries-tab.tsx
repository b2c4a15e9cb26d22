/*
 * Draws the countries tab, where a country picked by search or from the popular row leads to its
 * packages, tariffs and settings in CountryPanel. CountriesView serves both kinds of user and
 * takes a null account to mean a guest. For a signed-in account CountriesFrame first reads the
 * service answer and passes it through GateOutcome, and voice state and roaming status are derived
 * from its result. The chosen country is kept outside the view in a holder, while the country
 * information, open section, selected package and typed number belong to the view.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';

import type { AccountKey } from '@/app/state/account-family';
import {
  accountKeyOf,
  currentAccountProvider,
  invalidateEveryAccount,
} from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import type { UserSession } from '@/backend/user-session';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { buildBrandSpinner } from '@/common/loaders';
import { ServerErrorView } from '@/common/status-views';
import { useScreenView } from '@/common/use-screen-view';
import { getVasInfoProvider } from '@/features/services';

import type { CountryChoice, CountryChoiceHolder } from './country-choice';
import type { PanelAccount } from './country-panel';
import { CountryPanel } from './country-panel';
import { CountrySearchField, PopularRow } from './country-search';
import styles from './countries-tab.module.css';
import { checkRoamingNumber } from './guest-number';
import type { GuestNumber } from './guest-number';
import type { RoamingStatus } from './models';
import { roamingStatusOf, voiceRoamingIsOn } from './models';
import { packageParts } from './package-parts';
import { vasInfoValue } from './providers';
import { GateOutcome } from './status-gate';
import { useCountryInfo } from './use-country-info';
import { WarningRow } from './warning-row';

function useGuestNumber(): GuestNumber {
  const [text, setText] = useState('');
  // Derived from the text on each draw and not stored, so the validity and the error cannot lag
  // behind what is typed.
  const check = checkRoamingNumber(text);
  return { text, ...check, set: setText };
}

function CountriesView({
  holder,
  account,
}: {
  holder: CountryChoiceHolder;
  /** Signed in: the account, its type, voice roaming and status; a guest has none. */
  account: PanelAccount | null;
}) {
  const client = useAtomValue(apiClientProvider);
  const { state, load } = useCountryInfo(client);
  const { choice, setChoice } = holder;
  // This and the selected package id sit above CountryPanel, so both survive the spinner shown
  // while another country loads.
  const [infoTab, setInfoTab] = useState(0);
  const [selectedPackageId, setSelectedPackageId] = useState('');
  const guestNumber = useGuestNumber();

  // A choice kept from before a rebuild shows its country again.
  useEffect(() => {
    if (choice) load(choice.country);
    // Only when the tab is first drawn: later choices load as they are made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The choice and the load move together. Clearing the search field passes null, which empties
  // the choice and calls load with null as well.
  const choose = (next: CountryChoice) => {
    setChoice(next);
    load(next?.country ?? null);
  };
  // At most one of these two is set. A country from the popular row leaves the search field
  // without a chosen one and keeps the row on screen; a country from the search hides the row, as
  // searched is then not null.
  const searched = choice?.source === 'search' ? choice.country : null;
  const popular = choice?.source === 'common' ? choice.country : null;

  // A country whose operators are absent or an empty list gets the warning here, and CountryPanel
  // draws its recommended services below for the same case.
  return (
    <div
      className={styles.tab}
      data-testid="countries-tab"
      onPointerDown={(event) => {
        // A guest's tap outside the number field closes the keyboard.
        if (!account && !(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <h2 className={styles.question}>{'Та хаашаа аялах гэж\nбайна вэ?'}</h2>
      <CountrySearchField
        client={client}
        chosen={searched}
        marksBy={account ? 'name' : 'id'}
        onChoose={(country) => choose(country ? { source: 'search', country } : null)}
      />
      {state.kind === 'shown' && !state.info.operators?.length && (
        <WarningRow
          icon="icon_warning.png"
          text="Тус улсад роуминг үйлчилгээг ашиглах боломжгүй байна"
        />
      )}
      {searched === null && (
        <>
          <p className={styles.caption}>Нийтлэг зорчдог улсууд</p>
          <PopularRow
            chosen={popular}
            onChoose={(country) => choose({ source: 'common', country })}
          />
        </>
      )}
      <CountryPanel
        state={state}
        countryId={choice?.country.id ?? null}
        infoTab={infoTab}
        onInfoTab={setInfoTab}
        selectedPackageId={selectedPackageId}
        onSelectedPackageId={setSelectedPackageId}
        account={account}
        guestNumber={guestNumber}
        client={client}
      />
    </div>
  );
}

/**
 * A component of its own, so the balances hook runs with a real session; the guest path draws
 * CountriesView directly and never calls it.
 */
function SignedInCountries({
  session,
  holder,
  voiceOn,
  status,
}: {
  session: UserSession;
  holder: CountryChoiceHolder;
  voiceOn: boolean;
  status: RoamingStatus;
}) {
  const { useCheckoutBalances } = packageParts();
  const balances = useCheckoutBalances(session);
  const account: PanelAccount = { session, voiceOn, status, balances };
  return <CountriesView holder={holder} account={account} />;
}

function CountriesFrame({
  session,
  account,
  holder,
}: {
  session: UserSession;
  /**
   * The key of the same session, under which its service information is read.
   */
  account: AccountKey;
  holder: CountryChoiceHolder;
}) {
  const store = useStore();
  const value = useAtomValue(vasInfoValue(account));
  // Passes the provider without an account key, so a retry is not limited to the account on
  // screen.
  const retry = () => invalidateEveryAccount(store, getVasInfoProvider);
  // While the value is loading the spinner replaces the whole view, so CountriesView is unmounted
  // and loses its section, package and number; the choice in the holder remains. The data is read
  // only after this check and the next one have passed.
  if (value.loading) return <div className={styles.centre}>{buildBrandSpinner()}</div>;
  if (!value.ok) return <ServerErrorView onRetry={retry} />;
  return (
    <GateOutcome
      answer={value.data}
      retry={retry}
      simButton={false}
      content={(answer) => (
        <SignedInCountries
          session={session}
          holder={holder}
          voiceOn={voiceRoamingIsOn(answer.result)}
          status={roamingStatusOf(answer.result)}
        />
      )}
    />
  );
}

/** The countries tab of a signed-in account. */
export function RoamingCountriesScreen({ holder }: { holder: CountryChoiceHolder }) {
  useScreenView('RoamingScreen', 'RoamingCountriesScreen');
  const session = useAtomValue(currentAccountProvider);
  // Rebuilt when the session object changes and otherwise the same reference, so redraws do not
  // hand vasInfoValue a new key for the same account.
  const account = useMemo(() => (session ? accountKeyOf(session) : null), [session]);
  return session && account ? (
    <CountriesFrame session={session} account={account} holder={holder} />
  ) : null;
}

/** The guest's countries tab: the same search and popular row, packages for a typed number. */
export function RoamingCountriesGuestScreen() {
  useScreenView('RoamingGuestScreen', 'RoamingCountriesGuestScreen');
  // Held by this screen, so a guest's choice starts again at null once the screen has been
  // unmounted.
  const [choice, setChoice] = useState<CountryChoice>(null);
  return <CountriesView holder={{ choice, setChoice }} account={null} />;
}
