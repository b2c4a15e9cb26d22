import { useStore } from 'jotai';
import { useState } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { useEntryScope } from '@/app/navigation/navigator';
import type { AccountKey } from '@/app/state/account-family';
import { PricedOrderSheet } from '@/common/priced-order-sheet';
import { useSingleFlight } from '@/common/use-single-flight';
import { pushPaymentOptions, pushVatSettings, stagePurchase } from '@/flows/checkout';

import { pushNumberSaveSummary } from './number-save-summary-page';
import type { VacationPayment } from './vacation-models';

/** The priced order and what it keeps: the number, the months and the account that asked. */
export interface NumberSaveOrder {
  order: VacationPayment;
  number: string;
  months: number;
  account: AccountKey;
}

/** A free order: its button opens the result page, which activates it. */
export function NumberSaveFreeSheet({ order }: NumberSaveOrder) {
  const once = useSingleFlight();
  const { key: intent } = useEntryScope();
  return (
    <PricedOrderSheet
      testId="number-save-free-sheet"
      rows={order.details}
      total={order.payment}
      look="quiet"
      action={{
        label: 'Дугаар хадгалах',
        onPress: () =>
          void once((flow) =>
            flow.step(
              pushNumberSaveSummary(flow.navigator, {
                transactionId: order.transactionId,
                intent,
                account: flow.account,
              }),
            ),
          ),
      }}
    />
  );
}

/** A paid order: the VAT receipt's kind, then checkout with the order staged. */
export function NumberSavePaySheet({ order, number, months }: NumberSaveOrder) {
  const store = useStore();
  const once = useSingleFlight();
  const [organisation, setOrganisation] = useState(false);
  const payNumberSave = () =>
    once(async (flow) => {
      const item = stagePurchase(store, {
        kind: 'numbersave',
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
      testId="number-save-pay-sheet"
      rows={order.details}
      total={order.payment}
      vat={{ organisation, onChoose: setOrganisation }}
      look="quiet"
      action={{ label: 'Төлбөр төлөх', onPress: () => void payNumberSave() }}
    />
  );
}

export function showNumberSaveFreeSheet(navigator: Navigator, details: NumberSaveOrder) {
  return navigator.showSheet(<NumberSaveFreeSheet {...details} />, { topRadius: 24 });
}

export function showNumberSavePaySheet(navigator: Navigator, details: NumberSaveOrder) {
  return navigator.showSheet(<NumberSavePaySheet {...details} />, { topRadius: 24 });
}
