/*
 * Shows an offer's additions and its pay-as-you-go tariff in a sheet, closing with a fixed note
 * about special numbers. A card calls the opening function with a navigator and the offer's data;
 * the sheet then lays that data out with sizes taken from the window width and a check icon chosen
 * by tier and theme.
 */
import type { Navigator } from '@/app/navigation/navigator';
import { useAppColors } from '@/app/theme/theme-notifier';
import { DashedLine } from '@/common/painted-lines';
import type { PackageAddition, TitleValue } from '@/common/product-package';
import { SheetFrame } from '@/common/sheet-frame';

import { completeRows, useCardSizes } from './plan-card-parts';
import styles from './plan-cards.module.css';
import type { PlanTier } from './plan-tier';
import { tierCheckIcon } from './plan-tier';
import { additionsHeading } from './bold-word-text';

/**
 * Everything the sheet needs travels in this object, so the sheet does no loading and the opener
 * can spread it straight into props.
 */
export interface PlanDetails {
  tier: PlanTier;
  isDark: boolean;
  tariff: readonly TitleValue[];
  addition: readonly PackageAddition[];
}

/**
 * Additions lacking a title or value are skipped, and tariff rows go through the same kind of
 * filter. Both section headings are drawn even when their lists are empty.
 */
export function PlanDetailsSheet({ tier, isDark, tariff, addition }: PlanDetails) {
  const colors = useAppColors();
  const { compact } = useCardSizes();
  // Titles are one step larger than values: 14 over 12 normally, 12 over 10 on a compact window.
  const titleSize = compact ? 12 : 14;
  const valueSize = compact ? 10 : 12;
  const check = `/assets/images/${tierCheckIcon(tier, isDark)}`;
  return (
    <SheetFrame testId="plan-details-sheet" handleGap={0} className={styles.details}>
      <div className={styles.benefit} style={{ fontSize: titleSize }}>
        <img src={check} alt="" width={24} height={24} />
        {additionsHeading}
      </div>
      {addition.flatMap(({ title, value }, i) =>
        title !== null && value !== null
          ? [
              <div key={i} className={styles.detailBlock}>
                <b className={styles.detailTitle} style={{ fontSize: titleSize }}>
                  {title}
                </b>
                <span style={{ fontSize: valueSize }}>{value}</span>
              </div>,
            ]
          : [],
      )}
      <div className={styles.benefit} style={{ fontSize: titleSize }}>
        <img src={check} alt="" width={24} height={24} />
        <span>Задгай тариф</span>
      </div>
      {completeRows(tariff).map((row, i) => (
        <div key={i} className={`${styles.detailBlock} ${styles.tariffRow}`}>
          <b style={{ fontSize: valueSize }}>{`${row.title} - `}</b>
          <b style={{ fontSize: valueSize }}>{row.value}</b>
        </div>
      ))}
      <DashedLine color={colors.divider} />
      <div className={styles.note} style={{ fontSize: valueSize }}>
        <img src="/assets/images/icon_warning_yellow.png" alt="" width={18} height={18} />
        <span>
          Тусгай дугаарт дуудлага хийх үед дугаараас хамаарч ялгаатай тариф тооцогдохыг анхаарна уу.
        </span>
      </div>
    </SheetFrame>
  );
}

/** Opens the offer's additions and pay-as-you-go tariff; resolves when the sheet closes. */
export async function showPlanDetailsSheet(navigator: Navigator, details: PlanDetails) {
  // Awaiting without returning the result means callers learn only that the sheet has closed.
  await navigator.showSheet(<PlanDetailsSheet {...details} />);
}
