import { Select } from '@base-ui/react/select';
import { useState } from 'react';

import { DropdownFace } from '@/common/dropdown-face';
import { DropdownPopup } from '@/common/dropdown-popup';

import styles from './days-dropdown.module.css';

export interface DaysDropdownProps {
  days: string[];
  initialValue: string;
  onChanged: (value: string) => void;
  enabled: boolean;
  /** The id of the text that names the field. */
  labelId: string;
}

/** Keeps the chosen value and reports it. */
export function selectDropdownValue(
  setSelected: (value: string) => void,
  onChanged: (value: string) => void,
  value: string,
) {
  setSelected(value);
  onChanged(value);
}

/** The day counts on offer; it shows its own choice, the page only stores it. */
export function DaysDropdown({
  days,
  initialValue,
  onChanged,
  enabled,
  labelId,
}: DaysDropdownProps) {
  const [open, setDropdownOpen] = useState(false);
  const [selected, setSelected] = useState(initialValue);
  return (
    <Select.Root
      value={selected}
      onValueChange={(value) => {
        if (value !== null) selectDropdownValue(setSelected, onChanged, value);
      }}
      open={open}
      onOpenChange={setDropdownOpen}
      disabled={!enabled}
    >
      <Select.Trigger
        className={styles.field}
        data-testid="days-dropdown"
        aria-labelledby={labelId}
      >
        <DropdownFace
          showHint={false}
          hint=""
          text={selected}
          icon={open ? 'arrow_up.png' : 'arrow_down.png'}
          iconSize={26}
        />
      </Select.Trigger>
      <DropdownPopup items={days} menuClassName={styles.menu ?? ''} entryClassName={styles.entry} />
    </Select.Root>
  );
}
