/*
 * Draws a prepaid offer from top to bottom: title with its pill, information rows, pay-as-you-go
 * tariff and promo banner. Rows pass through a filter that drops incomplete ones, and the window
 * width sets the text sizes. The tier affects only the banner's background here, while the pill
 * and the selected border share the accent colour.
 */
import { useAppColors } from '@/app/theme/theme-notifier';
import type { ProductPackage } from '@/common/product-package';

import {
  CardDashedLine,
  CardFrame,
  CardRow,
  CardTitleRow,
  PromoBanner,
  completeRows,
  useCardSizes,
} from './plan-card-parts';
import styles from './plan-cards.module.css';
import { planTierOf } from './plan-tier';

export interface OfferCardProps {
  offer: ProductPackage;
  selectedId: string;
  isDark: boolean;
}

/** A prepaid offer. */
export function PlanCard({ offer, selectedId, isDark }: OfferCardProps) {
  const colors = useAppColors();
  const { compact, row } = useCardSizes();
  // The offer's id is turned into text because the selected id is a string; a strict comparison of
  // 7 with "7" would never match.
  const selected = String(offer.id) === selectedId;
  // Either a missing name object or a missing title removes the whole title row; a title without a
  // value keeps the row and leaves the pill's text empty.
  const title = offer.app_name?.title;
  const infoRows = offer.acq_info_pps ?? [];
  // Filtered before its length is checked, so the tariff heading never stands above an empty list.
  const tariff = completeRows(offer.tariff);
  return (
    <CardFrame
      border={selected ? colors.accent : colors.divider}
      testId="plan-card"
      selected={selected}
    >
      {title != null && (
        <CardTitleRow
          title={title}
          value={offer.app_name?.value ?? ''}
          fontSize={compact ? 20 : 22}
          pillSize={compact ? 20 : 22}
          pill={colors.accent}
          inset={compact ? 16 : 24}
        />
      )}
      <div className={`${styles.body} ${styles.grow}`}>
        <div className={styles.rows}>
          {completeRows(infoRows).map((r, i) => (
            <CardRow key={i} title={r.title} value={r.value} size={row} />
          ))}
        </div>
        {infoRows.length > 0 && <CardDashedLine />}
        {tariff.length > 0 && (
          <div className={`${styles.rows} ${styles.grow}`}>
            <span className={styles.heading} style={{ fontSize: row }}>
              Задгай хэрэглээний тариф
            </span>
            {tariff.map((r, i) => (
              <CardRow key={i} title={r.title} value={r.value} size={row} />
            ))}
          </div>
        )}
      </div>
      <PromoBanner promo={offer.promo} tier={planTierOf(offer)} isDark={isDark} />
    </CardFrame>
  );
}
