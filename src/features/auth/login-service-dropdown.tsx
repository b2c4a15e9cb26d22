import { Menu } from '@base-ui/react/menu';
import { useState } from 'react';

import styles from './login-service-dropdown.module.css';

export interface LoginService {
  key: string;
  label: string;
  logo: string;
  hint: string;
  maxLength: number;
}

export const loginServices: readonly LoginService[] = [
  {
    key: 'zelvar',
    label: 'Зелвар',
    logo: 'iczelvarround.png',
    hint: 'Утасны дугаар',
    maxLength: 8,
  },
  {
    key: 'corvantix',
    label: 'Корвант',
    logo: 'iccorvantixround.png',
    hint: 'Админ/Гэрээний дугаар',
    maxLength: 11,
  },
  {
    key: 'ger',
    label: 'Гэр интернэт',
    logo: 'icgerround.png',
    hint: 'Гэр интернэтийн дугаар',
    maxLength: 8,
  },
];

export function LoginServiceDropdown({ onChange }: { onChange: (service: LoginService) => void }) {
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<LoginService>(loginServices[0] as LoginService);
  return (
    <Menu.Root open={open} onOpenChange={setOpen}>
      <Menu.Trigger
        className={styles.trigger}
        aria-label="Үйлчилгээ сонгох"
        data-testid="login-service"
      >
        <img className={styles.logo} src={`/assets/images/${selected.logo}`} alt={selected.label} />
        <img
          className={styles.arrow}
          src={`/assets/images/${open ? 'arrow_up.png' : 'arrow_down.png'}`}
          alt=""
        />
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Positioner className={styles.positioner} align="start" sideOffset={4}>
          <Menu.Popup className={styles.menu}>
            {loginServices.map((service) => (
              <Menu.Item
                key={service.key}
                className={styles.item}
                onClick={() => {
                  setSelected(service);
                  onChange(service);
                }}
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
