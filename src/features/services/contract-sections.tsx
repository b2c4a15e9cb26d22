import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { accountKeyOf } from '@/app/state/account-family';
import type { ApiResult } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { useSingleFlight } from '@/common/use-single-flight';
import { ParentalPinPage, RentalPinPage, WifiSettingsScreen } from '@/features/tv';

import styles from './additional-screen.module.css';
import { checkStatusProvider, checkStatusValue } from './providers';
import { buildSettingsMenuItem } from './settings-menu-item';

export const openAdminNumberChange = (navigator: Navigator) => navigator.push('changeadminno');

/** An IPTV contract account's settings; the PIN pages need the status answer to have come. */
export function ContractSettingsMenu({ session }: { session: UserSession }) {
  const store = useStore();
  const key = useMemo(() => accountKeyOf(session), [session]);
  const status = useAtomValue(checkStatusValue(key));
  // The latest answer that came: a reload keeps the earlier one until the new one is in.
  const settled = status.loading ? status.previous : status;
  const kept = settled?.ok ? { answer: settled.data } : null;

  const once = useSingleFlight();
  // A tap before the answer came waits for it; without an answer the pages have nothing to show.
  const withStatus = (open: (navigator: Navigator, status: ApiResult) => Promise<unknown>) => () =>
    void once(async (flow) => {
      const answer =
        kept?.answer ?? (await flow.step(store.get(checkStatusProvider(key)).catch(() => null)));
      if (answer) await open(flow.navigator, answer);
    });
  const triple = session.display === 'triple';
  return (
    <div className={styles.section}>
      {buildSettingsMenuItem(
        'Wi-Fi нэр, нууц үг солих',
        withStatus((opener) =>
          opener.push({ name: 'WifiSettingsScreen', view: <WifiSettingsScreen /> }),
        ),
      )}
      {triple &&
        buildSettingsMenuItem(
          'Эцэг эхийн хяналтын пин код солих',
          withStatus((opener, status) =>
            opener.push({
              name: 'ParentalPinPage',
              view: <ParentalPinPage statusResult={status} />,
            }),
          ),
        )}
      {triple &&
        buildSettingsMenuItem(
          'Түрээсийн пин код солих',
          withStatus((opener, status) =>
            opener.push({ name: 'RentalPinPage', view: <RentalPinPage statusResult={status} /> }),
          ),
        )}
      {buildSettingsMenuItem(
        'Админ дугаар солих',
        () => void once((flow) => openAdminNumberChange(flow.navigator)),
      )}
    </div>
  );
}

/** A home-internet account: only the admin number. */
export function HomeInternetSection() {
  const once = useSingleFlight();
  return (
    <div className={styles.section}>
      {buildSettingsMenuItem(
        'Админ дугаар солих',
        () => void once((flow) => openAdminNumberChange(flow.navigator)),
      )}
    </div>
  );
}
