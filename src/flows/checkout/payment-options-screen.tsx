import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import { themeStateProvider } from '@/app/theme/theme-notifier';
import { apiClientProvider } from '@/backend/api-client';
import type { PurchaseItem } from '@/backend/purchase-item';
import { PageFrame } from '@/common/page-frame';
import { useSingleFlight } from '@/common/use-single-flight';

import { BusyOverlay } from './busy-overlay';
import { cardMeansKey, handOverPayment } from './hand-over';
import { PaymentMeansView } from './payment-means-view';
import type { MeansRow } from './payment-means-view';
import { paymentOptionsKey, paymentOptionsValue } from './payment-options-provider';
import page from './checkout-page.module.css';
import styles from './payment-options-screen.module.css';
import { paymentOptionsSummary } from './purchase-kinds';
import { pushPaymentResult } from './push-payment-result';
import { SummaryCard } from './summary-card';

/**
 * The last page before the bank: what is about to be paid, and the means to pay it with.
 * `vatValue` is "self" or the organisation's register number. The opener hands it the purchase:
 * a staging while the page is covered does not change what its tiles pay for.
 */
export function PaymentOptionsScreen({ item, vatValue }: { item: PurchaseItem; vatValue: string }) {
  const close = useCloseEntry();
  const client = useAtomValue(apiClientProvider);
  const dark = useAtomValue(themeStateProvider);
  const account = useAtomValue(currentAccountProvider);
  const means = useAtomValue(paymentOptionsValue(paymentOptionsKey(account)));
  const [paying, setPaying] = useState(false);
  const [warning, setWarning] = useState<MeansRow | null>(null);
  const singleFlight = useSingleFlight();

  const pay = (meansKey: string, row: MeansRow) =>
    void singleFlight(async (flow) => {
      setPaying(true);
      setWarning(null);
      try {
        // A page left during the pay command opens neither the bank nor the result screen.
        const outcome = await handOverPayment(client, item, meansKey, vatValue, flow.current);
        if (outcome.kind === 'refused') setWarning(row);
        if (outcome.kind !== 'handedOver') return;
        // The card page stands beside the result screen: this page takes taps again under it.
        if (meansKey === cardMeansKey) setPaying(false);
        const closedWith = await pushPaymentResult(
          flow.navigator,
          item,
          outcome.trid,
          outcome.msisdn,
        );
        if (closedWith === 'fail') close();
      } finally {
        setPaying(false);
      }
    });

  const answer = means.loading ? undefined : means.ok ? means.data : null;
  return (
    <BusyOverlay busy={paying}>
      <PageFrame
        title="Төлбөрийн хэрэгсэл"
        onBack={() => close()}
        height="grow"
        inset="top"
        className={page.page}
      >
        <div className={styles.card}>
          <SummaryCard lines={paymentOptionsSummary(item)} />
        </div>
        <PaymentMeansView answer={answer} dark={dark} warning={warning} onPay={pay} />
      </PageFrame>
    </BusyOverlay>
  );
}
