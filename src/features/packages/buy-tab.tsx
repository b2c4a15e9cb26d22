/*
 * Runs a buy tab from a descriptor that names its list, parser, selection, staging and card. The
 * session's number keys the list atom, `AnswerView` turns its value into a catalogue, and a tapped
 * card goes through `useBuyChoice`, which stages the package in the store and opens checkout from
 * there. Store and selection atom are shared state: the sheet reads the staged purchase from the
 * one, the cards their mark from the other. A return to the foreground invalidates the list.
 */
import type { Atom, PrimitiveAtom } from 'jotai';
import { useAtom, useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useMemo } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import type { AppStore } from '@/app/state/app-store';
import type { AsyncValue } from '@/app/state/async-value';
import { invalidateEveryKey } from '@/app/state/keyed-family';
import type { ApiResult } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { buildAccentSpinner, buildErrorPlaceholder, buildHalfScreenLoader } from '@/common/loaders';
import { SorryView } from '@/common/sorry-view';

import { AnswerView } from './answer-view';
import type { PackageGroupOf } from './catalogue-view';
import { CatalogueView, NumberBox } from './catalogue-view';
import { showCheckoutSheet, useCheckoutBalances } from './checkout-openers';
import type { ListFamily, NumberKey } from './providers';
import { useRefreshOnResume, useScreenView } from './screen-hooks';
import styles from './package-tabs.module.css';
import { usePackageChoice } from './use-package-choice';

export interface Catalogue<P> {
  groups: PackageGroupOf<P>[];
  offer: P[];
}

/** What tells the data and the unit buy tab apart. */
export interface BuyTabKind<P extends { id: string }> {
  screenName: string;
  screenClass: string;
  /**
   * The family whose keys are invalidated on resume; it has to be the one behind `values`, or the
   * refresh would not reach the list on screen.
   */
  list: ListFamily;
  values: (key: NumberKey) => Atom<AsyncValue<ApiResult | null>>;
  parse: (result: unknown) => Catalogue<P>;
  selection: PrimitiveAtom<string>;
  /**
   * Must leave the purchase in the store before it returns, because checkout is opened without the
   * package as an argument.
   */
  stage: (store: AppStore, pkg: P, msisdn: string) => void;
  card: (pkg: P, selectedId: string) => ReactNode;
}

/**
 * Stages the tapped package for the account's own number and opens checkout with its balances;
 * the selection is one for the whole app.
 */
export function useBuyChoice<P extends { id: string }>(
  session: UserSession,
  kind: Pick<BuyTabKind<P>, 'selection' | 'stage'>,
) {
  const store = useStore();
  const navigator = useNavigator();
  const balances = useCheckoutBalances(session);
  const [selectedId, setSelectedId] = useAtom(kind.selection);
  // `stage` has to come before `open`: `showCheckoutSheet` reads the purchase back from the store
  // and opens nothing when there is none. The number staged is the session's own, so the buyer is
  // also the receiver.
  const choose = usePackageChoice<P>({
    selectedId,
    setSelectedId,
    idOf: (pkg) => pkg.id,
    stage: (pkg) => kind.stage(store, pkg, session.msisdn),
    // The balances are those of the latest render. A tap made before they arrive still opens
    // checkout, with 0 points and 0 units.
    open: () => showCheckoutSheet(navigator, store, balances),
  });
  return { selectedId, choose };
}

function BuyTabOf<P extends { id: string }>({
  session,
  kind,
}: {
  session: UserSession;
  kind: BuyTabKind<P>;
}) {
  useScreenView(kind.screenName, kind.screenClass);
  const store = useStore();
  // Keeps one key object for as long as the number stays the same, even if the session object is
  // replaced.
  const key = useMemo(() => ({ msisdn: session.msisdn }), [session.msisdn]);
  const value = useAtomValue(kind.values(key));
  const { selectedId, choose } = useBuyChoice(session, kind);
  // Invalidates the list for every number, not just this one. While the new answer is on its way,
  // `AnswerView` still holds the earlier one and therefore shows the `refreshing` spinner instead
  // of the half-screen loader.
  useRefreshOnResume(() => invalidateEveryKey(store, kind.list));
  return (
    <div className={styles.tab}>
      <AnswerView
        value={value}
        parse={kind.parse}
        loading={buildHalfScreenLoader()}
        refreshing={<div className={styles.fill}>{buildAccentSpinner()}</div>}
        failed={buildErrorPlaceholder()}
        sorry={(text) => <SorryView text={text} placement="half" alert />}
        content={(catalogue) => (
          <div className={styles.column}>
            <NumberBox msisdn={session.msisdn} />
            <CatalogueView
              groups={catalogue.groups}
              offer={catalogue.offer}
              card={(pkg) => kind.card(pkg, selectedId)}
              onChoose={choose}
            />
          </div>
        )}
      />
    </div>
  );
}

/** A buy tab: the packages the signed-in number can buy, featured ones first. */
export function BuyTab<P extends { id: string }>({ kind }: { kind: BuyTabKind<P> }) {
  // The session check sits outside `BuyTabOf`, whose hooks all need a number to work with.
  const session = useAtomValue(currentAccountProvider);
  return session ? <BuyTabOf session={session} kind={kind} /> : null;
}
