import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';

import { goHomeRefreshingUser } from '@/account/go-home-refreshing-user';
import { useCloseEntry, useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import { invalidateKey } from '@/app/state/keyed-family';
import { latestSettled } from '@/app/state/async-value';
import type { ApiResult } from '@/backend/api-result';
import type { PurchaseItem } from '@/backend/purchase-item';
import { buildHalfScreenLoader } from '@/common/loaders';
import { appLifecycle } from '@/platform/app-lifecycle';
import { debugLog } from '@/platform/debug-log';

import { BusyOverlay } from './busy-overlay';
import { checkResponseProvider, checkResponseValue } from './check-response-provider';
import type { BankPaymentKey } from './check-response-provider';
import { PaymentSummaryCard } from './payment-summary-card';
import styles from './payment-result-screen.module.css';
import { PaymentResultScreenState, paymentOutcome } from './result-view-context';
import type { ResultActions } from './result-view-context';
import { resultHasOwnFrame, showResultView } from './purchase-kinds';

/** "Шалгах" takes no second tap within this long of the first. */
export const recheckLockMs = 1000;

/**
 * The bank's verdict on transaction `trid` of `msisdn` for `purchase`: asked at once, again on
 * each return to the foreground until a success was shown, and on "Шалгах". The system back
 * leaves it in place.
 */
export function PaymentResultScreen({
  purchase,
  trid,
  msisdn,
}: {
  purchase: PurchaseItem;
  trid: string;
  msisdn: string;
}) {
  const store = useStore();
  const navigator = useNavigator();
  const close = useCloseEntry();
  const key = useMemo<BankPaymentKey>(() => ({ msisdn, trid }), [msisdn, trid]);
  const [state] = useState(() => new PaymentResultScreenState(msisdn, trid));
  const account = useAtomValue(currentAccountProvider);
  const value = useAtomValue(checkResponseValue(key));
  const recheckEnabled = useRecheckLock();

  useEffect(
    () =>
      appLifecycle().onChange((event) => {
        if (event === 'pause') debugLog('App paused');
        else if (!state.settled) invalidateKey(store, checkResponseProvider, key);
      }),
    [store, key, state],
  );

  const actions = useMemo<ResultActions>(
    () => ({
      recheckPaymentStatus: () =>
        recheckEnabled.take() && invalidateKey(store, checkResponseProvider, key),
      popWithFail: () => close('fail'),
      closeWithNoResult: () => close(),
      goHome: () => navigator.go('home'),
      refreshUserAndGoHome: () => goHomeRefreshingUser(store, navigator),
      openEasyVatScreen: () => void navigator.push('EasyVat'),
    }),
    [store, key, navigator, close, recheckEnabled],
  );

  const latest = latestSettled(value);
  const answered = latest !== undefined;
  // A provider that failed has no answer: the view tells that the verdict is not known yet.
  const answer = useShownSuccess(latest?.ok ? latest.data : null);
  // A kind with a frame of its own lays out its insets and waits for its first answer on a spinner.
  const ownFrame = resultHasOwnFrame(purchase);
  return (
    <BusyOverlay busy={value.loading && (answered || !ownFrame)}>
      <div className={ownFrame ? `${styles.frame} ${styles.ownInsets}` : styles.frame}>
        {!answered && ownFrame && buildHalfScreenLoader()}
        {!answered && !ownFrame && <PaymentSummaryCard purchase={purchase} answer={null} />}
        {answered &&
          showResultView(purchase, {
            answer,
            state,
            recheckEnabled: recheckEnabled.enabled,
            account,
            summaryCard: <PaymentSummaryCard purchase={purchase} answer={answer} />,
            actions,
          })}
      </div>
    </BusyOverlay>
  );
}

/** A success once shown stays: a later re-ask that fails or goes unanswered does not undo it. */
function useShownSuccess(answer: ApiResult | null): ApiResult | null {
  const [shown, setShown] = useState<ApiResult | null>(null);
  const success = paymentOutcome(answer) === 'success';
  if (success && answer !== shown) setShown(answer);
  return success ? answer : (shown ?? answer);
}

/** Whether "Шалгах" may act; a tap takes the lock for a second, from the tap, not the answer. */
function useRecheckLock() {
  const [enabled, setEnabled] = useState(true);
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      enabled,
      take(): boolean {
        if (locked.current) return false;
        locked.current = true;
        setEnabled(false);
        timer.current = setTimeout(() => {
          locked.current = false;
          setEnabled(true);
        }, recheckLockMs);
        return true;
      },
    }),
    [enabled],
  );
}
