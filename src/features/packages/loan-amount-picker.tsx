import { CSPProvider } from '@base-ui/react/csp-provider';
import { Select } from '@base-ui/react/select';
import { useState } from 'react';

import { DropdownFace } from '@/common/dropdown-face';
import { DropdownPopup } from '@/common/dropdown-popup';
import dropdown from '@/common/dropdown.module.css';

import { amountText } from './package-figures';
import styles from './loan-amount-picker.module.css';

export interface LoanAmountPickerProps {
  amounts: string[];
  initialValue: string;
  onChange: (amount: string) => void;
}

/** The button shows the amount as it came; the menu with its groups of three marked. */
export function LoanAmountPicker({ amounts, initialValue, onChange }: LoanAmountPickerProps) {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState(initialValue);
  const shown = amounts.length === 0 ? '0' : value === '' ? (amounts[0] ?? '0') : value;
  // The popup's own <style> (it hides a scrollbar we never show) would break the page's policy.
  return (
    <CSPProvider disableStyleElements>
      <Select.Root
        value={value}
        onValueChange={(picked: string | null) => {
          if (picked === null) return;
          setValue(picked);
          onChange(picked);
        }}
        open={open}
        onOpenChange={setOpen}
      >
        <Select.Trigger className={`${dropdown.field} ${dropdown.pill} ${styles.button}`}>
          <DropdownFace
            showHint={false}
            hint=""
            text={shown}
            icon={open ? 'arrow_up.png' : 'arrow_down.png'}
            iconSize={26}
          />
        </Select.Trigger>
        <DropdownPopup
          items={amounts}
          menuClassName={`${dropdown.menu} ${dropdown.pill} ${styles.menu}`}
          entryClassName={dropdown.entry}
          label={amountText}
        />
      </Select.Root>
    </CSPProvider>
  );
}
