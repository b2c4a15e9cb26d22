/*
 * Checks the registration form's helpers as plain functions, without drawing the sheet: which
 * texts look wrong, when the form is ready, and what it hands over. The readiness and hand-over
 * cases share one valid form.
 */
import { describe, expect, it } from 'vitest';

import type { RegistrationForm } from './user-reg-sheet';
import {
  emailLooksWrong,
  numberLooksWrong,
  registrationOf,
  registrationReady,
} from './user-reg-sheet';

/**
 * The space before the e-mail address matters: the last test expects it back unchanged, so
 * trimming would break it.
 */
const ready: RegistrationForm = {
  email: ' a@b.mn',
  number1: '99112233',
  number2: '99112244',
  relation1: 'Эцэг',
  relation2: 'Эх',
  serviceAgreementSignature: 'iVBOR1',
  consentSignature: 'iVBOR2',
};

describe('the registration form', () => {
  // A text without "@" looks wrong, while "a@" passes. An empty field isn't marked as wrong, yet
  // it still blocks readiness below.
  it.each([
    ['', false],
    ['ab.mn', true],
    ['a@', false],
  ])('an e-mail %j looks wrong: %s', (text, wrong) => {
    expect(emailLooksWrong(text)).toBe(wrong);
  });

  it.each([
    ['', false],
    ['9911223', true],
    ['99112233', false],
  ])('a number %j looks wrong: %s', (text, wrong) => {
    expect(numberLooksWrong(text)).toBe(wrong);
  });

  // Each case spoils one field of the valid form, so a failure points at that field's rule.
  it.each<[string, Partial<RegistrationForm>]>([
    ['an empty e-mail', { email: '' }],
    ['an e-mail without "@"', { email: 'ab.mn' }],
    ['an empty first number', { number1: '' }],
    ['a short second number', { number2: '9911224' }],
    ['no second relation', { relation2: '' }],
    ['no service agreement', { serviceAgreementSignature: '' }],
    ['no consent', { consentSignature: '' }],
  ])('is not ready with %s', (_case, change) => {
    expect(registrationReady({ ...ready, ...change })).toBe(false);
  });

  it('is ready when filled and signed, and hands the texts over as typed', () => {
    expect(registrationReady(ready)).toBe(true);
    expect(registrationOf(ready)).toEqual({
      Relation1: 'Эцэг',
      Relation2: 'Эх',
      phoneNo1: '99112233',
      phoneNo2: '99112244',
      signature1: 'iVBOR1',
      signature2: 'iVBOR2',
      email: ' a@b.mn',
    });
  });
});
