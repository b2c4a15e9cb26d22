/*
 * Serves purchases that start no bank payment: packages and gifts charged to units or the postpaid
 * bill, and packages and bill payments covered by points. Each handler gets its subscriber from
 * withSession and makes its refusals before it changes anything, so a refused command leaves the
 * accounts as they were. chargeLater is both the last check and the charge itself; the points
 * commands end in receiptAnswer, which builds the e-receipt.
 */
import { localDate, localDateTime } from '../../local-time.ts';
import type { Subscriber } from '../../subscriber.ts';
import { fail, ok, refusals, text, withSession } from '../answers.ts';
import { packageRefusals } from '../packages/handlers.ts';
import type { CommandAnswer, SandboxContext } from '../types.ts';
import { payRefusals } from './pay.ts';
import type { Offered } from './prices.ts';
import { dataGifts, homeDataLine, ownDataPackages, unitGifts, unitPackages } from './prices.ts';
import { receipt } from './receipt-fixtures.ts';

export const laterRefusals = {
  unknownPackage: payRefusals.unknownPackage,
  fewUnits: fail('221', 'Таны нэгжийн үлдэгдэл хүрэлцэхгүй байна.'),
  fewPoints: fail('222', 'Таны Vexmar онооны үлдэгдэл хүрэлцэхгүй байна.'),
  noBill: fail('223', 'Төлөх төлбөр алга байна.'),
} as const;

/** Postpaid accounts add the price to the bill; the others pay it from their units. */
function chargeLater(subscriber: Subscriber, price: number): CommandAnswer | undefined {
  // Both refusals come before the charge. Undefined means the charge step is already done, so
  // callers run this after all their other checks. With 5000 units and a price of 3000, 2000 units
  // remain.
  if (subscriber.serviceStatus !== 'active') return refusals.serviceSuspended;
  if (subscriber.type === 'PS') {
    if (subscriber.bill) subscriber.bill.payment += price;
    return undefined;
  }
  if (subscriber.balance < price) return laterRefusals.fewUnits;
  subscriber.balance -= price;
  return undefined;
}

/** A gift goes to another number of the mobile network. */
function giftRefusal(ctx: SandboxContext, subscriber: Subscriber, toMsisdn: string) {
  if (toMsisdn === subscriber.msisdn) return packageRefusals.ownNumber;
  const known = ctx.state.subscribers.get(toMsisdn);
  // The number needs eight digits starting with 8 or 9. One that the state does not hold passes on
  // its shape alone; a known one must also be of this domain.
  if (!/^[89]\d{7}$/.test(toMsisdn) || (known && known.domain !== 'Zelvar'))
    return packageRefusals.notMobile;
  return undefined;
}

const getData = withSession((request, _ctx, subscriber) => {
  const offer = ownDataPackages.get(text(request, 'id'));
  if (!offer) return laterRefusals.unknownPackage;
  const refused = chargeLater(subscriber, Number(offer.price));
  if (refused) return refused;
  subscriber.balances.push(homeDataLine(offer.id));
  return ok(null, 'Дата багц идэвхжлээ.');
});

const dataGift = withSession((request, ctx, subscriber) => {
  const offer = dataGifts.get(text(request, 'id'));
  if (!offer) return laterRefusals.unknownPackage;
  const refused = giftRefusal(ctx, subscriber, text(request, 'toMsisdn'));
  if (refused) return refused;
  return chargeLater(subscriber, Number(offer.price)) ?? ok(null, 'Дата бэлэглэлээ.');
});

const unitGift = withSession((request, ctx, subscriber) => {
  const offer = unitGifts.get(text(request, 'id'));
  if (!offer) return laterRefusals.unknownPackage;
  const toMsisdn = text(request, 'toMsisdn');
  // The right side of ?? runs only when the receiver is allowed, so a refused gift costs nothing.
  const refused =
    giftRefusal(ctx, subscriber, toMsisdn) ?? chargeLater(subscriber, Number(offer.price));
  if (refused) return refused;
  // The gift also succeeds for a receiver the state does not hold; there is then no balance to
  // credit.
  const receiver = ctx.state.subscribers.get(toMsisdn);
  if (receiver) receiver.balance += Number(offer.unit ?? 0);
  return ok(null, 'Нэгж бэлэглэлээ.');
});

/** The e-receipt of a points purchase, and where the number's receipts are registered. */
function receiptAnswer(ctx: SandboxContext, subscriber: Subscriber, amount: number) {
  const code = ctx.state.checkout.customerCodes.get(subscriber.msisdn);
  const at = ctx.now();
  // slice(11) keeps the time that follows the date and its separator; the seconds are fixed at 00.
  const date = `${localDate(at).replaceAll('.', '-')} ${localDateTime(at).slice(11)}:00`;
  return ok({
    vatInfo: [receipt(subscriber.msisdn, date, amount.toFixed(2))],
    easyVatInfo: { isReg: code !== undefined, elogin: code ?? '' },
  });
}

const selfVat = (vat: unknown) =>
  typeof vat === 'object' && vat !== null && (vat as Record<string, unknown>).vat_type === 'self';

/** A package paid with points: its price must be the catalogue's and the points must cover it. */
function packageForPoints(catalogue: Map<string, Offered>, credit: boolean) {
  return withSession((request, ctx, subscriber) => {
    const offer = catalogue.get(text(request, 'id'));
    // Prices are compared as texts: a catalogue price of 5000 is matched by 5000 but not by
    // 5000.0.
    if (!offer || offer.price !== text(request, 'price')) return laterRefusals.unknownPackage;
    if (!selfVat(request.vat)) return refusals.badRequest;
    const price = Number(offer.price);
    if (subscriber.vexmar < price) return laterRefusals.fewPoints;
    subscriber.vexmar -= price;
    if (credit) subscriber.balance += Number(offer.unit ?? 0);
    else subscriber.balances.push(homeDataLine(offer.id));
    return receiptAnswer(ctx, subscriber, price);
  });
}

/** Points spent on the number's own bill: never more than the bill or the points. */
const vexmarPay = withSession((request, ctx, subscriber) => {
  const points = text(request, 'vexmar');
  // Takes whole points from 1 up; an empty text, 0, -5 and 1.5 are refused here.
  if (!/^\d+$/.test(points) || Number(points) < 1 || !selfVat(request.vat))
    return refusals.badRequest;
  const { bill } = subscriber;
  const spent = Number(points);
  // Spending more than the bill is refused, not trimmed. A bill of 30000 paid with 10000 points
  // stays topay at 20000; another 20000 brings it to 0 and marks it paid.
  if (!bill || bill.invoiceStatus !== 'topay' || bill.payment < spent) return laterRefusals.noBill;
  if (subscriber.vexmar < spent) return laterRefusals.fewPoints;
  subscriber.vexmar -= spent;
  bill.payment -= spent;
  if (bill.payment === 0) bill.invoiceStatus = 'paid';
  return receiptAnswer(ctx, subscriber, spent);
});

/**
 * The flag of packageForPoints picks what the points buy: false adds a data line to the balance
 * card, true adds units.
 */
export const unitsAndPointsCommands = {
  getData,
  dataGift,
  unitGift,
  vexmarData: packageForPoints(ownDataPackages, false),
  vexmarCharge: packageForPoints(unitPackages, true),
  vexmarPay,
};
