/*
 * Draws the add-on part of a mobile account from two answers looked up by the same account key:
 * the status check and the add-on list. A spinner stands in until both are there, and a failure of
 * either one shows an error view instead. After that the list becomes a card with switches, or a
 * plain menu entry to the full list screen when it cannot be used. The other menu entries follow
 * in both cases.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';

import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf, invalidateAccount } from '@/app/state/account-family';
import { latestSettled } from '@/app/state/async-value';
import { checkStatusProvider, checkStatusValue } from '@/account/providers';
import { isSuccess } from '@/backend/api-result';
import type { ApiResult } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { buildBrandSpinner } from '@/common/loaders';
import { buildSettingsMenuItem, SettingsMenu } from '@/common/settings-menu-item';
import { ServerErrorView } from '@/common/status-views';

import { AddOnListCard } from './add-on-list-card';
import styles from './additional-screen.module.css';
import type { VasListResult } from './models';
import { parseVasListResult } from './models';
import { getVasListProvider, vasListValue } from './providers';
import { openVasListScreen } from './open-vas-list-screen';
import { useVasToggle } from './vas-toggle';

/** The list of a "000" answer; an answer the app cannot read counts as none. */
function listOf(answer: ApiResult | null): VasListResult | null {
  if (!isSuccess(answer)) return null;
  try {
    return parseVasListResult(answer.result);
  } catch {
    // A refused shape ends as null here, so a malformed list costs only the card; thrown during
    // render, the error would take down the whole section.
    return null;
  }
}

export function pushAutoRecharge(navigator: Navigator) {
  return navigator.push('autorecharge');
}

export function pushVexmarServices(navigator: Navigator) {
  return navigator.push('vexmar');
}

/** A mobile number's add-on switches and its entries to auto recharge and points. */
export function MobileAddOnSection({ session }: { session: UserSession }) {
  const store = useStore();
  const navigator = useNavigator();
  // The key is rebuilt only when the session changes, and both lookups and the retry share it.
  const key = useMemo(() => accountKeyOf(session), [session]);
  const status = latestSettled(useAtomValue(checkStatusValue(key)));
  const answer = latestSettled(useAtomValue(vasListValue(key)));
  const switches = useVasToggle();
  // Kept here and not in the card, so the open state outlives a spell in which the spinner or the
  // error view replaces the card.
  const [expanded, setExpanded] = useState(false);

  if (!status || !answer) {
    return <div className={styles.loader}>{buildBrandSpinner()}</div>;
  }
  // The content of the status answer is not read below, yet its failure still replaces the
  // section. An answer can be ok here and still be turned down by listOf, which leads to the plain
  // menu entry.
  if (!status.ok || !answer.ok) {
    // Both answers are invalidated whichever of them failed.
    const retry = () => {
      invalidateAccount(store, checkStatusProvider, key);
      invalidateAccount(store, getVasListProvider, key);
    };
    return (
      <div className={styles.screenHigh}>
        <ServerErrorView onRetry={retry} />
      </div>
    );
  }

  const list = listOf(answer.data);
  const showAll = () => void openVasListScreen(navigator);
  return (
    <SettingsMenu>
      {list ? (
        <AddOnListCard
          list={list}
          switches={{
            loading: switches.loading,
            toggle: (item, on) => void switches.toggle(item, on),
          }}
          expanded={expanded}
          onExpand={() => setExpanded((open) => !open)}
          onShowAll={showAll}
        />
      ) : (
        buildSettingsMenuItem('Нэмэлт үйлчилгээ', showAll)
      )}
      {session.type === 'PS' &&
        buildSettingsMenuItem('Автомат цэнэглэлт', () => void pushAutoRecharge(navigator))}
      {buildSettingsMenuItem('Vexmar үйлчилгээ', () => void pushVexmarServices(navigator))}
      <div className={styles.tail} />
    </SettingsMenu>
  );
}
