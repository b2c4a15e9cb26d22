/*
 * Draws the card of add-on services: the permanent ones are listed at all times, the temporary
 * ones only while the card is expanded. It holds no state of its own. The list, the expanded flag
 * and the switches come from the parent, and taps go back through onExpand, onShowAll and
 * switches.toggle, so what is shown changes only when the parent passes new values.
 */
import { Switch } from '@base-ui/react/switch';

import { colorVariable } from '@/app/theme/app-colors';
import { DashedLine } from '@/common/painted-lines';

import styles from './add-on-list-card.module.css';
import type { VasItem, VasListResult } from './models';
import { infoRowsOf } from './models';

export interface AddOnSwitches {
  /** A summary is under way: every switch ignores touches. */
  loading: boolean;
  /**
   * Gets the position asked for, not the present one: switching on an inactive service calls it
   * with on set to true.
   */
  toggle: (item: VasItem, on: boolean) => void;
}

/**
 * A controlled switch: its position follows item.status, so a tap by itself does not move it. It
 * turns on once the parent passes the item with the status "active"; any other status shows as
 * off.
 */
function ServiceSwitch({ item, switches }: { item: VasItem; switches: AddOnSwitches }) {
  return (
    <Switch.Root
      className={styles.switch}
      checked={item.status === 'active'}
      disabled={switches.loading}
      aria-label={item.name}
      onCheckedChange={(on) => switches.toggle(item, on)}
    >
      <Switch.Thumb className={styles.thumb} />
    </Switch.Root>
  );
}

function ServiceRow({ item, switches }: { item: VasItem; switches: AddOnSwitches }) {
  return (
    <div className={styles.row} data-testid="add-on-row">
      <span className={styles.name}>{item.name}</span>
      <ServiceSwitch item={item} switches={switches} />
    </div>
  );
}

/** The main add-on services with their switches; the temporary ones open under the arrow. */
export function AddOnListCard({
  list,
  switches,
  expanded,
  onExpand,
  onShowAll,
}: {
  list: VasListResult;
  switches: AddOnSwitches;
  expanded: boolean;
  onExpand: () => void;
  onShowAll: () => void;
}) {
  // An empty temp list also removes the arrow, as there would be nothing to unfold.
  const { perm, temp } = list.mainVasList;
  // The wrapper of the temporary rows stays in place when collapsed and carries data-expanded for
  // the styles, while the rows inside are removed. Rows are keyed by position, so they must not
  // hold state that belongs to one particular service.
  return (
    <section className={styles.card} data-testid="add-on-card">
      <div className={styles.header}>
        <span>Нэмэлт үйлчилгээ</span>
        <button type="button" className={styles.all} onClick={onShowAll}>
          Бүгдийг харах
        </button>
      </div>
      <div className={styles.divider} />
      {perm.map((item, index) => (
        <ServiceRow key={index} item={item} switches={switches} />
      ))}
      <div className={styles.temp} data-expanded={expanded}>
        <div className={styles.tempInner}>
          {expanded &&
            temp.map((item, index) => (
              <div key={index}>
                <div className={styles.line}>
                  <DashedLine color={`var(${colorVariable('divider')})`} />
                </div>
                <ServiceRow item={item} switches={switches} />
                {infoRowsOf(item).map((row, rowIndex) => (
                  <div key={rowIndex} className={styles.info}>
                    <span>{row.title}</span>
                    <span className={styles.infoValue}>{row.value}</span>
                  </div>
                ))}
              </div>
            ))}
        </div>
      </div>
      {temp.length > 0 && (
        <button
          type="button"
          className={styles.arrow}
          aria-label={expanded ? 'Хураах' : 'Дэлгэх'}
          aria-expanded={expanded}
          onClick={onExpand}
        >
          <img
            src={`/assets/images/${expanded ? 'arrow_up.png' : 'arrow_down.png'}`}
            alt=""
            width={24}
            height={24}
          />
        </button>
      )}
    </section>
  );
}
