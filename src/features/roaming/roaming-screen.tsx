import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import type { AccountKey } from '@/app/state/account-family';
import {
  accountKeyOf,
  currentAccountProvider,
  invalidateEveryAccount,
} from '@/app/state/account-family';
import { buildBrandSpinner } from '@/common/loaders';
import { goBack } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';
import { ServerErrorView } from '@/common/status-views';
import { SwipeTabs } from '@/common/swipe-tabs';
import { getVasInfoProvider } from '@/features/services';

import { RoamingContinentGuestScreen, RoamingContinentScreen } from './continent-tab';
import { RoamingCountriesGuestScreen, RoamingCountriesScreen } from './countries-tab';
import { roamingStatusOf } from './models';
import { vasInfoValue } from './providers';
import styles from './roaming-page.module.css';
import type { CountryChoice, CountryChoiceHolder } from './country-choice';
import { GateOutcome } from './status-gate';

/** Written as the operator writes it: a Latin "P", then Cyrillic letters. */
export const roamingTitle = 'Pоуминг үйлчилгээ';

const tabLabels = ['Зорчих тив', 'Зорчих улс'] as const;

function RoamingPage({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <PageFrame
      title={roamingTitle}
      onBack={() => goBack(navigator)}
      inset="top-sides"
      surface="card"
      landmark
    >
      <div className={styles.area}>{children}</div>
    </PageFrame>
  );
}

function TabArea({
  tab,
  onTab,
  continent,
  countries,
}: {
  tab: number;
  onTab: (tab: number) => void;
  continent: ReactNode;
  countries: ReactNode;
}) {
  const tabs = [
    { label: tabLabels[0], view: continent },
    { label: tabLabels[1], view: countries },
  ];
  return <SwipeTabs tabs={tabs} tab={tab} onTab={onTab} accentIndicator />;
}

const centred = (view: ReactNode) => <div className={styles.centre}>{view}</div>;

function StatusGate({
  account,
  tab,
  onTab,
  holder,
}: {
  account: AccountKey;
  tab: number;
  onTab: (tab: number) => void;
  holder: CountryChoiceHolder;
}) {
  const store = useStore();
  const value = useAtomValue(vasInfoValue(account));
  // Every member, as another account's stale answer must not survive a retry either.
  const retry = () => invalidateEveryAccount(store, getVasInfoProvider);
  if (value.loading) return centred(buildBrandSpinner());
  if (!value.ok) return <ServerErrorView onRetry={retry} />;
  return (
    <GateOutcome
      answer={value.data}
      retry={retry}
      simButton
      content={(answer) => (
        <TabArea
          tab={tab}
          onTab={onTab}
          continent={<RoamingContinentScreen status={roamingStatusOf(answer.result)} />}
          countries={<RoamingCountriesScreen holder={holder} />}
        />
      )}
    />
  );
}

/** The signed-in roaming screen: its tabs only once the roaming status is known. */
export function RoamingScreen() {
  const session = useAtomValue(currentAccountProvider);
  const account = useMemo(() => (session ? accountKeyOf(session) : null), [session]);
  // Kept above the gate, so a refetch brings the tabs back on the tab that was chosen.
  const [tab, setTab] = useState(0);
  // The country chosen stays chosen when the tabs are rebuilt after a change of voice roaming.
  const [choice, setChoice] = useState<CountryChoice>(null);
  return (
    <RoamingPage>
      {account && (
        <StatusGate account={account} tab={tab} onTab={setTab} holder={{ choice, setChoice }} />
      )}
    </RoamingPage>
  );
}

/** The guest's roaming screen: the tabs at once, each asking for its number. */
export function RoamingGuestScreen() {
  const [tab, setTab] = useState(0);
  return (
    <RoamingPage>
      <TabArea
        tab={tab}
        onTab={setTab}
        continent={<RoamingContinentGuestScreen />}
        countries={<RoamingCountriesGuestScreen />}
      />
    </RoamingPage>
  );
}
