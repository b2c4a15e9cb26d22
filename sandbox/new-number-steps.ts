/*
 * Walks new-number orders through the sandbox's commands, so that tests can share the calls and
 * vary single steps. An order starts with a search, the offers for the first number found and the
 * pick, which yields the transaction id. The later steps are closures that send that id along,
 * which is what ties them to one order. They hand back the raw answers, refusals included, so the
 * caller decides what to expect.
 */
import type { FastifyInstance } from 'fastify';

import type { Envelope } from './test-client.ts';
import { call, lastCode } from './test-client.ts';

export const prepaid = 'Урьдчилсан төлбөрт';
export const postpaid = 'Дараа төлбөрт';
export const childNumber = 'Хүүхдийн дугаар';

const result = (answer: Envelope) => answer.result as Record<string, unknown>;

/** Passes the identity page opened for the order's number and transaction. */
export async function passIdentity(app: FastifyInstance, msisdn: string, transaction_id: string) {
  const opened = await call(app, {
    cmd: 'identification',
    msisdn,
    theme: 'dark',
    type: 'subscription',
    transaction_id,
  });
  // The same token names the page being completed below and the status asked for afterwards.
  const { token } = result(opened) as { token: string };
  await app.inject({
    method: 'POST',
    url: '/sandbox/identity/complete',
    payload: new URLSearchParams({ token, outcome: 'verified' }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  // The caller gets the status answer, so a test's check of `identify()` covers the whole passage
  // through the page.
  return call(app, { cmd: 'identificationStatus', token, type: 'subscription', transaction_id });
}

/**
 * A new-number order as the app walks it: each step is a function, so a test may stop, skip or
 * repeat one. `pick` searches and picks the first number shown with the first offer.
 */
export async function newNumberOrder(app: FastifyInstance, type = prepaid) {
  const search = await call(app, {
    cmd: 'searchNumber',
    page: '1',
    pattern: '8-------',
    type,
    isStandard: true,
    deviceId: 'steps',
  });
  const { numbers, omniTransactionId } = result(search) as {
    numbers: string[][];
    omniTransactionId: string;
  };
  const msisdn = numbers[0]?.[0] ?? '';
  const packages = await call(app, { cmd: 'availablePackage', msisdn, type, omniTransactionId });
  // The offers sit under a different key for postpaid than for the other types.
  const offers = result(packages)[type === postpaid ? 'suggested_products' : 'products'] as {
    id: number;
  }[];
  const pick = await call(app, {
    cmd: 'pickNumber',
    msisdn,
    id: String(offers[0]?.id),
    isChild: type === childNumber,
    chooseType: 'suggested_package',
    omniTransactionId,
  });
  const transaction_id = String(result(pick).transaction_id);
  const order = { transaction_id };
  return {
    msisdn,
    transaction_id,
    search,
    packages,
    pick,
    identify: () => passIdentity(app, msisdn, transaction_id),
    childInfo: () => call(app, { cmd: 'newNumberChildInfo', ...order }),
    pickChild: (personId = 'CH-2015-0412') =>
      call(app, { cmd: 'pickChildrenNewNumber', personId, ...order }),
    registration: () => call(app, { cmd: 'registration', ...order }),
    // `contact` is spread after the defaults, so a test can replace a single field, such as `{
    // contact: '123' }`; the transaction id comes last and stays the order's own.
    async confirmEmail(contact: Record<string, string> = {}) {
      const sent = await call(app, {
        cmd: 'sendOtpToEmail',
        msisdn: '',
        email: 'sarnai.b@mail.mn',
        contact: '99112233',
        relationship: type === childNumber ? 'Эх' : 'Найз',
        signature: type === postpaid ? 'iVBORw0KGgo=' : '',
        ...contact,
        ...order,
      });
      // A refused request sends no new code to look up, so the refusal itself becomes the answer.
      if (sent.resultCode !== '000') return sent;
      // Both commands name an empty number, so the code is looked up under '' on the email
      // channel.
      const otp = await lastCode(app, '', 'email');
      return call(app, { cmd: 'checkOtpEmail', msisdn: '', otp, ...order });
    },
    esim: () =>
      call(app, {
        cmd: 'checkSim',
        imsi: '',
        type: 'esim',
        device: 'Pixel 8',
        selectedDevice: 'Google Pixel 8',
        ...order,
      }),
    details: () => call(app, { cmd: 'subscriptionDetails', ...order }),
    activate: () => call(app, { cmd: 'activateNumber', ...order }),
  };
}

/** An order walked through every step before its activation. */
export async function confirmedOrder(app: FastifyInstance, type = prepaid) {
  // The answers of these steps are not checked here; a refused step shows up only in what the
  // order answers later.
  const order = await newNumberOrder(app, type);
  await order.identify();
  // Registration refuses a child order until a child is picked, so this must come first.
  if (type === childNumber) await order.pickChild();
  await order.registration();
  await order.confirmEmail();
  await order.esim();
  return order;
}
