import type { ReactNode } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { IconButton } from '@/common/icon-button';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { LoginScreen } from '@/features/auth';

import styles from './guest-home.module.css';
import { guestServiceTiles } from './guest-service-tiles';

// Opened by a press, a full-height sheet that can be dragged and tapped away: it opens once its
// code is in.
const GuestAllServicesSheet = lazyScreen(
  () => import('./guest-all-services-sheet'),
  'GuestAllServicesSheet',
);

/** `image` is the asset path, as the services' tiles hold it. */
export function buildGuestHomeTile(label: string, image: string): ReactNode {
  return (
    <>
      <img src={`/${image}`} alt="" />
      <span className={styles.label}>{label}</span>
    </>
  );
}

// The card shows the first six guest services, three a row.
const rows = [guestServiceTiles.slice(0, 3), guestServiceTiles.slice(3, 6)];

/** What a guest sees first: the greeting, the sign-in form and the services open to guests. */
/** What the guest home asks of the frame around it. */
export interface GuestHomeHost {
  openHelp: () => void;
  openNotifications: () => void;
}

export function GuestHome({ openHelp, openNotifications }: GuestHomeHost) {
  const navigator = useNavigator();
  return (
    <div
      className={styles.page}
      data-testid="guest-home"
      onClick={(event) => {
        if (event.target === event.currentTarget) dismissKeyboard();
      }}
    >
      <div className={styles.icons}>
        <IconButton
          icon="icnotification.png"
          label="Мэдэгдэл"
          onClick={openNotifications}
          size={28}
        />
        <IconButton icon="iccompass.png" label="Тусламж" onClick={openHelp} size={28} />
      </div>
      <div className={styles.list} onTouchMove={dismissKeyboard}>
        <h1 className={styles.greeting}>{'Тавтай\nморилно уу'}</h1>
        <LoginScreen />
        <div className={styles.gap} />
        <div className={styles.card}>
          {rows.map((row, index) => (
            <div key={index} className={styles.tiles}>
              {row.map((t) => (
                <button
                  key={t.route}
                  type="button"
                  className={styles.tile}
                  onClick={() => navigator.go(t.route)}
                >
                  {buildGuestHomeTile(t.label, t.image)}
                </button>
              ))}
            </div>
          ))}
          <div className={`${styles.tiles} ${styles.more}`}>
            <button
              type="button"
              className={styles.tile}
              aria-label="Бүх үйлчилгээ"
              onClick={() =>
                void navigator.showSheet(<GuestAllServicesSheet />, { fullHeight: true })
              }
            >
              <img src="/assets/images/chevron-double-up.png" alt="" />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
