/*
 * Checks how the SIM parsers read server answers: which fields of a restored eSIM may be missing,
 * which must be there, and which price texts count as whole tugrik. Cases start from a complete
 * answer and change one field, so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';

import { AnswerFormatError } from '@/backend/api-result';

import { parseRestoreNumberInfo, parseRestoredSim } from './models';

const esim = {
  qr: 'https://x/qr',
  smdpAddress: 'smdp.zelvar.mn',
  matchingId: 'ZLV-1',
  msisdn: '88110002',
  numberInfo: 'Unlimited 45',
  pincode: '1234',
  pukcode: '12345678',
};

describe('the restored SIM', () => {
  it.each([
    ['an empty SM-DP+ address leaves its row out', { smdpAddress: '' }, { smdpAddress: null }],
    ['a missing one too', { smdpAddress: undefined }, { smdpAddress: null }],
    ['a missing activation code is empty', { matchingId: undefined }, { matchingId: '' }],
  ])('eSIM: %s', (_case, changes, expected) => {
    expect(parseRestoredSim({ ...esim, ...changes }, 'esim')).toMatchObject(expected);
  });

  it.each(['qr', 'msisdn', 'numberInfo', 'pincode', 'pukcode'])(
    'eSIM: cannot be shown without "%s"',
    (key) => {
      // The spread puts undefined over the good value, so the parser sees the field as missing
      // while the other six stay valid.
      expect(() => parseRestoredSim({ ...esim, [key]: undefined }, 'esim')).toThrow(
        AnswerFormatError,
      );
    },
  );

  it('KavaSIM: the number, with its text when there is one', () => {
    expect(parseRestoredSim({ msisdn: '88110003' }, 'kavaSIM')).toEqual({
      kind: 'kavasim',
      msisdn: '88110003',
      numberInfo: '',
    });
  });
});

describe('the restore price', () => {
  const info = { isFree: false, msisdn: '88110004', name: 'Туяа', price: '15000' };

  it('reads the whole tugrik of its text', () => {
    expect(parseRestoreNumberInfo(info).price).toBe(15000);
  });

  // The last case is the number 15000, refused although '15000' passes: the price has to arrive as
  // a text.
  it.each([['15000.5'], ['15 000'], [''], [15000]])('refuses a price of %j', (price) => {
    expect(() => parseRestoreNumberInfo({ ...info, price })).toThrow(AnswerFormatError);
  });
});
