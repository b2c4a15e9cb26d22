/*
 * Pins how the transfer's answers are read and written back, mostly at the edges: null lists,
 * empty texts and amounts that are not whole numbers. Options and balances go through parse and
 * write in turn, while the check is only parsed.
 */
import { describe, expect, it } from 'vitest';

import {
  changeOwnerNumberInfoToJson,
  parseChangeOwnerCheck,
  parseChangeOwnerNumberInfo,
  parseReceiverOptions,
  receiverOptionsToJson,
} from './models';

describe('the change-of-owner answers', () => {
  it('write the receiver options back with the list only when it came', () => {
    const withList = { transaction_id: 'T1', receiver_options: [{ value: 'Том хүн', key: 'a' }] };
    expect(receiverOptionsToJson(parseReceiverOptions(withList))).toEqual(withList);
    // A null list drops its key when written, unlike a null balance, which comes back as an empty
    // list.
    const withNull = parseReceiverOptions({ transaction_id: 'T1', receiver_options: null });
    expect(withNull.receiver_options).toBeNull();
    expect(receiverOptionsToJson(withNull)).toEqual({ transaction_id: 'T1' });
  });

  it('write a null balance back as an empty list', () => {
    const info = parseChangeOwnerNumberInfo({ balance: null, message: 'М' });
    expect(changeOwnerNumberInfoToJson(info)).toEqual({
      balance: [],
      loanBalance: [],
      message: 'М',
      msisdn: '',
      display_name: '',
    });
  });

  it.each([
    [{ payment: '0' }, '0', 0],
    [{ payment: '-1500' }, '-1500', -1500],
    [{ payment: 1 }, '1', 1],
    [{ payment: '' }, null, null],
    [{}, null, null],
    // No whole number: the page treats it as a check that did not answer.
    [{ payment: '12.5' }, '12.5', null],
  ])('read the check %j as payment %j (%j)', (result, text, payment) => {
    // The text and the number are kept apart, so "12.5" keeps its text while its payment is null,
    // and an empty payment gives null for both.
    expect(parseChangeOwnerCheck(result)).toMatchObject({ paymentText: text, payment });
  });
});
