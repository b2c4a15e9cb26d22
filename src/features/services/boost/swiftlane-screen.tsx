/*
 * Lets the signed-in account pick a speed package to add or an active one to cancel. Control runs
 * from the session check through the account's answer, the result policy and the parser to the
 * offer view; a stage that can't go on shows a spinner, a retry view or an apology instead. A tap
 * on a card marks it as selected and opens a sheet that gets the package, the action and the
 * account's credentials. The mark is cleared when the sheet closes.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import { latestSettled } from '@/app/state/async-value';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import { AnswerFormatError } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { buildBrandSpinner } from '@/common/loaders';
import { goBack } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';
import { resultPolicies, resultView } from '@/common/result-policy';
import { SorryView } from '@/common/sorry-view';
import { ErrorRetryView } from '@/common/status-views';

import { sheetOptions } from '../sheet-parts';
import type { SwiftlaneAction } from './swiftlane-action-sheet';
import { SwiftlaneCard, SwiftlaneOfferCard } from './swiftlane-cards';
import type { SwiftlanePackage, SwiftlanePackageList } from './swiftlane-models';
import { parseSwiftlanePackageList } from './swiftlane-models';
import { swiftlanePackageValue } from './swiftlane-providers';
import styles from './swiftlane-screen.module.css';

/**
 * The import from this module at the top is type-only and erased, so the sheet's code is reached
 * through this dynamic import alone.
 */
const SwiftlaneActionSheet = lazyScreen(
  () => import('./swiftlane-action-sheet'),
  'SwiftlaneActionSheet',
);

const unreadableOffer = 'Алдаа гарлаа. Дахин оролдоно уу.';
/**
 * The selection's resting value. It shares the string type with package keys, so it must stay a
 * value that no package uses as its key.
 */
const none = '-1';

/**
 * Turns an answer of the wrong shape into undefined, which the body shows as an apology. Only
 * AnswerFormatError is treated so; another error is thrown on, so a programming mistake doesn't
 * pass for a bad answer.
 */
function readOffer(result: unknown): SwiftlanePackageList | undefined {
  try {
    return parseSwiftlanePackageList(result);
  } catch (error) {
    if (error instanceof AnswerFormatError) return undefined;
    throw error;
  }
}

/**
 * A null info list leaves just the intro and the rule below it. A line that lacks its name or
 * value still draws an empty span in that place.
 */
function InfoCard({ offer }: { offer: SwiftlanePackageList }) {
  return (
    <div className={styles.info}>
      <p className={styles.intro}>Та дараах багцуудаас сонгон интернэтийн хурдаа нэмэх боломжтой</p>
      <hr className={styles.thin} />
      {(offer.info ?? []).map((line, index) => (
        <div key={index} className={styles.infoLine}>
          <span>{line.name ?? ''}</span>
          <span className={styles.infoValue}>{line.value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

interface OfferViewProps {
  offer: SwiftlanePackageList;
  session: UserSession;
  client: ApiClient;
}

function SwiftlaneOfferView({ offer, session, client }: OfferViewProps) {
  const navigator = useNavigator();
  const [selectedKey, setSelectedKey] = useState(none);
  const [expanded, setExpanded] = useState(false);
  // Tells the code after the sheet's await whether this view is still mounted. It is a ref because
  // that code runs in an old closure, which would see an outdated state value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the effect, its cleanup and the effect
    // once more in development, and without this line the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const activated = offer.activated ?? [];
  const packages = offer.packages ?? [];
  // Nothing can be added while a package is active. With one entry in activated the offers are
  // still drawn, but their taps do nothing.
  const offersEnabled = activated.length === 0;

  const openSwiftlaneActionSheet = async (pack: SwiftlanePackage, action: SwiftlaneAction) => {
    await navigator.showSheet(
      <SwiftlaneActionSheet
        pack={pack}
        action={action}
        msisdn={session.msisdn}
        token={session.token}
        client={client}
      />,
      sheetOptions,
    );
    // Runs once the sheet has closed. Its result is ignored, so the mark goes whether the package
    // was added, refused or left alone.
    if (shown.current) setSelectedKey(none);
  };

  const tap = (pack: SwiftlanePackage, action: SwiftlaneAction) => {
    // A second tap on the marked card only clears the mark and opens no sheet. With 'a' marked,
    // tapping 'a' gives '-1', while tapping 'b' moves the mark to 'b' and opens the sheet for it.
    if (pack.key === selectedKey) {
      setSelectedKey(none);
      return;
    }
    // The cell has already stopped a null key, so the fallback is there for the nullable type.
    setSelectedKey(pack.key ?? none);
    void openSwiftlaneActionSheet(pack, action);
  };

  // A package without a key could be neither added nor cancelled.
  const cell = (pack: SwiftlanePackage, action: SwiftlaneAction, enabled: boolean) => (
    <button
      type="button"
      className={styles.cell}
      aria-disabled={!enabled || pack.key === null}
      onClick={() => {
        // aria-disabled only announces the state and leaves the button clickable, so the handler
        // has to repeat the check.
        if (enabled && pack.key !== null) tap(pack, action);
      }}
    >
      {action === 'add' ? (
        <SwiftlaneOfferCard pack={pack} selectedKey={selectedKey} enabled={enabled} />
      ) : (
        <SwiftlaneCard pack={pack} selectedKey={selectedKey} />
      )}
    </button>
  );

  return (
    <div className={styles.offer}>
      <InfoCard offer={offer} />
      {activated.length > 0 && (
        <section className={styles.activated}>
          <button
            type="button"
            className={styles.section}
            aria-expanded={expanded}
            onClick={() => setExpanded(!expanded)}
          >
            <span>Идэвхижүүлсэн</span>
            <img
              src={`/assets/images/${expanded ? 'arrow_up.png' : 'arrow_down.png'}`}
              alt=""
              width={24}
              height={24}
            />
          </button>
          {expanded && (
            <div className={`${styles.grid} ${styles.activeGrid}`} data-testid="active-grid">
              {activated.map((pack, index) => (
                <div key={index}>{cell(pack, 'delete', true)}</div>
              ))}
            </div>
          )}
        </section>
      )}
      {packages.length > 0 && (
        <div className={`${styles.grid} ${styles.offerGrid}`} data-testid="offer-grid">
          {packages.map((pack, index) => (
            <div key={index}>{cell(pack, 'add', offersEnabled)}</div>
          ))}
        </div>
      )}
    </div>
  );
}

function SwiftlaneBody({ session, client }: { session: UserSession; client: ApiClient }) {
  const navigator = useNavigator();
  // Keeps one key object for as long as the session object stays the same, instead of building a
  // new one at each render.
  const key = useMemo(() => accountKeyOf(session), [session]);
  const value = useAtomValue(swiftlanePackageValue(key));
  // While the offer reloads the earlier one stays on screen.
  const settled = latestSettled(value);
  if (!settled) return buildBrandSpinner();
  if (!settled.ok) return <ErrorRetryView onRetry={() => goBack(navigator)} />;
  // The answer passes two gates: the policy decides whether it is content at all, and readOffer
  // whether its result can be parsed. A failure shows the policy's text when there is one.
  const view = resultView(settled.data, resultPolicies.answerText);
  if (view.kind !== 'content')
    return (
      <SorryView text={view.kind === 'failure' ? (view.text ?? '') : ''} testId="sorry-view" />
    );
  const offer = readOffer(view.answer.result);
  if (!offer) return <SorryView text={unreadableOffer} testId="sorry-view" />;
  return <SwiftlaneOfferView offer={offer} session={session} client={client} />;
}

/** The speed boost: the account's active packages and the ones it can add to its bill. */
export function SwiftlaneScreen() {
  const navigator = useNavigator();
  // Until there is a session the spinner stands in for the body, so SwiftlaneBody can build the
  // account key without a null check.
  const session = useAtomValue(currentAccountProvider);
  const client = useAtomValue(apiClientProvider);
  return (
    <PageFrame
      title="Swiftlane"
      onBack={() => goBack(navigator)}
      testId="swiftlane-screen"
      inset="top"
    >
      <div className={styles.body}>
        {session ? <SwiftlaneBody session={session} client={client} /> : buildBrandSpinner()}
      </div>
    </PageFrame>
  );
}
