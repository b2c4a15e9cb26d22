import type { Atom } from 'jotai';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import type { AppStore } from '@/app/state/app-store';
import type { AsyncValue } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { buildHalfScreenLoader } from '@/common/loaders';

import { AnswerView } from './answer-view';
import type { Catalogue } from './buy-tab';
import { CatalogueView, PackageSections } from './catalogue-view';
import { showCheckoutSheet, showPaymentSheet, useCheckoutBalances } from './checkout-openers';
import { buildInlineError } from './package-messages';
import styles from './package-list-view.module.css';
import { usePackageChoice } from './use-package-choice';

interface PackageListViewProps<P extends { id: string }, C extends Catalogue<P>> {
  value: AsyncValue<ApiResult | null>;
  parse: (result: unknown) => C;
  card: (pkg: P, selectedId: string) => ReactNode;
  /** The guest list shows the featured packages, the gift list does not. */
  featured: boolean;
  /** Stages the purchase; it runs first, also when the tap only clears the selection. */
  stage: (pkg: P) => void;
  /** Opens the package's sheet; resolves when it closes. */
  open: (pkg: P, catalogue: C) => Promise<unknown>;
}

/**
 * The packages for a number other than the signed-in one: a gift's receiver or a guest's
 * number. Only "000" lists them; any other answer is told in the error row.
 */
function PackageListView<P extends { id: string }, C extends Catalogue<P>>(
  props: PackageListViewProps<P, C>,
) {
  // Empty until the first pick; "-1" once a pick is cleared: both mean none.
  const [selectedId, setSelectedId] = useState('');
  const choose = usePackageChoice<[P, C]>({
    selectedId,
    setSelectedId,
    idOf: ([pkg]) => pkg.id,
    stage: ([pkg]) => props.stage(pkg),
    open: ([pkg, catalogue]) => props.open(pkg, catalogue),
  });
  return (
    <AnswerView
      value={props.value}
      parse={props.parse}
      loading={buildHalfScreenLoader()}
      refreshing={props.featured ? buildHalfScreenLoader() : undefined}
      failed={buildInlineError()}
      sorry={(text) => buildInlineError(text)}
      content={(catalogue) => {
        const shown = {
          groups: catalogue.groups,
          card: (pkg: P) => props.card(pkg, selectedId),
          onChoose: (pkg: P) => choose([pkg, catalogue]),
        };
        return (
          <div className={styles.list}>
            {props.featured ? (
              <CatalogueView {...shown} offer={catalogue.offer} />
            ) : (
              <div className={styles.sections}>
                <PackageSections {...shown} />
              </div>
            )}
          </div>
        );
      }}
    />
  );
}

type Values = Atom<AsyncValue<ApiResult | null>>;

/** What tells the data and the unit lists for another number apart. */
export interface NumberListKind<P extends { id: string }, C extends Catalogue<P>> {
  card: (pkg: P, selectedId: string) => ReactNode;
  gift: {
    values: (sender: string, receiver: string) => Values;
    parse: (result: unknown) => C;
    /** The unit list hands its answer's "type" to checkout. */
    typeOf?: (catalogue: C) => string | null;
    stage: (store: AppStore, pkg: P, receiver: string) => void;
  };
  guest: {
    values: (msisdn: string) => Values;
    parse: (result: unknown) => C;
    stage: (store: AppStore, pkg: P, msisdn: string) => void;
  };
}

export type NumberListProps =
  | { variant: 'gift'; session: UserSession; receiver: string; giftable: number }
  | { variant: 'guest'; msisdn: string };

type GiftProps = Omit<NumberListProps & { variant: 'gift' }, 'variant'>;

function GiftList<P extends { id: string }, C extends Catalogue<P>>({
  kind,
  session,
  receiver,
  giftable,
}: GiftProps & { kind: NumberListKind<P, C> }) {
  const store = useStore();
  const navigator = useNavigator();
  const balances = useCheckoutBalances(session);
  const { gift } = kind;
  return (
    <PackageListView
      value={useAtomValue(gift.values(session.msisdn, receiver))}
      parse={gift.parse}
      card={kind.card}
      featured={false}
      stage={(pkg) => gift.stage(store, pkg, receiver)}
      open={(_pkg, catalogue) =>
        showCheckoutSheet(navigator, store, balances, { giftable, type: gift.typeOf?.(catalogue) })
      }
    />
  );
}

function GuestList<P extends { id: string }, C extends Catalogue<P>>({
  kind,
  msisdn,
}: {
  kind: NumberListKind<P, C>;
  msisdn: string;
}) {
  const store = useStore();
  const navigator = useNavigator();
  const { guest } = kind;
  return (
    <PackageListView
      value={useAtomValue(guest.values(msisdn))}
      parse={guest.parse}
      card={kind.card}
      featured
      stage={(pkg) => guest.stage(store, pkg, msisdn)}
      open={() => showPaymentSheet(navigator, store)}
    />
  );
}

/** A gift list opens checkout with the giftable amount; a guest list opens the pay-now sheet. */
export function NumberPackageList<P extends { id: string }, C extends Catalogue<P>>({
  kind,
  ...props
}: NumberListProps & { kind: NumberListKind<P, C> }) {
  return props.variant === 'gift' ? (
    <GiftList kind={kind} {...props} />
  ) : (
    <GuestList kind={kind} {...props} />
  );
}
