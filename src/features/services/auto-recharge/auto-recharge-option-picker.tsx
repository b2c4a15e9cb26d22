/*
 * Renders a drop-down whose chosen value belongs to the parent: a pick goes out through onChange
 * and shows on the button once the parent passes it back as value. The one piece of state kept
 * here is whether the list is open, which also picks the arrow image. List entries go through
 * formatAmountText, while the button shows the value as it came.
 */
import { Select } from '@base-ui/react/select';
import { useState } from 'react';

import { formatAmountText } from '@/common/format-amount';
import styles from './auto-recharge-option-picker.module.css';

export interface AutoRechargeOptionPickerProps {
  /**
   * Each item is both the React key and the select value of its row, so the texts must be
   * distinct.
   */
  items: readonly string[];
  value: string;
  onChange: (item: string) => void;
  enabled: boolean;
}

/** The day of the month to recharge on; it ignores touches while not enabled. */
export function AutoRechargeOptionPicker({
  items,
  value,
  onChange,
  enabled,
}: AutoRechargeOptionPickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <Select.Root
      value={value}
      disabled={!enabled}
      open={open}
      onOpenChange={setOpen}
      onValueChange={(item) => {
        // The select can report null for no selection; onChange takes a string, so null is dropped
        // and the parent keeps its value.
        if (item !== null) onChange(item);
      }}
    >
      <Select.Trigger className={styles.button} aria-label="Цэнэглэх өдөр">
        <span className={styles.value}>{value}</span>
        <img
          src={`/assets/images/${open ? 'arrow_up.png' : 'arrow_down.png'}`}
          alt=""
          width={26}
          height={26}
        />
      </Select.Trigger>
      <Select.Portal>
        <Select.Positioner
          alignItemWithTrigger={false}
          sideOffset={-10}
          className={styles.positioner}
        >
          <Select.Popup className={styles.menu}>
            <Select.List>
              {items.map((item) => (
                <Select.Item key={item} value={item} className={styles.item}>
                  <Select.ItemText>{formatAmountText(item)}</Select.ItemText>
                </Select.Item>
              ))}
            </Select.List>
          </Select.Popup>
        </Select.Positioner>
      </Select.Portal>
    </Select.Root>
  );
}
