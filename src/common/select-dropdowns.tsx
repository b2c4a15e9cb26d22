import { Select } from '@base-ui/react/select';
import { useState } from 'react';

import { ArrowTrigger, DropdownPopup } from './dropdown-popup';
import styles from './dropdown.module.css';
import { useDropdownChoice } from './use-dropdown-choice';

export interface DropdownProps {
  items: string[];
  /** Taken as the selected value when the dropdown is first built; later changes are ignored. */
  initialValue: string;
  onChanged: (value: string) => void;
  /** The field's name, as the label beside it reads. */
  label: string;
}

interface ArrowDropdownLook {
  fieldClassName: string | undefined;
  hint: string;
  hintClassName: string | undefined;
  menuClassName: string;
  entryClassName: string | undefined;
}

function ArrowDropdown({
  items,
  initialValue,
  onChanged,
  label,
  look,
}: DropdownProps & { look: ArrowDropdownLook }) {
  const { showHint, selected, choose } = useDropdownChoice(initialValue, true, onChanged);
  const [isOpen, setIsOpen] = useState(false);

  return (
    <Select.Root value={selected} onValueChange={choose} open={isOpen} onOpenChange={setIsOpen}>
      <ArrowTrigger
        className={look.fieldClassName}
        open={isOpen}
        label={label}
        showHint={showHint}
        hint={look.hint}
        hintClassName={look.hintClassName}
        text={selected}
      />
      <DropdownPopup
        items={items}
        menuClassName={look.menuClassName}
        entryClassName={look.entryClassName}
      />
    </Select.Root>
  );
}

const formLook: ArrowDropdownLook = {
  fieldClassName: `${styles.field} ${styles.pill}`,
  hint: 'Сонгох',
  hintClassName: styles.hint,
  menuClassName: `${styles.menu} ${styles.pill}`,
  entryClassName: styles.entry,
};

const selectLook: ArrowDropdownLook = {
  fieldClassName: styles.field,
  hint: 'Сонгоно уу',
  hintClassName: styles.hintSecondary,
  menuClassName: `${styles.menu} ${styles.narrowMenu}`,
  entryClassName: `${styles.entry} ${styles.shortEntry}`,
};

/** A pill-shaped dropdown whose menu is as wide as the screen less 48. */
export function FormDropdown(props: DropdownProps) {
  return <ArrowDropdown {...props} look={formLook} />;
}

/** A dropdown with a 220-wide menu and the hint "Сонгоно уу". */
export function SelectDropdown(props: DropdownProps) {
  return <ArrowDropdown {...props} look={selectLook} />;
}
