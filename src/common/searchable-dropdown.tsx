/*
 * Draws a closed field that opens a menu with a search box above the list. `useDropdownChoice`
 * supplies the selected text and whether the hint stands in its place, while the component itself
 * holds the search text. Typing narrows the list through `matches`, and picking an entry goes to
 * `choose`. Only the closed field's text is shortened; the menu shows whole items.
 */
import { Combobox } from '@base-ui/react/combobox';
import { useState } from 'react';

import { DropdownFace } from './dropdown-face';
import styles from './dropdown.module.css';
import type { DropdownProps } from './select-dropdowns';
import { useDropdownChoice } from './use-dropdown-choice';

export interface SearchableDropdownProps extends DropdownProps {
  startWithHint: boolean;
}

const longestWhole = 25;
const keptOfLong = 22;

/**
 * Counts UTF-16 code units: 25 stay whole, while 26 become the first 22 plus three dots, which is
 * 25 again.
 */
function shortened(text: string): string {
  return text.length > longestWhole ? `${text.slice(0, keptOfLong)}...` : text;
}

/**
 * An empty query is contained in every string, so an empty search box lists all the items.
 */
function matches(item: string, query: string): boolean {
  return item.toLowerCase().includes(query.toLowerCase());
}

/**
 * Each item is its own value and React key, so the items need to be distinct.
 */
export function SearchableDropdown({
  items,
  initialValue,
  onChanged,
  startWithHint,
  label,
}: SearchableDropdownProps) {
  const { showHint, selected, choose } = useDropdownChoice(initialValue, startWithHint, onChanged);
  const [search, setSearch] = useState('');

  return (
    <Combobox.Root
      items={items}
      filter={matches}
      value={selected}
      onValueChange={choose}
      inputValue={search}
      onInputValueChange={setSearch}
      onOpenChange={(open) => {
        // Without this the next opening would still be filtered by the old query.
        if (!open) setSearch('');
      }}
    >
      <Combobox.Trigger className={styles.field} aria-label={label}>
        <DropdownFace
          showHint={showHint}
          hint="Сонгох"
          text={shortened(selected)}
          icon="icsearch.png"
          iconSize={20}
        />
      </Combobox.Trigger>
      <Combobox.Portal>
        <Combobox.Positioner className={styles.positioner} align="start" sideOffset={-10}>
          <Combobox.Popup className={styles.menu}>
            <div className={styles.searchBox}>
              <Combobox.Input className={styles.search} placeholder="Хайх" aria-label="Хайх" />
            </div>
            <Combobox.List className={styles.list}>
              {(item: string) => (
                <Combobox.Item key={item} value={item} className={styles.entry}>
                  <span className={styles.entryText}>{item}</span>
                </Combobox.Item>
              )}
            </Combobox.List>
          </Combobox.Popup>
        </Combobox.Positioner>
      </Combobox.Portal>
    </Combobox.Root>
  );
}
