import { useStore } from 'jotai';
import { useState } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { useEntryScope } from '@/app/navigation/navigator';
import type { AccountKey } from '@/app/state/account-family';
import { colorVariable } from '@/app/theme/app-colors';
import { formatAmount } from '@/common/format-amount';
import { DashedLine } from '@/common/painted-lines';
import { useSingleFlight } from '@/common/use-single-flight';
import { pushPaymentOptions, pushVatSettings, setPurchaseForNumberSave } from '@/flows/checkout';

import { pushNumberSaveSummary } from './number-save-summary-page';
import styles from './number-save.module.css';
import sheets from './sim-sheets.module.css';
import type { VacationPayment } from './vacation-models';

/** The priced order and what it keeps: the number, the months and the account that asked. */
export interface NumberSaveOrder {
  order: VacationPayment;
  number: string;
  months: number;
  account: AccountKey;
}

/** The breakdown rows, the dashed line and the amount to pay. */
function OrderSummary({ order }: { order: VacationPayment }) {
  return (
    <>
      <div className={sheets.handle} />
      {order.details.map((row, index) => (
        <div key={index} className={styles.detailRow} data-testid="order-row">
          <span>{row.name}</span>
          <span className={styles.detailValue}>
            <span>{`${formatAmount(row.value)} ₮`}</span>
            {row.plan !== null && <span className={styles.plan}>{row.plan}</span>}
          </span>
        </div>
      ))}
      <DashedLine color={`var(${colorVariable('divider')})`} />
      <div className={styles.totalRow}>
        <span>Төлөх дүн</span>
        <span className={styles.total}>{`${formatAmount(order.payment)}₮`}</span>
      </div>
    </>
  );
}

/** A free order: its button opens the result page, which activates it. */
export function NumberSaveFreeSheet({ order }: NumberSaveOrder) {
  const once = useSingleFlight();
  const { key: intent } = useEntryScope();
  return (
    <div className={sheets.sheet} data-testid="number-save-free-sheet">
      <OrderSummary order={order} />
      <button
        type="button"
        className={sheets.button}
        onClick={() =>
          void once((flow) =>
            flow.step(
              pushNumberSaveSummary(flow.navigator, {
                transactionId: order.transactionId,
                intent,
                account: flow.account,
              }),
            ),
          )
        }
      >
        Дугаар хадгалах
      </button>
    </div>
  );
}

const vatParts = ['Хувь хүн', 'Байгууллага'] as const;

/** A paid order: the VAT receipt's kind, then checkout with the order staged. */
export function NumberSavePaySheet({ order, number, months }: NumberSaveOrder) {
  const store = useStore();
  const once = useSingleFlight();
  const [vatType, setVatType] = useState([true, false]);
  const payNumberSave = () =>
    once(async (flow) => {
      setPurchaseForNumberSave(store, 'numbersave', {
        transactionId: order.transactionId,
        msisdn: number,
        price: order.payment,
        months: String(months),
        summaryRows: order.details.map((row) => ({ name: row.name, value: String(row.value) })),
      });
      await flow.step(
        vatType[0] ? pushPaymentOptions(flow.navigator, 'self') : pushVatSettings(flow.navigator),
      );
    });
  return (
    <div className={sheets.sheet} data-testid="number-save-pay-sheet">
      <OrderSummary order={order} />
      <hr className={styles.divider} />
      <div className={styles.vatRow}>
        <span>НӨАТ-ын төрөл</span>
        <span className={styles.toggle} role="radiogroup" aria-label="НӨАТ-ын төрөл">
          {vatParts.map((label, index) => (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={vatType[index] === true}
              className={styles.togglePart}
              onClick={() => setVatType(vatParts.map((_, i) => i === index))}
            >
              {label}
            </button>
          ))}
        </span>
      </div>
      <button type="button" className={sheets.button} onClick={() => void payNumberSave()}>
        Төлбөр төлөх
      </button>
    </div>
  );
}

export function showNumberSaveFreeSheet(navigator: Navigator, details: NumberSaveOrder) {
  return navigator.showSheet(<NumberSaveFreeSheet {...details} />, { topRadius: 24 });
}

export function showNumberSavePaySheet(navigator: Navigator, details: NumberSaveOrder) {
  return navigator.showSheet(<NumberSavePaySheet {...details} />, { topRadius: 24 });
}
