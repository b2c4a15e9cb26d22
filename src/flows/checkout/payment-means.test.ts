/*
 * Checks the lookup tables that turn a means key into a logo and a name, and the parsers that turn
 * a backend answer into typed fields. The first group covers unknown keys, logos that differ by
 * theme and a key found in both tables; the second gives the parsers good and malformed answers,
 * where a malformed one must throw AnswerFormatError.
 */
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from '@/backend/api-result';

import { bankTile, walletTile } from './means-tables';
import { parsePayLink, parsePaymentMeans } from './payment-means';

describe('the means tables', () => {
  it('skips wallet keys it does not know, keeping the order of the rest', () => {
    // The lookup of "applepay" yields no logo and the filter drops it, so three keys give two
    // logos.
    const logos = ['card', 'applepay', 'qelupay']
      .map((key) => walletTile(key)?.logo)
      .filter(Boolean);
    expect(logos).toEqual(['assets/images/banks/card.png', 'assets/images/banks/qelupay.png']);
  });

  it.each([
    ['statebank', true, 'assets/images/banks/lstate.png', 'Төрийн банк'],
    ['statebank', false, 'assets/images/banks/lstate.png', 'Төрийн банк'],
    ['statebankmongolia', true, 'assets/images/banks/dstatenew.png', 'Төрийн банк'],
    ['statebankmongolia', false, 'assets/images/banks/lstatenew.png', 'Төрийн банк'],
    ['mbank', true, 'assets/images/banks/dm.png', 'M Bank'],
  ])('%s in the dark theme %s shows %s', (key, dark, logo, name) => {
    expect(bankTile(key, dark)).toEqual({ logo, name });
  });

  // A lookup must match case exactly, and must not find "constructor", a name that plain objects
  // inherit.
  it.each(['KhanBank', 'constructor', 'qpay'])('"%s" is no bank', (key) => {
    expect(bankTile(key, true)).toBeNull();
  });

  it('"mbank" is both a wallet, with its merchant logo, and a bank', () => {
    expect(walletTile('mbank')).toEqual({
      logo: 'assets/images/mbankmerchant.png',
      name: 'M bank',
    });
    expect(bankTile('mbank', false)?.logo).toBe('assets/images/banks/lm.png');
  });
});

describe('the means and pay answers', () => {
  it('reads both lists of means, empty ones too', () => {
    expect(parsePaymentMeans({ banks: [], qpay: ['khanbank'] })).toEqual({
      banks: [],
      qpay: ['khanbank'],
    });
  });

  // In turn: "qpay" is missing, a list holds a number, and the answer is no object.
  it.each([{ banks: ['card'] }, { banks: ['card', 1], qpay: [] }, null])(
    'refuses means %j',
    (result) => {
      expect(() => parsePaymentMeans(result)).toThrow(AnswerFormatError);
    },
  );

  it('reads a card answer without store links, and refuses one without a transaction', () => {
    expect(parsePayLink({ url: 'https://card.example/p', trid: 't1' })).toEqual({
      url: 'https://card.example/p',
      appStore: null,
      playStore: null,
      trid: 't1',
    });
    expect(() => parsePayLink({ url: 'khanbank://q' })).toThrow(AnswerFormatError);
  });
});
