import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { ApiResult } from '@/backend/api-result';
import { isJsonObject, isSuccess } from '@/backend/api-result';
import { stagePurchase } from '@/flows/checkout';
import { openContractSheet } from '@/flows/contract';

import { changePlanNotifierProvider } from './change-plan-notifier';
import type { PlanFlowContext, VatType } from './change-plan-steps';
import { confirmByCode, openNextStep } from './change-plan-steps';
import type { ChangePlanSummaryAnswer } from './summary-answer';

// The steps live apart, so the questionnaire continues with them without loading this module.
export type { PlanFlowContext, SurveyChoice, VatType } from './change-plan-steps';
export { isContractAccount, planFlowContext } from './change-plan-steps';

const ChangePlanSurveyDialog = lazyScreen(
  () => import('./change-plan-survey-dialog'),
  'ChangePlanSurveyDialog',
);

const isSurvey = (check: ApiResult) => isJsonObject(check.result) && check.result.type === 'survey';

/**
 * The check, then the questionnaire or the code, then the next step. `setSending(false)` runs
 * before a page that replaces the flow opens, and again at the end.
 */
async function checkAndConfirm(
  ctx: PlanFlowContext,
  summary: ChangePlanSummaryAnswer,
  vat: VatType | undefined,
  setSending: (sending: boolean) => void,
) {
  const { msisdn, token } = ctx.session;
  const { transactionId, email } = summary;
  try {
    const check = await ctx.step(
      ctx.store
        .get(changePlanNotifierProvider)
        .requestChangePlanCheck(msisdn, token, transactionId),
    );
    if (!isSuccess(check)) return;
    if (isSurvey(check)) {
      setSending(false);
      await ctx.navigator.push({
        name: 'ChangePlanSurveyDialog',
        view: (
          <ChangePlanSurveyDialog
            check={check}
            transactionId={transactionId}
            email={email}
            vatType={vat}
            account={ctx.session}
          />
        ),
      });
      return;
    }
    if (!(await confirmByCode(ctx, transactionId, email))) return;
    setSending(false);
    await openNextStep(ctx, transactionId, vat);
  } finally {
    setSending(false);
  }
}

/** "Шилжих" or "Нэгжээс хасах" of the free-change sheet. */
export function confirmFreeChangePlan(
  ctx: PlanFlowContext,
  summary: ChangePlanSummaryAnswer,
  setSending: (sending: boolean) => void,
) {
  setSending(true);
  return checkAndConfirm(ctx, summary, undefined, setSending);
}

/** "Шилжих" of the payment sheet: the purchase is staged before the check. */
export function confirmChangePlan(
  ctx: PlanFlowContext,
  summary: ChangePlanSummaryAnswer,
  vat: VatType,
  setSending: (sending: boolean) => void,
) {
  setSending(true);
  stagePurchase(ctx.store, {
    kind: 'changeplan',
    summaryRows: summary.rows,
    price: summary.payment ?? 0,
    msisdn: ctx.session.msisdn,
    transactionId: summary.transactionId,
  });
  return checkAndConfirm(ctx, summary, vat, setSending);
}

export type SignOutcome = { signed: true } | { signed: false; failure: string | null };

/**
 * The contract signed in its sheet and uploaded. Only an upload the backend took marks the
 * contract accepted; a failed one is reported, so the change cannot go on unsigned.
 */
export async function signChangePlanContract(
  ctx: PlanFlowContext,
  transactionId: string,
): Promise<SignOutcome> {
  const signature = await ctx.step(openContractSheet(ctx.navigator, transactionId));
  if (signature === '') return { signed: false, failure: null };
  const { msisdn, token } = ctx.session;
  const answer = await ctx.step(
    ctx.store
      .get(changePlanNotifierProvider)
      .submitChangePlanAnswer(msisdn, token, transactionId, signature),
  );
  if (isSuccess(answer)) return { signed: true };
  return { signed: false, failure: answer?.resultStr || 'Алдаа гарлаа' };
}
