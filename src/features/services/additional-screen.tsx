/*
 * Shows the second tab: the home's header, and below it the section that fits the domain of the
 * signed-in account. The session is read from the shared store, and the header's refresh callback
 * first drops the cached account data there and then forces a new render. Without a session only
 * the header is drawn.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useReducer } from 'react';

import { refreshUserInfo } from '@/account/providers';
import {
  accountKeyOf,
  currentAccountProvider,
  invalidateEveryAccount,
} from '@/app/state/account-family';
import type { AppStore } from '@/app/state/app-store';
import type { UserSession } from '@/backend/user-session';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { HomeHeader } from '@/features/home';
import { ContractSettingsMenu } from '@/features/tv';

import styles from './additional-screen.module.css';
import frame from './page-frame.module.css';
import { HomeInternetSection } from './home-internet-section';
import { MobileAddOnSection } from './mobile-add-on-section';
import { getVasInfoProvider } from './providers';

export function logAdditionalScreenView() {
  void logScreenView(new AnalyticsService(), 'AdditionalScreen', 'AdditionalScreen');
}

/** After a switch to another account: its information and add-ons load anew. */
export function refreshAfterAccountSwitch(store: AppStore) {
  // Read from the store at the time of the call, so the account is the one now signed in and not
  // the one of an earlier render. The add-ons are dropped for every account, even when no session
  // is left.
  const session = store.get(currentAccountProvider);
  if (session) refreshUserInfo(store, accountKeyOf(session));
  invalidateEveryAccount(store, getVasInfoProvider);
}

function SectionFor({ session }: { session: UserSession }) {
  // Lower-cased so that "CorvantiX" and "Corvantix" both reach the contract menu; a domain that
  // matches none of the three gives an empty section.
  const domain = session.domain.toLowerCase();
  if (domain === 'zelvar') return <MobileAddOnSection session={session} />;
  if (domain === 'corvantix') return <ContractSettingsMenu session={session} />;
  if (domain === 'ger internet') return <HomeInternetSection />;
  return null;
}

/** The second tab: one section by the kind of the signed-in account. */
export function AdditionalScreen() {
  const store = useStore();
  const session = useAtomValue(currentAccountProvider);
  // The counter's value is never read; raising it just makes the screen render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(logAdditionalScreenView, []);

  return (
    <div className={frame.page} data-testid="additional-screen">
      <div className={styles.header}>
        <HomeHeader
          refresh={() => {
            refreshAfterAccountSwitch(store);
            rebuild();
          }}
        />
      </div>
      <div className={styles.scroll}>
        {session && <SectionFor key={`${session.msisdn}:${session.token}`} session={session} />}
      </div>
    </div>
  );
}

// The header is drawn at once, so its code comes with the tab's.
AdditionalScreen.preload = () => HomeHeader.preload();
