/*
 * Draws a speed-boost package either as an offer or as an active package. Both forms fill the same
 * CardFrame, which puts the price row on top and exposes the selected and enabled states as data
 * attributes for the stylesheet. Absent fields are treated as empty text, and no taps are handled
 * here.
 */
import type { ReactNode } from 'react';

import { colorVariable } from '@/app/theme/app-colors';
import { DashedLine } from '@/common/painted-lines';

import { formatAmountText } from '@/common/format-amount';
import styles from './swiftlane-cards.module.css';
import type { SwiftlanePackage } from './swiftlane-models';

const lineColor = `var(${colorVariable('divider')})`;

/**
 * A package whose key is null is never marked selected, since selectedKey is a string and the
 * comparison is strict.
 */
function CardFrame({
  pack,
  selectedKey,
  enabled,
  children,
}: {
  pack: SwiftlanePackage;
  selectedKey: string;
  enabled: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.card}
      data-selected={pack.key === selectedKey}
      data-enabled={enabled}
      data-testid="swiftlane-card"
    >
      <PriceRow pack={pack} />
      <hr className={styles.divider} />
      {children}
    </div>
  );
}

/**
 * The prices are compared as received texts. '15000' against a regular '20000' shows both, the
 * second struck through; equal texts show one price, and an absent one leaves out its element.
 */
function PriceRow({ pack }: { pack: SwiftlanePackage }) {
  const price = pack.price_to_sale ?? '';
  const regular = pack.main_price ?? '';
  return (
    <div className={styles.prices}>
      {price !== '' && <span className={styles.price}>{`${formatAmountText(price)}₮`}</span>}
      {regular !== '' && regular !== price && (
        <s className={styles.regular}>{`${formatAmountText(regular)}₮`}</s>
      )}
    </div>
  );
}

export interface SwiftlaneCardProps {
  pack: SwiftlanePackage;
  selectedKey: string;
}

/** A package that can be activated; dimmed while another package is active. */
export function SwiftlaneOfferCard({
  pack,
  selectedKey,
  enabled,
}: SwiftlaneCardProps & { enabled: boolean }) {
  return (
    <CardFrame pack={pack} selectedKey={selectedKey} enabled={enabled}>
      <span className={styles.name}>{pack.name ?? ''}</span>
      <span className={styles.day}>{pack.day ?? ''}</span>
      <span className={styles.size}>{pack.size ?? ''}</span>
    </CardFrame>
  );
}

/** A package active on the account; it renews itself every period. */
export function SwiftlaneCard({ pack, selectedKey }: SwiftlaneCardProps) {
  // An absent or empty day leaves out the dashed line together with the clock row, so no divider
  // stands above nothing.
  const day = pack.day ?? '';
  return (
    <CardFrame pack={pack} selectedKey={selectedKey} enabled>
      <span className={styles.name}>{pack.name ?? ''}</span>
      <span className={styles.renews}>Автомат сунгалттай</span>
      {day !== '' && (
        <>
          <div className={styles.dashes}>
            <DashedLine color={lineColor} />
          </div>
          <div className={styles.period}>
            <img src="/assets/images/icon_clock_swiftlane.png" alt="" width={20} height={20} />
            <span>{day}</span>
          </div>
        </>
      )}
    </CardFrame>
  );
}
