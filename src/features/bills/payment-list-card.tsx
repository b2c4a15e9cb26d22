import { useAtomValue } from 'jotai';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { apiClientProvider } from '@/backend/api-client';
import { formatAmount } from '@/common/format-amount';
import { buildScreenHighBox } from '@/common/loaders';
import { useSingleFlight } from '@/common/use-single-flight';
import { checkoutSheetOptions } from '@/flows/checkout';

import type { PaymentListAccount } from './models';
import styles from './payment-list-card.module.css';
import { readStoredSession, useStoredSession } from './stored-session';

const InvoiceDetailScreen = lazyScreen(
  () => import('./invoice-detail-screen'),
  'InvoiceDetailScreen',
);
const RemoveFromListSheet = lazyScreen(() => import('./list-request-sheet'), 'RemoveFromListSheet');

export interface PaymentListCardProps {
  account: PaymentListAccount;
  isLast: boolean;
  /** Ticked in the payment screen's selection. */
  selected: boolean;
  onChanged: (value: boolean) => void;
  onRemoved: () => void;
}

/** Only an open bill with something to pay can be chosen. */
export const canTick = (account: PaymentListAccount) =>
  account.invoiceStatus === 'topay' && account.payment > 0;

function statusLine(account: PaymentListAccount) {
  if (account.invoiceStatus === 'topay') return `${formatAmount(account.payment)}₮`;
  if (account.invoiceStatus === 'paid') return 'Төлөгдсөн';
  return 'Бодогдож байна';
}

/** One number of the payment list: its bill, a box to choose it, its details or its removal. */
export function PaymentListCard({
  account,
  isLast,
  selected,
  onChanged,
  onRemoved,
}: PaymentListCardProps) {
  // One sheet per tap, whichever link: a second tap while one opens or shows opens nothing.
  const once = useSingleFlight();
  const session = useStoredSession();
  const client = useAtomValue(apiClientProvider);
  const { msisdn, productName, invoiceStatus, isOther } = account;
  const billKnown = invoiceStatus === 'topay' || invoiceStatus === 'paid';
  const tickable = canTick(account);

  const showInvoice = () =>
    once((flow) =>
      flow.navigator.showSheet(
        buildScreenHighBox(
          <InvoiceDetailScreen
            msisdn={msisdn}
            productName={productName}
            invoiceStatus={invoiceStatus}
            source="paymentscreen"
          />,
        ),
        { fullHeight: true },
      ),
    );

  // A tap that comes before the card has read the stored sign-in reads it itself.
  const askRemoval = () =>
    once(async (flow) => {
      const stored = session ?? (await flow.step(readStoredSession()));
      if (!stored) return;
      await flow.navigator.showSheet(
        <RemoveFromListSheet
          client={client}
          ownMsisdn={stored.msisdn}
          token={stored.token}
          msisdn={msisdn}
          onRemoved={onRemoved}
        />,
        checkoutSheetOptions,
      );
    });

  const toggle = () => {
    if (tickable) onChanged(!selected);
  };

  let link = null;
  if (billKnown && isOther === '0') {
    link = (
      <button type="button" className={styles.details} onClick={() => void showInvoice()}>
        Дэлгэрэнгүй
      </button>
    );
  } else if (billKnown) {
    link = (
      <button type="button" className={styles.remove} onClick={() => void askRemoval()}>
        Хасах
      </button>
    );
  }

  return (
    <div
      className={isLast ? styles.card : `${styles.card} ${styles.divided}`}
      data-testid="payment-list-card"
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={selected}
        aria-disabled={!tickable}
        aria-label={msisdn}
        className={tickable ? styles.box : `${styles.box} ${styles.muted}`}
        onClick={toggle}
      >
        {selected && <span className={styles.tick} />}
      </button>
      {/* The number and plan tick the box too, for a finger that misses it. */}
      <div className={styles.texts} onClick={toggle}>
        {isOther === '1' && <span className={styles.other}>Бусдын төлбөр</span>}
        <span className={styles.msisdn}>{msisdn}</span>
        <span className={styles.product}>{productName}</span>
      </div>
      <div className={styles.state}>
        <span className={invoiceStatus === 'topay' ? styles.amount : styles.faint}>
          {statusLine(account)}
        </span>
        {link}
      </div>
    </div>
  );
}
