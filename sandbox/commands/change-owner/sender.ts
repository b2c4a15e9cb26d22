/*
 * Answers the sending side of a transfer, from the numbers an owner may hand over to the code that
 * the receiver has to type. checkNumberChangeOwner opens a SenderTransfer in the shared state,
 * checkNumberByAge records the age group, and checkChangeOwner sets the price once identity and
 * e-mail are proven. A free transfer then gets its code from changeOwnerSendRequest, while a paid
 * one gets it from registerPaidTransfer when the payment arrives. Both ways end in issueCode,
 * which moves the transfer to "requested", the stage the receiver's commands look for.
 */
import { localDateTime } from '../../local-time.ts';
import type { SandboxState } from '../types.ts';
import type { Subscriber } from '../../subscriber.ts';
import { offerPayment } from '../checkout/prices.ts';
import { fail, ok, refusals, text } from '../answers.ts';
import { linkedAccounts } from '../sign-in/account-links.ts';
import type { CommandAnswer, CommandHandler, PaidPurchase, SandboxContext } from '../types.ts';
import { codeLifetimeMs, consentText, receiverOptions, transferPayment } from './fixtures.ts';
import type { SenderTransfer } from './state.ts';
import {
  emailCodeEntered,
  identityPassed,
  ownerRefusals,
  standingRefusal,
  transferCode,
  transferId,
} from './steps.ts';

const noEmail = fail('514', 'Таны дугаарт и-мэйл хаяг бүртгэлгүй байна.');

const isMobile = (subscriber: Subscriber | undefined): subscriber is Subscriber =>
  subscriber?.domain === 'Zelvar';

/** The account's own mobile numbers: its own and those linked to it. */
function ownNumbers(state: SandboxState, msisdn: string): string[] {
  const links = linkedAccounts.find((group) => group.some((link) => link.msisdn === msisdn));
  const numbers = [msisdn, ...(links ?? []).map((link) => link.msisdn)];
  // The set removes the account's own number when its link group repeats it, and the filter drops
  // numbers that are not mobile or have no subscriber.
  return [...new Set(numbers)].filter((number) => isMobile(state.subscribers.get(number)));
}

/** A guest starts with nothing; a signed-in owner gets the numbers they may hand over. */
export const initChangeOwner: CommandHandler = (request, ctx) => {
  const refusal = standingRefusal(ctx.state, 'initChangeOwner');
  if (refusal) return refusal;
  // A guest has neither the login flag nor a token; either one makes the caller count as signed
  // in, and a session is then required.
  if (request.isLogged !== true && text(request, 'token') === '') return ok({});
  const session = ctx.session;
  if (!session) return refusals.sessionEnded;
  if (session.email === '') return noEmail;
  return ok({ list: ownNumbers(ctx.state, session.msisdn) });
};

export const checkEligibility: CommandHandler = (_request, ctx) => {
  if (!ctx.session) return refusals.sessionEnded;
  return standingRefusal(ctx.state, 'checkEligibility') ?? ok(null);
};

export const checkNumberChangeOwner: CommandHandler = (request, ctx) => {
  const msisdn = text(request, 'target');
  const subscriber = ctx.state.subscribers.get(msisdn);
  if (!subscriber) return refusals.unknownNumber;
  if (!isMobile(subscriber)) return ownerRefusals.notTransferable;
  // Each call opens a separate transfer, with empty code and price fields that the later steps
  // fill in.
  const transfer: SenderTransfer = {
    transactionId: transferId(),
    msisdn,
    stage: 'opened',
    ageKey: '',
    price: 0,
    code: '',
    codeExpiresAt: 0,
    codeExpireDate: '',
  };
  ctx.state.changeOwner.senderTransfers.set(transfer.transactionId, transfer);
  return ok({ transaction_id: transfer.transactionId, receiver_options: receiverOptions });
};

/** The sender's transfer, once its identity check and e-mail code passed. */
function provenSender(ctx: SandboxContext, request: Record<string, unknown>) {
  const transfer = ctx.state.changeOwner.senderTransfers.get(text(request, 'transaction_id'));
  if (!transfer) return ownerRefusals.noTransaction;
  const { transactionId, msisdn } = transfer;
  // "opened" means that no age group was chosen yet. The later stages all pass, so callers that
  // need a narrower range must test the stage themselves.
  if (
    transfer.stage === 'opened' ||
    !identityPassed(ctx.state, transactionId, msisdn) ||
    !emailCodeEntered(ctx.state, transactionId, msisdn)
  ) {
    return ownerRefusals.outOfOrder;
  }
  return transfer;
}

export function senderConsentText(
  request: Record<string, unknown>,
  ctx: SandboxContext,
): CommandAnswer | undefined {
  // Undefined tells changeOwnerGetName to try the receiver's side; a sender's transfer that isn't
  // proven yet gives a refusal instead.
  if (!ctx.state.changeOwner.senderTransfers.has(text(request, 'transaction_id'))) return undefined;
  const transfer = provenSender(ctx, request);
  return 'stage' in transfer ? ok({ text: consentText }) : transfer;
}

const row = (name: string, value: string, type = '') => ({ name, value, type });

/** The check names the transaction alone: the sender's consent is signed on the device. */
export const checkChangeOwner: CommandHandler = (request, ctx) => {
  const transfer = provenSender(ctx, request);
  if (!('stage' in transfer)) return transfer;
  // "aged" and "checked" remain, so the check can be repeated until the request is registered.
  // Afterwards it would pull the transfer back to "checked", where openRequest can't find it.
  if (transfer.stage === 'requested' || transfer.stage === 'transferred') {
    return ownerRefusals.outOfOrder;
  }
  const subscriber = ctx.state.subscribers.get(transfer.msisdn);
  if (!subscriber) return refusals.unknownNumber;
  // Hybrid numbers cost 5000, postpaid ones give -1500 and the others 0, so only a hybrid number
  // gets a payment offered below.
  const price = transferPayment(subscriber);
  transfer.stage = 'checked';
  transfer.price = price;
  if (price > 0) {
    offerPayment(ctx.state, {
      transactionId: transfer.transactionId,
      cmd: 'payChangeOwner',
      msisdn: transfer.msisdn,
      price,
    });
  }
  const summarize = [
    row('Шилжүүлэх дугаар', transfer.msisdn),
    row('Үйлчилгээний төрөл', subscriber.productName, subscriber.kind),
    row('Хүлээн авагч', receiverOptions.find((o) => o.key === transfer.ageKey)?.value ?? ''),
  ];
  const message =
    price > 0 ? 'Нэр шилжүүлэх үйлчилгээний хураамжийг төлснөөр хүсэлт илгээгдэнэ.' : '';
  // The signed price goes out as text, so an overpayment reaches the app as "-1500".
  return ok({ message, summarize, payment: String(price) });
};

function issueCode(state: SandboxState, transfer: SenderTransfer, now: Date): void {
  // A code that still holds is kept, so sending the request again shows the same code and expiry.
  // The first request has an empty code and an expired one fails the time test; both go on to draw
  // a new code.
  if (transfer.code !== '' && transfer.codeExpiresAt > now.getTime()) return;
  const expires = new Date(now.getTime() + codeLifetimeMs);
  transfer.code = transferCode();
  transfer.codeExpiresAt = expires.getTime();
  transfer.codeExpireDate = localDateTime(expires);
  transfer.stage = 'requested';
  // A fresh code leaves every receiver who typed the old one without it.
  for (const receiver of state.changeOwner.receiverTransfers.values()) {
    // This includes receivers already past the code step: receiverAt refuses them from now on, and
    // they have to start again with checkRequestChangeOwner.
    if (receiver.senderTransactionId === transfer.transactionId) receiver.stage = 'done';
  }
}

/** The request and its code as the summary and the paid result show them. */
function requestAnswer(state: SandboxState, transfer: SenderTransfer) {
  const subscriber = state.subscribers.get(transfer.msisdn);
  const total =
    transfer.price > 0 ? [row('Төлсөн дүн', `${transfer.price}₮`)] : [row('Төлөх дүн', '0₮')];
  return {
    code: transfer.code,
    codeExpireDate: transfer.codeExpireDate,
    message: 'Доорх нууц кодыг дугаар хүлээн авагчид өгнө үү.',
    numberInfo: [row('Шилжүүлэх дугаар', transfer.msisdn)],
    details: [row('Үйлчилгээний төрөл', subscriber?.productName ?? '')],
    total,
  };
}

/** A free transfer is registered here; a paid one only by its payment. */
export const changeOwnerSendRequest: CommandHandler = (request, ctx) => {
  const transfer = ctx.state.changeOwner.senderTransfers.get(text(request, 'transaction_id'));
  if (!transfer) return ownerRefusals.noTransaction;
  // "requested" is allowed so that a repeated call shows the code again, or replaces it once it
  // expired.
  if (transfer.stage !== 'checked' && transfer.stage !== 'requested') {
    return ownerRefusals.outOfOrder;
  }
  // A priced transfer is refused here even after its payment; its code is shown by
  // paidTransferAnswer.
  if (transfer.price > 0) return ownerRefusals.outOfOrder;
  issueCode(ctx.state, transfer, ctx.now());
  return ok(requestAnswer(ctx.state, transfer), 'Хүсэлт амжилттай илгээгдлээ.');
};

/** The bank took the transfer's fee: its request is registered and its code drawn. */
export function registerPaidTransfer(state: SandboxState, transactionId: string, now: Date) {
  const transfer = state.changeOwner.senderTransfers.get(transactionId);
  // The stage test makes a repeated payment harmless: the first one moves the transfer to
  // "requested", and a second finds nothing to do. An unknown transaction is ignored as well.
  if (transfer?.stage === 'checked') issueCode(state, transfer, now);
}

/**
 * What "bankResult" shows of a paid transfer: its code, once the payment registered it; a
 * transaction no transfer opened has none.
 */
export function paidTransferAnswer(
  { msisdn, packageId, amount }: PaidPurchase,
  ctx: SandboxContext,
) {
  const transfer = ctx.state.changeOwner.senderTransfers.get(packageId);
  // An empty code means that the transfer was not registered, so the answer falls back to the
  // number and amount of the purchase itself.
  if (transfer && transfer.code !== '') return requestAnswer(ctx.state, transfer);
  return {
    numberInfo: [{ name: 'Шилжүүлэх дугаар', value: msisdn }],
    details: [],
    total: [{ name: 'Нийт', value: `${amount}₮` }],
  };
}
