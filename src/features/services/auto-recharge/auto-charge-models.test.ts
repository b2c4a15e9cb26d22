/*
 * Checks that a well-formed list of registrations is cut down to the fields in use, and that a
 * malformed one is refused with AnswerFormatError. Each bad case changes one field of the valid
 * sample, so the refusal can be traced to that field.
 */
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from '@/backend/api-result';

import { parseAutoChargeListResult } from './auto-charge-models';

const entry = {
  toMsisdn: '88110001',
  futureDate: '2027.01.12',
  description: 'сар бүрийн 12-нд',
  recharge_amt: '5000',
  msisdn: '88110002',
  day: '12',
};
/**
 * "type" is required in the answer although the parsed result leaves it out.
 */
const listed = { list: [entry], gifted: 0, available: 25000, type: 'PS' };

describe('the auto-recharge registrations', () => {
  it('keep the number, the next date and the line of each entry', () => {
    expect(parseAutoChargeListResult(listed)).toEqual({
      list: [{ toMsisdn: '88110001', futureDate: '2027.01.12', description: 'сар бүрийн 12-нд' }],
      gifted: 0,
      available: 25000,
    });
  });

  it.each([
    ['without "type"', { ...listed, type: undefined }],
    ['with "available" as text', { ...listed, available: '25000' }],
    ['with an entry without "day"', { ...listed, list: [{ ...entry, day: undefined }] }],
    ['without "list"', { ...listed, list: null }],
  ])('refuse an answer %s', (_case, result) => {
    expect(() => parseAutoChargeListResult(result)).toThrow(AnswerFormatError);
  });
});
