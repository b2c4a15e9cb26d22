/*
 * Runs a SIM restore from the check of the number to the new SIM's codes. checkSimCard stores the
 * restore under its transaction id; numberInfo and restoreSim find it there, and go on only once
 * the identity check and the e-mail code have passed. A free restore is carried out by restoreSim,
 * while a priced one is offered for payment by numberInfo and carried out by restorePaidSim. Both
 * ways meet in carryOutRestore, which takes effect once per restore.
 */
import { randomInt } from 'node:crypto';

import { opaqueToken } from '../../state.ts';
import type { SandboxState } from '../../state.ts';
import { ok, originOf, refusals, text } from '../answers.ts';
import { offerPayment } from '../checkout/prices.ts';
import type { CommandAnswer, CommandHandler, PaidPurchase, SandboxContext } from '../types.ts';
import { emailPassedFor, identityPassedFor, restorableSubscriber, simRefusals } from './checks.ts';
import { esimRestorePrice, smdpAddress } from './fixtures.ts';
import { esimQrAddress } from './qr-page.ts';
import type { SimRestore } from './state.ts';

/**
 * Joins the digits as text, so leading zeros survive: digits(4) can give "0042".
 */
const digits = (count: number) =>
  Array.from({ length: count }, () => String(randomInt(0, 10))).join('');

export const checkNumberStatus: CommandHandler = (request, ctx) => {
  if (text(request, 'type') !== 'simRestore') return refusals.badRequest;
  const msisdn = text(request, 'msisdn');
  // Existence is tested first, so that an unknown number and a known one that cannot be restored
  // get different refusals.
  if (!ctx.state.subscribers.has(msisdn)) return refusals.unknownNumber;
  return restorableSubscriber(ctx.state, msisdn) ? ok() : simRefusals.notRestorable;
};

/** Opens a restore under an unguessable id; a KavaSIM card must be one on the shelf. */
export const checkSimCard: CommandHandler = (request, ctx) => {
  const msisdn = text(request, 'msisdn');
  const subscriber = restorableSubscriber(ctx.state, msisdn);
  if (!subscriber)
    return ctx.state.subscribers.has(msisdn) ? simRefusals.notRestorable : refusals.unknownNumber;
  const type = text(request, 'type');
  const imsi = text(request, 'imsi');
  // A card restore needs a code from the shelf, while an eSIM restore must come with an empty
  // imsi; any other type is a bad request.
  if (type === 'kavasim') {
    if (!ctx.state.simTv.blankCards.has(imsi)) return simRefusals.wrongCardCode;
  } else if (type !== 'esim' || imsi !== '') {
    return refusals.badRequest;
  }
  const restore: SimRestore = {
    transactionId: opaqueToken(),
    checkId: opaqueToken().slice(0, 12),
    msisdn,
    simType: type,
    cardCode: imsi,
    device: text(request, 'device'),
    price: type === 'esim' && subscriber.type !== 'PS' ? esimRestorePrice : 0,
    restored: null,
    pincode: '',
    pukcode: '',
  };
  ctx.state.simTv.simRestores.set(restore.transactionId, restore);
  return ok({ transaction_id: restore.transactionId, id: restore.checkId });
};

/** The restore of the transaction, once its identity check and its e-mail code passed. */
function confirmedRestore(state: SandboxState, transactionId: string): SimRestore | CommandAnswer {
  const restore = state.simTv.simRestores.get(transactionId);
  if (!restore) return simRefusals.noTransaction;
  const { msisdn } = restore;
  if (
    !identityPassedFor(state, transactionId, msisdn) ||
    !emailPassedFor(state, transactionId, msisdn)
  )
    return simRefusals.notConfirmed;
  return restore;
}

/**
 * Tells the two apart by resultCode alone, so SimRestore must not gain a field of that name.
 */
const isAnswer = (value: SimRestore | CommandAnswer): value is CommandAnswer =>
  'resultCode' in value;

export const numberInfo: CommandHandler = (request, ctx) => {
  if (text(request, 'type') !== 'simRestore') return refusals.badRequest;
  const restore = confirmedRestore(ctx.state, text(request, 'transaction_id'));
  if (isAnswer(restore)) return restore;
  // The number and the check id must both belong to this transaction; a mismatch answers the same
  // "618" as an unknown transaction.
  if (restore.msisdn !== text(request, 'msisdn') || restore.checkId !== text(request, 'id'))
    return simRefusals.noTransaction;
  const subscriber = ctx.state.subscribers.get(restore.msisdn);
  // Only a priced restore is offered to checkout, under the cmd that leads the payment back to
  // restorePaidSim.
  if (restore.price > 0) {
    const { transactionId, msisdn, price } = restore;
    offerPayment(ctx.state, { transactionId, cmd: 'paySimCard', msisdn, price });
  }
  return ok({
    isFree: restore.price === 0,
    msisdn: restore.msisdn,
    name: subscriber?.holder.firstName ?? '',
    price: String(restore.price),
  });
};

/**
 * Carries the restore out once: the number gets a new SIM with a new PIN and PUK, and an eSIM a
 * profile of its own. Asked again, it answers the same.
 */
export function carryOutRestore(state: SandboxState, restore: SimRestore): void {
  // The PUK doubles as the done mark, because restored stays null for a card. Without this return
  // a repeat would issue new codes and add a second eSIM profile.
  if (restore.pukcode !== '') return;
  restore.pincode = digits(4);
  restore.pukcode = digits(8);
  const subscriber = state.subscribers.get(restore.msisdn);
  if (subscriber) subscriber.puk = restore.pukcode;
  if (restore.simType !== 'esim') {
    // A used card leaves the shelf, so checkSimCard answers "613" if its code is sent again.
    state.simTv.blankCards.delete(restore.cardCode);
    return;
  }
  const profile = {
    id: opaqueToken(),
    msisdn: restore.msisdn,
    name: subscriber?.productName ?? 'eSIM',
    smdpAddress,
    matchingId: `ZLV-${digits(4)}-${digits(4)}-${digits(4)}`,
  };
  restore.restored = profile;
  const profiles = state.simTv.esimProfiles.get(restore.msisdn) ?? [];
  state.simTv.esimProfiles.set(restore.msisdn, [...profiles, profile]);
}

/** What a done restore answers; "numberInfo" is a text here, not a list of rows. */
export function restoredAnswer(ctx: SandboxContext, restore: SimRestore) {
  const numberInfoText = ctx.state.subscribers.get(restore.msisdn)?.productName ?? '';
  // A card restore has no profile, so its answer leaves out the QR address and the codes.
  if (!restore.restored) return { msisdn: restore.msisdn, numberInfo: numberInfoText };
  const { smdpAddress: address, matchingId, id } = restore.restored;
  return {
    qr: esimQrAddress(originOf(ctx), id),
    smdpAddress: address,
    matchingId,
    msisdn: restore.msisdn,
    numberInfo: numberInfoText,
    pincode: restore.pincode,
    pukcode: restore.pukcode,
  };
}

export const restoreSim: CommandHandler = (request, ctx) => {
  const restore = confirmedRestore(ctx.state, text(request, 'transaction_id'));
  if (isAnswer(restore)) return restore;
  // A priced restore with no PUK has not been carried out by the payment hook yet. With price
  // 15000 it stops here until then; afterwards it passes, carryOutRestore returns at once and the
  // stored details are answered.
  if (restore.price > 0 && restore.pukcode === '') return simRefusals.notPaid;
  carryOutRestore(ctx.state, restore);
  return ok(restoredAnswer(ctx, restore), 'СИМ амжилттай сэргээгдлээ.');
};

/** What "bankResult" shows of a paid restore once carried out: the new SIM's details. */
export function paidRestoreAnswer(payment: PaidPurchase, ctx: SandboxContext) {
  const restore = ctx.state.simTv.simRestores.get(payment.packageId);
  return restore?.restored ? restoredAnswer(ctx, restore) : undefined;
}

/** The bank took the payment of a paid eSIM restore: the restore is carried out. */
export function restorePaidSim(state: SandboxState, transactionId: string): SimRestore | undefined {
  const restore = state.simTv.simRestores.get(transactionId);
  if (restore) carryOutRestore(state, restore);
  return restore;
}
