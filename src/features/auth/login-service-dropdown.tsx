import { useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { DeferredMenu } from '@/common/deferred-menu';

import styles from './login-service-dropdown.module.css';

const LoginServiceMenu = lazyScreen(() => import('./login-service-menu'), 'LoginServiceMenu');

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
  const [selected, setSelected] = useState<LoginService>(loginServices[0] as LoginService);
  return (
    <DeferredMenu
      menu={LoginServiceMenu}
      menuProps={{
        services: loginServices,
        onSelect: (service: LoginService) => {
          setSelected(service);
          onChange(service);
        },
      }}
      trigger={{
        className: styles.trigger,
        'aria-label': 'Үйлчилгээ сонгох',
        'data-testid': 'login-service',
      }}
      face={(open) => (
        <>
          <img
            className={styles.logo}
            src={`/assets/images/${selected.logo}`}
            alt={selected.label}
          />
          <img
            className={styles.arrow}
            src={`/assets/images/${open ? 'arrow_up.png' : 'arrow_down.png'}`}
            alt=""
          />
        </>
      )}
    />
  );
}
