/*
 * Sends the plan change as soon as the page mounts and shows what became of it. The command's
 * answer is reduced to two flags plus the raw answer, and drawing works from that state alone: a
 * spinner first, then an unknown, successful, received or failed outcome. The unknown case has to
 * be separated before the failed one, because both flags are false in each. When the change
 * succeeded or may have succeeded, the account list and the user information are loaded again.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { refreshUserInfo } from '@/account/providers';
import { useNavigator } from '@/app/navigation/navigator';
import { invalidateAccount } from '@/app/state/account-family';
import type { AppStore } from '@/app/state/app-store';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { isJsonObject, resultCodes } from '@/backend/api-result';
import { changePlan } from '@/backend/commands/plan-owner-number';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { isOutcomeUnknown } from '@/common/command-outcome';
import { CentredSpinner } from '@/common/spinner';
import { UnknownOutcomeView } from '@/common/unknown-outcome-view';
import { getAccountListProvider } from '@/features/auth';

import styles from './plan-result.module.css';

export interface ChangePlanSummaryProps {
  transactionId: string;
  msisdn: string;
  token: string;
  /** An IPTV contract account: its number is labelled as a contract number. */
  contractAccount: boolean;
}

/** "203": the request was taken and its outcome follows by e-mail. */
const requestReceived = '203';

/**
 * While `loading` is true the other fields hold only starting values and say nothing of the
 * outcome.
 */
interface SummaryState {
  loading: boolean;
  success: boolean;
  requestReceived: boolean;
  /**
   * Null before the command ends and also when it ended without an answer, so `loading` has to be
   * checked first.
   */
  answer: ApiResult | null;
}

/** Sends "changePlan"; on success the account list and the home load the new plan. */
export async function submitChangePlan(
  store: AppStore,
  props: Pick<ChangePlanSummaryProps, 'transactionId' | 'msisdn' | 'token'>,
): Promise<SummaryState> {
  const { msisdn, token, transactionId } = props;
  // The answer can be null, hence the optional reads below; null then counts as neither success
  // nor receipt.
  const answer = await changePlan(store.get(apiClientProvider), msisdn, token, transactionId);
  const success = answer?.resultCode === resultCodes.success;
  // A "203" does not reload here, since the request has only been taken and its outcome is still
  // to come.
  if (success) reloadPlan(store, props);
  // At most one flag is true, as both test the same code: "000" gives success, "203" gives
  // receipt, and "008" gives neither. The new object replaces the starting state whole and ends
  // the spinner.
  return {
    loading: false,
    success,
    requestReceived: answer?.resultCode === requestReceived,
    answer,
  };
}

/** The account list and the home show the plan afresh. */
function reloadPlan(store: AppStore, { msisdn, token }: { msisdn: string; token: string }) {
  // Both reloads use the number and token the page was opened with, not those of whichever account
  // is current by the time the answer arrives.
  invalidateAccount(store, getAccountListProvider, { msisdn, token });
  refreshUserInfo(store, { msisdn, token });
}

/**
 * Accepts text and numbers, so 45 becomes "45", while a missing, null or boolean value gives null
 * and lets the caller's `??` fallback apply. An empty string is returned as it is, which is why
 * the date is also compared with "" before its row is drawn.
 */
function shownValue(result: Record<string, unknown>, key: string): string | null {
  const value = result[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <span>{label}</span>
      <b>{value}</b>
    </div>
  );
}

/** The last step of a free change: sends "changePlan" once and shows its outcome. */
export function ChangePlanSummary(props: ChangePlanSummaryProps) {
  const store = useStore();
  const navigator = useNavigator();
  const [state, setState] = useState<SummaryState>({
    loading: true,
    success: false,
    requestReceived: false,
    answer: null,
  });
  // React's development double effects must not change a plan twice.
  const started = useRef(false);
  useEffect(() => {
    // The flag is set before the command starts, so a repeated effect finds it even while the
    // answer is pending. It also covers `props`, which is a new object whenever the parent redraws
    // and would otherwise run the effect, and send the change, again. A new mount starts with a
    // new flag.
    if (started.current) return;
    started.current = true;
    void submitChangePlan(store, props).then(setState);
    void logScreenView(new AnalyticsService(), 'ChangePlan', 'ChangePlanSummary');
  }, [store, props]);

  if (state.loading) {
    return (
      <div className={styles.page} data-testid="change-plan-summary">
        <CentredSpinner color="var(--color-accent)" />
      </div>
    );
  }
  // A null answer or a result that is not an object becomes an empty object, so the reads below
  // need no further checks.
  const result = isJsonObject(state.answer?.result) ? state.answer.result : {};
  // The number falls back to the one the page was opened with, so a failed or missing answer still
  // shows whose plan it was.
  const number = shownValue(result, 'msisdn') ?? props.msisdn;
  const plan = shownValue(result, 'target_plan') ?? '';
  const date = shownValue(result, 'date');
  // Used for the unknown outcome only. It keeps the neutral labels, because neither a finished
  // change nor a contract number is asserted there.
  const details = (
    <div className={styles.details}>
      <DetailRow label="Утасны дугаар" value={number} />
      <DetailRow label="Шилжих багц" value={plan} />
    </div>
  );
  // Has to come before `failed` is worked out: a null answer or "999" leaves both flags false and
  // would otherwise be drawn as a failure with a retry button.
  if (isOutcomeUnknown(state.answer)) {
    // The change may have gone through: the plan and the home are read again, nothing is resent.
    return (
      <div className={styles.page} data-testid="change-plan-summary">
        <UnknownOutcomeView card={details} onShown={() => reloadPlan(store, props)}>
          <button type="button" className={styles.homeLink} onClick={() => navigator.go('home')}>
            Нүүр хуудас
          </button>
        </UnknownOutcomeView>
      </div>
    );
  }
  // With the unknown outcome already returned, false for both flags now means that the backend
  // gave a definite refusal.
  const failed = !state.success && !state.requestReceived;
  // The contract label needs both a contract account and an outcome other than failure: a contract
  // account with "203" gets it, with "008" it does not.
  const numberLabel = props.contractAccount && !failed ? 'Гэрээний дугаар' : 'Утасны дугаар';
  const resultStr = state.answer?.resultStr ?? '';
  const title = state.success
    ? 'Амжилттай!'
    : state.requestReceived
      ? 'Хүсэлт хүлээн авлаа'
      : 'Амжилтгүй';
  // Only a receipt has a fallback text, since its answer may come with an empty `resultStr`. A
  // success draws a gap in place of this message.
  const message = state.requestReceived
    ? resultStr || 'Таны хүсэлтийн хариуг и-мэйл илгээн хүргэх болно'
    : resultStr;
  // The retry button of a failure pops this page and does not resend from here; the command goes
  // out again only with a new mount. The home button is drawn for every outcome.
  return (
    <div className={styles.page} data-testid="change-plan-summary">
      <img
        src={`/assets/images/${failed ? 'icon_error.png' : 'icon_success.png'}`}
        alt=""
        width={74}
        height={74}
      />
      <h1 className={styles.title}>{title}</h1>
      {state.success ? (
        <div className={styles.gap32} />
      ) : (
        <p className={styles.message}>{message}</p>
      )}
      <div className={styles.details}>
        <DetailRow label={numberLabel} value={number} />
        <DetailRow label={state.success ? 'Шилжсэн багц' : 'Шилжих багц'} value={plan} />
        {date !== null && date !== '' && <DetailRow label="Үйлчилгээний хугацаа" value={date} />}
      </div>
      <div className={styles.grow} />
      {failed && (
        <button type="button" className={styles.retry} onClick={() => navigator.pop()}>
          Дахин оролдох
        </button>
      )}
      <button type="button" className={styles.homeLink} onClick={() => navigator.go('home')}>
        Нүүр хуудас
      </button>
    </div>
  );
}
