// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appCommandNames, commandNamesOf } from '@/backend/commands/catalog';

import { offerPayment } from '../../sandbox/commands/checkout/prices.ts';
import { commandHandlers, features } from '../../sandbox/commands/index.ts';
import { linkedAccounts } from '../../sandbox/commands/sign-in/account-links.ts';
import { ssoUsers } from '../../sandbox/commands/sign-in/sso-users.ts';
import { createSandbox } from '../../sandbox/server.ts';
import { testNumbers } from '../../sandbox/state.ts';
import { loginDomainOf } from '../../sandbox/subscriber.ts';
import type { Envelope } from '../../sandbox/test-client.ts';
import {
  childNumber,
  confirmedOrder,
  newNumberOrder,
  postpaid,
  prepaid,
} from '../../sandbox/new-number-steps.ts';
import { checkedRestore } from '../../sandbox/sim-tv-steps.ts';
import {
  codedReceiver,
  receiverSteps,
  requestedTransfer,
  senderChecked,
} from '../../sandbox/change-owner-steps.ts';
import { call, control, lastCode, requestEmailLoginCode } from '../../sandbox/test-client.ts';
import { answerParsers } from './answer-parsers';

/** Served commands whose answers the app reads for their code and text only, or not at all. */
const readWithoutParser = [
  'checkService',
  'smscode',
  'logout',
  'identification',
  'identificationStatus',
  'getEmailByNumber',
  'changeEmailByIdentification',
  'sendSmsOtp',
  'checkSmsOtp',
  'sendOtpToEmail',
  'checkOtpEmail',
  'addThreshold',
  'getProfileInfo',
  'checkStatus',
  'getActivatedVas',
  'updateNotification',
  'getContactDeepLinks',
  'setAgreement',
  'setAcceptanceTerm',
  'reg-easy',
  'edit-easy',
  'cancel-easy',
  'doVas',
  'requestVexmarZadgai',
  'activateVexmarVas',
  'dataLoan',
  'unitLoan',
  'actionSwiftlane',
  'requestOneBilling',
  'getData',
  'dataGift',
  'unitGift',
  'answerCP',
  'changePlan',
  'addAutoCharge',
  'removeAutoCharge',
  'checkNumberStatus',
  'cancelVacation',
  'requestVas',
  'requestSvod',
  'changeAdditionalInfo',
  'checkAdminStatus',
  'getCvxVacationQuestions',
  'checkNumberByAge',
  'changeOwnerCheckOtp',
  'pickChildren',
  'checkEligibility',
  'pickChildrenNewNumber',
  'checkSim',
];

/**
 * The sandbox's clock stands still at this instant, and the SSO token expiry below is counted from
 * it too: 08:00:00 plus 60,000 ms gives 08:01:00. Taking either one from the real clock would make
 * the answers depend on the day of the run.
 */
const now = new Date('2026-12-01T08:00:00.000Z');
/**
 * Only answers with these codes are handed to a reader. Any other code, such as the 604 that leads
 * on to checkSwitch, is passed over without being counted.
 */
const successCodes = new Set(['000', '603']);

/**
 * Shared by all the helpers below. The ask tables are built while the module loads, when this is
 * still unset, so they may touch it only inside the functions they hold, which run during a test.
 */
let app: FastifyInstance;

// Each test gets its own sandbox, so what one command changes does not reach the test of the next.
// Within one test the state is shared by all the seeded numbers, which are asked one after
// another.
beforeEach(async () => {
  app = await createSandbox({ now: () => now, log: () => {} });
});

afterEach(async () => {
  await app.close();
});

/**
 * Opens a session through the sandbox's control route, so commands that need a token do not have
 * to walk a sign-in by code first.
 */
async function tokenOf(msisdn: string): Promise<string> {
  const { json } = await control(app, 'session', { msisdn });
  return (json as { result: { token: string } }).result.token;
}

/**
 * Throws for a number that is not seeded, so the failure names the number instead of a request
 * going out with an undefined domain.
 */
function loginDomain(msisdn: string): string {
  const subscriber = app.sandbox.state.subscribers.get(msisdn);
  if (!subscriber) throw new Error(`${msisdn} is not seeded`);
  return loginDomainOf[subscriber.domain];
}

/**
 * The other members of the first link group that holds the number: for B in a group of A, B and C
 * it gives A and C. A number in no group gives an empty list, so it adds no answers to the switch
 * commands.
 */
const linkedTo = (msisdn: string) =>
  (linkedAccounts.find((links) => links.some((link) => link.msisdn === msisdn)) ?? []).filter(
    (link) => link.msisdn !== msisdn,
  );

/**
 * The domain is that of the account switched to, while the token belongs to the account switched
 * from. Swapping the two would describe a different switch.
 */
async function switchTo(from: string, to: string): Promise<Envelope> {
  return call(app, {
    cmd: 'switchAccount',
    fromMsisdn: from,
    toMsisdn: to,
    domain: loginDomain(to),
    device: 'Contract phone',
    deviceToken: '',
    token: await tokenOf(from),
  });
}

/** The answers a subscriber gets to a command, asked as the app asks it. */
const asks: Record<string, (msisdn: string) => Promise<Envelope[]>> = {
  // The code has to be requested before lastCode can read it back. When the request is refused
  // there is nothing to sign in with, so the number gives no answers rather than a failure.
  async loginsms(msisdn) {
    const domain = loginDomain(msisdn);
    if ((await call(app, { msisdn, cmd: 'smscode', domain })).resultCode !== '000') return [];
    const smscode = await lastCode(app, msisdn);
    return [
      await call(app, { msisdn, cmd: 'loginsms', smscode, domain, device: '', deviceToken: '' }),
    ];
  },
  // The same walk as loginsms over email: the third argument of lastCode picks the email code, and
  // type 'check' sends it back under the same command name.
  async 'email-login'(msisdn) {
    const domain = loginDomain(msisdn);
    if ((await requestEmailLoginCode(app, msisdn, domain)).resultCode !== '000') return [];
    const otp = await lastCode(app, msisdn, 'email');
    const check = { cmd: 'email-login', type: 'check', msisdn, otp, device: '', domain };
    return [await call(app, { ...check, deviceToken: '' })];
  },
  // The switches run one after another, so each finishes before the next changes the shared state.
  // A number linked to two others gives two answers.
  async switchAccount(msisdn) {
    const answers = [];
    for (const link of linkedTo(msisdn)) answers.push(await switchTo(msisdn, link.msisdn));
    return answers;
  },
  async checkSwitch(msisdn) {
    const answers = [];
    for (const link of linkedTo(msisdn)) {
      // A 604 is the answer that goes on to a code; a switch that ends any other way has no second
      // step to check and is left to the switchAccount case.
      if ((await switchTo(msisdn, link.msisdn)).resultCode !== '604') continue;
      // The code is looked up for the linked number, which is also the msisdn of the request,
      // while fromToken comes from the account being left.
      const smscode = await lastCode(app, link.msisdn);
      const fromToken = await tokenOf(msisdn);
      const request = { cmd: 'checkSwitch', msisdn: link.msisdn, smscode, fromToken };
      answers.push(await call(app, { ...request, deviceModel: '', deviceToken: '' }));
    }
    return answers;
  },
  // Has its own entry because the asking number travels as fromMsisdn and msisdn holds a fixed
  // other number, which the general signed-in request cannot express.
  async unitGiftList(msisdn) {
    return [await call(app, { cmd: 'unitGiftList', fromMsisdn: msisdn, msisdn: '99001122' })];
  },
  async loginByQeluSSO(msisdn) {
    const answers = [];
    for (const { userId } of ssoUsers.filter((user) => user.msisdn === msisdn)) {
      const accessToken = `contract-${userId}`;
      // The access token is written straight into the sandbox's state before the sign-in that
      // presents it. It carries the user's id, so each SSO user of the number gets a token of its
      // own; a number without SSO users gives no answers.
      app.sandbox.state.signIn.sso.accessTokens.set(accessToken, {
        clientId: 'contract',
        userId,
        scope: '',
        expiresAt: now.getTime() + 60_000,
      });
      const request = { cmd: 'loginByQeluSSO', userId, accessToken, deviceToken: '', device: '' };
      answers.push(await call(app, request));
    }
    return answers;
  },
  // Asks for two dates with one token, so the reader has to cope with both invoices of the number.
  async getInvoiceDetail(msisdn) {
    const token = await tokenOf(msisdn);
    const ask = (date: string) =>
      call(app, { cmd: 'getInvoiceDetail', msisdn, token, target: msisdn, date });
    return [await ask('1'), await ask('0')];
  },
};

const selfVat = { vat_type: 'self', isOnce: 'YES', vat_corp: '' };
/**
 * Returns an asker that pays twice, once per option. The number, option and VAT details come after
 * the command's own keys in the spread, so they win over keys of the same name.
 */
const payFor = (keys: Record<string, unknown>) => (msisdn: string) =>
  Promise.all(
    ['khanbank', 'card'].map((option) => call(app, { ...keys, msisdn, option, vat: selfVat })),
  );
// Each pay command pays a transaction its own flow priced for the number.
const payForTransaction = (cmd: string) => (msisdn: string) => {
  // The id holds both the command and the number, so the offers of different pay commands and
  // subscribers do not overwrite each other in the one sandbox.
  const transactionId = `contract-${cmd}-${msisdn}`;
  // The offer must be in the state before the payment refers to it, and is made at call time
  // because the sandbox does not exist yet when the table is built. The price is 9000 here and
  // '9000' in the request; change them together.
  offerPayment(app.sandbox.state, { transactionId, cmd, msisdn, price: 9000 });
  return payFor({ cmd, transaction_id: transactionId, price: '9000' })(msisdn);
};

/** The pay commands, asked for each subscriber's number with a bank and with a card. */
const payAsks: Record<string, (msisdn: string) => Promise<Envelope[]>> = {
  checkData: payFor({ cmd: 'checkData', id: 'd-7gb-7', amount: '5000' }),
  checkCard: payFor({ cmd: 'checkCard', id: 'u-3000', amount: '3000' }),
  checkPay: payFor({
    cmd: 'checkPay',
    vexmar: '0',
    topay: [{ msisdn: '99000000', amount: '100' }],
  }),
  paySimCard: payForTransaction('paySimCard'),
  paySubscription: payForTransaction('paySubscription'),
  payVacation: payForTransaction('payVacation'),
  payChangeOwner: payForTransaction('payChangeOwner'),
  payChangePlan: payForTransaction('payChangePlan'),
};

// Every payment of the number, each paid on its bank page, then asked after.
payAsks.bankResult = async (msisdn) => {
  const answers = [];
  // The table is read when the test runs, so it already holds the entries added after the literal.
  // Eight pay commands with two options each make 16 payments for a number.
  for (const [cmd, ask] of Object.entries(payAsks)) {
    // Asking bankResult from within itself would never end, and checkCorpNo makes no payment, so
    // its answer has no trid to follow. A new entry that is not a payment must be skipped here
    // too.
    if (cmd === 'bankResult' || cmd === 'checkCorpNo') continue;
    for (const paid of await ask(msisdn)) {
      // The trid joins the three steps: the pay command issues it, the bank control marks it paid,
      // and bankResult asks after it. The marking must come before the question, or the answer
      // would be that of an unpaid transaction.
      const { trid } = paid.result as { trid: string };
      await control(app, 'bank', { trid, outcome: 'paid' });
      answers.push(await call(app, { cmd: 'bankResult', msisdn, trid }));
    }
  }
  return answers;
};
// Takes no number, so each subscriber's turn repeats the same request.
payAsks.checkCorpNo = () => Promise.all([call(app, { cmd: 'checkCorpNo', corpno: '5317878' })]);

const askForTransaction = (cmd: string) => async () => [
  await call(app, { cmd, transaction_id: 'contract-tx' }),
];

/** The contract texts of new number, asked for a transaction. */
const contractAsks: Record<string, (msisdn: string) => Promise<Envelope[]>> = {
  subscriptionContract: askForTransaction('subscriptionContract'),
};

/** A receiver of the number with the first suggested package chosen. */
async function registeredReceiver(msisdn: string) {
  // The packages are asked for before the user information because the product id sent there is
  // taken from their answer. Without a '000' there is no product to choose, and undefined tells
  // the callers to give no answers.
  const steps = await codedReceiver(app, msisdn);
  const packages = await steps.packages();
  if (packages.resultCode !== '000') return undefined;
  const groups = (packages.result as { packages: { suggested_products: { id: number }[] }[] })
    .packages;
  const tlo = String(groups[0]?.suggested_products[0]?.id);
  // The steps are returned along with the answer so that getContract and changeOwner go on with
  // the transaction in which the package was chosen.
  return { steps, info: await steps.userInfo(tlo, 'suggested_package') };
}

/** Each side of a transfer of the number, walked as far as the command asked for. */
const ownerAsks: Record<string, (msisdn: string) => Promise<Envelope[]>> = {
  checkNumberChangeOwner: async (msisdn) => [
    await call(app, { cmd: 'checkNumberChangeOwner', target: msisdn }),
  ],
  async changeOwnerNumberInfo(msisdn) {
    const { transaction_id } = await senderChecked(app, msisdn);
    return [await call(app, { cmd: 'changeOwnerNumberInfo', transaction_id })];
  },
  // The walk keeps the answers it received on the way, so this and checkChangeOwner pick one out
  // of it instead of sending the command again.
  changeOwnerGetName: async (msisdn) => [(await senderChecked(app, msisdn)).consent],
  checkChangeOwner: async (msisdn) => [(await senderChecked(app, msisdn)).check],
  changeOwnerSendRequest: async (msisdn) => [(await requestedTransfer(app, msisdn)).request],
  // The sender's request comes first, since the receiver's side opens a transfer that must already
  // be there. The other receiver cases keep the same order.
  async checkRequestChangeOwner(msisdn) {
    await requestedTransfer(app, msisdn);
    return [(await receiverSteps(app, msisdn)).opened];
  },
  async checkNumberReceiver(msisdn) {
    await requestedTransfer(app, msisdn);
    return [await (await receiverSteps(app, msisdn)).options()];
  },
  // Follows the receiver through options, the choice of 'child' and the identity step before
  // asking for the child information, all within the one transaction that the steps carry.
  async changeOwnerChildInfo(msisdn) {
    await requestedTransfer(app, msisdn);
    const steps = await receiverSteps(app, msisdn);
    await steps.options();
    await steps.age('child');
    await steps.identity();
    const { transaction_id } = steps;
    return [await call(app, { cmd: 'changeOwnerChildInfo', transaction_id })];
  },
  changeOwnerPackages: async (msisdn) => [await (await codedReceiver(app, msisdn)).packages()],
  changeOwnerUserInfo: async (msisdn) => {
    const registered = await registeredReceiver(msisdn);
    return registered ? [registered.info] : [];
  },
  async getContract(msisdn) {
    const registered = await registeredReceiver(msisdn);
    if (!registered) return [];
    const { transaction_id } = registered.steps;
    return [await call(app, { cmd: 'getContract', transaction_id })];
  },
  async changeOwner(msisdn) {
    const registered = await registeredReceiver(msisdn);
    return registered ? [await registered.steps.submit()] : [];
  },
};

/** A summary of every offer the sandbox has for the number, and the check of each. */
const planOfferIds = ['2101', '2103', '3103', '3104', '4104', 'TV-BASIC', 'NET-200', 'GER-50'];
/**
 * Sends all eight offer ids for each number under a single token and returns each answer, refused
 * ones included; the callers sort them out by result code.
 */
async function planSummaries(msisdn: string) {
  const token = await tokenOf(msisdn);
  return Promise.all(
    planOfferIds.map((id) =>
      call(app, { cmd: 'summarizeChangePlan', msisdn, id, token, chooseType: 'suggested_package' }),
    ),
  );
}
const planAsks: Record<string, (msisdn: string) => Promise<Envelope[]>> = {
  summarizeChangePlan: planSummaries,
  async checkChangePlan(msisdn) {
    const token = await tokenOf(msisdn);
    // Only a '000' summary is taken further, because the check needs the transaction_id that the
    // summary issued. Each check therefore belongs to a summary made in this same call.
    const summaries = (await planSummaries(msisdn)).filter((s) => s.resultCode === '000');
    return Promise.all(
      summaries.map((s) =>
        call(app, {
          cmd: 'checkChangePlan',
          msisdn,
          token,
          transaction_id: (s.result as { transaction_id: string }).transaction_id,
        }),
      ),
    );
  },
};

/**
 * The fallback for commands without an entry in any table: the command with just the number and
 * its token. A command that needs more keys has to get an entry of its own.
 */
const askSignedIn = (cmd: string) => async (msisdn: string) => [
  await call(app, { cmd, msisdn, token: await tokenOf(msisdn) }),
];

/** Commands asked once per variant, each with the number's own token. */
const askEach =
  (cmd: string, variants: Record<string, unknown>[]) =>
  async (msisdn: string): Promise<Envelope[]> => {
    const answers = [];
    for (const keys of variants) {
      // The variant's keys are spread last, so a variant can replace the number or the token. The
      // requests go out one by one, each with a newly opened session.
      answers.push(await call(app, { cmd, msisdn, token: await tokenOf(msisdn), ...keys }));
    }
    return answers;
  };
const variantAsks: Record<string, (msisdn: string) => Promise<Envelope[]>> = {
  summarizeVas: askEach(
    'summarizeVas',
    ['callforward', 'movies', 'goldnumber'].flatMap((key) => [
      { key, action: 'add' },
      { key, action: 'delete' },
    ]),
  ),
  vexmar: askEach('vexmar', [{ type: 'data' }, { type: 'unit' }, { type: 'days' }]),
  vexmarData: askEach('vexmarData', [{ id: 'd-1gb-1', price: '1000', vat: { vat_type: 'self' } }]),
  vexmarCharge: askEach('vexmarCharge', [
    { id: 'u-1000', price: '1000', vat: { vat_type: 'self' } },
  ]),
  vexmarPay: askEach('vexmarPay', [{ vexmar: '900', vat: selfVat }]),
};

/**
 * Limits the restore walks to numbers of this domain. A number missing from the state compares
 * undefined with the name and counts as not restorable.
 */
const restorable = (msisdn: string) =>
  app.sandbox.state.subscribers.get(msisdn)?.domain === 'Zelvar';
const cards = [
  { type: 'esim', imsi: '' },
  { type: 'kavasim', imsi: '12345678' },
] as const;

/** SIM restores of each mobile number, with both kinds of SIM, and its number-save orders. */
const simAsks: Record<string, (msisdn: string) => Promise<Envelope[]>> = {
  // Asked for all numbers, without the restorable guard, as this is a single request whose refusal
  // is simply skipped; numberInfo and restoreSim walk further and need the guard.
  checkSimCard: (msisdn) =>
    Promise.all(
      cards.map((card) => call(app, { cmd: 'checkSimCard', msisdn, ...card, device: '' })),
    ),
  async numberInfo(msisdn) {
    if (!restorable(msisdn)) return [];
    return Promise.all(cards.map(async (card) => (await checkedRestore(app, msisdn, card)).info()));
  },
  async restoreSim(msisdn) {
    if (!restorable(msisdn)) return [];
    return Promise.all(
      cards.map(async (card) => (await checkedRestore(app, msisdn, card)).restore()),
    );
  },
  vacationPayment: async (msisdn) => [await priceSave(msisdn)],
  // The activation is asked with the transaction_id that pricing issued, so a save that could not
  // be priced gives no answer.
  async activateVacation(msisdn) {
    const priced = await priceSave(msisdn);
    if (priced.resultCode !== '000') return [];
    const { transaction_id } = priced.result as { transaction_id: string };
    return [await call(app, { cmd: 'activateVacation', transaction_id })];
  },
};

const orderForm = {
  name: 'Бат',
  phone1: '99001122',
  phone2: '88001122',
  city: 'Улаанбаатар',
  district: 'Хан-Уул',
  subDistrict: '15-р хороо',
  building: 'B-10115-1',
  entrance: '1',
  doorNumber: '12',
  note: 'Орой',
};

/** The IPTV order's commands, as a guest and signed in, over its areas and address levels. */
const iptvAsks: Record<string, (msisdn: string) => Promise<Envelope[]>> = {
  order: async (msisdn) => {
    const token = await tokenOf(msisdn);
    return Promise.all(
      ['newUser', 'transfer', 'branching'].map((orderType) =>
        call(app, { cmd: 'order', orderType, isLogged: true, msisdn, token }),
      ),
    );
  },
  orderPackages: () =>
    Promise.all(
      ['Улаанбаатар', 'Орхон', 'Орон нутаг'].map((area) =>
        call(app, { cmd: 'orderPackages', area }),
      ),
    ),
  address: () =>
    Promise.all(
      [
        { field: 'DISTRICT', id: '1', isStreet: false },
        { field: 'CITY', id: '', isStreet: false },
        { field: 'BUILDING', id: '10115', isStreet: true },
      ].map((keys) => call(app, { cmd: 'address', ...keys })),
    ),
  getVacation: askEach('getVacation', [{ type: '' }, { type: 'corvantix' }]),
  // A guest's order: isLogged is false and the number and token are empty, so the request is the
  // same in each subscriber's turn.
  submitOrder: async () => [
    await call(app, {
      cmd: 'submitOrder',
      orderType: 'Шинэ хэрэглэгч',
      isLogged: false,
      msisdn: '',
      token: '',
      id: 'CVX-T-1',
      form: orderForm,
    }),
  ],
};

/** A month's save of the account's own number. */
async function priceSave(msisdn: string) {
  // The same number is sent as the account and as the target of the save. Both vacationPayment and
  // activateVacation start from this request.
  const token = await tokenOf(msisdn);
  const order = { cmd: 'vacationPayment', msisdn, token, target_msisdn: msisdn, range: 1 };
  return call(app, { ...order, type: '' });
}

const orderTypes = [prepaid, postpaid, childNumber];
/** New-number orders of each type, walked as far as the command; guests' commands, asked once. */
const forEachType =
  (ask: (type: string) => Promise<Envelope>, types = orderTypes) =>
  async (msisdn: string): Promise<Envelope[]> => {
    // These orders do not depend on who asks, so they run in the first seeded number's turn and
    // the others give an empty list. With the default types that makes three answers in all, not
    // three per subscriber.
    if (msisdn !== testNumbers[0]?.msisdn) return [];
    const answers = [];
    for (const type of types) answers.push(await ask(type));
    return answers;
  };
const newNumberAsks: Record<string, (msisdn: string) => Promise<Envelope[]>> = {
  searchNumber: forEachType(async (type) => (await newNumberOrder(app, type)).search),
  availablePackage: forEachType(async (type) => (await newNumberOrder(app, type)).packages),
  pickNumber: forEachType(async (type) => (await newNumberOrder(app, type)).pick),
  newNumberChildInfo: forEachType(async () => {
    const order = await newNumberOrder(app, childNumber);
    await order.identify();
    return order.childInfo();
  }, [childNumber]),
  registration: forEachType(async (type) => {
    // Identification comes before registration, and a child's order has the choice of the child in
    // between; the other types go straight on.
    const order = await newNumberOrder(app, type);
    await order.identify();
    if (type === childNumber) await order.pickChild();
    return order.registration();
  }),
  subscriptionDetails: forEachType(async (type) => (await confirmedOrder(app, type)).details()),
  activateNumber: forEachType(
    async () => (await confirmedOrder(app, childNumber)).activate(),
    [childNumber],
  ),
};

describe('the sandbox answers as the app reads them', () => {
  // One test case per reader, so a reader added to answerParsers is checked without a change here,
  // unless its command needs a special request.
  it.each(Object.keys(answerParsers))('%s, for every seeded subscriber', async (cmd) => {
    const read = answerParsers[cmd];
    if (!read) throw new Error(`No reader for ${cmd}`);
    // The first table that has the command wins, and the plain signed-in request is the last
    // resort. A command entered in two tables would use the earlier one and silently ignore the
    // other.
    const ask =
      asks[cmd] ??
      payAsks[cmd] ??
      variantAsks[cmd] ??
      contractAsks[cmd] ??
      planAsks[cmd] ??
      simAsks[cmd] ??
      newNumberAsks[cmd] ??
      iptvAsks[cmd] ??
      ownerAsks[cmd] ??
      askSignedIn(cmd);
    let successes = 0;
    for (const { msisdn } of testNumbers) {
      for (const answer of await ask(msisdn)) {
        if (!successCodes.has(answer.resultCode)) continue;
        successes += 1;
        // The first read puts the command and number into the failure message; the second demands
        // a value. A reader may return null, which counts as defined, but not undefined.
        expect(() => read(answer), `${cmd} for ${msisdn}`).not.toThrow();
        expect(read(answer)).toBeDefined();
      }
    }
    // A reader that never met a successful answer would prove nothing.
    expect(successes).toBeGreaterThan(0);
  });
});

describe('the command names of app and sandbox', () => {
  const served = Object.keys(commandHandlers);

  it('every served command has a reader or is read without one, never both', () => {
    const parsed = Object.keys(answerParsers);
    // Sorting makes order irrelevant but keeps duplicates, which is what proves 'never both': a
    // command in both lists appears twice on the left and once on the right, and the lists differ.
    expect([...parsed, ...readWithoutParser].sort()).toEqual([...served].sort());
  });

  it('each feature serves only commands of the app group it is named after', () => {
    // Checks one direction only: the app's group may name commands that the feature does not
    // serve, but the feature may not serve one outside its group.
    for (const feature of features) {
      expect(commandNamesOf(feature.group)).toEqual(
        expect.arrayContaining(Object.keys(feature.commands)),
      );
    }
  });

  it('every command the app can send is known to the sandbox, served or not yet', async () => {
    // Every served command is one the app sends; with every feature built, all of them are.
    expect(appCommandNames.size).toBeGreaterThanOrEqual(served.length);
    const unknown = [];
    for (const cmd of appCommandNames) {
      // Each name is sent without a number or token, so many answers may be refusals; anything but
      // 404 counts as known. The names are collected first so that a failure lists all of them at
      // once.
      if ((await call(app, { cmd })).resultCode === '404') unknown.push(cmd);
    }
    expect(unknown).toEqual([]);
    // Shows that an unknown name really does answer 404. Without this the loop above would also
    // pass if the sandbox never used that code.
    expect((await call(app, { cmd: 'noSuchCommand' })).resultCode).toBe('404');
  });
});
