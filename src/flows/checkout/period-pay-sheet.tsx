import { useStore } from 'jotai';
import { useState } from 'react';

import type { Flow } from '@/app/navigation/flow';
import type {
  PricedTransaction,
  PurchaseFields,
  PurchaseOption,
  SummaryRow,
} from '@/backend/purchase-item';
import type { PricedRow } from '@/common/priced-order-sheet';
import { PricedOrderSheet } from '@/common/priced-order-sheet';
import { useSingleFlight } from '@/common/use-single-flight';

import { pushPaymentOptions, pushVatSettings } from './checkout-pages';
import { stagePurchase } from './staging';

/** The kinds whose purchase is a priced period of some months for one number or contract. */
export type PeriodOption = {
  [K in PurchaseOption]: PurchaseFields[K] extends PricedTransaction & {
    months: string;
    summaryRows: readonly SummaryRow[];
  }
    ? K
    : never;
}[PurchaseOption];

/** A priced period order as the backend gave it: its trid, whole-tugrik total and lines. */
export interface PeriodOrder {
  transactionId: string;
  payment: number;
  details: readonly PricedRow[];
}

export interface PeriodPaySheetProps {
  testId: string;
  kind: PeriodOption;
  order: PeriodOrder;
  /** The number kept or the contract paused. */
  number: string;
  months: number;
  look?: 'plain' | 'quiet';
  /** What the account confirms before the order is staged (a code); false stops it. */
  confirm?: (flow: Flow) => Promise<boolean>;
}

/** A paid period order: the VAT receipt's kind, then checkout with the order staged. */
export function PeriodPaySheet({
  testId,
  kind,
  order,
  number,
  months,
  look,
  confirm,
}: PeriodPaySheetProps) {
  const store = useStore();
  const once = useSingleFlight();
  const [busy, setBusy] = useState(false);
  const [organisation, setOrganisation] = useState(false);
  const pay = () =>
    once(async (flow) => {
      if (confirm) {
        setBusy(true);
        let confirmed = false;
        try {
          confirmed = await confirm(flow);
        } finally {
          setBusy(false);
        }
        if (!confirmed) return;
      }
      const item = stagePurchase(store, {
        kind,
        transactionId: order.transactionId,
        msisdn: number,
        price: order.payment,
        months: String(months),
        summaryRows: order.details.map((row) => ({ name: row.name, value: String(row.value) })),
      });
      await flow.step(
        organisation
          ? pushVatSettings(flow.navigator, item)
          : pushPaymentOptions(flow.navigator, item, 'self'),
      );
    });
  return (
    <PricedOrderSheet
      testId={testId}
      rows={order.details}
      total={order.payment}
      vat={{ organisation, onChoose: setOrganisation }}
      look={look}
      action={{ label: 'Төлбөр төлөх', busy, onPress: () => void pay() }}
    />
  );
}
