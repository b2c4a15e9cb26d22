/*
 * Lets the user pick one of several amounts from a dropdown and passes each pick to the parent.
 * The picked value and the open flag are local state; the parent learns of a pick through
 * `onChange`.
 */
import { Select } from '@base-ui/react/select';
import { useState } from 'react';

import { ArrowTrigger, DropdownPopup } from '@/common/dropdown-popup';
import dropdown from '@/common/dropdown.module.css';

import { formatAmountText } from '@/common/format-amount';
import styles from './loan-amount-picker.module.css';

export interface LoanAmountPickerProps {
  amounts: string[];
  initialValue: string;
  onChange: (amount: string) => void;
  /** The field's name, as the label above it reads. */
  label: string;
}

/** The button shows the amount as it came; the menu with its groups of three marked. */
export function LoanAmountPicker({
  amounts,
  initialValue,
  onChange,
  label,
}: LoanAmountPickerProps) {
  const [open, setOpen] = useState(false);
  // The initial value is read at mount only; a later change of the prop does not move the
  // selection.
  const [value, setValue] = useState(initialValue);
  // With no amounts the button shows "0" whatever the state holds. An empty value shows the first
  // amount, so ['500', '1000'] with '' reads "500".
  const shown = amounts.length === 0 ? '0' : value === '' ? (amounts[0] ?? '0') : value;
  return (
    <Select.Root
      value={value}
      onValueChange={(picked: string | null) => {
        // A null means no item is selected; returning here keeps the last amount in place.
        if (picked === null) return;
        setValue(picked);
        onChange(picked);
      }}
      open={open}
      onOpenChange={setOpen}
    >
      <ArrowTrigger
        className={`${dropdown.field} ${dropdown.pill} ${styles.button}`}
        open={open}
        label={label}
        showHint={false}
        hint=""
        text={shown}
      />
      <DropdownPopup
        items={amounts}
        menuClassName={`${dropdown.menu} ${dropdown.pill} ${styles.menu}`}
        entryClassName={dropdown.entry}
        label={formatAmountText}
      />
    </Select.Root>
  );
}
