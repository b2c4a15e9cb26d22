/*
 * Draws parsed usage as rows with bars: package lines one at a time, and roaming as a section with
 * its lines, limit button and charge breakdown. Amounts are shown from the texts as sent or
 * through wholeAmountText, while bar widths come from usageRatio on the raw texts. Nothing here
 * loads data or keeps state; raising the limit is handed to the caller through a callback.
 */
import type { ReactNode } from 'react';

import { wholeAmountText } from '@/account/user-info';
import type { ExpandableSectionLook } from '@/common/expandable-section';
import { ExpandableSection } from '@/common/expandable-section';
import { DashedLine } from '@/common/painted-lines';

import type { PackageUsageItem, RoamingUsage, UsageGroup, UsageItem } from './usage-details';
import { usageRatio } from './usage-details';
import styles from './balance-detail-screen.module.css';

/** The used share of an allowance: the fill grows as `ratio` (what is left) shrinks. */
export function UsageBar({ ratio }: { ratio: number }) {
  // With 0.25 left the fill is 75% wide. The ratio must lie between 0 and 1, which usageRatio
  // ensures, or the width would leave the 0 to 100% range.
  return (
    <div className={styles.track} data-testid="usage-bar" data-ratio={ratio}>
      <div className={styles.barFill} style={{ width: `${(1 - ratio) * 100}%` }} />
    </div>
  );
}

const usageSectionLook: ExpandableSectionLook = {
  root: styles.usageSection,
  trigger: styles.sectionTrigger,
  arrow: styles.expandArrow,
  panel: styles.sectionPanel,
};

export function UsageSection(props: { title: string; defaultOpen: boolean; children: ReactNode }) {
  return <ExpandableSection look={usageSectionLook} {...props} />;
}

/**
 * A missing unit leaves the amount followed by a space, not the word "null".
 */
const withUnits = (amount: string, units: string | null) => `${amount} ${units ?? ''}`;

/** A line of "main" or "additional"; a line without its name or date draws nothing. */
export function PackageUsageRow({ item }: { item: PackageUsageItem }) {
  const { name, date, available, initial, units } = item;
  if (name === null || date === null) return null;
  // Amounts need both texts. With either one null, the row shrinks to its name and date, without a
  // bar.
  const complete = available !== null && initial !== null;
  // An entertainment line shows its `initial` text alone, with no unit, remaining amount or bar.
  const entertainment = item.usageType === 'entertainment';
  return (
    <div className={styles.usageRow} data-testid="usage-row">
      <div className={styles.rowLine}>
        <span className={styles.rowName}>{name}</span>
        {complete && !entertainment && <span className={styles.left}>Үлдэгдэл</span>}
      </div>
      {complete && entertainment && <div className={styles.amounts}>{initial}</div>}
      {complete && !entertainment && (
        <>
          <div className={styles.amounts}>
            <span>{withUnits(initial, units)}</span>
            <span>{withUnits(available, units)}</span>
          </div>
          <UsageBar ratio={usageRatio(available, initial)} />
        </>
      )}
      <div className={styles.rowDate}>{date}</div>
    </div>
  );
}

/**
 * Unlike a package line, this row is drawn even without a name or date, and its bar does not
 * depend on both amounts: a null `available` gives ratio 0 and a full bar, a null `initial` beside
 * a set `available` gives 1 and an empty one. `amount` changes only the shown texts, never the
 * ratio.
 */
function RoamingRow({ item, amount }: { item: UsageItem; amount: (text: string) => string }) {
  const { available, initial, units } = item;
  const complete = available !== null && initial !== null;
  return (
    <div className={styles.roamingRow} data-testid="roaming-row">
      <div className={styles.rowLine}>
        <span className={styles.rowName}>{item.name ?? ''}</span>
        {complete && <span className={styles.left}>Үлдэгдэл</span>}
      </div>
      {complete && (
        <div className={styles.amounts}>
          <span>{withUnits(amount(initial), units)}</span>
          <span>{withUnits(amount(available), units)}</span>
        </div>
      )}
      <UsageBar ratio={usageRatio(available, initial)} />
      <div className={styles.rowDate}>{item.date ?? ''}</div>
    </div>
  );
}

/**
 * Data lines keep their text, so "3.8" stays "3.8"; threshold lines go through wholeAmountText
 * instead.
 */
const asSent = (text: string) => text;

function Breakdown({ group }: { group: UsageGroup }) {
  const { all, voiceAndData } = group;
  // Only null counts as absent here: an empty `voiceAndData` list still draws the title.
  if (all === null && voiceAndData === null) return null;
  return (
    <div className={styles.breakdown}>
      <div className={styles.breakdownTitle}>Задгай хэрэглээний задаргаа</div>
      {(voiceAndData ?? []).map((item, index) => (
        <div key={index} className={styles.chargeLine}>
          <span>{item.name ?? ''}</span>
          <span className={styles.charge}>
            {withUnits(wholeAmountText(item.available ?? ''), item.units)}
          </span>
        </div>
      ))}
      {all !== null && (
        <>
          <div className={styles.divider} />
          <div className={styles.totalLine}>
            <span>{all.name ?? ''}</span>
            <span>{withUnits(wholeAmountText(all.available ?? ''), all.units)}</span>
          </div>
        </>
      )}
    </div>
  );
}

export function RoamingSection({
  roaming,
  details,
  onRaiseLimit,
}: {
  roaming: RoamingUsage;
  details: UsageGroup | null;
  onRaiseLimit: () => void;
}) {
  // The dashed line needs rows on both sides. The limit button needs a threshold line and
  // `increaseOrNot` equal to the text "false"; null or any other text hides it. Rows can use their
  // index as key because they hold no state.
  const { data, threshold } = roaming;
  return (
    <div className={styles.roaming}>
      {data.map((item, index) => (
        <RoamingRow key={index} item={item} amount={asSent} />
      ))}
      {data.length > 0 && threshold.length > 0 && (
        <div className={styles.dashed}>
          <DashedLine color="var(--color-divider)" />
        </div>
      )}
      {threshold.map((item, index) => (
        <RoamingRow key={index} item={item} amount={wholeAmountText} />
      ))}
      {threshold.length > 0 && roaming.increaseOrNot === 'false' && (
        <button type="button" className={styles.limitButton} onClick={onRaiseLimit}>
          Хэрэглээний хязгаар нэмэх
        </button>
      )}
      {details && <Breakdown group={details} />}
    </div>
  );
}
