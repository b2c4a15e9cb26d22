import type { KeyboardEvent } from 'react';

/**
 * The key handler of box `index` of a code entry: Backspace in the last box of a full entry clears
 * that box and keeps the focus there, so the corrected digit lands in it ("1235", Backspace, "4"
 * is "1234"); the boxes' own rule would step back a box first and put it in place of the third.
 */
export function keepLastBoxOnBackspace(
  index: number,
  value: string,
  length: number,
  setValue: (value: string) => void,
) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace' || event.ctrlKey || event.metaKey) return;
    if (index !== length - 1 || value.length !== length) return;
    event.preventDefault();
    setValue(value.slice(0, length - 1));
  };
}
