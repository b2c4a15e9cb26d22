/*
 * Wraps Base UI's switch as a controlled one: the caller owns `checked`, and a press only reports
 * the wanted state, so `onChange` must lead to a new `checked`.
 */
import { Switch } from '@base-ui/react/switch';

import styles from './app-switch.module.css';

/** The app's on/off switch, read out by its label. */
export function AppSwitch({
  label,
  checked,
  onChange,
  disabled = false,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
}) {
  return (
    <Switch.Root
      className={styles.track}
      aria-label={label}
      checked={checked}
      disabled={disabled}
      onCheckedChange={onChange}
    >
      <Switch.Thumb className={styles.thumb} />
    </Switch.Root>
  );
}
