/*
 * Shows the order as the backend holds it and leads on to payment, or to activation when the order
 * is free. The transaction id is the thread through all of it: it selects the details to read,
 * goes into the staged purchase and is passed to the summary. Pressing the page's button opens one
 * of two sheets, chosen by the price text. The pay sheet stages a purchase and enters checkout by
 * the route its receipt toggle selects, while the free sheet pushes the summary screen.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import { colorVariable } from '@/app/theme/app-colors';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { formatAmount } from '@/common/format-amount';
import { buildAccentSpinner } from '@/common/loaders';
import { MainButton } from '@/common/main-button';
import { PageFrame } from '@/common/page-frame';
import { DashedLine } from '@/common/painted-lines';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { useScreenView } from '@/common/use-screen-view';
import { useOneShotOpener } from '@/common/use-one-shot-opener';
import { useSingleFlight } from '@/common/use-single-flight';
import { pushPaymentOptions, pushVatSettings, stagePurchase } from '@/flows/checkout';
import { debugLog } from '@/platform/debug-log';
import { SheetFrame } from '@/common/sheet-frame';

import { FlowRestart } from './flow-restart';
import { InfoRows, StackedCard } from './info-rows';
import type { SubscriptionDetails } from './models';
import {
  isFreeNumberOrder,
  newNumberPrice,
  parseSubscriptionDetails,
  purchaseFieldsOf,
} from './models';
import styles from './new-number.module.css';
import sheet from './new-number-confirmation.module.css';
import { subscriptionDetailsValue } from './registration-provider';

/**
 * Imported on demand, because only free orders open the summary from here.
 */
const NewNumberSummary = lazyScreen(() => import('./new-number-summary'), 'NewNumberSummary');

/**
 * Gives null for an answer that cannot be parsed, which the page shows in the same way as a failed
 * request.
 */
function readDetails(answer: ApiResult): SubscriptionDetails | null {
  try {
    return parseSubscriptionDetails(answer.result);
  } catch (error) {
    debugLog(`The order not read: ${String(error)}`);
    return null;
  }
}

/** The fee and, under the rows the price carries, the rows that say how it is paid. */
function PaymentRows({ details }: { details: SubscriptionDetails }) {
  // Picks the rows about how the fee is paid out of the order's own list, in any letter case. A
  // missing list or no match leaves nothing under the price rows.
  const payRows = (details.numberInfo ?? []).filter((row) =>
    row.name.toLowerCase().includes('төлбөр төлөлт'),
  );
  return (
    <>
      {details.checkRows && <InfoRows rows={details.checkRows} />}
      <InfoRows rows={payRows} />
    </>
  );
}

/** The sheet of a priced order: the amount, the receipt's kind, then checkout. */
export function NewNumberPaySheet({
  details,
  transactionId,
}: {
  details: SubscriptionDetails;
  transactionId: string;
}) {
  const store = useStore();
  const once = useSingleFlight();
  // One flag for each segment of the toggle, in the order of the labels: index 0 is the private
  // person, index 1 the organisation. Exactly one is true, and the private person is selected at
  // the start.
  const [vatFlags, setVatFlags] = useState<[boolean, boolean]>([true, false]);
  // These come from the order's rows by their names, so a row the backend leaves out reaches
  // checkout as an empty text.
  const { serviceType, selectedNumber, selectedPackage } = purchaseFieldsOf(
    details.numberInfo ?? [],
  );
  // Null when the backend's text is not a plain number, such as "5 000". The sheet then shows that
  // text as it came, with an alert in place of the pay button.
  const price = newNumberPrice(details.price);
  // Both flags are rebuilt from the index, so selecting one segment clears the other; index 1
  // gives [false, true].
  const selectNewNumberVatType = (index: number) => setVatFlags([index === 0, index === 1]);

  const payNewNumber = () =>
    void once(async (flow) => {
      // The button is not rendered without a price; this check also narrows the type to a number
      // for the purchase below.
      if (price === null) return;
      // Staging comes before navigation because both routes are handed the staged item.
      const item = stagePurchase(store, {
        kind: 'newnumber',
        transactionId,
        msisdn: selectedNumber,
        detail: serviceType,
        price,
        packageName: selectedPackage,
      });
      // A private person goes straight to the payment options with "self"; an organisation goes
      // through the VAT settings first.
      await flow.step(
        vatFlags[0]
          ? pushPaymentOptions(flow.navigator, item, 'self')
          : pushVatSettings(flow.navigator, item),
      );
    });

  return (
    <SheetFrame testId="new-number-pay-sheet" handleGap={8} className={styles.sheet}>
      <PaymentRows details={details} />
      <DashedLine color={`var(${colorVariable('divider')})`} />
      <div className={sheet.total}>
        <span>Төлөх дүн</span>
        <span className={sheet.amount}>
          {price === null ? details.price : `${formatAmount(price)}₮`}
        </span>
      </div>
      <hr className={sheet.divider} />
      <div className={sheet.vatRow}>
        <span>НӨАТ-ын төрөл</span>
        <div className={sheet.toggle} role="radiogroup" aria-label="НӨАТ-ын төрөл">
          {['Хувь хүн', 'Байгууллага'].map((label, index) => (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={vatFlags[index]}
              className={sheet.segment}
              onClick={() => selectNewNumberVatType(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      {price === null ? (
        <p className={sheet.unreadable} role="alert">
          Төлөх дүнг уншиж чадсангүй. Түр хүлээгээд дахин оролдоно уу.
        </p>
      ) : (
        <MainButton label="Төлбөр төлөх" onPress={payNewNumber} />
      )}
    </SheetFrame>
  );
}

/** The sheet of a free order: its rows and the activation. */
export function NewNumberFreeSheet({
  details,
  transactionId,
}: {
  details: SubscriptionDetails;
  transactionId: string;
}) {
  // The opener supplies an intent along with the flow, and the summary receives it together with
  // the transaction. Nothing is activated in this sheet itself.
  const openOnce = useOneShotOpener();
  const confirmFreeNewNumber = () =>
    void openOnce((intent, flow) =>
      flow.step(
        flow.navigator.push({
          name: 'NewNumberSummary',
          view: <NewNumberSummary transactionId={transactionId} intent={intent} />,
          refusesBack: true,
        }),
      ),
    );
  return (
    <SheetFrame testId="new-number-free-sheet" handleGap={8} className={styles.sheet}>
      {details.checkRows && <InfoRows rows={details.checkRows} />}
      <MainButton label="Шинэ дугаар авах" onPress={confirmFreeNewNumber} />
    </SheetFrame>
  );
}

/** The order as the backend has it, to be bought, or activated at once when free. */
export function NewNumberConfirmation({ transactionId }: { transactionId: string }) {
  const session = useAtomValue(currentAccountProvider);
  // Without a transaction there is no order to read. The check sits in this outer component so
  // that the inner one, whose hooks request the details, never mounts with an empty id.
  if (transactionId === '') return <FlowRestart signedIn={session !== null} />;
  return <OrderConfirmation transactionId={transactionId} />;
}

function OrderConfirmation({ transactionId }: { transactionId: string }) {
  const navigator = useNavigator();
  const once = useSingleFlight();
  useScreenView('NewNumberScreen', 'NewNumberConfirmation');
  const value = useAtomValue(subscriptionDetailsValue({ transactionId }));
  // Both a running and a failed request give null here, so "details" alone cannot tell them apart.
  const answer = value.loading || !value.ok ? null : value.data;
  // Parsed once for each answer, so other renders reuse the same object instead of parsing, and
  // possibly logging, again.
  const details = useMemo(() => (isSuccess(answer) ? readDetails(answer) : null), [answer]);

  const continueNewNumberPurchase = (order: SubscriptionDetails) =>
    void once(async (flow) => {
      // The choice goes by the exact text: "0" opens the free sheet, while "00" opens the pay
      // sheet with an amount of 0.
      const view = isFreeNumberOrder(order.price) ? (
        <NewNumberFreeSheet details={order} transactionId={transactionId} />
      ) : (
        <NewNumberPaySheet details={order} transactionId={transactionId} />
      );
      await flow.step(flow.navigator.showSheet(view, { topRadius: 24 }));
    });

  // Loading must be tested first, since "details" is null then as well and the error placeholder
  // would show during every load. Each card appears only when its list was in the answer.
  let body;
  if (value.loading) body = buildAccentSpinner();
  else if (!details) body = <ServerErrorPlaceholder />;
  else
    body = (
      <div className={styles.scroll}>
        {details.numberInfo && (
          <StackedCard heading="Шинэ дугаарын мэдээлэл" rows={details.numberInfo} />
        )}
        {details.userInfo && (
          <StackedCard heading="Хэрэглэгчийн мэдээлэл" rows={details.userInfo} />
        )}
        {details.simConfig && <StackedCard heading="CИМ тохиргоо" rows={details.simConfig} />}
        <MainButton label="Шинэ дугаар авах" onPress={() => continueNewNumberPurchase(details)} />
      </div>
    );
  return (
    <PageFrame
      title="Шинэ дугаар"
      caption="Mэдээлэл хяналт"
      onBack={() => navigator.pop()}
      testId="new-number-confirmation"
      height="grow"
      className={styles.page}
    >
      <div className={styles.fill}>{body}</div>
    </PageFrame>
  );
}
