/*
 * Checks the lookup form's state steps as plain functions, with no rendering or backend. A helper
 * builds a form that already holds a bill by chaining the number and answer steps; the cases then
 * edit that form and compare the resulting state or payable amount.
 */
import { describe, expect, it } from 'vitest';

import type { ApiResult } from '@/backend/api-result';

import type { LookupForm } from './bill-lookup-state';
import {
  emptyLookupForm,
  payableAmount,
  withAmount,
  withLookup,
  withNumber,
  withOtherAmount,
} from './bill-lookup-state';

const answer = (resultCode: string, result: unknown = null): ApiResult => ({
  resultCode,
  resultStr: '',
  result,
});
const billOf = (payment: number) => answer('000', { payment });

/**
 * The dash is stripped, so the field holds 88110002 and matches the number passed with the answer;
 * on a mismatch the bill would not be stored.
 */
const lookedUp = (payment: number): LookupForm =>
  withLookup(withNumber(emptyLookupForm, '8811-0002'), '88110002', billOf(payment));

describe('the bill lookup steps', () => {
  it('keeps an answer only for the number the field still holds, and an edit drops the bill', () => {
    const form = lookedUp(12_000);
    expect(form.lookup?.payment).toBe(12_000);
    // The edit to 88110003 has already cleared the bill, and the late answer for 88110002 must
    // leave that form as it is.
    expect(withLookup(withNumber(form, '88110003'), '88110002', billOf(1))).toMatchObject({
      numberText: '88110003',
      lookup: null,
      registerFor: null,
    });
  });

  it('offers no listing for a number a list cannot take', () => {
    const form = withNumber(emptyLookupForm, '88110009');
    expect(withLookup(form, '88110009', answer('803')).registerFor).toBeNull();
    expect(withLookup(form, '88110009', answer('806')).registerFor).toBe('88110009');
  });

  // The rows that call `withAmount` alone show that the typed text decides, whether or not the
  // field was opened: 999 gives null when signed in and 999 for a guest.
  it.each<[string, (form: LookupForm) => LookupForm, boolean, number | null]>([
    ['the bill as it stands', (form) => form, true, 12_000],
    ['a guest: the bill as it stands', (form) => form, false, 12_000],
    ['another amount', (form) => withAmount(withOtherAmount(form, true), '5000', true), true, 5000],
    ['under the minimum', (form) => withAmount(form, '999', true), true, null],
    ['a guest under the minimum', (form) => withAmount(form, '999', false), false, 999],
    ['a guest with nothing', (form) => withAmount(form, '0', false), false, null],
  ])('pays %s', (_, edit, signedIn, paid) => {
    expect(payableAmount(edit(lookedUp(12_000)), signedIn)).toBe(paid);
  });

  it('pays no bill of nothing or a credit', () => {
    // No other amount is typed, so the bill itself is tested, and neither 0 nor -500 is above
    // zero.
    expect(payableAmount(lookedUp(0), true)).toBeNull();
    expect(payableAmount(lookedUp(-500), false)).toBeNull();
  });
});
