/*
 * Draws the pieces that a plan page puts around its own content: a card with the number and its
 * present plan, the info and error rows, and the switch button. What they show comes in through
 * props, and the only state kept here is whether an expandable card is open. The rows and the
 * button reflect one request of the calling page, which gives the error text to the rows and the
 * sending and failed flags to the button.
 */
import { useState } from 'react';

import { useAppColors } from '@/app/theme/theme-notifier';
import { DashedLine } from '@/common/painted-lines';
import { MainButton } from '@/common/main-button';
import { CardRow } from '@/flows/plan-choice';

import type { CurrentPlan } from './plan-info';
import styles from './plan-pages.module.css';

/** The number (or contract number) and its present plan; a service's card opens its usage. */
export function CurrentPlanHeader({
  current,
  contractAccount,
  expandable = false,
}: {
  current: CurrentPlan;
  contractAccount: boolean;
  expandable?: boolean;
}) {
  const colors = useAppColors();
  const [expanded, setExpanded] = useState(false);
  const head = (
    <>
      <div className={styles.headerRow}>
        <span>{contractAccount ? 'Гэрээний дугаар' : 'Утасны дугаар'}</span>
        <b>{current.msisdn}</b>
      </div>
      <div className={styles.headerRow}>
        <span>Одоогийн багц</span>
        <span className={styles.currentPlan}>
          <b>{current.plan}</b>
          <small>{current.type}</small>
        </span>
      </div>
    </>
  );
  // A card that is not expandable is a plain block with nothing to press, and it leaves out the
  // usage even when current.usage has rows. The hooks above run before this return, so their order
  // holds if expandable changes between renders.
  if (!expandable) return <div className={styles.headerCard}>{head}</div>;
  return (
    <div className={styles.headerCard}>
      <button
        type="button"
        className={styles.expander}
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        {head}
        <img
          className={styles.arrow}
          src={`/assets/images/${expanded ? 'arrow_up.png' : 'arrow_down.png'}`}
          alt=""
          width={24}
          height={24}
        />
      </button>
      {expanded && (
        <div className={styles.usage} data-testid="current-usage">
          <DashedLine color={colors.divider} />
          {(current.usage ?? []).map((row, i) => (
            <CardRow key={i} title={row.title} value={row.value} size={14} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The info message (while no error shows) and the error row under a page's content. */
export function PlanMessageRows({ info, error }: { info: string | null; error: string }) {
  // At most one row is drawn: info "A" with error "" gives the warning row, and info "A" with
  // error "B" gives the error row alone. Null or empty info without an error draws nothing.
  return (
    <>
      {info !== null && info !== '' && error === '' && (
        <div className={styles.messageRow}>
          <img src="/assets/images/icon_warning_yellow.png" alt="" width={24} height={24} />
          <span>{info}</span>
        </div>
      )}
      {error !== '' && (
        <div className={styles.messageRow} role="alert">
          <img src="/assets/images/icon_error.png" alt="" width={24} height={24} />
          <span>{error}</span>
        </div>
      )}
    </>
  );
}

/** The pages' "Шилжих": red "Амжилтгүй" after a failure, tappable to try again. */
export function SwitchButton({
  sending,
  failed,
  inert = false,
  onPress,
}: {
  sending: boolean;
  failed: boolean;
  inert?: boolean;
  onPress: () => void;
}) {
  // The label follows failed alone, so a caller that leaves failed set during a retry keeps the
  // failure wording while the button is busy.
  return (
    <MainButton
      inset
      className={styles.switchButton}
      label={failed ? 'Амжилтгүй' : 'Шилжих'}
      busy={sending}
      failed={failed}
      inert={inert}
      onPress={onPress}
    />
  );
}
