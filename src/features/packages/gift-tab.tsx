/*
 * Runs a gift tab from a descriptor. The account's gift amounts are fetched first; once
 * `AnswerView` has parsed them, the form asks for a receiver and, when the number is complete,
 * lets the descriptor render the packages for it. The available amount travels along to that list
 * as `giftable`. The typed number lives in the form, so it is lost whenever the form gives way to
 * a loader or an error.
 */
import type { Atom } from 'jotai';
import { useAtomValue } from 'jotai';
import type { MouseEvent, ReactNode } from 'react';
import { useState } from 'react';

import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import type { AccountKey } from '@/app/state/account-family';
import type { AsyncValue } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { formatAmount } from '@/common/format-amount';
import { buildAccentSpinner, buildErrorPlaceholder } from '@/common/loaders';
import { PhoneNumberField, phoneNumberLength } from '@/common/phone-number-field';
import { SorryView } from '@/common/sorry-view';

import { AnswerView } from './answer-view';
import type { GiftAmounts } from './models';
import { parseGiftAmounts } from './models';
import type { NumberListProps } from './package-list-view';
import { useScreenView } from './screen-hooks';
import styles from './gift-tab.module.css';

/** What tells the data and the unit gift tab apart. */
export interface GiftTabKind {
  screenName: string;
  screenClass: string;
  amounts: (key: AccountKey) => Atom<AsyncValue<ApiResult | null>>;
  label: string;
  /** The data tab closes the keyboard on a tap outside the field; the unit tab does not. */
  tapClosesKeyboard: boolean;
  /**
   * Called as a plain function, and only under a condition, so it must return an element and use
   * no hooks of its own; hooks belong in the component it returns.
   */
  list: (props: NumberListProps & { variant: 'gift' }) => ReactNode;
}

/** The loading view of the gift tabs: two thirds of the screen high. */
export function buildGiftTabLoader() {
  return <div className={styles.loader}>{buildAccentSpinner()}</div>;
}

/**
 * A row appears only for an amount above zero: with 5000 available and 0 gifted, just the first is
 * shown. With both at 0 the card is still there, without rows.
 */
function AmountsCard({ amounts }: { amounts: GiftAmounts }) {
  const { available, gifted } = amounts;
  return (
    <div className={styles.amounts} data-testid="gift-amounts">
      {available > 0 && (
        <div className={styles.row}>
          <span>Бэлэглэх боломжит дүн</span>
          <span className={styles.value}>{formatAmount(available)}₮</span>
        </div>
      )}
      {gifted > 0 && (
        <div className={styles.row}>
          <span>Бэлэглэсэн дүн</span>
          <span className={styles.value}>{formatAmount(gifted)}₮</span>
        </div>
      )}
    </div>
  );
}

function GiftForm({
  kind,
  session,
  amounts,
}: {
  kind: GiftTabKind;
  session: UserSession;
  amounts: GiftAmounts;
}) {
  // With 8811000 typed there is no list; the eighth digit, giving 88110001, mounts it. Deleting a
  // digit unmounts it again, unlike the guest screen, which keeps the list of the last full
  // number.
  const [receiver, setReceiver] = useState('');
  // The list is there only while all eight digits are; a new number gets a fresh list.
  const complete = receiver.length === phoneNumberLength;
  // The amounts card is for sessions of type 'PS', but `giftable` goes to the list whatever the
  // type. The `key` on the list's wrapper remounts it when the number changes at one stroke, say
  // by a paste, so no state carries over from the previous receiver.
  return (
    <>
      {session.type === 'PS' && <AmountsCard amounts={amounts} />}
      <label className={styles.label} htmlFor="gift-receiver">
        {kind.label}
      </label>
      <div className={styles.field}>
        <PhoneNumberField id="gift-receiver" value={receiver} onChange={setReceiver} />
      </div>
      {complete && (
        <div key={receiver}>
          {kind.list({ variant: 'gift', session, receiver, giftable: amounts.available })}
        </div>
      )}
    </>
  );
}

function GiftTabOf({ kind, session }: { kind: GiftTabKind; session: UserSession }) {
  useScreenView(kind.screenName, kind.screenClass);
  const value = useAtomValue(kind.amounts(accountKeyOf(session)));
  // Clicks bubble up here from the whole tab. Those on an input are let through, or tapping the
  // number field would close the keyboard it had just opened.
  const closeKeyboard = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
  };
  // The handler sits on the outer element, so it also covers the loading, error and sorry views.
  return (
    <div className={styles.tab} onClick={kind.tapClosesKeyboard ? closeKeyboard : undefined}>
      <AnswerView
        value={value}
        parse={parseGiftAmounts}
        loading={buildGiftTabLoader()}
        failed={buildErrorPlaceholder()}
        sorry={(text) => <SorryView text={text} placement="half" alert />}
        content={(amounts) => <GiftForm kind={kind} session={session} amounts={amounts} />}
      />
    </div>
  );
}

/** "Бэлэглэх": how much the account may give, the receiver's number, and the packages for it. */
export function GiftTab({ kind }: { kind: GiftTabKind }) {
  // Without a session the tab is empty, and neither the screen view nor the request for the
  // amounts is made.
  const session = useAtomValue(currentAccountProvider);
  return session ? <GiftTabOf kind={kind} session={session} /> : null;
}
