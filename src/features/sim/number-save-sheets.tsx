import type { Navigator } from '@/app/navigation/navigator';
import { useEntryScope } from '@/app/navigation/navigator';
import type { AccountKey } from '@/app/state/account-family';
import { PricedOrderSheet } from '@/common/priced-order-sheet';
import { useSingleFlight } from '@/common/use-single-flight';
import { PeriodPaySheet } from '@/flows/checkout';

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
  return (
    <PeriodPaySheet
      testId="number-save-pay-sheet"
      kind="numbersave"
      order={order}
      number={number}
      months={months}
      look="quiet"
    />
  );
}

export function showNumberSaveFreeSheet(navigator: Navigator, details: NumberSaveOrder) {
  return navigator.showSheet(<NumberSaveFreeSheet {...details} />, { topRadius: 24 });
}

export function showNumberSavePaySheet(navigator: Navigator, details: NumberSaveOrder) {
  return navigator.showSheet(<NumberSavePaySheet {...details} />, { topRadius: 24 });
}
