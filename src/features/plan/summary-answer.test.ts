/*
 * Checks how a raw summary answer becomes amounts, flags and rows, and how the free-or-paid and
 * units-cover-fee decisions follow from them. The cases go through the real parser, so parsing and
 * decision are covered together.
 */
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from '@/backend/api-result';

import { isFreeChange, parseChangePlanSummary, unitsCoverFee } from './summary-answer';

/**
 * Supplies the one required field, so a case names just the fields it is about.
 */
const summary = (fields: Record<string, unknown>) =>
  parseChangePlanSummary({ transaction_id: 'CP1', ...fields });

describe('the plan-change summary', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['0', true],
    ['-5', true],
    ['abc', true],
    ['1', false],
    [15000, false],
  ])('a payment of %j is free: %s', (payment, free) => {
    expect(isFreeChange(summary({ payment }))).toBe(free);
  });

  // The fee '5OO' holds two letters O, not zeros: its amount reads as null, so even 9999 units do
  // not cover it, yet the fee itself is kept as text.
  it.each([
    [undefined, undefined, true, false],
    ['0', '10', true, false],
    ['500', '500', true, true],
    ['500', '499', false, true],
    ['1500', '2000', true, true],
    ['5OO', '9999', false, true],
    ['500', undefined, false, true],
  ])('fee %j with units %j: covered %s, fee row %s', (serviceFee, unit, covered, row) => {
    const read = summary({ serviceFee, unit });
    expect(unitsCoverFee(read)).toBe(covered);
    expect(read.serviceFee !== null).toBe(row);
  });

  it('reads the rows, the blocking codes and the contract option', () => {
    // The bare 'x' is not an object and is filtered out, so three entries give two lines.
    const read = summary({
      summarize: [
        { name: 'Багц', value: 'Smart 10' },
        { name: 'Үнэ', value: '10', type: 'сар' },
        'x',
      ],
      messageCode: '666',
      option: 'contract',
    });
    expect(read.lines).toEqual([
      { name: 'Багц', value: 'Smart 10', type: null },
      { name: 'Үнэ', value: '10', type: 'сар' },
    ]);
    expect(read).toMatchObject({ blocked: true, needsContract: true });
    expect(summary({ messageCode: '655' }).blocked).toBe(false);
  });

  it('needs the transaction that every later step names', () => {
    expect(() => parseChangePlanSummary({ payment: '0' })).toThrow(AnswerFormatError);
    expect(() => parseChangePlanSummary({ transaction_id: '' })).toThrow(AnswerFormatError);
  });
});
