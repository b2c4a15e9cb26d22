/*
 * Pins down the rules of the TV feature's model functions with plain values and no rendering: when
 * an add-on card takes a tap and how its price is read, how order answers are parsed and written
 * back, and when a disconnection is free or may be submitted.
 */
import { describe, expect, it } from 'vitest';

import type { AddOnPackage } from './add-on-models';
import { isFreeDisconnection, mayDisconnect } from './disconnection-models';
import { isTappable, wholePrice } from './add-on-models';
import {
  addressOptionListToJson,
  iptvOrderResultToJson,
  parseAddressOptionList,
  parseIptvOrderResult,
  parseIptvPackageOffer,
  readIptvOrderResult,
} from './order-models';

/**
 * The base package is tappable as it stands, so each row below overrides just the fields whose
 * effect it checks.
 */
const item = (fields: Partial<AddOnPackage>): AddOnPackage => ({
  price: '15000',
  name: 'Premium',
  id: 'M-1',
  isActivated: '0',
  day: '30 хоног',
  isAuto: null,
  date: '2027.01.15',
  ...fields,
});

describe('an add-on card', () => {
  // The cancelled-renewal text blocks a tap only together with isActivated '1': the same text on
  // an inactive package still gives true.
  it.each([
    ['not active', {}, true],
    ['active, renewing', { isActivated: '1', isAuto: 'Автомат сунгалттай' }, true],
    ['active, renewal cancelled', { isActivated: '1', isAuto: 'Сунгалт цуцалсан' }, false],
    ['cancelled but not active', { isAuto: 'Сунгалт цуцалсан' }, true],
    ['free', { price: 'Үнэгүй' }, true],
    ['without an id', { id: null }, false],
    ['without a date', { date: null }, false],
    ['priced in words', { price: '15 мянга' }, false],
  ] as const)('%s: takes a tap %s', (_, fields, tappable) => {
    expect(isTappable(item(fields))).toBe(tappable);
  });

  it('reads an absent or "Үнэгүй" price as free and digits as tugrik', () => {
    // 0 and null mean different things: 0 is a free package, null a price that is not whole
    // digits, as with '1.5'.
    expect([
      wholePrice(null),
      wholePrice('Үнэгүй'),
      wholePrice('15000'),
      wholePrice('1.5'),
    ]).toEqual([0, 0, 15000, null]);
  });
});

describe('the order answers', () => {
  it('leaves out plans without an id and counts a missing group as empty', () => {
    const offer = parseIptvPackageOffer({
      triple: { plans: [{ id: 'T-1', name: 'A' }, { name: 'no id' }] },
    });
    expect(offer.triple.map((plan) => plan.id)).toEqual(['T-1']);
    expect(offer.single).toEqual([]);
  });

  it('writes an address level and an order result back with the keys it read', () => {
    const level = { name: 'Дүүрэг', list: [{ name: 'Хан-Уул', id: '101' }] };
    expect(addressOptionListToJson(parseAddressOptionList(level))).toEqual(level);
    // An absent list must not come back as null. toEqual ignores keys that are undefined, so an
    // undefined list would pass here as well.
    expect(addressOptionListToJson(parseAddressOptionList({ name: null }))).toEqual({ name: null });
    const result = { success: { item: [{ name: 'Даваа', value: '9-18' }], name: 'Хүлээн авлаа' } };
    expect(iptvOrderResultToJson(parseIptvOrderResult(result))).toEqual(result);
  });

  it('reads a failure without a result object as no success block', () => {
    // Neither input is an object, yet the reader must return an empty result and not throw.
    expect(readIptvOrderResult(null)).toEqual({ success: null });
    expect(readIptvOrderResult('x')).toEqual({ success: null });
  });
});

describe('a temporary disconnection', () => {
  // Only the exact string '0' is free here; '00', the number 0 and a missing payment are not.
  it.each([
    ['0', true],
    ['00', false],
    ['12000', false],
    [0, false],
    [undefined, false],
  ])('priced "%s" is free: %s', (payment, free) => {
    expect(isFreeDisconnection({ payment, transaction_id: 't' })).toBe(free);
  });

  // An empty code passes like '000', so a contract with no code is not held back.
  it.each([
    ['000', true],
    ['', true],
    ['767', false],
  ])('a contract with code "%s" may be submitted: %s', (resultCode, allowed) => {
    expect(mayDisconnect({ number: '70110001', resultCode, resultStr: '' })).toBe(allowed);
  });
});
