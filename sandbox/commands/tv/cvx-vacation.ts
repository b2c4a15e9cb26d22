/*
 * Lists, prices, starts and cancels temporary disconnections. `cvxVacationPayment` stores an open
 * order under a new transaction id, and from there the order takes one of two ways: `cvxActivate`
 * completes a free one after its one-time code, `cvxPaid` completes a priced one when the payment
 * arrives. Both end in `pause`, which marks the order done and puts the dates on the contract.
 * `cvxCancel` clears them again against a code of its own, and the orders, contracts and spent
 * codes all live in `state.tv`.
 */
import { localDate } from '../../local-time.ts';
import type { SandboxState } from '../../state.ts';
import { opaqueToken, sessionFor } from '../../state.ts';
import { fail, ok, text, withSession } from '../answers.ts';
import type { CommandAnswer, SandboxContext } from '../types.ts';
import type { Subscriber } from '../../subscriber.ts';
import { offerPayment } from '../checkout/prices.ts';
import { simRefusals } from '../sim-tv/checks.ts';
import type { CvxOrder } from './state.ts';

// An IPTV contract's temporary disconnection: the same commands as number save, type "corvantix".

/** Months free of charge; each further month costs `cvxMonthlyPrice`. */
export const cvxFreeMonths = 2;
export const cvxMonthlyPrice = 5000;

const cvxRefusals = {
  noneToDisconnect: fail('762', 'Танд түр салгалт хийх боломжтой гэрээний дугаар байхгүй байна'),
  notDisconnectable: fail('764', 'Уг гэрээг түр салгах боломжгүй байна.'),
  codeFirst: fail('765', 'Нэг удаагийн код баталгаажаагүй байна.'),
  notThisSession: fail('766', 'Гүйлгээ өөр нэвтрэлтээс үүссэн байна.'),
};

/**
 * 600,000 ms, counted back from now against the code's `at` time in `passedCode`.
 */
const codeLifetimeMs = 10 * 60 * 1000;

function addMonths(at: Date, months: number): Date {
  // `setUTCMonth` changes the date it is called on, so the caller's date is copied first. A month
  // past December carries into the next year: November plus 3 gives February.
  const end = new Date(at);
  end.setUTCMonth(end.getUTCMonth() + months);
  return end;
}

export function cvxGetVacation(ctx: SandboxContext, subscriber: Subscriber): CommandAnswer {
  const contracts = ctx.state.tv.cvxContracts.get(subscriber.msisdn) ?? [];
  if (contracts.length === 0) return cvxRefusals.noneToDisconnect;
  // Each contract lands in exactly one list, by whether `paused` is set. One that may not be
  // disconnected, such as 70110011, still appears in `list`, with its code and reason.
  return ok({
    vacationList: contracts
      .filter((contract) => contract.paused)
      .map(({ number, paused }) => ({ msisdn: number, ...paused })),
    list: contracts
      .filter((contract) => !contract.paused)
      .map(({ number, resultCode, resultStr }) => ({ number, resultCode, resultStr })),
  });
}

export function cvxVacationPayment(
  request: Record<string, unknown>,
  ctx: SandboxContext,
  subscriber: Subscriber,
): CommandAnswer {
  const target = text(request, 'target_msisdn');
  const contract = ctx.state.tv.cvxContracts
    .get(subscriber.msisdn)
    ?.find((candidate) => candidate.number === target && !candidate.paused);
  if (!contract) return simRefusals.notSaved;
  if (contract.resultCode !== '000' && contract.resultCode !== '')
    return cvxRefusals.notDisconnectable;
  const months = request.range;
  // The type is checked first because `range` comes straight from the request: "3" as a string is
  // refused, as are 2.5, 0 and 13.
  if (typeof months !== 'number' || !Number.isInteger(months) || months < 1 || months > 12)
    return simRefusals.badPeriod;
  // For 5 months, 3 are paid and the price is 15000. For 1 month the difference is -1, and
  // `Math.max` keeps the price at 0 instead of negative.
  const paidMonths = Math.max(0, months - cvxFreeMonths);
  const payment = paidMonths * cvxMonthlyPrice;
  const order: CvxOrder = {
    transactionId: opaqueToken(),
    account: subscriber.msisdn,
    token: text(request, 'token'),
    target,
    months,
    payment,
    status: 'open',
  };
  ctx.state.tv.cvxOrders.set(order.transactionId, order);
  if (payment > 0)
    offerPayment(ctx.state, {
      transactionId: order.transactionId,
      cmd: 'payVacation',
      msisdn: target,
      price: payment,
    });
  // The rows split the period: 5 months show 2 free and 3 paid, while 1 month shows a single free
  // row.
  const free = Math.min(months, cvxFreeMonths);
  const details = [{ name: 'Үнэгүй хугацаа', value: 0, plan: `${free} сар` }];
  if (payment > 0)
    details.push({ name: 'Төлбөртэй хугацаа', value: payment, plan: `${paidMonths} сар` });
  return ok({
    transaction_id: order.transactionId,
    payment: payment === 0 ? '0' : String(payment),
    details,
  });
}

/** A one-time code the account passed for this transaction, not yet spent by a cancel. */
function passedCode(ctx: SandboxContext, account: string, transactionId: string) {
  const since = ctx.now().getTime() - codeLifetimeMs;
  // The newest match wins. An SMS code must have gone to the account's own number at its own
  // request; an e-mail code is matched by the account's number alone. An `at` that does not parse
  // gives NaN, which fails the comparison, so such a code never matches.
  return ctx.state.sentCodes.findLast(
    (sent) =>
      sent.status === 'used' &&
      sent.transactionId === transactionId &&
      Date.parse(sent.at) > since &&
      !ctx.state.tv.cvxSpentCodes.has(sent) &&
      ((sent.scope === 'service-sms' && sent.msisdn === account && sent.requestedBy === account) ||
        (sent.scope === 'service-email' && sent.msisdn === account)),
  );
}

function pause(state: SandboxState, order: CvxOrder, now: Date): void {
  // A repeated activation or payment notice stops here, so the dates set the first time do not
  // move.
  if (order.status === 'done') return;
  const contract = state.tv.cvxContracts.get(order.account)?.find((c) => c.number === order.target);
  if (!contract) return;
  order.status = 'done';
  contract.paused = {
    startDate: localDate(now),
    endDate: localDate(addMonths(now, order.months)),
    color: order.months <= 1 ? 'red' : '',
  };
}

/** A free order, once its code passed, from the session that priced it. */
export function cvxActivate(ctx: SandboxContext, order: CvxOrder): CommandAnswer {
  const session = sessionFor(ctx.state, order.token);
  if (!session || session.msisdn !== order.account) return cvxRefusals.notThisSession;
  // A priced order gets past this only after `cvxPaid` has marked it done. It then needs no code,
  // `pause` returns at once, and the call just reports the end date.
  if (order.payment > 0 && order.status !== 'done') return simRefusals.notPaid;
  if (order.status !== 'done' && !passedCode(ctx, order.account, order.transactionId))
    return cvxRefusals.codeFirst;
  pause(ctx.state, order, ctx.now());
  // `pause` returns nothing, so the contract is read again for its end date; the value is blank if
  // the disconnection has since been cancelled.
  const paused = ctx.state.tv.cvxContracts
    .get(order.account)
    ?.find((c) => c.number === order.target);
  return ok(
    {
      numberInfo: [
        { name: 'Гэрээний дугаар', value: order.target },
        { name: 'Түр салгах хугацаа', value: `${order.months} сар` },
        { name: 'Дуусах огноо', value: paused?.paused?.endDate ?? '' },
      ],
    },
    'Үйлчилгээ түр салгагдлаа.',
  );
}

/** The bank took a paid order's payment: the contract is disconnected. */
export function cvxPaid(state: SandboxState, transactionId: string, now: Date): boolean {
  const order = state.tv.cvxOrders.get(transactionId);
  if (!order) return false;
  // The result says only that the order exists: a repeated notice also returns true, though
  // `pause` then changes nothing.
  pause(state, order, now);
  return true;
}

/** A cancel, only after a code the account passed for it (sent without a transaction). */
export function cvxCancel(
  request: Record<string, unknown>,
  ctx: SandboxContext,
  subscriber: Subscriber,
): CommandAnswer {
  const target = text(request, 'target_msisdn');
  const contract = ctx.state.tv.cvxContracts
    .get(subscriber.msisdn)
    ?.find((candidate) => candidate.number === target && candidate.paused);
  if (!contract) return simRefusals.notSaved;
  const code = passedCode(ctx, subscriber.msisdn, '');
  if (!code) return cvxRefusals.codeFirst;
  // The set holds the code object itself. Without this entry the same code would pass for another
  // cancel until its ten minutes ran out.
  ctx.state.tv.cvxSpentCodes.add(code);
  contract.paused = null;
  return ok(null, 'Түр салгалт цуцлагдлаа.');
}

/** The questions before a free disconnection; the app reads only whether they may be asked. */
export const getCvxVacationQuestions = withSession((_request, ctx, subscriber) =>
  ctx.state.tv.cvxContracts.has(subscriber.msisdn) ? ok(null) : cvxRefusals.noneToDisconnect,
);
