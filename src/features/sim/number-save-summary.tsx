/*
 * Activates a free order when the page is shown and displays how that ended. Reading the
 * activation value with the transaction and intent sends the command; the answer is then sorted
 * into success, received, failure or unknown, and its rows are parsed. The outcome can still
 * change after the parsing, so the view is picked last. An unknown outcome also reloads the
 * vacation list of the ordering account. The type and screen name let a list other than number
 * save use the same page.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { invalidateAccount } from '@/app/state/account-family';
import { keyedFamily, keyedValueFamily } from '@/app/state/keyed-family';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { activateVacation } from '@/backend/commands/sim-tv';
import type { UserSession } from '@/backend/user-session';
import { commandOutcome } from '@/common/command-outcome';
import { goToHome } from '@/common/navigation-shortcuts';
import { CentredSpinner } from '@/common/spinner';
import { UnknownOutcomeView } from '@/common/unknown-outcome-view';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { debugLog } from '@/platform/debug-log';

import { HomeLink, InfoCard, OutcomeHead, OutcomePage, RetryButton } from '@/common/outcome-views';
import styles from '@/common/outcome-views.module.css';
import { getVacationListProvider } from './vacation-list-provider';
import type { NumberInfoRow } from './vacation-models';
import { parseActivationRows } from './vacation-models';

export interface NumberSaveSummaryProps {
  transactionId: string;
  /** The free-order sheet that opened the page. */
  intent: string;
  /** The account that ordered, whose list an unknown outcome reloads. */
  account: UserSession | null;
  /** The list's type: "" for number save, "corvantix" for an IPTV contract's pause. */
  type?: string;
  /** The name its view is logged under. */
  screenName?: string;
}

/** "203": the request was taken and is carried out later. */
const requestReceived = '203';

/**
 * "received" has a success icon but its own title and the server's text, as the work is not done
 * yet; "unknown" has a separate view with no retry button.
 */
type Activation = 'success' | 'received' | 'failure' | 'unknown';

/**
 * The "203" test goes first because commandOutcome has no "received" among the results used here;
 * a null answer fails the test and is judged by commandOutcome.
 */
export function activationOutcome(answer: ApiResult | null): Activation {
  return answer?.resultCode === requestReceived ? 'received' : commandOutcome(answer);
}

// One "activateVacation" (a minute's time-out) per opening while the page shows it.
const activationProvider = keyedFamily(
  'activationProvider',
  (get, key: { transactionId: string; intent: string }) =>
    activateVacation(get(apiClientProvider), key.transactionId),
);
/**
 * Keyed by transaction and intent together: renders with the same pair share one activation, while
 * another intent for the same transaction makes a separate entry.
 */
const activationValue = keyedValueFamily(activationProvider);

/**
 * Null means the rows could not be read, which differs from an empty list. The caller requires
 * rows after a success and accepts their absence otherwise.
 */
function rowsOf(answer: ApiResult, required: boolean): NumberInfoRow[] | null {
  try {
    return parseActivationRows(answer.result, required);
  } catch (error) {
    debugLog(`The activation rows not read: ${String(error)}`);
    return null;
  }
}

/** Completes a free number-save order: "activateVacation" once, then its outcome. */
export function NumberSaveSummary({
  transactionId,
  intent,
  account,
  type = '',
  screenName = 'NumberSaveSummary',
}: NumberSaveSummaryProps) {
  const store = useStore();
  const navigator = useNavigator();
  const value = useAtomValue(activationValue({ transactionId, intent }));
  const logged = useRef(false);
  // The effect depends on its props and may run again, but the ref lets it log once. Type "" logs
  // under "NumberSave"; for another type the screen name fills both places.
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    void logScreenView(new AnalyticsService(), type === '' ? 'NumberSave' : screenName, screenName);
  }, [type, screenName]);
  const home = () => goToHome(navigator);
  if (value.loading) {
    return (
      <OutcomePage testId="number-save-summary">
        <CentredSpinner color="var(--color-accent)" />
      </OutcomePage>
    );
  }
  // A load that failed has no answer; null carries that to the unknown view below.
  const answer = value.ok ? value.data : null;
  let outcome = activationOutcome(answer);
  // Parsed before any view is chosen, because unreadable rows can change the outcome. A refusal
  // with unreadable rows stays a refusal and shows an empty card.
  const rows = answer ? rowsOf(answer, outcome === 'success') : [];
  // A success the app cannot read may still have saved the number: not known, not failed.
  if (rows === null && outcome === 'success') outcome = 'unknown';
  // Also takes in a missing answer, so the views below can read resultStr without a null check.
  if (outcome === 'unknown' || !answer) {
    // The key needs the same msisdn, token and type the list was read under, or a different entry
    // would be invalidated. Without an account there is no list to name, and nothing is reloaded.
    const reload = () => {
      if (account) {
        const key = { msisdn: account.msisdn, token: account.token, type };
        invalidateAccount(store, getVacationListProvider, key);
      }
    };
    return (
      <OutcomePage testId="number-save-summary">
        <UnknownOutcomeView onShown={reload}>
          <HomeLink onHome={home} />
        </UnknownOutcomeView>
      </OutcomePage>
    );
  }
  const resultStr = answer.resultStr;
  return (
    <OutcomePage testId="number-save-summary">
      {outcome === 'success' ? (
        <>
          <OutcomeHead icon="icon_success.png" title="Амжилттай!" />
          <InfoCard rows={rows ?? []} />
          <div className={styles.grow} />
          <p className={styles.note}>
            НӨАТ-ын баримтаа Mиний бүртгэл цэсийн e-barimt түүх хэсгээс харна уу
          </p>
          <HomeLink onHome={home} />
        </>
      ) : outcome === 'received' ? (
        <>
          <OutcomeHead icon="icon_success.png" title="Хүсэлт хүлээн авлаа" />
          <p className={styles.message}>{resultStr}</p>
          <InfoCard rows={rows ?? []} />
          <div className={styles.grow} />
          <HomeLink onHome={home} />
        </>
      ) : (
        <>
          <OutcomeHead icon="icon_error.png" title="Амжилтгүй" />
          <p className={styles.message}>{resultStr}</p>
          <InfoCard rows={rows ?? []} />
          <div className={styles.grow} />
          <RetryButton onRetry={() => navigator.pop()} />
          <HomeLink onHome={home} />
        </>
      )}
    </OutcomePage>
  );
}
