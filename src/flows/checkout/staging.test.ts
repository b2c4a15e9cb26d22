/*
 * Checks that staging a purchase returns the item and leaves an equal one for currentPurchase to
 * read. A table pairs each staging call with the complete item it must give, and separate cases
 * cover the empty start, staging over an earlier purchase and a caller's record with surplus
 * fields. Every case creates its own jotai store, so the order of the cases doesn't matter.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';

import type { AppStore } from '@/app/state/app-store';
import type { PurchaseItem } from '@/backend/purchase-item';

import {
  currentPurchase,
  selectDataPurchase,
  selectUnitPurchase,
  setPaymentPurchase,
} from './staging';

const dataPackage = {
  id: 'd5',
  price: '5000',
  name: '5GB',
  period: '7',
  description: '',
  type: 'Data',
};
const unitPackage = { id: 'u3', price: '3000', unit: '3000', period: '30', description: [] };
const toPay = [{ msisdn: '99112233', amount: '12000' }];

/**
 * Label, staging call and expected item. The last two rows differ only in vexmarPoints: left out
 * it becomes '0', given as '450' it stays '450'.
 */
const stagings: [string, (store: AppStore) => PurchaseItem, PurchaseItem][] = [
  [
    'data',
    (s) => selectDataPurchase(s, 'data', dataPackage, '99112233'),
    { kind: 'data', dataPackage, msisdn: '99112233' },
  ],
  [
    'datagift',
    (s) => selectDataPurchase(s, 'datagift', dataPackage, '88001122'),
    { kind: 'datagift', dataPackage, msisdn: '88001122' },
  ],
  [
    'unit',
    (s) => selectUnitPurchase(s, 'unit', unitPackage, '99112233'),
    { kind: 'unit', unitPackage, msisdn: '99112233' },
  ],
  [
    'unitgift',
    (s) => selectUnitPurchase(s, 'unitgift', unitPackage, '88001122'),
    { kind: 'unitgift', unitPackage, msisdn: '88001122' },
  ],
  [
    'payment',
    (s) => setPaymentPurchase(s, { toPay, msisdn: '99112233', price: 12000 }),
    { kind: 'payment', toPay, msisdn: '99112233', price: 12000, vexmarPoints: '0' },
  ],
  [
    'payment from the invoice, with the points balance',
    (s) => setPaymentPurchase(s, { toPay, msisdn: '99112233', price: 12000, vexmarPoints: '450' }),
    { kind: 'payment', toPay, msisdn: '99112233', price: 12000, vexmarPoints: '450' },
  ],
];

describe('staging a purchase', () => {
  it('holds no purchase before the first staging', () => {
    expect(currentPurchase(createStore())).toBeNull();
  });

  it.each(stagings)('%s sets exactly the fields of its kind', (_, stageIt, item) => {
    const store = createStore();
    // The strict comparison also fails on an extra key that holds undefined, which toEqual would
    // let pass.
    expect(stageIt(store)).toStrictEqual(item);
    expect(currentPurchase(store)).toStrictEqual(item);
  });

  it('replaces the previous purchase whole, leaving none of its fields', () => {
    const store = createStore();
    // The payment goes first because toPay, price and vexmarPoints have no place in a data item;
    // merging instead of replacing would leave them visible below.
    setPaymentPurchase(store, { toPay, msisdn: '99112233', price: 12000, vexmarPoints: '450' });
    selectDataPurchase(store, 'data', dataPackage, '99112233');
    expect(currentPurchase(store)).toStrictEqual({ kind: 'data', dataPackage, msisdn: '99112233' });
  });

  it("keeps only its kind's fields of whatever else the caller's record holds", () => {
    const store = createStore();
    const bill = { toPay, msisdn: '99112233', price: 12000, vexmarPoints: '0' };
    // dataPackage and months do reach the function at run time. It picks its four fields by name,
    // so neither gets into the item.
    setPaymentPurchase(store, { ...bill, dataPackage, months: '3' } as typeof bill);
    expect(currentPurchase(store)).toStrictEqual({ kind: 'payment', ...bill });
  });
});
