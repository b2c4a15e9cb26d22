import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import { isJsonObject, isSuccess } from '@/backend/api-result';
import { debugLog } from '@/platform/debug-log';

import { changePlanNotifierProvider } from './change-plan-notifier';
import type { ChangePlanSummaryAnswer } from './summary-answer';
import { isFreeChange, parseChangePlanSummary } from './summary-answer';

const sheets = () => import('./plan-change-sheets');
const PlanChangeSheet = lazyScreen(sheets, 'PlanChangeSheet');
const PlanPaymentSheet = lazyScreen(sheets, 'PlanPaymentSheet');

/** The free-change sheet; the page does not wait for it. */
export function showPlanChangeSheet(navigator: Navigator, summary: ChangePlanSummaryAnswer) {
  return navigator.showSheet(<PlanChangeSheet summary={summary} />, { topRadius: 24 });
}

export function showPlanPaymentSheet(navigator: Navigator, summary: ChangePlanSummaryAnswer) {
  return navigator.showSheet(<PlanPaymentSheet summary={summary} />, { topRadius: 24 });
}

function readSummary(result: unknown): ChangePlanSummaryAnswer | null {
  try {
    return parseChangePlanSummary(result);
  } catch (error) {
    debugLog(`Plan-change summary not read: ${String(error)}`);
    return null;
  }
}

export type ChooseType = 'suggested_package' | 'custom_package';

/**
 * The pages' "Шилжих": the summary of the chosen package opens the free or the payment sheet;
 * a failure turns the button into a red "Амжилтгүй" with the backend's message.
 */
export function usePlanSummary() {
  const store = useStore();
  const navigator = useNavigator();
  const session = useAtomValue(currentAccountProvider);
  const [sending, setSending] = useState(false);
  const [errorText, setErrorText] = useState('');
  const running = useRef(false);

  const summarize = async (id: string, chooseType: ChooseType) => {
    if (!session || running.current) return;
    running.current = true;
    setSending(true);
    try {
      const answer = await store
        .get(changePlanNotifierProvider)
        .requestChangePlanSummary(session.msisdn, session.token, id, chooseType);
      const summary = isSuccess(answer) ? readSummary(answer.result) : null;
      if (summary) {
        void (isFreeChange(summary)
          ? showPlanChangeSheet(navigator, summary)
          : showPlanPaymentSheet(navigator, summary));
        setErrorText('');
      } else {
        const message = isJsonObject(answer?.result) ? answer.result.message : undefined;
        setErrorText(typeof message === 'string' && message !== '' ? message : 'Алдаа гарлаа');
      }
    } finally {
      running.current = false;
      setSending(false);
    }
  };

  return { sending, failed: errorText !== '', errorText, summarize };
}
