/*
 * Builds the settings menu of one account and opens the page behind each row. The Wi-Fi and PIN
 * rows go through withStatus, which makes sure there is a status answer before it opens anything;
 * the admin number row needs none and opens at once. The PIN rows appear only for a "triple"
 * session and pass the answer on to their pages.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import { checkStatusProvider, checkStatusValue } from '@/account/providers';
import { accountKeyOf } from '@/app/state/account-family';
import { latestSettled } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { buildSettingsMenuItem, SettingsMenu } from '@/common/settings-menu-item';
import { useSingleFlight } from '@/common/use-single-flight';

export const openAdminNumberChange = (navigator: Navigator) => navigator.push('changeadminno');

const WifiSettingsScreen = lazyScreen(() => import('./wifi-settings-screen'), 'WifiSettingsScreen');
/**
 * Both PIN pages live in one module, so they share this loader.
 */
const pinPages = () => import('./pin-pages');
const ParentalPinPage = lazyScreen(pinPages, 'ParentalPinPage');
const RentalPinPage = lazyScreen(pinPages, 'RentalPinPage');

/** An IPTV contract account's settings; the PIN pages need the status answer to have come. */
export function ContractSettingsMenu({ session }: { session: UserSession }) {
  const store = useStore();
  // Kept per session, so the status value and the later store read are asked with the same key
  // object between renders.
  const key = useMemo(() => accountKeyOf(session), [session]);
  const status = useAtomValue(checkStatusValue(key));
  const settled = latestSettled(status);
  // Wrapped in an object so that null means no successful answer has settled yet.
  const kept = settled?.ok ? { answer: settled.data } : null;

  // The rows share this one guard instead of having one each.
  const once = useSingleFlight();
  // A tap before the answer came waits for it; without an answer the pages have nothing to show.
  const withStatus = (open: (navigator: Navigator, status: ApiResult) => Promise<unknown>) => () =>
    void once(async (flow) => {
      // An answer already at hand is used without waiting. Otherwise the provider's own promise is
      // awaited, and a rejection becomes null so that the tap ends quietly instead of throwing.
      const answer =
        kept?.answer ?? (await flow.step(store.get(checkStatusProvider(key)).catch(() => null)));
      if (answer) await open(flow.navigator, answer);
    });
  const triple = session.display === 'triple';
  return (
    <SettingsMenu>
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
    </SettingsMenu>
  );
}
