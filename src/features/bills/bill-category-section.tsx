/*
 * Draws a bill as a stack of category sections. The exported list component picks the slots that
 * are filled and hands each one, with a currency sign, to the section component. That component
 * prints a heading with the main amount, a dashed line and one row per item. Amounts in headings
 * and rows go through the same text function, so an unreadable value looks alike in both.
 */
import { DashedLine } from '@/common/painted-lines';
import { formatAmountWithCents } from '@/common/format-amount';

import styles from './bill-category-section.module.css';
import type { BillCategory, BillSlots } from './models';
import { decimalOf } from './models';

/** A bill amount with its cents; a value that holds no number shows as a dash. */
export function billAmountText(value: unknown, sign = '₮'): string {
  // The test is for null, not falsiness, so an amount of 0 is still formatted as money. The dash
  // carries no sign.
  const amount = decimalOf(value);
  return amount === null ? '-' : `${formatAmountWithCents(amount)}${sign}`;
}

/**
 * `sign` reaches only the heading; item rows take the default "₮".
 */
function BillCategorySection({ category, sign }: { category: BillCategory; sign: string }) {
  return (
    <section className={styles.section} data-testid="bill-category">
      <div className={styles.heading}>
        <span>{category.categoryMgl ?? ''}</span>
        <span className={styles.amount}>{billAmountText(category.mainAmount, sign)}</span>
      </div>
      <div className={styles.dashes}>
        <DashedLine color="var(--color-divider)" height={0.5} />
      </div>
      {category.items.map((item, index) => (
        <div key={index} className={styles.item}>
          <span>{item.description ?? ''}</span>
          <span className={styles.amount}>{billAmountText(item.billAmount)}</span>
        </div>
      ))}
    </section>
  );
}

/** Main, additional, contents and other, in this order, each that the bill has. */
export function BillCategorySections({ slots }: { slots: BillSlots }) {
  // An empty slot draws nothing, so a bill without slots leaves the place blank.
  return (
    <>
      {slots.main && <BillCategorySection category={slots.main} sign="₮" />}
      {slots.additional && <BillCategorySection category={slots.additional} sign="₮" />}
      {slots.contents && <BillCategorySection category={slots.contents} sign="₮" />}
      {slots.other && <BillCategorySection category={slots.other} sign=" ₮" />}
    </>
  );
}
