import { OTPField } from '@base-ui/react/otp-field';
import { useId, useState } from 'react';

import { useScreenshotProtection } from '@/common/use-screenshot-protection';

import { keepLastBoxOnBackspace } from './code-box-keys';
import styles from './code-field.module.css';

export interface CodeFieldProps {
  /** Called with the whole code each time an edit leaves every box filled. */
  onCodeComplete: (code: string) => void;
}

/** Cut to the number of boxes first, then keep the digits: 12a45 in four boxes leaves 124. */
export function normalizeCode(text: string, length: number): string {
  return text.slice(0, length).replace(/\D/g, '');
}

function CodeField({ length, onCodeComplete }: CodeFieldProps & { length: 4 | 6 }) {
  // Every code screen shows its code in this field.
  useScreenshotProtection();
  const [value, setValue] = useState('');
  const labelId = useId();
  return (
    <OTPField.Root
      length={length}
      validationType="none"
      inputMode="numeric"
      value={value}
      normalizeValue={(text) => normalizeCode(text, length)}
      onValueChange={(code) => {
        setValue(code);
        if (code.length === length) onCodeComplete(code);
      }}
      className={`${styles.row} ${length === 4 ? styles.four : styles.six}`}
      aria-label="Нэг удаагийн код"
    >
      {Array.from({ length }, (_, index) => (
        <OTPField.Input
          key={index}
          className={styles.box}
          // The first box takes its name from a label element only; the others from their own.
          {...(index === 0
            ? { 'aria-labelledby': labelId, 'data-initial-focus': true }
            : { 'aria-label': `${index + 1}-р орон` })}
          onKeyDown={keepLastBoxOnBackspace(index, value, length, setValue)}
        />
      ))}
      <span id={labelId} hidden>
        Нэг удаагийн код, 1-р орон
      </span>
    </OTPField.Root>
  );
}

/** Four boxes; takes the width its user gives it (210 in the code views). */
export function FourDigitCodeField(props: CodeFieldProps) {
  return <CodeField {...props} length={4} />;
}

/** Six boxes; takes the width its user gives it (the screen width less 94). */
export function SixDigitCodeField(props: CodeFieldProps) {
  return <CodeField {...props} length={6} />;
}
