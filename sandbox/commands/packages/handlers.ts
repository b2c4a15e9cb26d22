/*
 * Serves the package, gift and loan catalogues and grants loans. Catalogue commands pick a fixed
 * answer by the kind of number asked about, while gift limits and loans depend on the signed-in
 * subscriber. An outstanding loan is a key in the state's loan set: the list commands read it to
 * show what is available, and takeLoan checks and adds it before crediting the subscriber.
 */
import type { Subscriber } from '../../subscriber.ts';
import { ok, refusals, text, withSession } from '../answers.ts';
import type { CommandAnswer, CommandHandler, SandboxContext } from '../types.ts';
import {
  dataCatalogue,
  dataGiftCatalogue,
  dataLoanGroups,
  homeInternetCatalogue,
  unitCatalogue,
  unitGiftCatalogue,
  unitLoanAmounts,
} from './catalogues.ts';

const fail = (resultCode: string, resultStr: string): CommandAnswer => ({
  resultCode,
  resultStr,
  result: null,
});

export const packageRefusals = {
  notMobile: fail('201', 'Зелвар сүлжээний гар утасны дугаар биш байна.'),
  ownNumber: fail('202', 'Өөрийн дугаарт бэлэглэх боломжгүй.'),
  postpaidLoan: fail('210', 'Дараа төлбөрт дугаарт зээл олгохгүй.'),
  loanOutstanding: fail('211', 'Та өмнөх зээлээ төлөөгүй байна.'),
  loanUnknown: fail('212', 'Зээлийн багц олдсонгүй.'),
} as const;

/** A number of the mobile network: eight digits from 8 or 9, and a mobile account if it is ours. */
export function isMobile(ctx: SandboxContext, msisdn: string): boolean {
  // Shape comes first: "99112233" passes, while "77112233" and a seven-digit number fail without a
  // lookup.
  if (!/^[89]\d{7}$/.test(msisdn)) return false;
  const known = ctx.state.subscribers.get(msisdn);
  // A number the sandbox does not know counts as mobile, so gifts and catalogues work for numbers
  // without an account here.
  return !known || known.domain === 'Zelvar';
}

const isHomeInternet = (ctx: SandboxContext, msisdn: string) =>
  ctx.state.subscribers.get(msisdn)?.domain === 'Ger internet';

export const data: CommandHandler = (request, ctx) =>
  isMobile(ctx, text(request, 'msisdn')) ? ok(dataCatalogue) : packageRefusals.notMobile;

export const unit: CommandHandler = (request, ctx) => {
  const msisdn = text(request, 'msisdn');
  // Must come before the mobile check, which refuses known numbers of any other domain, home
  // internet included.
  if (isHomeInternet(ctx, msisdn)) return ok(homeInternetCatalogue);
  return isMobile(ctx, msisdn) ? ok(unitCatalogue) : packageRefusals.notMobile;
};

export const dataGiftList: CommandHandler = (request, ctx) =>
  isMobile(ctx, text(request, 'msisdn')) ? ok(dataGiftCatalogue) : packageRefusals.notMobile;

export const unitGiftList: CommandHandler = (request, ctx) => {
  const from = ctx.state.subscribers.get(text(request, 'fromMsisdn'));
  const to = text(request, 'msisdn');
  // The sender, unlike the receiver, must be a known account, because the answer's "type" is read
  // from it.
  if (!from || from.domain !== 'Zelvar') return refusals.unknownNumber;
  if (to === from.msisdn) return packageRefusals.ownNumber;
  if (!isMobile(ctx, to)) return packageRefusals.notMobile;
  // The spread makes a new object, so "type" is never written into the shared catalogue.
  return ok({ ...unitGiftCatalogue, type: from.type === 'PS' ? 'postpaid' : 'prepaid' });
};

/** Postpaid accounts give up to their monthly gift limit, others up to their units. */
function giftAmounts(subscriber: Subscriber) {
  // Outside postpaid the balance is capped at 10000: a balance of 3000 offers 3000, one of 25000
  // offers 10000.
  return subscriber.type === 'PS'
    ? { available: 15000, gifted: 5000 }
    : { available: Math.min(subscriber.balance, 10000), gifted: 0 };
}

/** "dataGiftAvAmount" and "unitGiftAvAmount" answer alike. */
export const giftAvAmount = withSession((_request, _ctx, subscriber) =>
  ok(giftAmounts(subscriber)),
);

/**
 * The kind is part of the key, so a data loan does not block a unit loan for the same number.
 */
const loanKey = (subscriber: Subscriber, kind: 'data' | 'unit') => `${subscriber.msisdn}:${kind}`;
const dataLoanLimit = 20000;
const unitLoanLimit = 5000;

export const dataLoanList = withSession((_request, ctx, subscriber) => {
  if (subscriber.type === 'PS') return packageRefusals.postpaidLoan;
  // One open loan uses up the whole limit whatever its size: after a loan priced 2000,
  // availableAmt is "0" and loanAmt is "20000".
  const owing = ctx.state.packages.loans.has(loanKey(subscriber, 'data'));
  return ok({
    availableAmt: owing ? '0' : String(dataLoanLimit),
    dataPackages: dataLoanGroups,
    loanAmt: owing ? String(dataLoanLimit) : '0',
  });
});

export const unitLoanList = withSession((_request, ctx, subscriber) => {
  if (subscriber.type === 'PS') return packageRefusals.postpaidLoan;
  const owing = ctx.state.packages.loans.has(loanKey(subscriber, 'unit'));
  return ok({
    amounts: unitLoanAmounts,
    limit: String(unitLoanLimit),
    available: owing ? '0' : String(unitLoanLimit),
  });
});

/** Takes one loan of the kind; a second before the first is paid back is refused. */
function takeLoan(
  ctx: SandboxContext,
  subscriber: Subscriber,
  kind: 'data' | 'unit',
  credit: () => void,
): CommandAnswer {
  if (subscriber.type === 'PS') return packageRefusals.postpaidLoan;
  const key = loanKey(subscriber, kind);
  if (ctx.state.packages.loans.has(key)) return packageRefusals.loanOutstanding;
  // Check, record and credit run without an await, so two requests cannot both pass the check.
  // Refusals return before credit is called, leaving the subscriber unchanged.
  ctx.state.packages.loans.add(key);
  credit();
  return ok(null, 'Зээл амжилттай олгогдлоо.');
}

export const dataLoan = withSession((request, ctx, subscriber) => {
  const name = text(request, 'name');
  const loan = dataLoanGroups.flatMap((group) => group.packages).find((p) => p.NAME === name);
  if (!loan) return packageRefusals.loanUnknown;
  // Adds a balance entry and leaves the unit balance alone: "data 5gb" is credited as "DATA 5GB"
  // with "30 хоног".
  return takeLoan(ctx, subscriber, 'data', () => {
    subscriber.balances.push({
      name: 'Дата зээл',
      amount: loan.NAME.toUpperCase(),
      description: `${loan.DURATION} хоног`,
    });
  });
});

export const unitLoan = withSession((request, ctx, subscriber) => {
  const amount = text(request, 'amount');
  // Accepting only the listed texts also guarantees that the later conversion yields a number:
  // "2000" on a balance of 3000 makes 5000.
  if (!unitLoanAmounts.includes(amount)) return packageRefusals.loanUnknown;
  return takeLoan(ctx, subscriber, 'unit', () => {
    subscriber.balance += Number(amount);
  });
});
