/*
 * Moves a number, or one service of an account, to another plan in steps that share a PlanChange
 * record kept under its transaction id. summarizeChangePlan opens the record and settles price,
 * contract and questionnaire; checkChangePlan and answerCP then show and collect what it asks for.
 * A change without a payment ends in changePlan, which demands any needed signature and a
 * confirmed code, while a paid one ends in carryOutPaidPlanChange. Both write the new plan through
 * applyChange, except for a move that is only received for review. Once the status leaves open,
 * the record cannot be carried out again.
 */
import { localDate } from '../../local-time.ts';
import type { SandboxState } from '../../state.ts';
import { opaqueToken } from '../../state.ts';
import type { Subscriber } from '../../subscriber.ts';
import { ok, refusals, text, withSession } from '../answers.ts';
import { offerPayment } from '../checkout/prices.ts';
import type { CommandAnswer, PaidPurchase, SandboxContext } from '../types.ts';
import type { SandboxOffer } from './catalogue.ts';
import {
  currentPlanPrices,
  customOffers,
  prepaidOffers,
  servicesByDomain,
  suggestedOffers,
} from './catalogue.ts';
import { postpaidContract } from './contracts.ts';
import type { PlanChange } from './state.ts';

const generalMessage = 'Шинэ багц шилжсэн өдрөөс эхлэн тооцогдоно.';

const blocked = {
  samePlan: { messageCode: '656', message: 'Та энэ багцыг одоо ашиглаж байна.' },
  hybridToPrepaid: {
    messageCode: '666',
    message: 'Хугацаат гэрээтэй дугаар урьдчилсан төлбөрт шилжих боломжгүй.',
  },
};

/**
 * Answers for an unknown transaction, another number's, a closed one and, in changePlan, one that
 * has to be paid through the bank.
 */
const noChange = { resultCode: '404', resultStr: 'Гүйлгээ олдсонгүй.', result: null };
const unconfirmed = {
  resultCode: '661',
  resultStr: 'Нэг удаагийн код баталгаажаагүй байна.',
  result: null,
};
const unsigned = { resultCode: '660', resultStr: 'Гэрээ баталгаажаагүй байна.', result: null };

const survey = {
  question: 'Та яагаад багцаа солих болсон бэ?',
  answers: [
    { type: 'answer', id: '1', content: 'Үнэ өндөр байна' },
    { type: 'answer', id: '2', content: 'Дата хүрэлцэхгүй байна' },
    { type: 'note', id: '9', content: 'Хариултаа сонгоно уу' },
    { type: 'answer', id: '3', content: 'Яриа хүрэлцэхгүй байна' },
    { type: 'answer', id: '4', content: 'Бусад' },
  ],
};
/**
 * Holds ids 1 to 4; the note with id 9 is left out, so answerCP refuses it as an answer.
 */
const surveyAnswerIds = new Set(survey.answers.flatMap((a) => (a.type === 'answer' ? [a.id] : [])));

/** A PNG's first bytes in Base64: how a signature tells itself from a questionnaire answer. */
const isPngBase64 = (value: string) => /^iVBORw0KGgo[A-Za-z0-9+/]+=*$/.test(value);

interface Target {
  name: string;
  price: number;
  service: string;
  postpaid: boolean;
  serviceFee?: number;
  survey: boolean;
}

function mobileTarget(id: string, chooseType: string): Target | undefined {
  // An unknown chooseType gives an empty pool and so no target, which ends as a bad request.
  // Prepaid offers are looked up under suggested_package, together with the suggested ones.
  const pool: readonly SandboxOffer[] =
    chooseType === 'custom_package'
      ? customOffers
      : chooseType === 'suggested_package'
        ? [...prepaidOffers, ...suggestedOffers]
        : [];
  const found = pool.find((o) => String(o.id) === id);
  if (!found) return undefined;
  // postpaid is told by membership in prepaidOffers, which works because the pool holds the same
  // objects and not copies.
  return {
    name: found.name,
    price: found.price,
    service: '',
    postpaid: !prepaidOffers.includes(found),
    serviceFee: found.terms.serviceFee,
    survey: found.terms.survey === true,
  };
}

/**
 * Whether the target is postpaid comes from the account here, not from the plan, and a service
 * plan brings no fee and no questionnaire.
 */
function serviceTarget(subscriber: Subscriber, id: string): Target | undefined {
  for (const service of servicesByDomain[subscriber.domain] ?? []) {
    const plan = service.plans.find((p) => p.id === id);
    if (plan) {
      const target = { name: plan.name, price: plan.price, service: service.name };
      return { ...target, postpaid: subscriber.type === 'PS', survey: false };
    }
  }
  return undefined;
}

/**
 * index is 0 for an account's first service and -1 for a mobile number, whose service is empty;
 * both read productName. A later service without a recorded plan gives an empty string.
 */
function currentPlanOf(state: SandboxState, subscriber: Subscriber, service: string): string {
  const services = servicesByDomain[subscriber.domain] ?? [];
  const index = services.findIndex((s) => s.name === service);
  if (index > 0) return state.plan.servicePlans.get(`${subscriber.msisdn}/${service}`) ?? '';
  return subscriber.productName;
}

/**
 * Puts an apostrophe between groups of three digits counted from the right: 12500 gives 12'500₮,
 * 1250000 gives 1'250'000₮ and 500 stays 500₮.
 */
const formatTugrik = (amount: number) =>
  `${String(amount).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, "$1'")}₮`;

/**
 * Prepaid and hybrid numbers moving to a postpaid offer sign the postpaid contract; a postpaid
 * number pays the difference up to a dearer offer, and its move to prepaid is reviewed (answered
 * "203"); prepaid offers may take a service fee from the units.
 */
export const summarizeChangePlan = withSession((request, ctx, subscriber) => {
  const id = text(request, 'id');
  const chooseType = text(request, 'chooseType');
  // A domain without an entry in servicesByDomain counts as a mobile number; the others choose
  // among service plans and may send only suggested_package.
  const mobile = servicesByDomain[subscriber.domain] === undefined;
  const target = mobile ? mobileTarget(id, chooseType) : serviceTarget(subscriber, id);
  if (!target || (!mobile && chooseType !== 'suggested_package')) return refusals.badRequest;
  const current = currentPlanOf(ctx.state, subscriber, target.service);
  const postpaidNumber = subscriber.type === 'PS';
  const needsContract = mobile && target.postpaid && !postpaidNumber;
  const currentPrice = currentPlanPrices[current] ?? 0;
  // The difference is due, but not less than 0: from Unlimited 45 to Premium 65 it is 65000 -
  // 45000 = 20000, and to Priority 25 it is 0. A current plan without a listed price counts as 0.
  const payment =
    mobile && postpaidNumber && target.postpaid ? Math.max(0, target.price - currentPrice) : 0;
  // The same-plan case is tested first, so one code at most is sent. The answer is still ok; the
  // block's message takes the place of the general one.
  const block =
    current === target.name
      ? blocked.samePlan
      : mobile && subscriber.type === 'Hybrid' && !target.postpaid
        ? blocked.hybridToPrepaid
        : undefined;
  const transactionId = `CP${opaqueToken().slice(0, 12)}`;
  // needsContract, reviewed and a payment above 0 exclude each other: a contract needs a number
  // that is not postpaid, a review a postpaid number going to prepaid, and a payment a postpaid
  // number staying postpaid. This is why carryOutPaidPlanChange has no signature or review to look
  // at.
  const change: PlanChange = {
    transactionId,
    msisdn: subscriber.msisdn,
    target: target.name,
    service: target.service,
    payment,
    needsContract,
    signed: false,
    survey: target.survey,
    answered: false,
    reviewed: mobile && postpaidNumber && !target.postpaid,
    serviceFee: target.serviceFee ?? 0,
    status: 'open',
  };
  ctx.state.plan.planChanges.set(transactionId, change);
  if (payment > 0) {
    offerPayment(ctx.state, {
      transactionId,
      cmd: 'payChangePlan',
      msisdn: subscriber.msisdn,
      price: payment,
    });
  }
  return ok({
    transaction_id: transactionId,
    message: block?.message ?? generalMessage,
    ...(block ? { messageCode: block.messageCode } : {}),
    summarize: [
      { name: 'Одоогийн багц', value: current },
      {
        name: 'Шилжих багц',
        value: target.name,
        type: `Сарын төлбөр ${formatTugrik(target.price)}`,
      },
      { name: 'Шилжих огноо', value: 'Өнөөдөр' },
    ],
    payment: String(payment),
    option: needsContract ? 'contract' : 'normal',
    ...(target.serviceFee === undefined
      ? {}
      : { serviceFee: String(target.serviceFee), unit: String(subscriber.balance) }),
    email: subscriber.email,
  });
});

function openChange(
  request: Record<string, unknown>,
  state: SandboxState,
  subscriber: Subscriber,
): PlanChange | undefined {
  // Another number's transaction is treated just like a missing one, and a change that is done or
  // received for review no longer counts.
  const change = state.plan.planChanges.get(text(request, 'transaction_id'));
  return change?.msisdn === subscriber.msisdn && change.status === 'open' ? change : undefined;
}

/** Carries the contract text; asks its questionnaire first while it is unanswered. */
export const checkChangePlan = withSession((request, ctx, subscriber) => {
  const change = openChange(request, ctx.state, subscriber);
  if (!change) return noChange;
  const asking = change.survey && !change.answered;
  return ok({
    type: asking ? 'survey' : 'confirm',
    ...(asking ? survey : {}),
    ...postpaidContract,
  });
});

/** A PNG is the contract's signature; an answer id answers the questionnaire. */
export const answerCP = withSession((request, ctx, subscriber) => {
  const change = openChange(request, ctx.state, subscriber);
  if (!change) return noChange;
  const answer = text(request, 'answerId');
  // The signature is tried first, and only where a contract is needed; a PNG sent for another
  // change falls through to the answer ids and is refused.
  if (change.needsContract && isPngBase64(answer)) change.signed = true;
  else if (change.survey && surveyAnswerIds.has(answer)) change.answered = true;
  else return refusals.badRequest;
  return ok(null);
});

function applyChange(state: SandboxState, subscriber: Subscriber, change: PlanChange): void {
  const services = servicesByDomain[subscriber.domain] ?? [];
  const index = services.findIndex((s) => s.name === change.service);
  // Must follow the same split as currentPlanOf: a mobile number (-1) and a first service (0) keep
  // their plan in productName, later services in servicePlans.
  if (index > 0)
    state.plan.servicePlans.set(`${subscriber.msisdn}/${change.service}`, change.target);
  else subscriber.productName = change.target;
}

/** A change goes through only after a one-time code for its transaction was confirmed. */
function confirmedByCode(state: SandboxState, subscriber: Subscriber, transactionId: string) {
  // The code must have been used, not merely sent, and for this very transaction. This number may
  // appear in it either as requestedBy or as msisdn.
  return state.sentCodes.some(
    (sent) =>
      sent.transactionId === transactionId &&
      sent.status === 'used' &&
      (sent.scope === 'service-sms' || sent.scope === 'service-email') &&
      (sent.requestedBy === subscriber.msisdn || sent.msisdn === subscriber.msisdn),
  );
}

const unitsShort: CommandAnswer = {
  resultCode: '662',
  resultStr: 'Таны дансны үлдэгдэл хүрэлцэхгүй байна',
  result: null,
};

export const changePlan = withSession((request, ctx, subscriber): CommandAnswer => {
  const change = openChange(request, ctx.state, subscriber);
  // A change with a payment is left to carryOutPaidPlanChange, so it cannot be completed here
  // without paying.
  if (!change || change.payment > 0) return noChange;
  if (change.needsContract && !change.signed) return unsigned;
  if (!confirmedByCode(ctx.state, subscriber, change.transactionId)) return unconfirmed;
  const result = { msisdn: subscriber.msisdn, target_plan: change.target };
  // Returns before the fee and applyChange, so the plan stays as it is, while the new status
  // closes the transaction.
  if (change.reviewed) {
    change.status = 'received';
    return {
      resultCode: '203',
      resultStr: 'Таны хүсэлтийг хүлээн авлаа. Хариуг и-мэйлээр илгээнэ.',
      result,
    };
  }
  // A change with a service fee is paid from the units, which must cover it.
  if (change.serviceFee > subscriber.balance) return unitsShort;
  // A balance equal to the fee is enough: 12500 units cover Smart 30 and leave 0. When the units
  // are short the change stays open, so it can be tried again later.
  subscriber.balance -= change.serviceFee;
  change.status = 'done';
  applyChange(ctx.state, subscriber, change);
  const date = subscriber.domain === 'Zelvar' ? '' : '2027.01.31 хүртэл';
  return ok({ ...result, date }, 'Багц амжилттай шилжлээ.');
});

/** The paid plan change a bank payment of the number stands for, if it is one. */
export function paidPlanChange(
  state: SandboxState,
  msisdn: string,
  transactionId: string,
): PlanChange | undefined {
  // The status is not looked at, so paidPlanChangeAnswer can still name the plan after the change
  // is done; carryOutPaidPlanChange tests for open itself.
  const change = state.plan.planChanges.get(transactionId);
  return change?.msisdn === msisdn && change.payment > 0 ? change : undefined;
}

/** What "bankResult" shows of a paid plan change: the plan it moves to, and from when. */
export function paidPlanChangeAnswer({ msisdn, packageId }: PaidPurchase, ctx: SandboxContext) {
  return {
    msisdn,
    target_plan: paidPlanChange(ctx.state, msisdn, packageId)?.target ?? 'Smart 25',
    date: `${localDate(ctx.now())}-с хойш 30 хоног`,
  };
}

/** Once the bank takes the money, the paid change is carried out. */
export function carryOutPaidPlanChange(state: SandboxState, msisdn: string, transactionId: string) {
  const change = paidPlanChange(state, msisdn, transactionId);
  const subscriber = state.subscribers.get(msisdn);
  // A repeated call finds the status done and stops here, so one payment applies its plan once.
  if (!change || !subscriber || change.status !== 'open') return;
  change.status = 'done';
  applyChange(state, subscriber, change);
}
