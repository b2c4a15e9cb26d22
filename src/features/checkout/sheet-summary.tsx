import type { ReactNode } from 'react';

import type { PurchaseItem } from '@/backend/purchase-item';
import { isDataPurchase, isGiftPurchase, isUnitPurchase } from '@/backend/purchase-item';
import { DashedLine } from '@/common/painted-lines';

import { amountText as groupedText } from './purchase-summary';
import styles from './sheet-parts.module.css';

/** An amount grouped by three; a text that is no number is shown as it came. */
export const wholeText = (amount: number | string) => groupedText(String(amount));

export const amountText = (amount: number | string) => `${wholeText(amount)}₮`;

const coverageLabels: Readonly<Record<string, string>> = {
  Entertainment: 'Хамрагдах апп',
  Roaming: 'Хамрагдах улс',
};

export function SummaryRow({
  label,
  children,
  total = false,
}: {
  label: string;
  children: ReactNode;
  total?: boolean;
}) {
  return (
    <div className={`${styles.row} ${total ? styles.total : ''}`}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

const dashes = <DashedLine color="var(--color-divider)" />;

export interface SheetSummaryProps {
  item: PurchaseItem;
  /** Whether gifts are summed up (with their own titles) or left without a summary. */
  gifts: boolean;
  /** The label of a data package's amount row, which follows the chosen way. */
  dataAmountLabel?: string;
  /** A bill's points row, and the amount left to pay once it has spent its points. */
  bill?: { pointsRow: ReactNode; toPay: number };
}

/** The summary at the top of a checkout sheet, by the purchase's kind. */
export function SheetSummary({
  item,
  gifts,
  dataAmountLabel = 'Төлөх дүн',
  bill,
}: SheetSummaryProps) {
  const gift = isGiftPurchase(item);
  if (gift && !gifts) return null;
  if (isDataPurchase(item)) {
    const { dataPackage } = item;
    const coverage = coverageLabels[dataPackage.type];
    return (
      <div className={styles.summary} data-testid="sheet-summary">
        <SummaryRow label={gift ? 'Дата бэлэг' : 'Дата'}>
          <span>{dataPackage.name}</span>
          <span className={styles.caption}>{`${dataPackage.period} хоног`}</span>
        </SummaryRow>
        {coverage && (
          <SummaryRow label={coverage}>
            <div className={styles.coverage}>{dataPackage.description}</div>
          </SummaryRow>
        )}
        {dashes}
        <SummaryRow label={dataAmountLabel} total>
          {amountText(dataPackage.price)}
        </SummaryRow>
      </div>
    );
  }
  if (isUnitPurchase(item)) {
    const { unitPackage } = item;
    const noUnits = unitPackage.unit === '0';
    return (
      <div className={styles.summary} data-testid="sheet-summary">
        <SummaryRow label={gift ? 'Нэгжийн бэлэг' : 'Нэгж'}>
          {!noUnits && <span>{wholeText(unitPackage.unit)}</span>}
          {Number(unitPackage.period) > 0 && (
            <span className={styles.caption}>{`${unitPackage.period} хоног`}</span>
          )}
          {unitPackage.description.map((line, i) => (
            <span key={i} className={noUnits ? styles.bold : styles.caption}>
              {line}
            </span>
          ))}
        </SummaryRow>
        {dashes}
        <SummaryRow label="Төлөх дүн" total>
          {amountText(unitPackage.price)}
        </SummaryRow>
      </div>
    );
  }
  if (item.kind === 'payment') {
    return (
      <div className={styles.summary} data-testid="sheet-summary">
        <SummaryRow label="Үнийн дүн">{amountText(item.price)}</SummaryRow>
        {bill?.pointsRow}
        {dashes}
        <SummaryRow label="Төлөх дүн" total>
          {amountText(bill?.toPay ?? item.price)}
        </SummaryRow>
      </div>
    );
  }
  return null;
}
