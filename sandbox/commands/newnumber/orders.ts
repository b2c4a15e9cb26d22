/*
 * Takes an order for a new number from the pick to activation, in handlers that share the
 * feature's state slice. A pick needs a number that an earlier search showed, and stores the order
 * under the transaction id by which later steps find it. orderAfter rechecks the earlier steps in
 * a fixed order: identity, the child for a child number, registration, contact and e-mail code,
 * SIM. The payment hook activates an order with a fee and activateNumber a free one; both go
 * through activateOrder, which acts once per order.
 */
import { randomInt } from 'node:crypto';

import type { SandboxState } from '../types.ts';
import { slice } from './state.ts';
import { opaqueToken } from '../../state.ts';
import { ok, originOf, refusals, text } from '../answers.ts';
import { offerPayment } from '../checkout/prices.ts';
import { esimQrAddress } from '../sim-tv/qr-page.ts';
import { smdpAddress } from '../sim-tv/fixtures.ts';
import type { CommandAnswer, CommandHandler, SandboxContext } from '../types.ts';
import {
  children,
  contractFor,
  freeNumbers,
  identifiedEmail,
  identifiedPerson,
  offersFor,
  registrationFee,
  serviceTypes,
} from './fixtures.ts';
// The relations the app's form offers are the ones an order takes.
import { parentRelations, relations } from '../../../src/features/newnumber/registration-form.ts';
import { newNumberRefusals as refused } from './refusals.ts';
import type { NumberOrder } from './state.ts';

/**
 * Puts an apostrophe before each group of three digits counted from the right: 50000 becomes
 * 50'000₮, and 0 stays 0₮.
 */
const amount = (value: number) => `${String(value).replace(/\B(?=(\d{3})+(?!\d))/g, "'")}₮`;
const row = (name: string, value: string) => ({ name, value });

/** The search named by the id showed this number under this type. */
function shownBy(state: SandboxState, omniTransactionId: string, msisdn: string, type?: string) {
  // An unknown search id and a number that the search did not show give the same undefined. The
  // type is compared only when the caller passes one; pickNumber leaves it out and takes the type
  // from the search.
  const search = slice(state).numberSearches.get(omniTransactionId);
  if (!search?.shown.has(msisdn)) return undefined;
  return type === undefined || search.type === type ? search : undefined;
}

export const availablePackage: CommandHandler = (request, ctx) => {
  const msisdn = text(request, 'msisdn');
  const type = text(request, 'type');
  // The type comes from the request, so it must match the search's own before offersFor uses it.
  if (!shownBy(ctx.state, text(request, 'omniTransactionId'), msisdn, type))
    return refused.noSearch;
  const { products, suggested } = offersFor(type);
  return ok({
    products: products.map((offer) => offer.json),
    ...(type === serviceTypes.postpaid
      ? { suggested_products: suggested.map((offer) => offer.json) }
      : {}),
    numberInfo: [row('Сонгосон дугаар', msisdn), row('Үйлчилгээний төрөл', type)],
  });
};

/** Opens the order and holds the number for it; a second pick from one search replaces the first. */
export const pickNumber: CommandHandler = (request, ctx) => {
  const { state } = ctx;
  const msisdn = text(request, 'msisdn');
  const omniTransactionId = text(request, 'omniTransactionId');
  const search = shownBy(state, omniTransactionId, msisdn);
  if (!search || typeof request.isChild !== 'boolean') return refused.noSearch;
  // The request's isChild has to agree with the type searched, because later steps choose the
  // child checks and the allowed relations by this flag.
  if (request.isChild !== (search.type === serviceTypes.child)) return refusals.badRequest;
  const chooseType = text(request, 'chooseType');
  const { products, suggested } = offersFor(search.type);
  // Types other than postpaid have no suggested offers, so both choices lead to the same products
  // there. Any other chooseType gives an empty list and ends in noPackage.
  const list =
    chooseType === 'custom_package'
      ? products
      : chooseType === 'suggested_package'
        ? search.type === serviceTypes.postpaid
          ? suggested
          : products
        : [];
  const offer = list.find((candidate) => String(candidate.id) === text(request, 'id'));
  if (!offer) return refused.noPackage;
  // A held number can be picked again only under the search that holds it, and the earlier order
  // is then deleted. If the holding order is no longer stored, the comparison fails and the number
  // still counts as held.
  const holder = slice(state).heldNumbers.get(msisdn);
  if (holder !== undefined) {
    const earlier = slice(state).numberOrders.get(holder);
    if (earlier?.omniTransaction !== omniTransactionId) return refused.numberHeld;
    slice(state).numberOrders.delete(holder);
  }
  const id = opaqueToken();
  // The price is fixed at the pick. For postpaid, the premium 88008800 costs 50000 and the
  // standard 80001001 costs 5000; a child number costs 0.
  const order: NumberOrder = {
    transactionId: search.type === serviceTypes.child ? `NSC${id}` : id,
    omniTransaction: omniTransactionId,
    msisdn,
    type: search.type,
    isChild: request.isChild,
    offer,
    chooseType,
    price: registrationFee(
      search.type,
      freeNumbers[search.type]?.premium.includes(msisdn) ?? false,
    ),
    child: null,
    registered: false,
    contract: contractFor(search.type),
    contact: null,
    sim: null,
    activation: null,
  };
  // Both maps use the full transaction id, with the NSC prefix for a child order, so the hold
  // leads back to its order.
  slice(state).numberOrders.set(order.transactionId, order);
  slice(state).heldNumbers.set(msisdn, order.transactionId);
  return ok({
    transaction_id: order.transactionId,
    message:
      'Таны сонгосон дугаар 30 минутын турш таны нэр дээр түр хадгалагдана. Үргэлжлүүлэхийн тулд танин баталгаажуулалт хийнэ үү.',
    numberInfo: [
      row('Сонгосон дугаар', msisdn),
      { ...row('Сонгосон багц', offer.name), plan: `${amount(offer.price)}/сар` },
    ],
  });
};

function orderOf(state: SandboxState, request: Record<string, unknown>): NumberOrder | undefined {
  return slice(state).numberOrders.get(text(request, 'transaction_id'));
}

/** The identity check opened for the order's number and transaction passed. */
function identified(state: SandboxState, order: NumberOrder): boolean {
  // A refusal set for subscription checks overrides even a check that is already verified.
  if (state.signIn.identityRefusals.has('subscription')) return false;
  for (const check of state.signIn.identityChecks.values()) {
    if (
      check.type === 'subscription' &&
      check.transactionId === order.transactionId &&
      check.msisdn === order.msisdn &&
      check.status === 'verified'
    )
      return true;
  }
  return false;
}

/** An e-mail code sent for the order was entered. */
function emailConfirmed(state: SandboxState, order: NumberOrder): boolean {
  // The code must have been used, not merely sent, and must carry this order's transaction id.
  return state.sentCodes.some(
    (sent) =>
      sent.channel === 'email' &&
      sent.scope === 'service-email' &&
      sent.transactionId === order.transactionId &&
      sent.status === 'used',
  );
}

/**
 * Names the point a handler needs the order to have reached. "registered" stands for being ready
 * to register: orderAfter returns there before it looks at order.registered, so that registration
 * itself can pass.
 */
type Step = 'identified' | 'registered' | 'confirmed' | 'sim';

/** The order, once every step before `step` passed for it; otherwise the refusal. */
function orderAfter(
  state: SandboxState,
  request: Record<string, unknown>,
  step: Step,
): NumberOrder | CommandAnswer {
  // Each call runs the checks from the start, so the refusal names the earliest step that is not
  // done. A child order without a child, for example, gets noChild even when a SIM is asked for.
  const order = orderOf(state, request);
  if (!order) return refused.noOrder;
  if (!identified(state, order)) return refused.notIdentified;
  if (step === 'identified') return order;
  if (order.isChild && !order.child) return refused.noChild;
  if (step === 'registered') return order;
  if (!order.registered) return refused.notRegistered;
  if (!order.contact || !emailConfirmed(state, order)) return refused.notConfirmed;
  if (step === 'confirmed') return order;
  return order.sim ? order : refused.noSim;
}

/**
 * Tells the two apart by the resultCode key, so an order must never gain a field of that name.
 */
const isAnswer = (value: NumberOrder | CommandAnswer): value is CommandAnswer =>
  'resultCode' in value;

export const newNumberChildInfo: CommandHandler = (request, ctx) => {
  const order = orderAfter(ctx.state, request, 'identified');
  if (isAnswer(order)) return order;
  if (!order.isChild) return refusals.badRequest;
  return ok({
    message: 'Шинэ дугаар авах хүүхдээ сонгоно уу. Дугаартай хүүхдэд дахин дугаар авах боломжгүй.',
    list: children,
  });
};

export const pickChildrenNewNumber: CommandHandler = (request, ctx) => {
  const order = orderAfter(ctx.state, request, 'identified');
  if (isAnswer(order)) return order;
  if (!order.isChild) return refusals.badRequest;
  const child = children.find((c) => c.personId === text(request, 'personId'));
  // A child with an incomplete name on record cannot be chosen, and one with a number gets its own
  // refusal. Only the identity is copied into the order; userRows later shows it in place of the
  // identified person.
  if (!child || child.firstName === '' || child.lastName === '') return refused.noChild;
  if (child.msisdn !== '') return refused.childHasNumber;
  order.child = { personId: child.personId, lastName: child.lastName, firstName: child.firstName };
  return ok(null, 'Амжилттай');
};

function numberRows(order: NumberOrder) {
  return [
    row('Үйлчилгээний төрөл', order.type),
    row('Сонгосон дугаар', order.msisdn),
    row('Сонгосон багц', order.offer.name),
  ];
}

function userRows(order: NumberOrder) {
  if (!order.child) return identifiedPerson;
  return [
    row('Овог', order.child.lastName),
    row('Нэр', order.child.firstName),
    row('Хувийн дугаар', order.child.personId),
  ];
}

export const registration: CommandHandler = (request, ctx) => {
  const order = orderAfter(ctx.state, request, 'registered');
  if (isAnswer(order)) return order;
  // newNumberEmailGate refuses e-mail codes for the order until this flag is set. Calling again
  // repeats the same answer.
  order.registered = true;
  return ok({
    email: identifiedEmail,
    numberInfo: numberRows(order),
    userInfo: userRows(order),
    contract: order.contract,
  });
};

const contactPhone = /^\d{8}$/;

/**
 * Stands before every e-mail code of a new-number order: registered first, with the contact,
 * the relation its kind allows and, where the contract is signed in the app, the signature. A
 * resend names none of them and keeps what the first request gave.
 */
export function newNumberEmailGate(
  state: SandboxState,
  request: Record<string, unknown>,
): CommandAnswer | undefined {
  // Undefined means no refusal, so a request that names no stored order passes this gate
  // untouched.
  const order = orderOf(state, request);
  if (!order) return undefined;
  if (!order.registered) return refused.notRegistered;
  const phone = text(request, 'contact');
  const relationship = text(request, 'relationship');
  const signature = text(request, 'signature');
  // This is the resend case: it needs a stored contact and accepts only the address already in it.
  // If any of the three fields is filled in, the request is checked as a full one.
  if (phone === '' && relationship === '' && signature === '' && order.contact) {
    return text(request, 'email') === order.contact.email ? undefined : refused.badContact;
  }
  // A child order takes the parent's relations, any other order the general list.
  const allowed = order.isChild ? parentRelations : relations;
  if (!contactPhone.test(phone) || !allowed.includes(relationship)) return refused.badContact;
  if (order.contract && signature === '') return refused.unsigned;
  // Stored only after all checks pass, so a refused request keeps the earlier contact.
  order.contact = {
    email: text(request, 'email'),
    phone,
    relationship,
    signed: signature !== '',
  };
  return undefined;
}

export const checkSim: CommandHandler = (request, ctx) => {
  const order = orderAfter(ctx.state, request, 'confirmed');
  if (isAnswer(order)) return order;
  const type = text(request, 'type');
  const imsi = text(request, 'imsi');
  const selected = text(request, 'selectedDevice');
  if (type === 'esim') {
    // Each SIM type refuses the other's field: an eSIM needs a device and no imsi, a kavasim an
    // imsi and no device.
    if (imsi !== '' || selected === '') return refusals.badRequest;
    order.sim = { type, device: selected, cardCode: '' };
  } else if (type === 'kavasim') {
    if (selected !== '') return refusals.badRequest;
    // The card only has to be blank at this point. It leaves blankCards at activation, so until
    // then the choice can be replaced by another call.
    if (!ctx.state.simTv.blankCards.has(imsi)) return refused.wrongCardCode;
    order.sim = { type, device: '', cardCode: imsi };
  } else {
    return refusals.badRequest;
  }
  return ok(null, 'СИМ тохиргоо амжилттай.');
};

function simRows(order: NumberOrder) {
  if (!order.sim) return [];
  if (order.sim.type === 'esim') {
    return [row('СИМ төрөл', 'eSIM'), row('Ашиглах төхөөрөмж', order.sim.device)];
  }
  return [row('СИМ төрөл', 'KavaSIM'), row('Картын код', order.sim.cardCode)];
}

export const subscriptionDetails: CommandHandler = (request, ctx) => {
  const order = orderAfter(ctx.state, request, 'sim');
  if (isAnswer(order)) return order;
  // Makes the fee payable under the order's transaction id; the feature's onPaid hook has the same
  // command name as its key. A free order offers no payment and goes straight to activateNumber.
  if (order.price > 0) {
    offerPayment(ctx.state, {
      transactionId: order.transactionId,
      cmd: 'paySubscription',
      msisdn: order.msisdn,
      price: order.price,
    });
  }
  const contact = order.contact;
  return ok({
    numberInfo: [
      ...numberRows(order),
      row(
        'Төлбөр төлөлт',
        order.type === serviceTypes.postpaid ? 'Сар бүрийн 15-нд' : 'Урьдчилсан',
      ),
    ],
    userInfo: [
      ...userRows(order),
      ...(contact
        ? [row('И-мэйл хаяг', contact.email), row('Холбоо барих дугаар', contact.phone)]
        : []),
    ],
    simConfig: simRows(order),
    checkInfo: {
      price: String(order.price),
      numberInfo: [
        row('Бүртгэлийн хураамж', amount(order.price)),
        { ...row('Багцын сарын төлбөр', amount(order.offer.price)), plan: order.offer.name },
      ],
    },
  });
};

/**
 * Draws each digit on its own, since the upper bound 10 is exclusive, and so keeps leading zeros:
 * a count of 4 can give 0472.
 */
const digits = (count: number) =>
  Array.from({ length: count }, () => String(randomInt(0, 10))).join('');

/** Gives the number out for good, once; an eSIM gets a profile whose QR picture is served. */
export function activateOrder(state: SandboxState, order: NumberOrder): void {
  // The activation doubles as the done mark, so a repeated call creates no second eSIM profile.
  // Without a SIM nothing changes.
  if (order.activation || !order.sim) return;
  // The number moves from held to taken.
  slice(state).takenNumbers.add(order.msisdn);
  slice(state).heldNumbers.delete(order.msisdn);
  if (order.sim.type === 'kavasim') {
    state.simTv.blankCards.delete(order.sim.cardCode);
    // The null esimId makes activationAnswer leave out the install data.
    order.activation = { esimId: null, matchingId: '' };
    return;
  }
  const profile = {
    id: opaqueToken(),
    msisdn: order.msisdn,
    name: order.offer.name,
    smdpAddress,
    matchingId: `ZLV-${digits(4)}-${digits(4)}-${digits(4)}`,
  };
  // The new profile is appended, so profiles the number already has are kept.
  state.simTv.esimProfiles.set(order.msisdn, [
    ...(state.simTv.esimProfiles.get(order.msisdn) ?? []),
    profile,
  ]);
  order.activation = { esimId: profile.id, matchingId: profile.matchingId };
}

/** What an active number's answers carry; an eSIM adds its install data. */
export function activationAnswer(ctx: SandboxContext, order: NumberOrder) {
  // slice(0, 1) keeps the SIM type row and drops the device or card code.
  const numberInfo = [
    row('Шинэ дугаар', order.msisdn),
    row('Багц', order.offer.name),
    ...simRows(order).slice(0, 1),
  ];
  const activation = order.activation;
  if (!activation?.esimId) return { numberInfo, esim: null };
  return {
    numberInfo,
    esim: {
      qr: esimQrAddress(originOf(ctx), activation.esimId),
      smdpAddress,
      matchingId: activation.matchingId,
    },
  };
}

export const activateNumber: CommandHandler = (request, ctx) => {
  const order = orderAfter(ctx.state, request, 'sim');
  if (isAnswer(order)) return order;
  // For an order with a fee, an activation is the proof of payment, because only
  // activatePaidNumber sets it. The activateOrder call below then does nothing, and the stored
  // activation is answered again.
  if (order.price > 0 && !order.activation) return refused.notPaid;
  activateOrder(ctx.state, order);
  return ok(activationAnswer(ctx, order), 'Шинэ дугаар амжилттай идэвхжлээ.');
};

/** The bank took the fee of a paid order: the number is activated. */
export function activatePaidNumber(state: SandboxState, transactionId: string): void {
  // An id without a stored order is ignored, and an order without a SIM stays inactive.
  const order = slice(state).numberOrders.get(transactionId);
  if (order) activateOrder(state, order);
}

/** What "bankResult" answers for a paid new number. */
export function paidNumberAnswer(ctx: SandboxContext, transactionId: string, msisdn: string) {
  const order = slice(ctx.state).numberOrders.get(transactionId);
  // When the order is gone or not activated, the answer falls back to the payment's own number
  // without eSIM data.
  if (!order?.activation) return { numberInfo: [row('Шинэ дугаар', msisdn)], esim: null };
  return activationAnswer(ctx, order);
}
