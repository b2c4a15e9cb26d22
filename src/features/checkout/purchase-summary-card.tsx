import type { ReactNode } from 'react';

import type { PurchaseItem } from '@/backend/purchase-item';

import styles from './purchase-summary-card.module.css';
import sheet from './sheet-parts.module.css';
import { amountText, wholeText } from './sheet-summary';

/** What the purchase costs: a bill's total, or its package's own price text. */
export function purchaseAmount(item: PurchaseItem): number | string {
  if (item.kind === 'payment') return item.price ?? 0;
  return item.dataPackage?.price ?? item.unitPackage?.price ?? '0';
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={sheet.row}>
      <span className={styles.label}>{label}</span>
      <div className={sheet.value}>{children}</div>
    </div>
  );
}

function PurchaseRows({ item, ownMsisdn }: { item: PurchaseItem; ownMsisdn: string }) {
  const gift = item.kind === 'datagift' || item.kind === 'unitgift';
  const number = <Row label="Утасны дугаар">{gift ? item.msisdn : ownMsisdn}</Row>;
  const { dataPackage, unitPackage } = item;
  if (item.kind === 'payment')
    return (item.toPay ?? []).map((bill, i) => (
      <Row key={i} label={bill.msisdn}>
        {amountText(bill.amount)}
      </Row>
    ));
  if (unitPackage && (item.kind === 'unit' || item.kind === 'unitgift'))
    return (
      <>
        {number}
        <Row label={gift ? 'Нэгж бэлэг' : 'Нэгж'}>
          {unitPackage.unit !== '0' && <span>{wholeText(unitPackage.unit)}</span>}
          {unitPackage.period !== '0' && (
            <span className={styles.small}>{`${unitPackage.period} хоног`}</span>
          )}
          {unitPackage.description.map((line, i) => (
            <span key={i}>{line}</span>
          ))}
        </Row>
      </>
    );
  if (dataPackage && (item.kind === 'data' || item.kind === 'datagift'))
    return (
      <>
        {number}
        <Row label={gift ? 'Дата бэлэг' : 'Дата'}>
          <span>{dataPackage.name}</span>
          <span>{`${dataPackage.period} хоног`}</span>
        </Row>
      </>
    );
  return null;
}

/** The purchase as the pay-later and points pages sum it up; the page gives the last row. */
export function PurchaseSummaryCard({
  item,
  ownMsisdn,
  lastLabel,
  lastValue,
}: {
  item: PurchaseItem;
  /** The signed-in number, shown for a purchase of the own number. */
  ownMsisdn: string;
  lastLabel: string;
  lastValue: string;
}) {
  const known = ['payment', 'data', 'datagift', 'unit', 'unitgift'].includes(item.kind);
  return (
    <div className={styles.card} data-testid="purchase-summary">
      {known && (
        <>
          <PurchaseRows item={item} ownMsisdn={ownMsisdn} />
          <div className={styles.divider} />
          <div className={`${sheet.row} ${styles.last}`}>
            <span>{lastLabel}</span>
            <span className={styles.lastValue}>{lastValue}</span>
          </div>
        </>
      )}
    </div>
  );
}
