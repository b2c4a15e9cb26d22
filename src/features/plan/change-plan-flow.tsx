import type { Flow } from '@/app/navigation/flow';
import type { Navigator } from '@/app/navigation/navigator';
import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { AppStore } from '@/app/state/app-store';
import type { ApiResult } from '@/backend/api-result';
import { isJsonObject, isSuccess } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { EmailCodePage, loginNotifierProvider } from '@/features/auth';
import { pushPaymentOptions, pushVatSettings, storeChangePlanPurchase } from '@/flows/checkout';

import { changePlanNotifierProvider } from './change-plan-notifier';
import { openContractSheet } from './contract/open-contract-sheet';
import type { ChangePlanSummaryAnswer } from './summary-answer';

const ChangePlanSummary = lazyScreen(() => import('./change-plan-summary'), 'ChangePlanSummary');
const ChangePlanSurveyDialog = lazyScreen(
  () => import('./change-plan-survey-dialog'),
  'ChangePlanSurveyDialog',
);

/**
 * What every step of a plan change works with: the flow's navigator and account, and its `step`,
 * through which every answer is awaited, so an answer that comes after the flow's page or sheet
 * left, or after an account switch, opens and sends nothing more.
 */
export interface PlanFlowContext {
  store: AppStore;
  navigator: Navigator;
  session: UserSession;
  step: Flow['step'];
}

/** The steps' context for a tap's flow, acting for the account the flow's sheet was opened for. */
export function planFlowContext(
  store: AppStore,
  flow: Flow,
  session: UserSession,
): PlanFlowContext {
  return { store, navigator: flow.navigator, session, step: flow.step };
}

/** "self" for an individual's receipt, "corp" for an organisation's. */
export type VatType = 'self' | 'corp';

export const isContractAccount = (session: UserSession) =>
  session.domain.toLowerCase() === 'corvantix';

const isSurvey = (check: ApiResult) => isJsonObject(check.result) && check.result.type === 'survey';

/** A zero-length wait, so a flag cleared after a closed page draws after the pop. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The SMS code for the change, confirmed on the code page; true once it is. */
async function confirmByCode(ctx: PlanFlowContext, transactionId: string, email: string) {
  const { msisdn, token } = ctx.session;
  const code = await ctx.step(
    ctx.store
      .get(loginNotifierProvider)
      .requestServiceSmsOtp(msisdn, token, '', 'changeplan', transactionId),
  );
  if (!isSuccess(code)) return false;
  const confirmed = await ctx.navigator.push({
    name: 'EmailCodePage',
    view: (
      <EmailCodePage
        msisdn={msisdn}
        token={token}
        message={code.resultStr}
        transactionId={transactionId}
        email={email}
        service="changeplan"
      />
    ),
  });
  await ctx.step(Promise.resolve());
  return confirmed !== undefined && confirmed !== null;
}

/** After the code: the result screen of a free change, or checkout of a paid one. */
function openNextStep(ctx: PlanFlowContext, transactionId: string, vat: VatType | undefined) {
  if (vat === 'self') return pushPaymentOptions(ctx.navigator, 'self');
  if (vat === 'corp') return pushVatSettings(ctx.navigator);
  const { msisdn, token } = ctx.session;
  return ctx.navigator.push({
    name: 'ChangePlanSummary',
    refusesBack: true,
    view: (
      <ChangePlanSummary
        transactionId={transactionId}
        msisdn={msisdn}
        token={token}
        contractAccount={isContractAccount(ctx.session)}
      />
    ),
  });
}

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
  storeChangePlanPurchase(ctx.store, {
    summaryRows: summary.rows,
    price: summary.payment ?? 0,
    msisdn: ctx.session.msisdn,
    transactionId: summary.transactionId,
  });
  return checkAndConfirm(ctx, summary, vat, setSending);
}

export interface SurveyChoice {
  transactionId: string;
  email: string;
  vatType: VatType | undefined;
  answerId: string;
}

/**
 * "Үргэлжлүүлэх" of the questionnaire: the chosen answer goes to the backend with "answerCP",
 * then the code and the next step as without a questionnaire.
 */
export async function continueChangePlanSurvey(
  ctx: PlanFlowContext,
  choice: SurveyChoice,
  setSending: (sending: boolean) => void,
) {
  const { msisdn, token } = ctx.session;
  setSending(true);
  try {
    const answered = await ctx.step(
      ctx.store
        .get(changePlanNotifierProvider)
        .submitChangePlanAnswer(msisdn, token, choice.transactionId, choice.answerId),
    );
    if (isSuccess(answered) && (await confirmByCode(ctx, choice.transactionId, choice.email))) {
      setSending(false);
      await openNextStep(ctx, choice.transactionId, choice.vatType);
      return;
    }
    await nextTask();
  } finally {
    setSending(false);
  }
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
