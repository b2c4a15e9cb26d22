import type { Flow } from '@/app/navigation/flow';
import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import type { AppStore } from '@/app/state/app-store';
import { isSuccess } from '@/backend/api-result';
import type { UserSession } from '@/backend/user-session';
import { nextTask } from '@/common/next-task';
import { EmailCodePage, smsOtpNotifierProvider } from '@/flows/verification';
import { currentPurchase, pushPaymentOptions, pushVatSettings } from '@/flows/checkout';

import { changePlanNotifierProvider } from './change-plan-notifier';

const ChangePlanSummary = lazyScreen(() => import('./change-plan-summary'), 'ChangePlanSummary');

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

/** The SMS code for the change, confirmed on the code page; true once it is. */
export async function confirmByCode(ctx: PlanFlowContext, transactionId: string, email: string) {
  const { msisdn, token } = ctx.session;
  const code = await ctx.step(
    ctx.store
      .get(smsOtpNotifierProvider)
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
export function openNextStep(
  ctx: PlanFlowContext,
  transactionId: string,
  vat: VatType | undefined,
) {
  if (vat !== undefined) {
    // The change the flow staged for this transaction, handed on as a value.
    const item = currentPurchase(ctx.store);
    if (item?.kind !== 'changeplan' || item.transactionId !== transactionId) return;
    if (vat === 'self') return pushPaymentOptions(ctx.navigator, item, 'self');
    return pushVatSettings(ctx.navigator, item);
  }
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
    // So the flag, cleared after a closed page, draws after the pop.
    await nextTask();
  } finally {
    setSending(false);
  }
}
