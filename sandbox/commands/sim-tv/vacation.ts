/*
 * Moves numbers between an account's saveable and saved lists. vacationPayment has to come first,
 * since it stores the order that activation looks up by transaction id. An order costing nothing
 * is completed by activateVacation; a priced one is completed by activatePaidVacation, after which
 * activateVacation only answers its rows. cancelVacation puts the number back on the saveable
 * list. Requests of type "corvantix" are handed to the cvx handlers.
 */
import { localDate } from '../../local-time.ts';
import type { SandboxState } from '../../state.ts';
import { opaqueToken } from '../../state.ts';
import { ok, refusals, text, withSession } from '../answers.ts';
import { offerPayment } from '../checkout/prices.ts';
import type { CommandHandler } from '../types.ts';
import { simRefusals } from './checks.ts';
import { monthlySavePrice } from './fixtures.ts';
import { cvxActivate, cvxCancel, cvxGetVacation, cvxVacationPayment } from '../tv/cvx-vacation.ts';
import type { VacationOrder } from './state.ts';

/** Number save sends no type; an IPTV contract's pause sends "corvantix" and is served there. */
const ownType = (request: Record<string, unknown>) => text(request, 'type') === '';
const cvx = (request: Record<string, unknown>) => text(request, 'type') === 'corvantix';

/**
 * Works on a copy because setUTCMonth changes the date in place. Months past December roll into
 * the next year: 1 October 2026 plus 3 gives 1 January 2027.
 */
function addMonths(at: Date, months: number): Date {
  const end = new Date(at);
  end.setUTCMonth(end.getUTCMonth() + months);
  return end;
}

export const getVacation = withSession((request, ctx, subscriber) => {
  if (cvx(request)) return cvxGetVacation(ctx, subscriber);
  if (!ownType(request)) return refusals.badRequest;
  const saved = ctx.state.simTv.savedNumbers.get(subscriber.msisdn) ?? [];
  const saveable = ctx.state.simTv.saveableNumbers.get(subscriber.msisdn) ?? [];
  // One filled list is enough for an answer; "760" is given only when both are empty.
  if (saved.length === 0 && saveable.length === 0) return simRefusals.nothingToSave;
  return ok({
    vacationList: saved.map(({ msisdn, startDate, endDate, color }) => ({
      msisdn,
      startDate,
      endDate,
      ...(color === undefined ? {} : { color }),
    })),
    list: saveable.map(({ number, range }) => ({ number, range })),
  });
});

/** Prices an order: the first month is free, so an order of one month answers the text "0". */
export const vacationPayment = withSession((request, ctx, subscriber) => {
  if (cvx(request)) return cvxVacationPayment(request, ctx, subscriber);
  if (!ownType(request)) return refusals.badRequest;
  const target = text(request, 'target_msisdn');
  const entry = ctx.state.simTv.saveableNumbers
    .get(subscriber.msisdn)
    ?.find((n) => n.number === target);
  if (!entry) return simRefusals.notSaved;
  // Read straight from the request because it must be a number: the text "3" is refused, as are 0,
  // 1.5 and anything above the entry's own limit.
  const months = request.range;
  if (typeof months !== 'number' || !Number.isInteger(months) || months < 1 || months > entry.range)
    return simRefusals.badPeriod;
  // With 2500 a month, three months cost (3 - 1) * 2500 = 5000 and one month costs 0.
  const payment = (months - 1) * monthlySavePrice;
  const order: VacationOrder = {
    transactionId: opaqueToken(),
    account: subscriber.msisdn,
    target,
    months,
    payment,
    status: 'open',
  };
  ctx.state.simTv.vacationOrders.set(order.transactionId, order);
  // Checkout pays the order for the number kept.
  if (payment > 0)
    offerPayment(ctx.state, {
      transactionId: order.transactionId,
      cmd: 'payVacation',
      msisdn: target,
      price: payment,
    });
  const details = [{ name: 'Үнэгүй хугацаа', value: 0, plan: '1 сар' }];
  if (payment > 0)
    details.push({ name: 'Төлбөртэй хугацаа', value: payment, plan: `${months - 1} сар` });
  return ok({
    transaction_id: order.transactionId,
    payment: payment === 0 ? '0' : payment,
    details,
  });
});

/** The order's number leaves the saveable list for the saved one, once. */
function saveNumber(state: SandboxState, order: VacationOrder, now: Date): void {
  // Both activation paths end here, so the status keeps a repeat from adding the number to the
  // saved list twice.
  if (order.status === 'done') return;
  order.status = 'done';
  const saveable = state.simTv.saveableNumbers.get(order.account) ?? [];
  const entry = saveable.find((n) => n.number === order.target);
  state.simTv.saveableNumbers.set(
    order.account,
    saveable.filter((n) => n !== entry),
  );
  const saved = state.simTv.savedNumbers.get(order.account) ?? [];
  // The entry's longest period is kept as range, not the months ordered, so that cancelling can
  // give it back: a number with limit 6 saved for 2 months still carries 6.
  saved.push({
    msisdn: order.target,
    startDate: localDate(now),
    endDate: localDate(addMonths(now, order.months)),
    range: entry?.range ?? order.months,
  });
  state.simTv.savedNumbers.set(order.account, saved);
}

function orderRows(order: VacationOrder, state: SandboxState) {
  // The end date is read from the saved entry, not worked out again, so a later repeat does not
  // shift it.
  const saved = state.simTv.savedNumbers.get(order.account)?.find((n) => n.msisdn === order.target);
  return [
    { name: 'Хадгалсан дугаар', value: order.target },
    { name: 'Хадгалах хугацаа', value: `${order.months} сар` },
    { name: 'Дуусах огноо', value: saved?.endDate ?? '' },
  ];
}

/** Carries out a free order; asked again for a done order, it answers the same. */
export const activateVacation: CommandHandler = (request, ctx) => {
  // No type is read here; the transaction id alone decides which kind of order this is, with the
  // cvx orders tried first.
  const cvxOrder = ctx.state.tv.cvxOrders.get(text(request, 'transaction_id'));
  if (cvxOrder) return cvxActivate(ctx, cvxOrder);
  const order = ctx.state.simTv.vacationOrders.get(text(request, 'transaction_id'));
  if (!order) return simRefusals.noTransaction;
  // A priced order passes only after the payment hook has marked it done, and saveNumber then
  // changes nothing.
  if (order.payment > 0 && order.status !== 'done') return simRefusals.notPaid;
  saveNumber(ctx.state, order, ctx.now());
  return ok({ numberInfo: orderRows(order, ctx.state) }, 'Дугаар амжилттай хадгалагдлаа.');
};

/** The bank took a paid order's payment: the number is saved. */
export function activatePaidVacation(state: SandboxState, transactionId: string, now: Date) {
  const order = state.simTv.vacationOrders.get(transactionId);
  if (order) saveNumber(state, order, now);
}

export const cancelVacation = withSession((request, ctx, subscriber) => {
  if (cvx(request)) return cvxCancel(request, ctx, subscriber);
  if (!ownType(request)) return refusals.badRequest;
  const target = text(request, 'target_msisdn');
  const saved = ctx.state.simTv.savedNumbers.get(subscriber.msisdn) ?? [];
  const entry = saved.find((n) => n.msisdn === target);
  if (!entry) return simRefusals.notSaved;
  // The lists are replaced with new arrays: the number leaves the saved one and returns to the
  // saveable one with its stored range, ready to be ordered again.
  ctx.state.simTv.savedNumbers.set(
    subscriber.msisdn,
    saved.filter((n) => n !== entry),
  );
  const saveable = ctx.state.simTv.saveableNumbers.get(subscriber.msisdn) ?? [];
  ctx.state.simTv.saveableNumbers.set(subscriber.msisdn, [
    ...saveable,
    { number: entry.msisdn, range: entry.range },
  ]);
  return ok(null, 'Дугаар хадгалах үйлчилгээ цуцлагдлаа.');
});
