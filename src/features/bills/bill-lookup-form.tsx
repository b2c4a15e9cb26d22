/*
 * Runs the bill lookup and payment form for both guests and signed-in users. The number, bill and
 * other amount live in one state object that changes only through the pure steps of the lookup
 * state module, while this component does the request, the staging of the purchase and the sheets.
 * A lookup stores its answer in that state, the payable amount is derived from it on each render,
 * and the pay button stages that amount before opening the payment sheet.
 */
import { useAtomValue, useStore } from 'jotai';
import type { PointerEvent } from 'react';
import { useEffect, useRef, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { getPayment } from '@/backend/commands/checkout';
import type { UserSession } from '@/backend/user-session';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { useSingleFlight } from '@/common/use-single-flight';
import { buildPaymentSheet, checkoutSheetOptions, setPaymentPurchase } from '@/flows/checkout';

import page from './bill-page.module.css';
import { PayButton } from './pay-button';
import styles from './bill-lookup-form.module.css';
import {
  emptyLookupForm,
  lookupLength,
  payableAmount,
  withAmount,
  withLookup,
  withNumber,
  withOtherAmount,
} from './bill-lookup-state';
import { BillDisplay, BillNumberRow, OtherAmountBlock } from './bill-lookup-views';
import { reloadPaymentList } from './providers';

const AddToListSheet = lazyScreen(() => import('./list-request-sheet'), 'AddToListSheet');

/** The signed-in form pays for the account and may register the number; a guest's does neither. */
export type LookupVariant = { kind: 'signedIn'; session: UserSession } | { kind: 'guest' };

/** The number field, its bill lookup, another amount and the pay button, in either variant. */
export function BillLookupForm({ variant }: { variant: LookupVariant }) {
  const store = useStore();
  const navigator = useNavigator();
  const singleFlight = useSingleFlight();
  const client = useAtomValue(apiClientProvider);
  const signedIn = variant.kind === 'signedIn';
  const [form, setForm] = useState(emptyLookupForm);
  const [loading, setLoading] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // in development, and the flag would otherwise stay false and every answer would be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { numberText, lookup, registerFor } = form;
  const nextEnabled = numberText.length >= lookupLength;
  const warned = signedIn && form.minimumWarning;

  const loadPaymentInfo = async () => {
    // The arrow is only marked `aria-disabled` and still sends clicks, so the length is checked
    // here as well.
    if (!nextEnabled) return;
    dismissKeyboard();
    // The field stays editable during the request, so the number asked for is kept to compare with
    // the field when the answer comes.
    const msisdn = numberText;
    if (shown.current) setLoading(true);
    const answer = await getPayment(client, msisdn);
    if (!shown.current) return;
    // Loading ends before the answer is matched to the number, so a dropped answer still clears
    // the spinner.
    setLoading(false);
    // An answer for a number since edited away is dropped.
    setForm((now) => withLookup(now, msisdn, answer));
  };

  const amount = payableAmount(form, signedIn);
  const payable = amount !== null;

  const payLookedUpBill = () =>
    singleFlight(async () => {
      // Checked again at the tap, so nothing is staged without a payable bill; this also narrows
      // the types for the lines below.
      if (!payable || !lookup || amount === null) return;
      const toPay = [{ msisdn: lookup.msisdn, amount: String(amount) }];
      // Account 88110002 paying 1500 for 94110999 gives `msisdn` 88110002 and a `toPay` entry for
      // 94110999; for a guest both are the looked-up number.
      const msisdn = variant.kind === 'signedIn' ? variant.session.msisdn : lookup.msisdn;
      // Staging comes first because the sheet is built from the item it returns.
      const item = setPaymentPurchase(store, { toPay, msisdn, price: amount, vexmarPoints: '0' });
      await navigator.showSheet(buildPaymentSheet(item), checkoutSheetOptions);
    });

  const askRegistration = () => {
    // `registerFor` is the number of the last lookup, not the raw field text, and is null once the
    // field is edited.
    if (variant.kind !== 'signedIn' || registerFor === null) return;
    const { session } = variant;
    void navigator.showSheet(
      <AddToListSheet
        client={client}
        ownMsisdn={session.msisdn}
        token={session.token}
        msisdn={registerFor}
        onAdded={() => reloadPaymentList(store, accountKeyOf(session))}
      />,
      checkoutSheetOptions,
    );
  };

  // A press on an input is left alone, or the keyboard would close just as the field is used.
  // Elsewhere a guest's press closes it, while a signed-in user keeps it until the number has
  // eight digits.
  const dropFocusOutsideFields = (event: PointerEvent) => {
    if (event.target instanceof HTMLInputElement) return;
    if (!signedIn || numberText.length >= lookupLength) dismissKeyboard();
  };

  return (
    <div className={styles.form} onPointerDown={dropFocusOutsideFields}>
      <BillNumberRow
        numberText={numberText}
        enabled={nextEnabled}
        loading={loading}
        onChange={(raw) => setForm((now) => withNumber(now, raw))}
        onLookup={() => void loadPaymentInfo()}
      />
      {lookup && (
        <div className={styles.bill}>
          <BillDisplay
            lookup={lookup}
            onOtherAmount={() => setForm((now) => withOtherAmount(now, signedIn))}
          />
        </div>
      )}
      {form.amountShown && (
        <OtherAmountBlock
          amountText={form.amountText}
          warned={warned}
          onChange={(raw) => setForm((now) => withAmount(now, raw, signedIn))}
        />
      )}
      <div className={styles.grow} />
      {signedIn && registerFor !== null && (
        <button
          type="button"
          className={`${page.link} ${styles.register}`}
          onClick={askRegistration}
        >
          Төлбөрийн жагсаалтанд бүртгэх
        </button>
      )}
      <PayButton
        enabled={payable}
        onPay={() => void payLookedUpBill()}
        className={styles.payPlace}
      />
    </div>
  );
}
