/*
 * Draws the list of services as a Base UI menu under a trigger whose content the caller supplies.
 */
import { Menu } from '@base-ui/react/menu';
import type { ReactNode } from 'react';

import styles from './login-service-dropdown.module.css';
import type { LoginService } from './login-services';

/**
 * The open state belongs to the caller: the menu follows open and reports wished changes through
 * onOpenChange.
 */
export interface LoginServiceMenuProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  services: readonly LoginService[];
  onSelect: (service: LoginService) => void;
  /** What the trigger shows. */
  children: ReactNode;
}

export function LoginServiceMenu({
  open,
  onOpenChange,
  services,
  onSelect,
  children,
}: LoginServiceMenuProps) {
  // The trigger repeats the class, label and test id that the dropdown passes for its own trigger,
  // so a change to one belongs in both.
  return (
    <Menu.Root open={open} onOpenChange={onOpenChange}>
      <Menu.Trigger
        className={styles.trigger}
        aria-label="Үйлчилгээ сонгох"
        data-testid="login-service"
      >
        {children}
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Positioner className={styles.positioner} align="start" sideOffset={4}>
          <Menu.Popup className={styles.menu}>
            {services.map((service) => (
              <Menu.Item
                key={service.key}
                className={styles.item}
                onClick={() => onSelect(service)}
              >
                {service.label}
              </Menu.Item>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}
