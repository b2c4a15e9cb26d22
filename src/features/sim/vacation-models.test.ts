/*
 * Checks how number-save answers are read: the price of an order, the list of saved numbers, and
 * the outcome and rows of an activation. The cases pin down which fields may be absent and which
 * make the parser throw `AnswerFormatError`. Small builders supply the answers, so each case
 * states only the part it is about.
 */
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from '@/backend/api-result';

import { activationOutcome } from './number-save-summary';
import {
  isFreeOrder,
  parseActivationRows,
  parseVacationList,
  parseVacationPayment,
} from './vacation-models';

/**
 * Leaves the `details` key out altogether when none is given, which is how the case of an absent
 * breakdown is made.
 */
const order = (payment: unknown, details?: unknown) => ({
  transaction_id: 'T-1',
  payment,
  ...(details === undefined ? {} : { details }),
});

describe('the price of a number-save order', () => {
  it.each([
    ['the text "0"', '0', true],
    ['the number 0', 0, true],
    ['a text of digits', '25000', false],
    ['a whole number', 25000, false],
  ])('%s is %s free', (_case, payment, free) => {
    expect(isFreeOrder(parseVacationPayment(order(payment)))).toBe(free);
  });

  // A minus sign is refused as text and as a number alike, and so are a fraction, a space between
  // digits and null.
  it.each([['-5'], [-5], [2.5], ['2 500'], [null]])('refuses a payment of %j', (payment) => {
    expect(() => parseVacationPayment(order(payment))).toThrow(AnswerFormatError);
  });

  it('reads the breakdown, with or without a plan; none when it is absent', () => {
    // The second row has a value only: its missing name becomes '', while its missing plan stays
    // null.
    const details = [{ name: 'Сар', value: 2500, plan: '1 сар' }, { value: 0 }];
    expect(parseVacationPayment(order(2500, details)).details).toEqual([
      { name: 'Сар', value: 2500, plan: '1 сар' },
      { name: '', value: 0, plan: null },
    ]);
    expect(parseVacationPayment(order('0')).details).toEqual([]);
  });
});

describe('the saved numbers', () => {
  it('shows absent fields of a saved number as empty, and needs both lists', () => {
    expect(
      parseVacationList({
        vacationList: [{ msisdn: '99110007' }],
        list: [{ number: '1', range: 0 }],
      }),
    ).toEqual({
      vacationList: [{ msisdn: '99110007', startDate: '', endDate: '', color: '' }],
      list: [{ number: '1', range: 0 }],
    });
    expect(() => parseVacationList({ vacationList: [] })).toThrow(AnswerFormatError);
  });
});

describe('the activation of a free order', () => {
  const answer = (resultCode: string, result: unknown = null) => ({
    resultCode,
    resultStr: '',
    result,
  });

  // No answer at all counts as unknown, not as a failure.
  it.each([
    [answer('000'), 'success'],
    [answer('203'), 'received'],
    [answer('762'), 'failure'],
    [answer('988'), 'unknown'],
    [answer('999'), 'unknown'],
    [null, 'unknown'],
  ])('%j is %s', (given, outcome) => {
    expect(activationOutcome(given)).toBe(outcome);
  });

  // Rows that do arrive are still read when they are not required.
  it('needs its rows on success only', () => {
    expect(() => parseActivationRows({}, true)).toThrow(AnswerFormatError);
    expect(parseActivationRows(null, false)).toEqual([]);
    expect(parseActivationRows({ numberInfo: [{ name: 'a', value: 'b' }] }, false)).toEqual([
      { name: 'a', value: 'b' },
    ]);
  });
});
