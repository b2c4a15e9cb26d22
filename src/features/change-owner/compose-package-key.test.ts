/*
 * Checks how a data choice and a talk choice become one package key, against a fixed set of
 * offered keys. The first table covers choices that find a key, and both hints must then be empty.
 * The second covers choices that find none, where the receiving number's prefix can decide which
 * fee hint is shown.
 */
import { describe, expect, it } from 'vitest';

import { composePackageKey } from './compose-package-key';

/**
 * The suffixes are uneven on purpose: on-net talk is "200gb_onnet_sms-allnet" for one amount but
 * plain "88gb_onnet" for another, so a key has to be looked up here, not built from one pattern.
 */
const keys = new Set([
  '200gb_onnet_sms-allnet',
  '200gb_allnet_sms-allnet',
  '200gb_sms-allnet',
  '88gb_onnet',
  '88gb_allnet_sms-allnet',
  '88gb',
  '50gb_allnet',
  '50gb',
  'allnet',
]);
const thirty =
  "Уг дугаар дээр 30'000₮ ба түүнээс дээш сарын суурь хураамжтай багц сонгох боломжтой";
const sixty = "Уг дугаар дээр 60'000₮ ба түүнээс дээш сарын суурь хураамжтай багц сонгох боломжтой";

describe('composePackageKey', () => {
  it.each([
    ['200gb', 'Сүлжээндээ', '99110001', '200gb_onnet_sms-allnet'],
    ['200gb', 'Бүх сүлжээнд', '99110001', '200gb_allnet_sms-allnet'],
    ['200GB', null, '99110001', '200gb_sms-allnet'],
    ['88gb', 'Сүлжээндээ', '99110001', '88gb_onnet'],
    ['88gb', 'Бүх сүлжээнд', '99110001', '88gb_allnet_sms-allnet'],
    ['88gb', null, '99110001', '88gb'],
    ['50gb', 'Бүх сүлжээнд', '99110001', '50gb_allnet'],
    ['50gb', null, '99110001', '50gb'],
    [null, 'Бүх сүлжээнд', '99110001', 'allnet'],
  ])('%s with %s composes its key', (data, talk, msisdn, key) => {
    // The "200GB" row finds "200gb_sms-allnet", so the case of the data choice must not matter.
    expect(composePackageKey(keys, { data, talk }, msisdn)).toEqual({
      key,
      choiceHint: '',
      feeHint: '',
    });
  });

  it.each([
    // On-net with a data amount not offered: the number's prefix says which fee applies.
    ['30gb', 'Сүлжээндээ', '88051234', { feeHint: thirty }],
    ['30gb', 'Сүлжээндээ', '88101234', { feeHint: sixty }],
    ['30gb', 'Сүлжээндээ', '99101234', {}],
    ['30gb', null, '88051234', { choiceHint: 'Ярианы эрх сонгоно уу' }],
    // "200gb" alone that is not offered asks for nothing.
    ['200gb', null, '88051234', {}],
    [null, 'Сүлжээндээ', '88051234', { choiceHint: 'Дата эрх сонгоно уу' }],
    [null, null, '88051234', {}],
  ])('%s with %s for %s composes no key', (data, talk, msisdn, hints) => {
    // With this key left in, 200gb without talk would compose, as in the first table; taking it
    // out reaches the case with no key and no hint.
    const withoutBasics = new Set([...keys].filter((key) => key !== '200gb_sms-allnet'));
    expect(composePackageKey(withoutBasics, { data, talk }, msisdn)).toEqual({
      key: null,
      choiceHint: '',
      feeHint: '',
      ...hints,
    });
  });
});
