import { Switch } from '@base-ui/react/switch';

import styles from './app-switch.module.css';

/** The app's on/off switch, read out by its label. */
export function AppSwitch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <Switch.Root
      className={styles.track}
      aria-label={label}
      checked={checked}
      onCheckedChange={onChange}
    >
      <Switch.Thumb className={styles.thumb} />
    </Switch.Root>
  );
}
