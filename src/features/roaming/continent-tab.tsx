/*
 * Lists the roaming data packages of a phone number and lets one be bought, by a signed-in account
 * or by a guest who types the number. Both ways end in PackageArea, which reads the packages for
 * the msisdn, stages the chosen one for that number and uses the opener it was given. The
 * signed-in tab passes an opener for the checkout with balances, the guest list one for the
 * payment sheet. A blocked roaming status leaves the cards visible but makes choosing one do
 * nothing.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import type { UserSession } from '@/backend/user-session';
import { buildErrorPlaceholder, buildHalfScreenLoader } from '@/common/loaders';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { PhoneNumberField, phoneNumberLength } from '@/common/phone-number-field';
import { useScreenView } from '@/common/use-screen-view';
import type { DataPackage, DataPackageList } from '@/features/packages';
import { parseDataPackageList } from '@/features/packages';
import { selectDataPurchase } from '@/flows/checkout';

import styles from './continent-tab.module.css';
import type { RoamingStatus } from './models';
import { packageParts } from './package-parts';
import { roamingPackagesByContinentValue } from './providers';
import { guestDataWarning } from './texts';
import { WarningRow } from './warning-row';

const failedText = 'Алдаа гарлаа';

interface PackageAreaProps {
  msisdn: string;
  /** Taps on the cards do nothing. */
  inert: boolean;
  /** Opens the checkout of the staged package; resolves when it closes. */
  openCheckout: () => Promise<unknown>;
  /**
   * Selects the look of the error rows: one line for a guest, up to three for an account. It also
   * gives a guest a plain row instead of the general placeholder when the load fails.
   */
  guest: boolean;
}

/** The number's roaming packages in one panel per continent, the first one open. */
function PackageArea({ msisdn, inert, openCheckout, guest }: PackageAreaProps) {
  // One of the parts handed out here is a hook, so this call and usePackageChoice must run on each
  // draw in the same order, before any early return.
  const { AnswerView, DataPackageCard, PackageSections, usePackageChoice } = packageParts();
  const store = useStore();
  // The provider takes an object, and a new literal per draw would be a different reference for
  // the same number. The memo keeps one object until msisdn changes.
  const key = useMemo(() => ({ msisdn }), [msisdn]);
  const value = useAtomValue(roamingPackagesByContinentValue(key));
  const [selectedId, setSelectedId] = useState('');
  const choose = usePackageChoice<DataPackage>({
    selectedId,
    setSelectedId,
    idOf: (pkg) => pkg.id,
    // The purchase is staged for the number whose packages are listed, so a guest's package goes
    // to the typed number.
    stage: (pkg) => selectDataPurchase(store, 'data', pkg, msisdn),
    open: openCheckout,
  });
  // The answer's own text comes first and the general failure text replaces an undefined one. An
  // empty text is kept as it is, because ?? does not replace it.
  const errorRow = (text: string | undefined) =>
    guest ? (
      <WarningRow icon="icon_warning.png" iconSize={18} text={text ?? failedText} lines={1} />
    ) : (
      <WarningRow icon="icon_warning.png" text={text ?? failedText} lines={3} />
    );
  return (
    <AnswerView<DataPackageList>
      value={value}
      parse={parseDataPackageList}
      loading={buildHalfScreenLoader()}
      failed={guest ? errorRow(undefined) : buildErrorPlaceholder()}
      sorry={errorRow}
      content={(list) => (
        <div className={styles.sections}>
          <PackageSections<DataPackage>
            groups={list.groups}
            card={(pkg) => <DataPackageCard pkg={pkg} selectedId={selectedId} />}
            onChoose={inert ? () => undefined : choose}
          />
        </div>
      )}
    />
  );
}

function SignedInContinents({ session, status }: { session: UserSession; status: RoamingStatus }) {
  const { showCheckoutSheet, useCheckoutBalances } = packageParts();
  const store = useStore();
  const navigator = useNavigator();
  // Read while the tab draws and captured by the opener below, so the checkout gets the balances
  // of the latest draw.
  const balances = useCheckoutBalances(session);
  return (
    <div className={styles.column}>
      {status.blocked && <WarningRow text={status.text} iconSize={28} boxed />}
      <PackageArea
        msisdn={session.msisdn}
        inert={status.blocked}
        openCheckout={() => showCheckoutSheet(navigator, store, balances)}
        guest={false}
      />
    </div>
  );
}

/** The continent tab of a signed-in account; the roaming status may hold its packages back. */
export function RoamingContinentScreen({ status }: { status: RoamingStatus }) {
  useScreenView('RoamingScreen', 'RoamingContinentScreen');
  // With no current account the tab stays an empty frame and no packages are asked for.
  const session = useAtomValue(currentAccountProvider);
  return (
    <div className={styles.tab}>
      {session && <SignedInContinents session={session} status={status} />}
    </div>
  );
}

/** The packages a guest may buy for the number. */
export function RoamingContinentPackageList({ msisdn }: { msisdn: string }) {
  // The cards are never inert here, because the guest screen mounts this list for a number of full
  // length only.
  const { showPaymentSheet } = packageParts();
  const store = useStore();
  const navigator = useNavigator();
  return (
    <PackageArea
      msisdn={msisdn}
      inert={false}
      openCheckout={() => showPaymentSheet(navigator, store)}
      guest
    />
  );
}

/** The guest's continent tab: eight digits, then that number's packages. */
export function RoamingContinentGuestScreen() {
  useScreenView('RoamingGuestScreen', 'RoamingContinentGuestScreen');
  const [number, setNumber] = useState('');
  // A number shortened after the list showed is no number: the list shows complete ones only.
  const complete = number.length === phoneNumberLength;
  // The list is keyed by the number, so another complete number starts a fresh list with no card
  // selected. Shorter input mounts no list, so typing the first digits asks for nothing.
  return (
    <div
      className={styles.tab}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <div className={styles.column}>
        <WarningRow text={guestDataWarning} iconSize={28} boxed />
        <label className={styles.label} htmlFor="roaming-continent-number">
          Утасны дугаар
        </label>
        <PhoneNumberField
          id="roaming-continent-number"
          className={styles.numberField}
          value={number}
          onChange={setNumber}
        />
        {complete && <RoamingContinentPackageList key={number} msisdn={number} />}
      </div>
    </div>
  );
}
