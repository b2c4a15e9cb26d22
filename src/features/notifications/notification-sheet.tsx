/*
 * Draws a sheet with a close header above two swipeable tabs, the account's notifications and the
 * promotions. The tab index lives here and is handed to SwipeTabs, which reports changes back. The
 * close button ends the sheet without a result.
 */
import { useStore } from 'jotai';
import { useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import { CloseHeader } from '@/common/close-header';
import { SwipeTabs } from '@/common/swipe-tabs';

import { NotificationListScreen } from './notification-list-screen';
import { NotificationPromoScreen } from './notification-promo-screen';
import styles from './notification-sheet.module.css';

/** "Мэдэгдэл": the account's notifications and the promotions; a guest starts on the second. */
export function NotificationSheet() {
  const store = useStore();
  const close = useCloseEntry();
  // Read once, when the sheet mounts, and without subscribing: a later sign-in or sign-out does
  // not move the user to another tab.
  const [tab, setTab] = useState(() => (store.get(currentAccountProvider) ? 0 : 1));
  return (
    <div className={styles.sheet} data-testid="notification-sheet">
      <CloseHeader
        className={styles.header}
        title={<h2 className={styles.title}>Мэдэгдэл</h2>}
        onClose={() => close()}
      />
      <SwipeTabs
        accentIndicator
        tab={tab}
        onTab={setTab}
        tabs={[
          { label: 'Үйлчилгээ', view: <NotificationListScreen /> },
          { label: 'Урамшуулал', view: <NotificationPromoScreen /> },
        ]}
      />
    </div>
  );
}
