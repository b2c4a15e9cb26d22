/*
 * Pins how backend answers are turned into what the notification and help screens show, without
 * rendering anything. Each table feeds an answer, or null for none, to one pure function and
 * compares the outcome. The cases also fix which web addresses may load and which failures count
 * as undecided.
 */
import { describe, expect, it } from 'vitest';

import type { ApiResult } from '@/backend/api-result';
import { deviceFileAddresses } from '@/platform/device-file-address.cases';

import { chatbotRowVisibleAfter } from './help-info-provider';
import { internetSettingsOutcome } from './internet-settings-outcome';
import { acceptanceOutcome } from './terms-acceptance';
import { webPageAddress } from './web-page-address';

/**
 * Builds an answer with a null result and empty text by default, so a case spells out only the
 * fields it depends on.
 */
const answer = (resultCode: string, result: unknown = null, resultStr = ''): ApiResult => ({
  resultCode,
  resultStr,
  result,
});
/**
 * Stands for the app's own origin. It is plain http with a port, so the cases can show that the
 * same host on port 9999 is still refused.
 */
const app = 'http://127.0.0.1:4173';

describe('the chatbot row after the check', () => {
  // Columns are the answer, the visibility before and the visibility expected after. The starting
  // value is mostly the opposite of the expected one, so a function that merely kept it would
  // fail. "988" carries "no" yet leaves true, because a result counts only under "000".
  it.each<[string, ApiResult | null, boolean, boolean]>([
    ['"yes"', answer('000', { visible: 'yes' }), false, true],
    ['"no"', answer('000', { visible: 'no' }), true, false],
    ['"YES"', answer('000', { visible: 'YES' }), true, false],
    ['no "visible"', answer('000', {}), true, false],
    ['"988"', answer('988', { visible: 'no' }), true, true],
    ['no answer', null, true, true],
  ])('%s: shown %s → %s', (_, reply, before, after) => {
    expect(chatbotRowVisibleAfter(reply, before)).toBe(after);
  });
});

describe('a web page address from the backend', () => {
  // Only https and the app's own origin come back, unchanged; an address without a scheme is
  // refused, not completed.
  it.each([
    ['https://promo.zelvar.mn/winter', 'https://promo.zelvar.mn/winter'],
    [`${app}/sandbox/pages/nce/1`, `${app}/sandbox/pages/nce/1`],
    ['http://promo.zelvar.mn/winter', undefined],
    ['http://127.0.0.1:9999/other-port', undefined],
    ['javascript:alert(1)', undefined],
    ['zelvar://link/OnGuR', undefined],
    ['promo.zelvar.mn/winter', undefined],
    ['', undefined],
  ])('%j loads as %j', (url, loaded) => {
    expect(webPageAddress(url, app)).toBe(loaded);
  });

  it.each(deviceFileAddresses)('never loads a device file of the local server: %s', (url) => {
    expect(webPageAddress(url, 'https://localhost')).toBeUndefined();
  });
});

describe('the internet settings answer', () => {
  // An empty address falls through to resultStr, and '' is kept as the message because it is a
  // string. An address that is present but refused gets the general text instead.
  it.each<[string, ApiResult | null, unknown]>([
    [
      'an https address',
      answer('000', { url: 'https://nce.zelvar.mn/a' }),
      { kind: 'page', url: 'https://nce.zelvar.mn/a' },
    ],
    ['an empty address', answer('000', { url: '' }, ''), { kind: 'failed', message: '' }],
    [
      'an address it may not load',
      answer('000', { url: 'nce.zelvar.mn' }),
      { kind: 'failed', message: 'Алдаа гарлаа' },
    ],
    [
      'a refusal',
      answer('160', null, 'Үйлчилгээ байхгүй.'),
      { kind: 'failed', message: 'Үйлчилгээ байхгүй.' },
    ],
    [
      '"008", as any failure',
      answer('008', null, 'Дахин нэвтэрнэ үү.'),
      { kind: 'failed', message: 'Дахин нэвтэрнэ үү.' },
    ],
    ['no answer', null, { kind: 'failed', message: 'Алдаа гарлаа' }],
  ])('%s', (_, reply, outcome) => {
    expect(internetSettingsOutcome(reply)).toEqual(outcome);
  });
});

describe('an acceptance of the terms or the consent', () => {
  // A refusal with empty text falls back to the general message, unlike the internet settings
  // answer above, which keeps ''.
  it.each<[string, ApiResult | null, unknown]>([
    ['"000"', answer('000'), { kind: 'accepted' }],
    ['a refusal', answer('150', null, 'Түр хаалттай.'), { kind: 'refused', text: 'Түр хаалттай.' }],
    ['a refusal without text', answer('150'), { kind: 'refused', text: 'Алдаа гарлаа' }],
    // These may have reached the backend: never shown as a failure to retry.
    ['"988"', answer('988', null, 'No Connection'), { kind: 'unknown' }],
    ['"999"', answer('999', null, 'Алдаа гарлаа.'), { kind: 'unknown' }],
    ['no answer', null, { kind: 'unknown' }],
  ])('%s', (_, reply, outcome) => {
    expect(acceptanceOutcome(reply)).toEqual(outcome);
  });
});
