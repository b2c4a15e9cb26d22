/*
 * Answers the receiving side of a transfer, from finding the sender's request by number to signing
 * for it. checkRequestChangeOwner creates a transfer tied to one sender's transfer, and its stage
 * then moves from opened through optioned, aged, coded and registered to done as the commands are
 * called in turn. The steps after the age choice go through receiverAt, which finds the transfer
 * by its transaction id and refuses one at the wrong stage. changeOwnerCheckOtp compares the typed
 * code with the sender's, and changeOwner closes both sides together.
 */
import type { SandboxState } from '../types.ts';
import { ok, refusals, text } from '../answers.ts';
import { customOffers, prepaidOffers, suggestedOffers } from '../plan/catalogue.ts';
import type { CommandAnswer, CommandHandler, SandboxContext } from '../types.ts';
import {
  changeOwnerContract,
  children,
  consentText,
  receiverOptions,
  receiverPerson,
  relations,
} from './fixtures.ts';
import { senderConsentText } from './sender.ts';
import type { ReceiverTransfer } from './state.ts';
import {
  emailCodeEntered,
  identityPassed,
  isPngSignature,
  ownerRefusals,
  standingRefusal,
  transferId,
} from './steps.ts';

/**
 * Four wrong codes answer wrongCode and the fifth answers lockedCode; after that even the right
 * code is refused for the transaction.
 */
const maxCodeAttempts = 5;

/** The sender's request for the number whose code still holds. */
function openRequest(state: SandboxState, msisdn: string, now: Date) {
  // A map keeps insertion order, so of several live requests for one number the transfer opened
  // first is taken. At the exact moment of expiry the code no longer holds, as in
  // changeOwnerCheckOtp.
  return [...state.changeOwner.senderTransfers.values()].find(
    (t) => t.msisdn === msisdn && t.stage === 'requested' && t.codeExpiresAt > now.getTime(),
  );
}

export const checkRequestChangeOwner: CommandHandler = (request, ctx) => {
  const msisdn = text(request, 'msisdn');
  const subscriber = ctx.state.subscribers.get(msisdn);
  if (!subscriber) return refusals.unknownNumber;
  const sender = openRequest(ctx.state, msisdn, ctx.now());
  if (!sender) return ownerRefusals.noRequest;
  // senderTransactionId fixes which request the later steps check the code against, even if
  // another request for the number appears meanwhile.
  const receiver: ReceiverTransfer = {
    transactionId: transferId(),
    msisdn,
    senderTransactionId: sender.transactionId,
    stage: 'opened',
    ageKey: '',
    childPicked: '',
    codeAttempts: 0,
    tlo: '',
    chooseType: '',
  };
  ctx.state.changeOwner.receiverTransfers.set(receiver.transactionId, receiver);
  const type = subscriber.kind === 'postpaid' ? 'postpaid' : 'prepaid';
  return ok({ transaction_id: receiver.transactionId, type });
};

/** The options of the receiver's newest transfer of the number, which it names only so. */
export const checkNumberReceiver: CommandHandler = (request, ctx) => {
  const msisdn = text(request, 'target');
  // The request carries no transaction id, so the number and the "opened" stage have to identify
  // the transfer; the last one inserted is the newest.
  const receiver = [...ctx.state.changeOwner.receiverTransfers.values()]
    .filter((r) => r.msisdn === msisdn && r.stage === 'opened')
    .at(-1);
  if (!receiver) return ownerRefusals.noRequest;
  // Leaving "opened" takes the transfer out of the search above, so a repeated call doesn't find
  // it again.
  receiver.stage = 'optioned';
  return ok({ transaction_id: receiver.transactionId, receiver_options: receiverOptions });
};

/** Either side's age group, while that side is at it. */
export const checkNumberByAge: CommandHandler = (request, ctx) => {
  const transactionId = text(request, 'transaction_id');
  const key = text(request, 'key');
  if (!receiverOptions.some((option) => option.key === key)) return ownerRefusals.wrongOption;
  // One command serves both sides, so the transaction id decides: a sender's transfer is tried
  // first, then a receiver's.
  const sender = ctx.state.changeOwner.senderTransfers.get(transactionId);
  if (sender) {
    // The choice may be changed while the stage is "aged", but no longer once checkChangeOwner has
    // moved the transfer to "checked".
    if (sender.stage !== 'opened' && sender.stage !== 'aged') return ownerRefusals.outOfOrder;
    sender.stage = 'aged';
    sender.ageKey = key;
    return ok(null);
  }
  const receiver = ctx.state.changeOwner.receiverTransfers.get(transactionId);
  if (!receiver) return ownerRefusals.noTransaction;
  if (receiver.stage !== 'optioned' && receiver.stage !== 'aged') return ownerRefusals.outOfOrder;
  receiver.stage = 'aged';
  receiver.ageKey = key;
  // A new age choice drops the picked child, so switching back to "child" requires pickChildren
  // again before the code is accepted.
  receiver.childPicked = '';
  return ok(null);
};

/** The receiver's transfer once it reached the stage, else the refusal to answer. */
function receiverAt(
  ctx: SandboxContext,
  request: Record<string, unknown>,
  stages: readonly ReceiverTransfer['stage'][],
): ReceiverTransfer | CommandAnswer {
  const receiver = ctx.state.changeOwner.receiverTransfers.get(text(request, 'transaction_id'));
  if (!receiver) return ownerRefusals.noTransaction;
  return stages.includes(receiver.stage) ? receiver : ownerRefusals.outOfOrder;
}

/**
 * Tells a transfer from a refusal by its "stage" field, so a command's answer must not have a
 * top-level field of that name.
 */
const isTransfer = (value: ReceiverTransfer | CommandAnswer): value is ReceiverTransfer =>
  'stage' in value;

export const changeOwnerChildInfo: CommandHandler = (request, ctx) => {
  const receiver = receiverAt(ctx, request, ['aged']);
  if (!isTransfer(receiver)) return receiver;
  // The list is given only for a child's transfer and only after the receiver's identity check
  // passed.
  if (
    receiver.ageKey !== 'child' ||
    !identityPassed(ctx.state, receiver.transactionId, receiver.msisdn)
  ) {
    return ownerRefusals.outOfOrder;
  }
  return ok({ message: 'Дугааргүй хүүхдээ сонгоно уу.', list: children });
};

export const pickChildren: CommandHandler = (request, ctx) => {
  const receiver = receiverAt(ctx, request, ['aged']);
  if (!isTransfer(receiver)) return receiver;
  if (receiver.ageKey !== 'child') return ownerRefusals.outOfOrder;
  const personId = text(request, 'personId');
  // Person ids are numbers or texts in the list, so both sides are compared as text: 1001 matches
  // "1001".
  const child = children.find((c) => String(c.personId) === personId);
  // A child who already has a number can't be picked: "P-1002" holds 88119999 and is refused,
  // although changeOwnerChildInfo lists it.
  if (!child || child.msisdn !== '') return ownerRefusals.noChild;
  receiver.childPicked = personId;
  return ok(null, 'Амжилттай');
};

export const changeOwnerCheckOtp: CommandHandler = (request, ctx) => {
  const receiver = receiverAt(ctx, request, ['aged']);
  if (!isTransfer(receiver)) return receiver;
  // Identity comes before the code, and a child's transfer also needs its child picked; neither
  // refusal uses up an attempt.
  if (
    !identityPassed(ctx.state, receiver.transactionId, receiver.msisdn) ||
    (receiver.ageKey === 'child' && receiver.childPicked === '')
  ) {
    return ownerRefusals.outOfOrder;
  }
  const sender = ctx.state.changeOwner.senderTransfers.get(receiver.senderTransactionId);
  // The sender's transfer leaves "requested" when a receiver completes it, after which its code
  // opens nothing.
  if (!sender || sender.stage !== 'requested') return ownerRefusals.noRequest;
  if (sender.codeExpiresAt <= ctx.now().getTime()) return ownerRefusals.expiredCode;
  // Tested before the comparison, so a locked transaction stays locked whatever code is typed.
  if (receiver.codeAttempts >= maxCodeAttempts) return ownerRefusals.lockedCode;
  if (text(request, 'code') !== sender.code) {
    receiver.codeAttempts += 1;
    return receiver.codeAttempts >= maxCodeAttempts
      ? ownerRefusals.lockedCode
      : ownerRefusals.wrongCode;
  }
  receiver.stage = 'coded';
  return ok(null, 'Код таарсан');
};

function packageGroups() {
  return [
    {
      name: 'Дараа төлбөрт',
      key: 'postpaid',
      products: customOffers.map((offer) => offer.json),
      suggested_products: suggestedOffers.map((offer) => offer.json),
    },
    {
      name: 'Урьдчилсан төлбөрт',
      key: 'prepaid',
      products: prepaidOffers.map((offer) => offer.json),
      suggested_products: [],
    },
  ];
}

export const changeOwnerPackages: CommandHandler = (request, ctx) => {
  // "registered" is accepted too, so the receiver can return to the list and choose another
  // package before signing.
  const receiver = receiverAt(ctx, request, ['coded', 'registered']);
  if (!isTransfer(receiver)) return receiver;
  if (text(request, 'msisdn') !== receiver.msisdn) return ownerRefusals.noTransaction;
  return ok({ packages: packageGroups() });
};

/** The offer the package id names, if the way it was chosen offers it. */
function chosenOffer(tlo: string, chooseType: string) {
  // Prepaid offers count as suggested here, though packageGroups lists them under "products". An
  // unknown chooseType gives an empty list, which the caller answers with noPackage.
  const offers =
    chooseType === 'custom_package'
      ? customOffers
      : chooseType === 'suggested_package'
        ? [...suggestedOffers, ...prepaidOffers]
        : [];
  return offers.find((offer) => String(offer.id) === tlo);
}

export const changeOwnerUserInfo: CommandHandler = (request, ctx) => {
  const receiver = receiverAt(ctx, request, ['coded', 'registered']);
  if (!isTransfer(receiver)) return receiver;
  const tlo = text(request, 'tlo');
  const chooseType = text(request, 'chooseType');
  const offer = chosenOffer(tlo, chooseType);
  if (!offer) return ownerRefusals.noPackage;
  receiver.stage = 'registered';
  // Both values are kept because changeOwner needs the pair to find the offer again for its final
  // answer.
  receiver.tlo = tlo;
  receiver.chooseType = chooseType;
  const row = (name: string, value: string) => ({ name, value });
  return ok({
    numberInfo: [row('Хүлээн авах дугаар', receiver.msisdn), row('Багц', offer.name)],
    userInfo: receiverPerson,
  });
};

/** The consent and the contract of a receiver with a package; the sender's consent too. */
export const changeOwnerGetName: CommandHandler = (request, ctx) => {
  const forSender = senderConsentText(request, ctx);
  // A sender's refusal is an answer as well and ends here; undefined means that the transaction is
  // not a sender's, and only then is the receiver looked up.
  if (forSender) return forSender;
  const receiver = receiverAt(ctx, request, ['registered']);
  return isTransfer(receiver) ? ok({ text: consentText }) : receiver;
};

export const getContract: CommandHandler = (request, ctx) => {
  const receiver = receiverAt(ctx, request, ['registered']);
  return isTransfer(receiver) ? ok(changeOwnerContract) : receiver;
};

const eightDigits = /^\d{8}$/;

function contactsValid(submit: Record<string, unknown>): boolean {
  const texts = ['number1', 'number2', 'relationship1', 'relationship2'].map((key) =>
    text(submit, key),
  );
  // The four keys above give four texts in the same order, which the cast tells the compiler; keep
  // the two lists aligned.
  const [number1, number2, relation1, relation2] = texts as [string, string, string, string];
  return (
    eightDigits.test(number1) &&
    eightDigits.test(number2) &&
    relations.includes(relation1) &&
    relations.includes(relation2)
  );
}

/**
 * Everything is checked before a stage changes, so a refused submission leaves both transfers as
 * they were and the receiver can correct the form and send it again.
 */
export const changeOwner: CommandHandler = (request, ctx) => {
  const receiver = receiverAt(ctx, request, ['registered']);
  if (!isTransfer(receiver)) return receiver;
  const submit = request.submit;
  if (typeof submit !== 'object' || submit === null) return refusals.badRequest;
  const fields = submit as Record<string, unknown>;
  if (!isPngSignature(fields.serviceAgreement) || !isPngSignature(fields.approval)) {
    return ownerRefusals.noSignature;
  }
  if (!contactsValid(fields)) return ownerRefusals.badContacts;
  const email = text(fields, 'email');
  // The e-mail address comes from the submitted form, whereas the sender's side passes the number
  // of its transfer.
  if (!emailCodeEntered(ctx.state, receiver.transactionId, '', email)) {
    return ownerRefusals.noEmailCode;
  }
  const sender = ctx.state.changeOwner.senderTransfers.get(receiver.senderTransactionId);
  // Checked again because another receiver with the same code may have completed the transfer
  // since this one entered it.
  if (!sender || sender.stage !== 'requested') return ownerRefusals.noRequest;
  // "203": the backend took the request and finishes it later.
  const refusal = standingRefusal(ctx.state, 'changeOwner');
  if (refusal && refusal.resultCode !== '203') return refusal;
  // Both sides close together: "done" stops this receiver's further steps, and "transferred" hides
  // the request from openRequest.
  receiver.stage = 'done';
  sender.stage = 'transferred';
  // Only "203" gets this far, so the caller sees that code although both transfers are already
  // closed.
  if (refusal) return refusal;
  const offer = chosenOffer(receiver.tlo, receiver.chooseType);
  return ok({
    numberInfo: [
      { name: 'Дугаар', value: receiver.msisdn },
      { name: 'Багц', value: offer?.name ?? '' },
    ],
    sim: 'Шинэ эзэмшигчийн нэр дээр СИМ картаа сэргээж ашиглана уу.',
  });
};

/** What is left on the number's account, for either side of its transfer. */
export const changeOwnerNumberInfo: CommandHandler = (request, ctx) => {
  const transactionId = text(request, 'transaction_id');
  // No stage is checked, so the balances can be read at any step and after the transfer. An id
  // unknown to both maps leaves msisdn undefined and ends in noTransaction.
  const msisdn =
    ctx.state.changeOwner.senderTransfers.get(transactionId)?.msisdn ??
    ctx.state.changeOwner.receiverTransfers.get(transactionId)?.msisdn;
  const subscriber = msisdn === undefined ? undefined : ctx.state.subscribers.get(msisdn);
  if (!subscriber) return ownerRefusals.noTransaction;
  const loanBalance =
    subscriber.kind === 'prepaid'
      ? [{ name: 'Дата зээл', amount: "2'000₮", description: '2026.12.31 хүртэл' }]
      : [];
  return ok({
    balance: subscriber.balances.map(({ name, amount, description }) => ({
      name,
      amount: String(amount),
      description,
    })),
    loanBalance,
    message: 'Дансны үлдэгдэл дугаартай хамт шинэ эзэмшигчид шилжинэ.',
    msisdn: subscriber.msisdn,
    display_name: `${subscriber.holder.lastName} ${subscriber.holder.firstName}`.trim(),
  });
};
