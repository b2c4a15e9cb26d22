/*
 * Shows the account's bills in groups, lets the user tick them and stages the ticked ones as a
 * single purchase. PaymentScreen finds the session, PaymentBody turns the loading state into a
 * spinner, an error or a parsed list, and ListAndPay owns the selection and the removed numbers.
 * BillList only draws; ticks and removals come back up to ListAndPay through callbacks. A removal
 * acts on that local state at once and also starts a reload, while the old list stays on screen.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';

import { useUnitVexmarBalances } from '@/account/balances';
import { useNavigator } from '@/app/navigation/navigator';
import type { AccountKey } from '@/app/state/account-family';
import { accountKeyOf } from '@/app/state/account-family';
import { latestSettled } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import type { PaymentTarget } from '@/backend/purchase-item';
import type { UserSession } from '@/backend/user-session';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { PageFrame } from '@/common/page-frame';
import { CentredSpinner } from '@/common/spinner';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { useSingleFlight } from '@/common/use-single-flight';
import { buildCheckoutSheet, checkoutSheetOptions, setPaymentPurchase } from '@/flows/checkout';
import { debugLog } from '@/platform/debug-log';

import { ErrorLine } from './error-line';
import type { PaymentList } from './models';
import { parsePaymentList } from './models';
import { PaymentListCard } from './payment-list-card';
import page from './bill-page.module.css';
import { PayButton } from './pay-button';
import styles from './payment-screen.module.css';
import { paymentListValue, reloadEveryPaymentList } from './providers';
import { useSignedInAccount } from './stored-session';

/** The ticked bills: their total in whole tugrik and one entry per number, in ticking order. */
export interface BillSelection {
  /**
   * Equals the sum of the amounts in toPay; the functions below change both together to keep it
   * so.
   */
  total: number;
  /**
   * Amounts are held here as texts, so they are converted back before any arithmetic.
   */
  toPay: PaymentTarget[];
}

/**
 * Shared as the starting state, so it must not be mutated; the functions below build new objects
 * instead.
 */
const noSelection: BillSelection = { total: 0, toPay: [] };

/**
 * Expects ticked to be a real change, as the card ensures by passing the opposite of selected. A
 * number already chosen is not looked for, so ticking it twice would add a second entry and count
 * its payment twice.
 */
export function togglePaymentSelection(
  selection: BillSelection,
  ticked: boolean,
  payment: number,
  msisdn: string,
): BillSelection {
  if (ticked) {
    return {
      total: selection.total + payment,
      toPay: [...selection.toPay, { msisdn, amount: String(payment) }],
    };
  }
  const kept = selection.toPay.filter((entry) => entry.msisdn !== msisdn);
  return { total: selection.total - payment, toPay: kept };
}

/** A number that left the list leaves the selection too, so it is never paid. */
export function dropFromSelection(selection: BillSelection, msisdn: string): BillSelection {
  // Returning the same object when the number was not chosen lets React see that the state did not
  // change.
  const dropped = selection.toPay.filter((entry) => entry.msisdn === msisdn);
  if (dropped.length === 0) return selection;
  // The amount comes from the entries, so the caller needs only the number. With 12500 and 3000
  // ticked, dropping the second gives 15500 - 3000 = 12500.
  const amount = dropped.reduce((sum, entry) => sum + Number(entry.amount), 0);
  return {
    total: selection.total - amount,
    toPay: selection.toPay.filter((entry) => entry.msisdn !== msisdn),
  };
}

/** Numbers removed from the answer on screen, until the next answer comes. */
interface Hidden {
  /**
   * Compared by identity, which ties the numbers to one particular answer; null matches no answer
   * shown.
   */
  answer: ApiResult | null;
  msisdns: ReadonlySet<string>;
}

function BillList({
  list,
  hidden,
  selection,
  onToggle,
  onRemoved,
}: {
  list: PaymentList;
  hidden: ReadonlySet<string>;
  selection: BillSelection;
  onToggle: (ticked: boolean, payment: number, msisdn: string) => void;
  onRemoved: (msisdn: string) => void;
}) {
  // Accounts are filtered before groups, so a group whose last number was just removed goes
  // together with its heading. The last card is also worked out from what remains.
  const groups = list.groups
    .map((group) => ({
      ...group,
      accounts: group.accounts.filter((account) => !hidden.has(account.msisdn)),
    }))
    .filter((group) => group.accounts.length > 0);
  return (
    <div className={styles.scroll}>
      {groups.map((group, index) => (
        <section key={index} className={styles.group} data-testid="payment-group">
          <h2 className={styles.groupName}>{group.name}</h2>
          {group.accounts.map((account, at) => (
            <PaymentListCard
              key={account.msisdn}
              account={account}
              isLast={at === group.accounts.length - 1}
              selected={selection.toPay.some((entry) => entry.msisdn === account.msisdn)}
              onChanged={(ticked) => onToggle(ticked, account.payment, account.msisdn)}
              onRemoved={() => onRemoved(account.msisdn)}
            />
          ))}
        </section>
      ))}
    </div>
  );
}

/**
 * Takes the raw answer beside the list parsed from it, because the answer's identity tells whether
 * the hidden numbers still apply.
 */
function ListAndPay({
  session,
  answer,
  list,
}: {
  session: UserSession;
  answer: ApiResult;
  list: PaymentList;
}) {
  const store = useStore();
  const navigator = useNavigator();
  const singleFlight = useSingleFlight();
  // Keeps one key object for as long as the session is the same, instead of making one on each
  // render.
  const key = useMemo(() => accountKeyOf(session), [session]);
  const balances = useUnitVexmarBalances(key);
  const [selection, setSelection] = useState(noSelection);
  const [hidden, setHidden] = useState<Hidden>({ answer: null, msisdns: new Set() });

  const removeNumber = (msisdn: string) => {
    // Adds to the set only while it belongs to the answer on screen, and otherwise starts afresh.
    // Removing two numbers before the reload ends therefore hides both.
    setHidden((current) => ({
      answer,
      msisdns: new Set([...(current.answer === answer ? current.msisdns : []), msisdn]),
    }));
    setSelection((current) => dropFromSelection(current, msisdn));
    // The old list remains until the new answer settles, which is why the number is hidden and
    // dropped from the selection here without waiting.
    reloadEveryPaymentList(store);
  };

  const checkoutSelectedBills = () =>
    singleFlight(async () => {
      // An empty selection ends the flight here, so no purchase is staged and no sheet opens.
      if (selection.toPay.length === 0) return;
      // The purchase is staged before the sheet opens, since the sheet is built from the item
      // returned here.
      const item = setPaymentPurchase(store, {
        toPay: selection.toPay,
        msisdn: session.msisdn,
        price: selection.total,
        vexmarPoints: '0',
      });
      // Awaited so that the single flight lasts as long as this call, and further taps open no
      // second sheet meanwhile.
      await navigator.showSheet(
        buildCheckoutSheet(item, balances.points, balances.units),
        checkoutSheetOptions,
      );
    });

  // The hidden numbers count only for the answer they were taken from. Once another arrives it is
  // shown in full, so a number it still lists appears again.
  return (
    <>
      <BillList
        list={list}
        hidden={hidden.answer === answer ? hidden.msisdns : new Set()}
        selection={selection}
        onToggle={(ticked, payment, msisdn) =>
          setSelection((current) => togglePaymentSelection(current, ticked, payment, msisdn))
        }
        onRemoved={removeNumber}
      />
      <div className={styles.foot}>
        <button
          type="button"
          className={page.link}
          onClick={() => void navigator.push('payothers')}
        >
          Бусдын төлбөр төлөх
        </button>
        <PayButton
          enabled={selection.toPay.length > 0}
          onPay={() => void checkoutSelectedBills()}
        />
      </div>
    </>
  );
}

/**
 * Turns a parser error into null, so an unreadable list becomes an error line instead of breaking
 * the render.
 */
function readList(answer: ApiResult): PaymentList | null {
  try {
    return parsePaymentList(answer.result);
  } catch (error) {
    debugLog(`The payment list was not read: ${String(error)}`);
    return null;
  }
}

function PaymentBody({ session, keyOf }: { session: UserSession; keyOf: AccountKey }) {
  const value = useAtomValue(paymentListValue(keyOf));
  // While it reloads the list already shown stays.
  const settled = latestSettled(value);
  // Null stands both for nothing settled and for a failed load; the checks on settled below tell
  // them apart.
  const answer = settled?.ok ? settled.data : null;
  // Parses once per answer, not on every render.
  const list = useMemo(() => (isSuccess(answer) ? readList(answer) : null), [answer]);
  // Reached only before the first result; a later reload keeps the settled one.
  if (!settled) return <CentredSpinner color="var(--color-accent)" size={80} />;
  if (!settled.ok) return <ServerErrorPlaceholder />;
  if (!isSuccess(answer) || !list) {
    // The answer's own text is used only when it is a refusal. A success whose list could not be
    // read gets the general text, as does a refusal with an empty text.
    const text = !isSuccess(answer) && answer?.resultStr ? answer.resultStr : 'Алдаа гарлаа';
    return <ErrorLine text={text} lines={3} gap={8} />;
  }
  // Successive good answers keep this component mounted, so ticks survive a reload; a spinner or
  // error in between would discard them.
  return <ListAndPay session={session} answer={answer} list={list} />;
}

/** The signed-in user's bills, own and registered, to tick and pay together. */
export function PaymentScreen() {
  const navigator = useNavigator();
  const session = useSignedInAccount();
  // Stays null without a session, which keeps PaymentBody unmounted and the list unrequested while
  // useSignedInAccount leads to sign-in.
  const key = useMemo(() => (session ? accountKeyOf(session) : null), [session]);
  // The empty dependency list logs one view per mount, however often the screen renders.
  useEffect(() => {
    void logScreenView(new AnalyticsService(), 'PaymentScreen', 'PaymentScreen');
  }, []);
  return (
    <PageFrame title="Төлбөр" onBack={() => navigator.pop()} testId="payment-screen">
      <div className={styles.body}>
        {session && key && <PaymentBody session={session} keyOf={key} />}
      </div>
    </PageFrame>
  );
}
