/*
 * Lets a postpaid holder have other numbers recharged every month on the holder's bill.
 * Registrations are kept per holder in the autoRecharge state, and the handlers read them afresh
 * on each request. Adding checks the holder, the target, the package and day, duplicates and
 * finally the allowance, and writes only when all of them pass. Nothing here performs a recharge:
 * the list only works out when the next one is due.
 */
import type { Subscriber } from '../../subscriber.ts';
import { localDate } from '../../local-time.ts';
import { fail, ok, refusals, text, withSession } from '../answers.ts';
import type { CommandHandler, SandboxContext } from '../types.ts';
import { autoChargePackages, monthlyAllowance } from './packages.ts';
import type { AutoChargeRegistration } from './state.ts';

const notRechargeable = fail('161', 'Энэ дугаарыг автоматаар цэнэглэх боломжгүй байна.');
const alreadyRegistered = fail('162', 'Энэ дугаар автомат цэнэглэлтэд бүртгэлтэй байна.');
const notRegistered = fail('163', 'Энэ дугаар автомат цэнэглэлтэд бүртгэлгүй байна.');
const overAllowance = fail('164', 'Бэлэглэх боломжит дүн хүрэлцэхгүй байна.');
const postpaidOnly = fail('165', 'Автомат цэнэглэлт зөвхөн дараа төлбөрт дугаарт боломжтой.');

/** Prepaid and hybrid mobile numbers take talk-time units. */
function rechargeable(ctx: SandboxContext, msisdn: string): Subscriber | undefined {
  const target = ctx.state.subscribers.get(msisdn);
  // Yields undefined both for an unknown number and for one of the wrong kind, so callers answer
  // the two cases with the same refusal.
  return target?.domain === 'Zelvar' && target.type !== 'PS' ? target : undefined;
}

/**
 * The fallback array is not stored in the map, so changing it would be lost. Writers must set a
 * new list, as add and remove do.
 */
const registrationsOf = (ctx: SandboxContext, holder: string) =>
  ctx.state.autoRecharge.autoCharges.get(holder) ?? [];

/**
 * Amounts are kept as text, and without Number the sum would join them as strings. An empty list
 * gives 0.
 */
const total = (registrations: readonly AutoChargeRegistration[]) =>
  registrations.reduce((sum, registration) => sum + Number(registration.amount), 0);

/** The next date of the month's day, or the target's end of validity for day "0". */
function nextRecharge(ctx: SandboxContext, registration: AutoChargeRegistration): string {
  if (registration.day === '0')
    return ctx.state.subscribers.get(registration.toMsisdn)?.expireDate ?? '';
  const now = ctx.now();
  const day = Number(registration.day);
  // Today counts as already past: with day "12", the 11th gives this month and the 12th gives the
  // next. In December the month becomes 12, which Date.UTC carries into January of the following
  // year.
  const month = now.getUTCDate() < day ? now.getUTCMonth() : now.getUTCMonth() + 1;
  return localDate(new Date(Date.UTC(now.getUTCFullYear(), month, day, 4)));
}

function describe(registration: AutoChargeRegistration): string {
  const when =
    registration.day === '0' ? 'хугацаа дуусах өдөр' : `сар бүрийн ${registration.day}-нд`;
  return `${registration.amount}₮-н нэгжээр ${when} цэнэглэнэ`;
}

/** The holder's amounts and registered numbers. */
export const autoChargeList = withSession((_request, ctx, holder) => {
  if (holder.type !== 'PS') return postpaidOnly;
  const registrations = registrationsOf(ctx, holder.msisdn);
  return ok({
    type: holder.type,
    gifted: 0,
    available: monthlyAllowance - total(registrations),
    list: registrations.map((registration) => ({
      toMsisdn: registration.toMsisdn,
      futureDate: nextRecharge(ctx, registration),
      description: describe(registration),
      recharge_amt: registration.amount,
      msisdn: holder.msisdn,
      day: registration.day,
    })),
  });
});

/** The packages a number can be recharged with; asked without a session, as the app does. */
export const getAutoChargeList: CommandHandler = (request, ctx) =>
  rechargeable(ctx, text(request, 'msisdn'))
    ? ok({ unitPackages: autoChargePackages })
    : notRechargeable;

/**
 * The texts "0" to "28". The days stop at 28 because every month has one, and matching whole texts
 * rejects forms such as "05" or "1.5".
 */
const days = new Set(Array.from({ length: 29 }, (_, day) => String(day)));

export const addAutoCharge = withSession((request, ctx, holder) => {
  if (holder.type !== 'PS') return postpaidOnly;
  const toMsisdn = text(request, 'toMsisdn');
  const amount = text(request, 'amount');
  const day = text(request, 'day');
  if (!rechargeable(ctx, toMsisdn)) return notRechargeable;
  // The amount must equal a package price as text, so the Number conversions further on cannot
  // meet anything but a whole price.
  if (!autoChargePackages.some((pack) => pack.price === amount) || !days.has(day))
    return refusals.badRequest;
  const registrations = registrationsOf(ctx, holder.msisdn);
  if (registrations.some((held) => held.toMsisdn === toMsisdn)) return alreadyRegistered;
  // Reaching the allowance exactly is accepted: with 45000 registered, 5000 more passes and 10000
  // is refused.
  if (total(registrations) + Number(amount) > monthlyAllowance) return overAllowance;
  // The new entry goes last, which keeps the list oldest first.
  ctx.state.autoRecharge.autoCharges.set(holder.msisdn, [
    ...registrations,
    { toMsisdn, amount, day },
  ]);
  return ok(null, 'Амжилттай бүртгэлээ.');
});

export const removeAutoCharge = withSession((request, ctx, holder) => {
  const toMsisdn = text(request, 'toMsisdn');
  const registrations = registrationsOf(ctx, holder.msisdn);
  // Checked first because filter alone would leave the list unchanged and still report success.
  if (!registrations.some((held) => held.toMsisdn === toMsisdn)) return notRegistered;
  ctx.state.autoRecharge.autoCharges.set(
    holder.msisdn,
    registrations.filter((held) => held.toMsisdn !== toMsisdn),
  );
  return ok(null, 'Бүртгэлээс хаслаа.');
});
