import { useAtomValue } from 'jotai';
import { createElement, useMemo } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf } from '@/app/state/account-family';
import type { ApiResult } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { PlaceholderScreen } from '@/common/placeholder-screen';

import styles from './additional-screen.module.css';
import { checkStatusValue } from './providers';
import { buildSettingsMenuItem } from './settings-menu-item';

// The contract accounts' settings pages come with the IPTV screens; until then each opens a
// stand-in page under its own name.
function pushSettingsPage(navigator: Navigator, name: string, _status?: ApiResult | null) {
  return navigator.push({ name, view: createElement(PlaceholderScreen, { name }) });
}

export const openAdminNumberChange = (navigator: Navigator) => navigator.push('changeadminno');

/** An IPTV contract account's settings; the PIN pages need the status answer to have come. */
export function ContractSettingsMenu({ session }: { session: UserSession }) {
  const navigator = useNavigator();
  const key = useMemo(() => accountKeyOf(session), [session]);
  const status = useAtomValue(checkStatusValue(key));
  // The latest answer that came: a reload keeps the earlier one until the new one is in.
  const settled = status.loading ? status.previous : status;
  const kept = settled?.ok ? { answer: settled.data } : null;

  const withStatus = (name: string) => () => {
    // Before the first answer a tap does nothing: the page would have nothing to show.
    if (kept) void pushSettingsPage(navigator, name, kept.answer);
  };
  const triple = session.display === 'triple';
  return (
    <div className={styles.section}>
      {buildSettingsMenuItem(
        'Wi-Fi нэр, нууц үг солих',
        () => void pushSettingsPage(navigator, 'WifiSettingsScreen'),
      )}
      {triple &&
        buildSettingsMenuItem('Эцэг эхийн хяналтын пин код солих', withStatus('ParentalPinPage'))}
      {triple && buildSettingsMenuItem('Түрээсийн пин код солих', withStatus('RentalPinPage'))}
      {buildSettingsMenuItem('Админ дугаар солих', () => void openAdminNumberChange(navigator))}
    </div>
  );
}

/** A home-internet account: only the admin number. */
export function HomeInternetSection() {
  const navigator = useNavigator();
  return (
    <div className={styles.section}>
      {buildSettingsMenuItem('Админ дугаар солих', () => void openAdminNumberChange(navigator))}
    </div>
  );
}
