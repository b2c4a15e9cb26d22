/*
 * Builds the request bodies for changing a plan, transferring a number to another owner and taking
 * a new number. Nothing is remembered between calls: the caller passes `transaction_id` or
 * `omniTransactionId` into each request that needs it. Steps with the same body share a local or
 * imported layout, while the others fix their own key order. Some commands also hand
 * `longTimeoutMs` to `command` as a third argument.
 */
import { command, longTimeoutMs } from './command';
import { cmdMsisdn, cmdMsisdnToken, cmdTransactionId } from './layouts';

/** The change-of-owner answers, sent nested under "submit" in this key order. */
export interface ChangeOwnerSubmit {
  email: string;
  number1: string;
  relationship1: string;
  number2: string;
  relationship2: string;
  serviceAgreement: string;
  approval: string;
}

/**
 * Shared by `checkChangePlan` and `changePlan`, so a key changed here alters both requests.
 */
const planStep = (cmd: string, msisdn: string, token: string, transaction_id: string) => ({
  cmd,
  msisdn,
  token,
  transaction_id,
});

/**
 * Used by both the owner transfer and the new number flow; `personId` comes before the transaction
 * in arguments and keys alike.
 */
const pickChild = (cmd: string, personId: string, transaction_id: string) => ({
  cmd,
  personId,
  transaction_id,
});

const numberTarget = (cmd: string, target: string) => ({ cmd, target });

export const changePlanInfo = command('changePlanInfo', cmdMsisdnToken);

export const checkChangePlan = command('checkChangePlan', planStep);

/**
 * Arguments start with the number and token, but the body puts `transaction_id` and the answer
 * first. Callers supply only `answerId`; `questionId` is fixed here.
 */
export const answerCP = command(
  'answerCP',
  (cmd, msisdn: string, token: string, transaction_id: string, answerId: string) => ({
    cmd,
    transaction_id,
    questionId: '',
    answerId,
    msisdn,
    token,
  }),
);

/**
 * `id` is sent between `msisdn` and `token`, although callers pass it after the token.
 */
export const summarizeChangePlan = command(
  'summarizeChangePlan',
  (cmd, msisdn: string, token: string, id: string, chooseType: string) => ({
    cmd,
    msisdn,
    id,
    token,
    chooseType,
  }),
  longTimeoutMs,
);

export const changePlan = command('changePlan', planStep, longTimeoutMs);

export const initChangeOwner = command(
  'initChangeOwner',
  (cmd, msisdn: string, token: string, isLogged: boolean) => ({ cmd, msisdn, token, isLogged }),
);

export const checkRequestChangeOwner = command('checkRequestChangeOwner', cmdMsisdn);

export const checkNumberChangeOwner = command('checkNumberChangeOwner', numberTarget);

export const checkNumberReceiver = command('checkNumberReceiver', numberTarget);

export const checkNumberByAge = command(
  'checkNumberByAge',
  (cmd, transaction_id: string, key: string) => ({ cmd, transaction_id, key }),
);

export const changeOwnerNumberInfo = command('changeOwnerNumberInfo', cmdTransactionId);

export const pickChildren = command('pickChildren', pickChild);

export const changeOwnerChildInfo = command('changeOwnerChildInfo', cmdTransactionId);

export const changeOwnerPackages = command(
  'changeOwnerPackages',
  (cmd, msisdn: string, transaction_id: string) => ({ cmd, msisdn, transaction_id }),
);

/**
 * Argument order differs from key order: `tlo` is the first argument but the last key. All three
 * are strings, so the compiler won't catch a mix-up.
 */
export const changeOwnerUserInfo = command(
  'changeOwnerUserInfo',
  (cmd, tlo: string, transaction_id: string, chooseType: string) => ({
    cmd,
    transaction_id,
    chooseType,
    tlo,
  }),
);

export const changeOwnerGetName = command('changeOwnerGetName', cmdTransactionId);

export const getContract = command('getContract', cmdTransactionId);

export const checkChangeOwner = command('checkChangeOwner', cmdTransactionId, longTimeoutMs);

/**
 * The code comes before the transaction, the opposite of `checkNumberByAge`, where
 * `transaction_id` leads.
 */
export const changeOwnerCheckOtp = command(
  'changeOwnerCheckOtp',
  (cmd, code: string, transaction_id: string) => ({ cmd, code, transaction_id }),
);

/** The receiver's registration of a transfer, sent nested under "submit". */
export type ChangeOwnerRegistration = { transaction_id: string } & ChangeOwnerSubmit;

/**
 * Takes one flat object and splits it: `transaction_id` stays at the top level beside `cmd`, and
 * the seven answers move under `submit`.
 */
export const changeOwner = command(
  'changeOwner',
  (cmd, registration: ChangeOwnerRegistration) => {
    // Copied field by field rather than spread, so the key order doesn't depend on how the caller
    // built the object, and neither `transaction_id` nor extra properties slip into `submit`. A
    // new answer must be added both to the interface and here.
    const submit: ChangeOwnerSubmit = {
      email: registration.email,
      number1: registration.number1,
      relationship1: registration.relationship1,
      number2: registration.number2,
      relationship2: registration.relationship2,
      serviceAgreement: registration.serviceAgreement,
      approval: registration.approval,
    };
    return { cmd, transaction_id: registration.transaction_id, submit };
  },
  longTimeoutMs,
);

export const changeOwnerSendRequest = command('changeOwnerSendRequest', cmdTransactionId);

/** A search of new numbers; `pattern` may use "*" for any digit. */
export interface NumberSearch {
  pattern: string;
  page: string;
  type: string;
  isStandard: boolean;
  /** A new one is made for each search unless given. */
  deviceId?: string;
}

/**
 * Each "*" in the pattern is sent as "-", so "09*1*" goes out as "09-1-"; other characters pass
 * unchanged. The `deviceId` default is evaluated per call and only when the field is undefined, so
 * a caller who wants the same id across pages must pass it.
 */
export const searchNumber = command(
  'searchNumber',
  (cmd, { pattern, page, type, isStandard, deviceId = crypto.randomUUID() }: NumberSearch) => ({
    cmd,
    page,
    pattern: pattern.replaceAll('*', '-'),
    type,
    isStandard,
    deviceId,
  }),
);

/** The chosen new number and the package `id` it comes with. */
export interface NumberPick {
  msisdn: string;
  id: string;
  isChild: boolean;
  chooseType: string;
  omniTransactionId: string;
}

/**
 * Destructuring names the fields to send, so extra properties on the caller's object are left out.
 */
export const pickNumber = command(
  'pickNumber',
  (cmd, { msisdn, id, isChild, chooseType, omniTransactionId }: NumberPick) => ({
    cmd,
    msisdn,
    id,
    isChild,
    chooseType,
    omniTransactionId,
  }),
);

/**
 * Takes the same `omniTransactionId` field as `pickNumber`, not the `transaction_id` key used by
 * the commands below.
 */
export const availablePackage = command(
  'availablePackage',
  (cmd, msisdn: string, type: string, omniTransactionId: string) => ({
    cmd,
    msisdn,
    type,
    omniTransactionId,
  }),
);

export const subscriptionDetails = command('subscriptionDetails', cmdTransactionId);

export const subscriptionContract = command('subscriptionContract', cmdTransactionId);

export const pickChildrenNewNumber = command('pickChildrenNewNumber', pickChild);

export const newNumberChildInfo = command('newNumberChildInfo', cmdTransactionId);

/** The SIM of a new number: a card's `imsi`, or "" and the phone model chosen for an eSIM. */
export interface SimCheck {
  transaction_id: string;
  imsi: string;
  device: string;
  type: string;
  selectedDevice: string;
}

/**
 * The body order is set here and differs from `SimCheck`: `imsi` and `type` go before `device`,
 * and `transaction_id` follows them.
 */
export const checkSim = command(
  'checkSim',
  (cmd, { transaction_id, imsi, device, type, selectedDevice }: SimCheck) => ({
    cmd,
    imsi,
    type,
    device,
    transaction_id,
    selectedDevice,
  }),
);

export const registration = command('registration', cmdTransactionId);

/**
 * Sends the same body as `registration`, but with the long timeout.
 */
export const activateNumber = command('activateNumber', cmdTransactionId, longTimeoutMs);
