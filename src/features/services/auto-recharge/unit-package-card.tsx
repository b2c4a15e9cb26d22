/*
 * Draws one package as a card and marks it selected through a data attribute when its id equals
 * selectedId. The price is drawn unconditionally, while units, days and the foot with its dashed
 * line depend on their texts. Price and units pass through amountText, which groups whole numbers
 * and leaves other texts alone.
 */
import { colorVariable } from '@/app/theme/app-colors';
import { DashedLine } from '@/common/painted-lines';

import { amountText } from '../boost/amount-text';
import type { AutoChargePackage } from './auto-charge-models';
import styles from './unit-package-card.module.css';

const lineColor = `var(${colorVariable('divider')})`;

/** A talk-time package: price, units, days, its lines and the foot pill. */
export function UnitPackageCard({
  pack,
  selectedId,
}: {
  pack: AutoChargePackage;
  selectedId: string;
}) {
  // Zero is recognised as the exact text '0': unit '0' with period '30' shows just "30 хоног",
  // whereas an empty period would still draw its row.
  return (
    <div
      className={styles.card}
      data-selected={pack.id === selectedId}
      data-testid="unit-package-card"
    >
      <span className={styles.price}>{`${amountText(pack.price)}₮`}</span>
      <hr className={styles.divider} />
      {pack.unit !== '0' && <span className={styles.unit}>{`${amountText(pack.unit)} нэгж`}</span>}
      {pack.period !== '0' && <span className={styles.period}>{`${pack.period} хоног`}</span>}
      {pack.description.map((line, index) => (
        <span key={index} className={styles.line}>
          {line}
        </span>
      ))}
      <span className={styles.grow} />
      {pack.pill !== '' && (
        <>
          <DashedLine color={lineColor} />
          <span className={styles.pill}>
            {pack.class === 'lunar' && (
              <img src="/assets/images/icon_card_promo.png" alt="" width={24} height={24} />
            )}
            {pack.pill}
          </span>
        </>
      )}
    </div>
  );
}
