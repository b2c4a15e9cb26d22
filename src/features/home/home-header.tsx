import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';

import type { Flow } from '@/app/navigation/flow';
import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import {
  accountKeyOf,
  accountValueFamily,
  currentAccountProvider,
} from '@/app/state/account-family';
import type { UserSession } from '@/backend/user-session';
import { IconButton } from '@/common/icon-button';
import { DeferredMenu } from '@/common/deferred-menu';
import { buildScreenHighBox } from '@/common/loaders';
import { useSingleFlight } from '@/common/use-single-flight';
import type { AccountEntry } from '@/features/auth';
import { AccountSwitchSheet, getAccountListProvider } from '@/features/auth';
import { NotificationSheet, notificationListProvider } from '@/features/notifications';

import styles from './home-header.module.css';
import {
  badgeLabel,
  storeBadgeCount,
  unreadCountOf,
  updateAppIconBadge,
} from './notification-badge';

const ProfileScreen = lazyScreen(() => import('./profile-screen'), 'ProfileScreen');
const AccountMenu = lazyScreen(() => import('./account-menu'), 'AccountMenu');

const accountListValue = accountValueFamily(getAccountListProvider);
const notificationListValue = accountValueFamily(notificationListProvider);

const image = (name: string) => `/assets/images/${name}`;

/** A full-height sheet that can be dragged and tapped away. */
export function openHeaderSheet(navigator: Navigator, view: ReactNode) {
  return navigator.showSheet(buildScreenHighBox(view), { fullHeight: true });
}

export const openNotificationSheet = (navigator: Navigator) =>
  openHeaderSheet(navigator, <NotificationSheet />);

export const openProfileSheet = (navigator: Navigator) =>
  openHeaderSheet(navigator, <ProfileScreen />);

/**
 * Waits for the switch sheet; a closing value means the switch went through. The refresh runs
 * only while the account is still the one the header showed: after a switch the new account's
 * views load their own data, and nothing more is sent with the old session.
 */
export async function showAccountSwitchSheet(
  navigator: Navigator,
  sheet: ReactNode,
  runHeaderRefresh: () => void,
  step: Flow['step'] = (pending) => pending,
) {
  const switched = await step(
    navigator.showSheet(buildScreenHighBox(sheet), {
      fullHeight: true,
      draggable: false,
    }),
  );
  if (switched !== undefined && switched !== null) runHeaderRefresh();
}

export function accountIconOf(domain: string): string {
  const kind = domain.toLowerCase();
  if (kind === 'zelvar') return 'iczelvarround.png';
  if (kind === 'corvantix') return 'iccorvantixround.png';
  return 'icgerround.png';
}

function PillFace({ session, icon, arrow }: { session: UserSession; icon: string; arrow: string }) {
  return (
    <>
      <img className={styles.pillIcon} src={image(icon)} alt="" />
      <span className={styles.pillTexts}>
        <span className={styles.number}>{session.msisdn}</span>
        <span className={styles.product}>{session.productName}</span>
      </span>
      <img className={styles.arrow} src={image(arrow)} alt="" />
    </>
  );
}

function AccountSwitcher({ session, refresh }: { session: UserSession; refresh: () => void }) {
  const once = useSingleFlight();
  const key = useMemo(() => accountKeyOf(session), [session]);
  const accounts = useAtomValue(accountListValue(key));

  if (accounts.loading || !accounts.ok) {
    return (
      <div className={styles.pill} data-testid="account-pill">
        <PillFace session={session} icon="iczelvarround.png" arrow="arrow_down.png" />
      </div>
    );
  }

  const openAccountSwitch = (entry: AccountEntry) => {
    if (entry.msisdn === session.msisdn) return;
    const sheet = (
      <AccountSwitchSheet
        targetNumber={entry.msisdn}
        targetDomain={entry.domain}
        currentToken={session.token}
        currentNumber={session.msisdn}
        switchType={entry.switchType}
      />
    );
    void once((flow) => showAccountSwitchSheet(flow.navigator, sheet, refresh, flow.step));
  };
  // On the next turn, once the menu has closed.
  const selectHeaderAccount = (entry: AccountEntry) => setTimeout(() => openAccountSwitch(entry));
  const entries = accounts.data.accounts;

  return (
    <DeferredMenu
      menu={AccountMenu}
      menuProps={{ entries, onSelect: selectHeaderAccount }}
      trigger={{ className: styles.pill, 'data-testid': 'account-pill' }}
      face={(open) => (
        <PillFace
          session={session}
          icon={accountIconOf(session.domain)}
          arrow={open ? 'arrow_up.png' : 'arrow_down.png'}
        />
      )}
    />
  );
}

function NotificationBell({ session }: { session: UserSession }) {
  const navigator = useNavigator();
  const key = useMemo(() => accountKeyOf(session), [session]);
  const notifications = useAtomValue(notificationListValue(key));
  const count = useMemo(() => unreadCountOf(notifications), [notifications]);
  const [label, setLabel] = useState('');

  useEffect(() => {
    let shown = true;
    void (async () => {
      if (count !== undefined) {
        const stored = storeBadgeCount(count);
        updateAppIconBadge(count);
        await stored;
      }
      const text = await badgeLabel();
      if (shown) setLabel(text);
    })();
    return () => {
      shown = false;
    };
  }, [count, notifications]);

  const badgeShown = count !== undefined && count > 0;
  return (
    <IconButton
      className={styles.bell}
      icon="icnotification.png"
      // The name holds the count the badge shows.
      label={badgeShown && label !== '' ? `Мэдэгдэл ${label}` : 'Мэдэгдэл'}
      onClick={() => void openNotificationSheet(navigator)}
    >
      {badgeShown && (
        <span className={styles.badge} data-wide={label !== '+9'} data-testid="unread-badge">
          {label}
        </span>
      )}
    </IconButton>
  );
}

/** The top row of the signed-in tabs; `refresh` runs after a completed account switch. */
export function HomeHeader({ refresh }: { refresh: () => void }) {
  const navigator = useNavigator();
  const session = useAtomValue(currentAccountProvider);
  return (
    <header className={styles.header} data-testid="home-header">
      {session && <AccountSwitcher session={session} refresh={refresh} />}
      <div className={styles.grow} />
      {session && <NotificationBell session={session} />}
      <IconButton
        className={styles.profile}
        icon="icprofile.png"
        label="Миний бүртгэл"
        onClick={() => void openProfileSheet(navigator)}
      />
    </header>
  );
}
