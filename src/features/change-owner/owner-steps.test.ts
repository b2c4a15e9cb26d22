/*
 * Runs the step functions of both sides of a transfer as plain calls: an answer or a sheet's value
 * goes in, and the state changes come out, with no page drawn. Where receiver and sender read the
 * same answer, one table feeds both, so their differences stand side by side. Failures are
 * compared whole, which also proves that they carry no step and so move nobody forward.
 */
import { describe, expect, it } from 'vitest';

import type { ApiResult } from '@/backend/api-result';

import {
  changeOwnerKeys,
  packageChosen,
  receiverIdentityPassed,
  receiverOptionsAnswered,
  registered,
  requestAnswered,
  transferOutcome,
} from './receiver-steps';
import { readableCheck, senderIdentityPassed, senderOptionsAnswered } from './sender-steps';

/**
 * The text is empty, so a successful answer that cannot be used has to fall back on the general
 * error text.
 */
const ok = (result: unknown): ApiResult => ({ resultCode: '000', resultStr: '', result });
const refused: ApiResult = { resultCode: '101', resultStr: 'Дугаар буруу', result: null };
/**
 * The exact changes of a failed step: the spinner stops and the text shows.
 */
const failed = (errorText: string) => ({ loading: false, errorShown: true, errorText });
const options = { transaction_id: 'T1', receiver_options: [{ value: 'Том хүн', key: 'adult' }] };

describe('the change-of-owner steps', () => {
  it.each([
    ['a request under a transaction', ok({ transaction_id: 'T1', type: 'prepaid' }), true],
    ['a request without one', ok({ type: 'prepaid' }), false],
    ['an unreadable request', ok('nonsense'), false],
    ['a refusal', refused, false],
    ['no answer', null, false],
  ])('the receiver goes on with %s: %s', (_, answer, goesOn) => {
    const request = requestAnswered(answer);
    expect(request.goesOn).toBe(goesOn);
    if (goesOn) {
      // Loading stays true here because the options are still to be fetched under this
      // transaction.
      expect(request.changes).toEqual({
        step: 2,
        transactionId: 'T1',
        numberType: 'prepaid',
        receiverOptions: null,
        loading: true,
      });
    } else {
      // Only the refusal brings its own text; the unusable successes and the null answer all end
      // in the general one.
      expect(request.changes).toEqual(failed(answer === refused ? 'Дугаар буруу' : 'Алдаа гарлаа'));
    }
  });

  it.each([
    ['readable options', ok(options), { loading: false, receiverOptions: options }, 2],
    ['options without a transaction', ok({ receiver_options: [] }), null, null],
    ['unreadable options', ok('nonsense'), failed('Алдаа гарлаа'), failed('Алдаа гарлаа')],
    ['a refusal', refused, failed('Дугаар буруу'), failed('Дугаар буруу')],
  ] as const)('read %s on both sides', (_, answer, receiver, sender) => {
    // Null in the receiver column skips that side: its function does not look at the options'
    // transaction, having taken one from the request before.
    if (receiver) expect(receiverOptionsAnswered(answer)).toEqual(receiver);
    // In the sender column 2 means it goes on to step 2, and null stands for the general failure.
    const senderChanges = senderOptionsAnswered(answer);
    if (sender === 2) {
      expect(senderChanges).toMatchObject({
        step: 2,
        transactionId: 'T1',
        receiverOptions: options,
      });
    } else {
      // The sender cannot go on without the transaction every later step names.
      expect(senderChanges).toEqual({
        ...(sender ?? failed('Алдаа гарлаа')),
        receiverOptions: null,
      });
    }
  });

  it.each([
    ['an empty address', ok({ email: '' }), true, ''],
    ['an address', ok({ email: 'a@b.mn' }), false, 'a@b.mn'],
    ['no address field', ok({}), false, ''],
    ['a failed look-up with an empty address', { ...refused, result: { email: '' } }, true, ''],
    ['no look-up', null, false, ''],
  ])('after the identity, %s', (_, lookup, receiverMissing, senderEmail) => {
    // The two sides disagree on a missing address: for the receiver only an empty text counts, so
    // an answer without the field gives false, while the sender counts anything that leaves its
    // e-mail empty.
    expect(receiverIdentityPassed(lookup)).toMatchObject({
      step: 3,
      emailMissing: receiverMissing,
    });
    expect(senderIdentityPassed('TOK', lookup)).toMatchObject({
      step: 4,
      identityToken: 'TOK',
      email: senderEmail,
      emailMissing: senderEmail === '',
    });
  });

  it('goes on from the sheets, or shows what closed empty', () => {
    const product = { display_name: 'Багц 10', id: 42 };
    // The cast lets the product hold just the two fields that are read, its name and its id; the
    // number 42 must come out as the text "42".
    const choice = { product, chooseType: 'custom_package' } as Parameters<typeof packageChosen>[0];
    expect(packageChosen(choice)).toMatchObject({ packageTlo: '42', step: 5, errorShown: false });
    expect(packageChosen(undefined)).toEqual({
      packageName: '',
      packageTlo: '',
      chooseType: '',
      errorShown: true,
      errorText: 'Багц сонгох амжилтгүй',
    });
    expect(registered(undefined)).toMatchObject({ registration: null, errorShown: true });
    // Without a step among the changes, the receiver stays on the registration and can open the
    // form again.
    expect(registered(undefined)).not.toHaveProperty('step');
  });

  it('sends "changeOwner" the registration under its keys', () => {
    const r = {
      email: 'a@b.mn',
      phoneNo1: '99110001',
      Relation1: 'Эх',
      phoneNo2: '99110002',
      Relation2: 'Эцэг',
      signature1: 'S1',
      signature2: 'S2',
    };
    // The signatures are easy to swap: the first goes out as "serviceAgreement", the second as
    // "approval".
    expect(changeOwnerKeys('T1', r)).toEqual({
      transaction_id: 'T1',
      email: 'a@b.mn',
      number1: '99110001',
      relationship1: 'Эх',
      number2: '99110002',
      relationship2: 'Эцэг',
      serviceAgreement: 'S1',
      approval: 'S2',
    });
  });

  it.each([
    [{ resultCode: '203', resultStr: '', result: null }, 'received'],
    [null, 'unknown'],
  ])('reads a transfer answer %#', (answer, outcome) => {
    // Code 203 has its own outcome, and no answer at all is "unknown" because the transfer may
    // still have gone through.
    expect(transferOutcome(answer)).toBe(outcome);
  });

  it.each([
    [{ message: 'М', payment: '5000' }, true],
    [{ message: 'М', payment: '' }, true],
    [{ message: 'М', payment: 'таван мянга' }, false],
    ['nonsense', false],
  ])('opens the check sheet only for a readable check %#', (result, opens) => {
    // An empty payment is readable and opens the sheet, but a text that is no amount does not,
    // since nobody could tell what to charge.
    expect(readableCheck(ok(result)) !== null).toBe(opens);
    expect(readableCheck(refused)).toBeNull();
  });
});
