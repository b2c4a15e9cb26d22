import { useStore } from 'jotai';
import { useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import { isJsonObject, isSuccess } from '@/backend/api-result';
import { usePageFlight } from '@/common/use-page-flight';
import { debugLog } from '@/platform/debug-log';

import { changePlanNotifierProvider } from './change-plan-notifier';
import type { PlanSheetProps } from './plan-change-sheets';
import type { ChangePlanSummaryAnswer } from './summary-answer';
import { isFreeChange, parseChangePlanSummary } from './summary-answer';

const sheets = () => import('./plan-change-sheets');
const PlanChangeSheet = lazyScreen(sheets, 'PlanChangeSheet');
const PlanPaymentSheet = lazyScreen(sheets, 'PlanPaymentSheet');

/** The free-change sheet, for the account the summary was asked for; the page does not wait. */
export function showPlanChangeSheet(navigator: Navigator, props: PlanSheetProps) {
  return navigator.showSheet(<PlanChangeSheet {...props} />, { topRadius: 24 });
}

export function showPlanPaymentSheet(navigator: Navigator, props: PlanSheetProps) {
  return navigator.showSheet(<PlanPaymentSheet {...props} />, { topRadius: 24 });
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
 * a failure turns the button into a red "Амжилтгүй" with the backend's message. A page that
 * comes back to its tab starts with the failure it showed (`shownError`).
 */
export function usePlanSummary(shownError = '') {
  const store = useStore();
  const once = usePageFlight();
  const [sending, setSending] = useState(false);
  const [errorText, setErrorText] = useState(shownError);

  // A summary that comes after the page left (its tab switched away included) or the account
  // changed opens no sheet.
  const summarize = (id: string, chooseType: ChooseType) =>
    once(async (flow) => {
      const account = flow.account;
      if (!account) return;
      setSending(true);
      try {
        const answer = await flow.step(
          store
            .get(changePlanNotifierProvider)
            .requestChangePlanSummary(account.msisdn, account.token, id, chooseType),
        );
        const summary = isSuccess(answer) ? readSummary(answer.result) : null;
        if (summary) {
          const show = isFreeChange(summary) ? showPlanChangeSheet : showPlanPaymentSheet;
          void show(flow.navigator, { summary, account });
          setErrorText('');
        } else {
          const message = isJsonObject(answer?.result) ? answer.result.message : undefined;
          setErrorText(typeof message === 'string' && message !== '' ? message : 'Алдаа гарлаа');
        }
      } finally {
        setSending(false);
      }
    });

  return { sending, failed: errorText !== '', errorText, summarize };
}
