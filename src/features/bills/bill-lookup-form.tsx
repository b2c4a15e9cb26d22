import { useAtomValue, useStore } from 'jotai';
import type { PointerEvent } from 'react';
import { useEffect, useRef, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { getPayment } from '@/backend/commands/checkout';
import type { UserSession } from '@/backend/user-session';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { formatAmount } from '@/common/format-amount';
import { Spinner } from '@/common/spinner';
import { useSingleFlight } from '@/common/use-single-flight';
import { buildPaymentSheet, checkoutSheetOptions, setPaymentPurchase } from '@/flows/checkout';

import page from './bill-page.module.css';
import { PayButton } from './pay-button';
import styles from './bill-lookup-form.module.css';
import { ErrorLine } from './error-line';
import { parseBillPayment } from './models';
import { reloadPaymentList } from './providers';

const AddToListSheet = lazyScreen(() => import('./list-request-sheet'), 'AddToListSheet');

/** The signed-in form pays for the account and may register the number; a guest's does neither. */
export type LookupVariant = { kind: 'signedIn'; session: UserSession } | { kind: 'guest' };

/** The latest "getPayment" answer and the number it was asked for. */
interface Lookup {
  msisdn: string;
  answer: ApiResult;
  /** The open bill of a "000" answer; null when that answer could not be read. */
  payment: number | null;
}

export const minimumOtherAmount = 1000;
const lookupLength = 8;
// Codes of numbers that cannot join a payment list.
const unlistableCodes = new Set(['803', '001', '809']);

const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, 12);

function readPayment(answer: ApiResult): number | null {
  if (!isSuccess(answer)) return null;
  try {
    return parseBillPayment(answer.result);
  } catch {
    return null;
  }
}

function BillDisplay({ lookup, onOtherAmount }: { lookup: Lookup; onOtherAmount: () => void }) {
  const { answer, payment } = lookup;
  if (answer.resultCode === '806') {
    return (
      <div className={styles.billBox} data-testid="bill-box">
        <span>Гарсан төлбөр</span>
        <span className={styles.billValue}>{answer.resultStr || 'Бодогдож байна'}</span>
      </div>
    );
  }
  if (isSuccess(answer) && payment !== null) {
    return (
      <div className={styles.billBox} data-testid="bill-box">
        <span>Гарсан төлбөр</span>
        <span className={styles.billValue}>
          {`${formatAmount(payment)}₮`}
          <button
            type="button"
            className={`${page.link} ${styles.otherAmount}`}
            onClick={onOtherAmount}
          >
            Өөр дүнгээр төлөх
          </button>
        </span>
      </div>
    );
  }
  return <ErrorLine text={answer.resultStr || 'Алдаа гарлаа'} lines={10} gap={4} />;
}

/** The number field, its bill lookup, another amount and the pay button, in either variant. */
export function BillLookupForm({ variant }: { variant: LookupVariant }) {
  const store = useStore();
  const navigator = useNavigator();
  const singleFlight = useSingleFlight();
  const client = useAtomValue(apiClientProvider);
  const signedIn = variant.kind === 'signedIn';
  const [numberText, setNumberText] = useState('');
  const [amountText, setAmountText] = useState('');
  const [loading, setLoading] = useState(false);
  const [lookup, setLookup] = useState<Lookup | null>(null);
  const [amountShown, setAmountShown] = useState(false);
  const [minimumWarning, setMinimumWarning] = useState(false);
  // The number the register link offers; shown after each lookup a list may take.
  const [registerFor, setRegisterFor] = useState<string | null>(null);
  // What the field holds now, for answers that come back after an edit.
  const currentNumber = useRef('');
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const nextEnabled = numberText.length >= lookupLength;

  const changeNumber = (raw: string) => {
    const text = digitsOnly(raw);
    if (text === numberText) return;
    setNumberText(text);
    currentNumber.current = text;
    // A bill belongs to the number it was looked up for: an edit takes it away.
    setLookup(null);
    setRegisterFor(null);
    setAmountShown(false);
    setAmountText('');
    setMinimumWarning(false);
  };

  const loadPaymentInfo = async () => {
    if (!nextEnabled) return;
    dismissKeyboard();
    const msisdn = numberText;
    if (shown.current) setLoading(true);
    const answer = await getPayment(client, msisdn);
    if (!shown.current) return;
    setLoading(false);
    if (currentNumber.current !== msisdn) return;
    setLookup(answer ? { msisdn, answer, payment: readPayment(answer) } : null);
    setRegisterFor(answer && unlistableCodes.has(answer.resultCode) ? null : msisdn);
  };

  const payment = lookup?.payment ?? null;

  const openOtherAmount = () => {
    if (payment === null) return;
    setAmountShown(true);
    setAmountText(String(payment));
    if (signedIn) setMinimumWarning(payment < minimumOtherAmount);
  };

  const changeAmount = (raw: string) => {
    const text = digitsOnly(raw);
    setAmountText(text);
    if (signedIn) setMinimumWarning(text === '' || Number(text) < minimumOtherAmount);
  };

  const amount = amountText !== '' ? Number(amountText) : payment;
  const amountAllowed = signedIn ? !minimumWarning : amountText === '' || Number(amountText) > 0;
  // A bill of nothing, or a credit, is not paid as it stands.
  const payable = payment !== null && amount !== null && amount > 0 && amountAllowed;

  const payLookedUpBill = () =>
    singleFlight(async () => {
      if (!payable || !lookup || amount === null) return;
      const toPay = [{ msisdn: lookup.msisdn, amount: String(amount) }];
      const msisdn = variant.kind === 'signedIn' ? variant.session.msisdn : lookup.msisdn;
      const item = setPaymentPurchase(store, { toPay, msisdn, price: amount, vexmarPoints: '0' });
      await navigator.showSheet(buildPaymentSheet(item), checkoutSheetOptions);
    });

  const askRegistration = () => {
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

  const dropFocusOutsideFields = (event: PointerEvent) => {
    if (event.target instanceof HTMLInputElement) return;
    if (!signedIn || numberText.length >= lookupLength) dismissKeyboard();
  };

  return (
    <div className={styles.form} onPointerDown={dropFocusOutsideFields}>
      <label className={styles.label} htmlFor="bill-number">
        Төлбөр төлөх дугаар
      </label>
      <div className={styles.numberRow}>
        <input
          id="bill-number"
          className={styles.numberField}
          inputMode="numeric"
          autoComplete="off"
          value={numberText}
          onChange={(event) => changeNumber(event.target.value)}
        />
        <button
          type="button"
          className={styles.next}
          aria-label="Төлбөр шалгах"
          aria-disabled={!nextEnabled}
          onClick={() => void loadPaymentInfo()}
        >
          {loading ? (
            <Spinner color="var(--color-accent)" size={30} />
          ) : (
            <img src="/assets/images/icon_next.png" alt="" width={42} height={42} />
          )}
        </button>
      </div>
      {lookup && (
        <div className={styles.bill}>
          <BillDisplay lookup={lookup} onOtherAmount={openOtherAmount} />
        </div>
      )}
      {amountShown && (
        <div className={styles.amountBlock}>
          <label className={styles.amountLabel} htmlFor="bill-amount">
            Төлөх дүн
          </label>
          <div className={styles.amountRow}>
            <input
              id="bill-amount"
              className={
                signedIn && minimumWarning
                  ? `${styles.amountField} ${styles.warned}`
                  : styles.amountField
              }
              inputMode="numeric"
              autoComplete="off"
              value={amountText}
              onChange={(event) => changeAmount(event.target.value)}
            />
            <img src="/assets/images/ictugrug.png" alt="₮" width={24} height={24} />
          </div>
          {signedIn && minimumWarning && (
            <ErrorLine text="Төлбөр төлөх доод хэмжээ 1'000₮" lines={2} gap={4} />
          )}
        </div>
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
