/*
 * Draws a data, a unit or a loan package as a card inside one shared frame. The cards hold no
 * state: the caller passes the package and the selected id, and a card is marked when the two ids
 * are equal, so an id such as "-1" that no package has marks none. Amounts go through the same
 * formatter, with "₮" added here. The data and unit cards share the pill row, while the loan card
 * draws its own pill without an icon.
 */
import type { ReactNode } from 'react';

import { DashedLine } from '@/common/painted-lines';

import type { DataLoanPackage, DataPackage, UnitPackage } from './models';
import { formatAmountText } from '@/common/format-amount';
import styles from './package-cards.module.css';

const lineColour = 'var(--color-divider)';

/**
 * React writes the flag out as the text "true" or "false", so the attribute is present on
 * unselected cards too.
 */
function CardFrame({ selected, children }: { selected: boolean; children: ReactNode }) {
  return (
    <div className={styles.card} data-testid="package-card" data-selected={selected}>
      {children}
    </div>
  );
}

/** Entertainment and roaming packages have long names, drawn smaller. */
const hasLongName = (type: string) => ['entertainment', 'roaming'].includes(type.toLowerCase());

/**
 * Draws its dashed line even for an empty pill, so callers must check for a pill first.
 */
function PillRow({
  pill,
  promoted,
  iconGap,
}: {
  pill: string;
  /**
   * Each card decides this by its own rule: any class that is not empty for data, exactly "lunar"
   * for units.
   */
  promoted: boolean;
  /**
   * Puts the dashed line in the spaced wrapper; the unit card leaves it out.
   */
  iconGap: boolean;
}) {
  return (
    <>
      <div className={iconGap ? styles.dashSpaced : undefined}>
        <DashedLine color={lineColour} />
      </div>
      <div className={styles.pillRow}>
        {promoted && (
          <img
            className={styles.promoIcon}
            src="/assets/images/icon_card_promo.png"
            alt=""
            width={24}
            height={24}
          />
        )}
        <span className={styles.pill}>{pill}</span>
      </div>
    </>
  );
}

/**
 * A price of "15000" with an earlier price of "20000" reads 15'000₮ followed by a struck-through
 * 20'000₮. The pill may be null or empty, and both leave out the whole pill row, icon included.
 */
export function DataPackageCard({ pkg, selectedId }: { pkg: DataPackage; selectedId: string }) {
  // A null earlier price means there is none, as an empty one does: no struck-through "0₮".
  const promoPrice = pkg.promoPrice ?? '';
  return (
    <CardFrame selected={pkg.id === selectedId}>
      <div className={styles.priceRow}>
        <span className={styles.price}>{formatAmountText(pkg.price)}₮</span>
        {promoPrice !== '' && <s className={styles.promoPrice}>{formatAmountText(promoPrice)}₮</s>}
      </div>
      <div className={styles.divider} />
      <span className={hasLongName(pkg.type) ? styles.longName : styles.name}>{pkg.name}</span>
      <span className={styles.period}>{pkg.period} хоног</span>
      <div className={styles.grow} />
      {pkg.pill && <PillRow pill={pkg.pill} promoted={Boolean(pkg.class)} iconGap />}
    </CardFrame>
  );
}

/**
 * Units and days are texts, so they are compared with "0" and not with a number; a package with
 * both at "0" shows just its price, description and pill. Description lines are keyed by position
 * because two lines may hold the same text.
 */
export function UnitPackageCard({ pkg, selectedId }: { pkg: UnitPackage; selectedId: string }) {
  return (
    <CardFrame selected={pkg.id === selectedId}>
      <span className={styles.unitPrice}>{formatAmountText(pkg.price)}₮</span>
      <div className={styles.thinDivider} />
      {pkg.unit !== '0' && <span className={styles.units}>{formatAmountText(pkg.unit)} нэгж</span>}
      {pkg.period !== '0' && <span className={styles.period}>{pkg.period} хоног</span>}
      {pkg.description.map((line, index) => (
        <span key={index} className={styles.description}>
          {line}
        </span>
      ))}
      <div className={styles.grow} />
      {pkg.pill !== '' && (
        <PillRow pill={pkg.pill} promoted={pkg.class === 'lunar'} iconGap={false} />
      )}
    </CardFrame>
  );
}

export function DataLoanPackageCard({
  pkg,
  selectedId,
}: {
  pkg: DataLoanPackage;
  selectedId: string;
}) {
  return (
    <CardFrame selected={pkg.PROD_ID === selectedId}>
      <span className={styles.price}>{formatAmountText(String(pkg.PRICE))}₮</span>
      <div className={styles.divider} />
      {/* A loan card is narrower than a purchase card: its name wraps rather than being cut. */}
      <span className={`${hasLongName(pkg.TYPE) ? styles.longName : styles.name} ${styles.wraps}`}>
        {pkg.NAME.toUpperCase()}
      </span>
      <span className={styles.period}>{pkg.DURATION} хоног</span>
      <div className={styles.grow} />
      {pkg.PILL && (
        <>
          <div className={styles.dashSpaced}>
            <DashedLine color={lineColour} />
          </div>
          <span className={styles.loanPill}>{pkg.PILL}</span>
        </>
      )}
    </CardFrame>
  );
}
