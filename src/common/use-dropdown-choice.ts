import { useState } from 'react';

/** The hint flag and the selected text of a dropdown; a choice sets both and reports it. */
export function useDropdownChoice(
  initialValue: string,
  startWithHint: boolean,
  onChanged: (value: string) => void,
) {
  const [showHint, setShowHint] = useState(startWithHint);
  const [selected, setSelected] = useState(initialValue);
  const choose = (value: string | null) => {
    if (value === null) return;
    setShowHint(false);
    setSelected(value);
    onChanged(value);
  };
  return { showHint, selected, choose };
}
