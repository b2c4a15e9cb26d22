import { Select } from '@base-ui/react/select';

import type { DropdownFaceProps } from './dropdown-face';
import { DropdownFace } from './dropdown-face';
import styles from './dropdown.module.css';

export interface DropdownPopupProps {
  items: string[];
  menuClassName: string;
  entryClassName: string | undefined;
  /** How an item reads in the menu; as it is unless told. */
  label?: (item: string) => string;
}

/** The open menu of a dropdown: below its field, shifted 10 px up, one entry per item. */
export function DropdownPopup({ items, menuClassName, entryClassName, label }: DropdownPopupProps) {
  return (
    <Select.Portal>
      <Select.Positioner
        className={styles.positioner}
        alignItemWithTrigger={false}
        align="start"
        sideOffset={-10}
      >
        <Select.Popup className={menuClassName}>
          <Select.List className={styles.list}>
            {items.map((item, index) => (
              <Select.Item key={index} value={item} className={entryClassName}>
                <Select.ItemText className={styles.entryText}>
                  {label ? label(item) : item}
                </Select.ItemText>
              </Select.Item>
            ))}
          </Select.List>
        </Select.Popup>
      </Select.Positioner>
    </Select.Portal>
  );
}

export interface ArrowTriggerProps extends Omit<DropdownFaceProps, 'icon' | 'iconSize'> {
  className: string | undefined;
  open: boolean;
  /** What the field holds, read out as its name: a combobox is not named by its text. */
  label: string;
}

/** The closed field of a dropdown: its text and the arrow that points the way the menu is. */
export function ArrowTrigger({ className, open, label, ...face }: ArrowTriggerProps) {
  return (
    <Select.Trigger className={className} aria-label={label}>
      <DropdownFace {...face} icon={open ? 'arrow_up.png' : 'arrow_down.png'} iconSize={26} />
    </Select.Trigger>
  );
}
