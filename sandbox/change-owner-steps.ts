/*
 * Drives the sandbox's ownership-transfer commands for tests, against an app the caller passes in.
 * The sender's half opens a transaction, goes through the checks and registers a request that
 * yields a code. The receiver's half finds that request by phone number, takes a transaction id
 * from the answer and sends it with most later commands. Refusals come back as envelopes for the
 * test to judge, with an empty string where an id or code is absent.
 */
import type { FastifyInstance } from 'fastify';

import type { Envelope } from './test-client.ts';
import { call, lastCode, passIdentityCheck } from './test-client.ts';

/** A PNG's first bytes, as a signature pad's save begins. */
export const pngSignature =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const passIdentity = async (app: FastifyInstance, msisdn: string, transaction_id: string) =>
  (await passIdentityCheck(app, msisdn, 'changeowner', transaction_id)).token;

/** The sender's steps as far as the check: number, age, identity, e-mail code, consent. */
export async function senderChecked(app: FastifyInstance, msisdn: string) {
  const opened = await call(app, { cmd: 'checkNumberChangeOwner', target: msisdn });
  // Without a transaction nothing further can be sent, so the refusal stands in for check and
  // consent too; requestedTransfer then stops on it through check.
  if (opened.resultCode !== '000') {
    return { transaction_id: '', check: opened, consent: opened, opened };
  }
  const { transaction_id } = opened.result as { transaction_id: string };
  await call(app, { cmd: 'checkNumberByAge', transaction_id, key: 'adult' });
  const token = await passIdentity(app, msisdn, transaction_id);
  const { result } = await call(app, { cmd: 'getEmailByNumber', msisdn, idToken: token });
  const email = (result as { email?: string } | null)?.email ?? '';
  // A number with no e-mail on file skips the code round, yet consent and check are still
  // requested, so the server's verdict on that case reaches the test.
  if (email !== '') {
    await call(app, { cmd: 'sendOtpToEmail', msisdn, email, transaction_id });
    const otp = await lastCode(app, msisdn, 'email');
    await call(app, { cmd: 'checkOtpEmail', msisdn, otp, transaction_id });
  }
  const consent = await call(app, { cmd: 'changeOwnerGetName', transaction_id });
  const check = await call(app, { cmd: 'checkChangeOwner', transaction_id });
  return { transaction_id, check, consent, opened };
}

/** A free transfer registered, with the receiver's code; an empty code when it could not be. */
export async function requestedTransfer(app: FastifyInstance, msisdn: string) {
  const { transaction_id, check } = await senderChecked(app, msisdn);
  if (check.resultCode !== '000') return { code: '', request: check };
  const request = await call(app, { cmd: 'changeOwnerSendRequest', transaction_id });
  // A null result or one without a code gives an empty string, and the request envelope beside it
  // tells why.
  const code = (request.result as { code?: string } | null)?.code ?? '';
  return { code, request };
}

export interface ReceiverSteps {
  transaction_id: string;
  opened: Envelope;
  options: () => Promise<Envelope>;
  age: (key?: string) => Promise<Envelope>;
  identity: () => Promise<string>;
  code: (code: string) => Promise<Envelope>;
  packages: () => Promise<Envelope>;
  userInfo: (tlo: string, chooseType: string) => Promise<Envelope>;
  submit: (submit?: Record<string, unknown>) => Promise<Envelope>;
}

/** The receiver's steps one by one, each sent only when the test asks. */
export async function receiverSteps(app: FastifyInstance, msisdn: string): Promise<ReceiverSteps> {
  const opened = await call(app, { cmd: 'checkRequestChangeOwner', msisdn });
  // With no request to receive, the id is empty and the steps can still be called, so look at
  // opened first.
  const transaction_id =
    (opened.result as { transaction_id?: string } | null)?.transaction_id ?? '';
  const email = 'new.owner@example.mn';
  return {
    transaction_id,
    opened,
    options: () => call(app, { cmd: 'checkNumberReceiver', target: msisdn }),
    age: (key = 'adult') => call(app, { cmd: 'checkNumberByAge', transaction_id, key }),
    identity: () => passIdentity(app, msisdn, transaction_id),
    code: (code) => call(app, { cmd: 'changeOwnerCheckOtp', code, transaction_id }),
    packages: () => call(app, { cmd: 'changeOwnerPackages', msisdn, transaction_id }),
    userInfo: (tlo, chooseType) =>
      call(app, { cmd: 'changeOwnerUserInfo', transaction_id, chooseType, tlo }),
    async submit(submit) {
      // Every submit repeats the e-mail round before sending the form, with the same empty msisdn
      // for sending, reading and checking the code.
      await call(app, { cmd: 'sendOtpToEmail', msisdn: '', email, transaction_id });
      const otp = await lastCode(app, '', 'email');
      await call(app, { cmd: 'checkOtpEmail', msisdn: '', otp, transaction_id });
      return call(app, {
        cmd: 'changeOwner',
        transaction_id,
        submit: submit ?? {
          email,
          number1: '99112233',
          relationship1: 'Эцэг',
          number2: '99112244',
          relationship2: 'Эх',
          serviceAgreement: pngSignature,
          approval: pngSignature,
        },
      });
    },
  };
}

/** A receiver who typed the right code, ready for the package choice. */
export async function codedReceiver(app: FastifyInstance, msisdn: string) {
  const { code } = await requestedTransfer(app, msisdn);
  const steps = await receiverSteps(app, msisdn);
  if (steps.opened.resultCode !== '000') return steps;
  await steps.options();
  await steps.age();
  await steps.identity();
  // The answer is dropped here, so a rejected code shows only later, when packages answers 751.
  await steps.code(code);
  return steps;
}
