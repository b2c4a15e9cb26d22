import { Switch } from '@base-ui/react/switch';

import styles from './vas-switch.module.css';

export interface VasSwitchProps {
  label: string;
  /** The listed status: the switch never moves on its own, only after the list reloads. */
  on: boolean;
  /** A service without a key: the other off-track colour, and a change does nothing. */
  keyless: boolean;
  group: 'active' | 'inactive';
  locked: boolean;
  onFlip: (on: boolean) => void;
}

export function VasSwitch({ label, on, keyless, group, locked, onFlip }: VasSwitchProps) {
  return (
    <Switch.Root
      className={styles.track}
      aria-label={label}
      aria-disabled={locked || keyless}
      checked={on}
      data-keyless={keyless ? group : undefined}
      onCheckedChange={(next) => {
        if (!locked && !keyless) onFlip(next);
      }}
    >
      <Switch.Thumb className={styles.thumb} />
    </Switch.Root>
  );
}
