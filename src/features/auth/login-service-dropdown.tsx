/*
 * Shows the chosen sign-in service as a logo with an arrow and offers the others in a menu that
 * loads lazily. The choice is kept here for the logo and also reported to the parent.
 */
import { useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { DeferredMenu } from '@/common/deferred-menu';

import styles from './login-service-dropdown.module.css';
import type { LoginService } from './login-services';
import { loginServices } from './login-services';

const LoginServiceMenu = lazyScreen(() => import('./login-service-menu'), 'LoginServiceMenu');

export function LoginServiceDropdown({ onChange }: { onChange: (service: LoginService) => void }) {
  // The first service is "zelvar", which is also the domain the sign-in form starts with. If the
  // list's order changed alone, the logo and the form would disagree until a choice is made.
  const [selected, setSelected] = useState<LoginService>(loginServices[0] as LoginService);
  return (
    <DeferredMenu
      menu={LoginServiceMenu}
      menuProps={{
        services: loginServices,
        // The logo follows the local state; the sign-in form clears its number and error on the
        // callback.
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
