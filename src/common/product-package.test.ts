/*
 * Pins down how an offer is parsed: which keys survive, how numbers are cut, what turns into null
 * and what fails the whole parse. Fixed examples built on one valid offer come first, then a
 * property test feeds in arbitrary values and accepts just two outcomes, a record or an
 * AnswerFormatError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from '@/backend/api-result';

import { parseProductPackage } from './product-package';

/**
 * Holds keys that never reach the record as well, some type-checked (prod_cd, is_public) and some
 * not read at all (rtv_package, region, order).
 */
const offer = {
  prod_cd: 'P1',
  acq_info_ps: [{ text: 'Үнэгүй 5GB', bold_words: ['5GB'] }],
  acq_info_pps: [{ title: 'Хугацаа', value: '30 хоног' }],
  rtv_package: 7,
  main_type: 'PS',
  type: 'plan',
  display_name: 'Smart 15',
  app_name: { title: 'App', value: null },
  tlo_name: null,
  price: 15000.9,
  iptv_prod_id: {},
  is_public: true,
  tariff: [],
  id: -42.7,
  region: null,
  key: 'smart15',
  addition: [{ short: 'A', title: 'Нэмэлт', value: '1' }],
  order: [1],
  promo: 'Шинэ',
};

describe('parseProductPackage', () => {
  it('reads an offer, cutting real numbers toward zero', () => {
    // The price 15000.9 becomes 15000 and the id -42.7 becomes -42, not -43.
    expect(parseProductPackage(offer)).toEqual({
      acq_info_ps: [{ text: 'Үнэгүй 5GB', bold_words: ['5GB'] }],
      acq_info_pps: [{ title: 'Хугацаа', value: '30 хоног' }],
      display_name: 'Smart 15',
      app_name: { title: 'App', value: null },
      price: 15000,
      tariff: [],
      id: -42,
      key: 'smart15',
      addition: [{ short: 'A', title: 'Нэмэлт', value: '1' }],
      promo: 'Шинэ',
    });
  });

  it('gives none for missing keys and nulls, and for an app name that is not an object', () => {
    const parsed = parseProductPackage({ price: null, app_name: 'App' });
    expect(parsed.price).toBeNull();
    expect(parsed.app_name).toBeNull();
    expect(parsed.tariff).toBeNull();
    expect(parseProductPackage({ price: 15000 }).price).toBe(15000);
  });

  // The rows for prod_cd, tlo and is_public show that a key left out of the record can still fail
  // the parse.
  it.each([
    ['display_name', 12],
    ['price', '15000'],
    ['id', true],
    ['tariff', { title: 'x' }],
    ['tariff', [null]],
    ['tariff', ['text']],
    ['acq_info_ps', [{ bold_words: [1] }]],
    ['acq_info_pps', [{ value: 5 }]],
    ['addition', [{ short: [] }]],
    ['app_name', { title: 1 }],
    ['key', []],
    ['promo', {}],
    ['prod_cd', 1],
    ['tlo', false],
    ['is_public', 'true'],
  ])('fails the whole parse when "%s" is %j', (key, value) => {
    // Just one key of a valid offer is replaced or added, so the failure comes from that key.
    expect(() => parseProductPackage({ ...offer, [key]: value })).toThrow(AnswerFormatError);
  });

  it('fails on a value that is not an object', () => {
    expect(() => parseProductPackage([offer])).toThrow(AnswerFormatError);
  });

  it('gives a record or the format failure for any JSON, never another error', () => {
    const keys = Object.keys(offer).concat('text', 'bold_words', 'title', 'value', 'short');
    // Objects built from the real key names get past the first object check and exercise the
    // checks of single fields, which random keys would seldom reach.
    const shaped = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue());
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped, fc.anything()), (value) => {
        try {
          const parsed = parseProductPackage(value);
          for (const n of [parsed.price, parsed.id]) {
            // Negative zero is ruled out too: -0.5 must come out as 0.
            if (n !== null) expect(Number.isInteger(n) && !Object.is(n, -0)).toBe(true);
          }
        } catch (error) {
          // A failed expectation in the try block also lands here and fails the test, as it is not
          // an AnswerFormatError.
          expect(error).toBeInstanceOf(AnswerFormatError);
        }
      }),
    );
  });
});
