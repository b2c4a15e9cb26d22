/*
 * Shows the recharge page for the signed-in number: its unit catalogue is loaded, and a chosen
 * package is staged for checkout. The session comes from the account atom, and its msisdn keys the
 * list that is read. The answer is parsed into groups and drawn as cards, with separate views for
 * loading, failure and a refusal text. Choosing a card runs through the shared choice hook, which
 * works on the selection atom and stage function bundled in `recharge`.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import type { UserSession } from '@/backend/user-session';
import { buildErrorPlaceholder, buildHalfScreenLoader } from '@/common/loaders';
import { goBack } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';
import { selectUnitPurchase } from '@/features/checkout';

import { AnswerView } from './answer-view';
import type { BuyTabKind } from './buy-tab';
import { useBuyChoice } from './buy-tab';
import { NumberBox, PackageSections } from './catalogue-view';
import type { UnitPackage } from './models';
import { parseUnitPackageList } from './models';
import { UnitPackageCard } from './package-cards';
import { RechargeErrorRow } from './package-messages';
import styles from './package-pages.module.css';
import { unitListValue } from './providers';
import { selectedRechargePackageId } from './selections';

// The recharge keeps a selection of its own, apart from the unit tab's.
const recharge: Pick<BuyTabKind<UnitPackage>, 'selection' | 'stage'> = {
  selection: selectedRechargePackageId,
  stage: (store, pkg, msisdn) => selectUnitPurchase(store, 'unit', pkg, msisdn),
};

function Recharge({ session }: { session: UserSession }) {
  const navigator = useNavigator();
  // Keeps one key object for as long as the number stays the same, so re-renders hand the list
  // family the same reference instead of a new object each time.
  const key = useMemo(() => ({ msisdn: session.msisdn }), [session.msisdn]);
  const value = useAtomValue(unitListValue(key));
  const { selectedId, choose } = useBuyChoice<UnitPackage>(session, recharge);
  return (
    <PageFrame
      title="Цэнэглэлт"
      onBack={() => goBack(navigator)}
      inset="top-sides"
      surface="card"
      landmark
    >
      <div className={styles.body}>
        <NumberBox msisdn={session.msisdn} className={styles.rechargeNumber} />
        <AnswerView
          value={value}
          parse={parseUnitPackageList}
          loading={buildHalfScreenLoader()}
          failed={buildErrorPlaceholder()}
          sorry={(text) => <RechargeErrorRow message={text} />}
          content={(catalogue) => (
            <div className={styles.sections}>
              <PackageSections
                groups={catalogue.groups}
                card={(pkg) => <UnitPackageCard pkg={pkg} selectedId={selectedId} />}
                onChoose={choose}
              />
            </div>
          )}
        />
      </div>
    </PageFrame>
  );
}

/** "gercharge": a home-internet number recharged with a unit package; no featured row. */
export function HomeInternetRechargeScreen() {
  const session = useAtomValue(currentAccountProvider);
  // With no session nothing is drawn. The check sits outside `Recharge` so that its hooks can
  // count on a session and are not called conditionally.
  return session ? <Recharge session={session} /> : null;
}
