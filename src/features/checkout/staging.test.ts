/*
 * Runs every purchase staging function against a new jotai store and compares what
 * `currentPurchase` reads back with a full literal. The table `stagings` pairs a title with a
 * staging call and the item it must leave, and one parameterised test walks it. Separate tests
 * cover the states a single staging can't show: nothing staged yet, a second staging over a first,
 * and an input with surplus fields. Comparisons of items use `toStrictEqual`, so a leftover key
 * fails even when its value is undefined.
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
  setPurchaseForChangeOwner,
  setPurchaseForNewNumber,
  setPurchaseForNumberSave,
  setPurchaseForSimRestore,
  storeChangePlanPurchase,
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
/**
 * Shared by the four kinds that carry summary rows. Staging passes them on without checking them
 * against other fields: the vacation case has months '1' beside a row reading 3 сар, and both come
 * back unchanged.
 */
const rows = [{ name: 'Хугацаа', value: '3 сар' }];
/**
 * The amount of a target is text, while the `price` staged with it is a number; staging neither
 * sums nor converts, so the cases supply 12000 themselves.
 */
const toPay = [{ msisdn: '99112233', amount: '12000' }];

/**
 * The first element is both the test title and a lookup key: the replacement test finds its row by
 * 'changeowner'. The first payment row omits `vexmarPoints` and expects '0', the default filled in
 * by `setPaymentPurchase`; the second passes '450' and expects it kept.
 */
const stagings: [string, (store: AppStore) => void, PurchaseItem][] = [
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
  [
    'numbersave',
    (s) =>
      setPurchaseForNumberSave(s, 'numbersave', {
        transactionId: 't1',
        msisdn: '99112233',
        price: 9000,
        months: '3',
        summaryRows: rows,
      }),
    {
      kind: 'numbersave',
      transactionId: 't1',
      msisdn: '99112233',
      price: 9000,
      months: '3',
      summaryRows: rows,
    },
  ],
  [
    'vacation',
    (s) =>
      setPurchaseForNumberSave(s, 'vacation', {
        transactionId: 't2',
        msisdn: 'TV1001',
        price: 4000,
        months: '1',
        summaryRows: rows,
      }),
    {
      kind: 'vacation',
      transactionId: 't2',
      msisdn: 'TV1001',
      price: 4000,
      months: '1',
      summaryRows: rows,
    },
  ],
  [
    'changeowner',
    (s) =>
      setPurchaseForChangeOwner(s, {
        transactionId: 't3',
        msisdn: '99112233',
        detail: '1234567',
        summaryRows: rows,
        price: 5000,
      }),
    {
      kind: 'changeowner',
      transactionId: 't3',
      msisdn: '99112233',
      detail: '1234567',
      summaryRows: rows,
      price: 5000,
    },
  ],
  [
    'changeplan',
    (s) =>
      storeChangePlanPurchase(s, {
        summaryRows: rows,
        price: 15000,
        msisdn: '99112233',
        transactionId: 't4',
      }),
    {
      kind: 'changeplan',
      summaryRows: rows,
      price: 15000,
      msisdn: '99112233',
      transactionId: 't4',
    },
  ],
  [
    'newnumber',
    (s) =>
      setPurchaseForNewNumber(s, {
        transactionId: 't5',
        msisdn: '88990011',
        detail: 'Дараа төлбөрт',
        price: 10000,
        packageName: 'Smart 30',
      }),
    {
      kind: 'newnumber',
      transactionId: 't5',
      msisdn: '88990011',
      detail: 'Дараа төлбөрт',
      price: 10000,
      packageName: 'Smart 30',
    },
  ],
  [
    'esim',
    (s) =>
      setPurchaseForSimRestore(s, {
        transactionId: 't6',
        msisdn: '99112233',
        detail: 'Бат',
        price: 3000,
      }),
    { kind: 'esim', transactionId: 't6', msisdn: '99112233', detail: 'Бат', price: 3000 },
  ],
];

describe('staging a purchase', () => {
  it('holds no purchase before the first staging', () => {
    expect(currentPurchase(createStore())).toBeNull();
  });

  it.each(stagings)('%s sets exactly the fields of its kind', (_, stageIt, item) => {
    // A new store for each row, so no row can pass on a purchase staged by another.
    const store = createStore();
    stageIt(store);
    expect(currentPurchase(store)).toStrictEqual(item);
  });

  // The two kinds share only `kind` and `msisdn`. If staging merged into the earlier item,
  // `transactionId`, `detail`, `summaryRows` and `price` would survive next to `dataPackage`.
  it('replaces the previous purchase whole, leaving none of its fields', () => {
    const store = createStore();
    stagings.find(([name]) => name === 'changeowner')![1](store);
    selectDataPurchase(store, 'data', dataPackage, '99112233');
    expect(currentPurchase(store)).toStrictEqual({ kind: 'data', dataPackage, msisdn: '99112233' });
  });

  it("keeps only its kind's fields of whatever else the caller's record holds", () => {
    const store = createStore();
    const restore = { transactionId: 't6', msisdn: '99112233', detail: 'Бат', price: 3000 };
    // The cast hides the two surplus keys from the type, yet they exist at run time. They are
    // dropped because the staging function picks its four fields by name; spreading the record
    // into the item would let them through.
    setPurchaseForSimRestore(store, {
      ...restore,
      vexmarPoints: '12',
      months: '3',
    } as typeof restore);
    expect(currentPurchase(store)).toStrictEqual({ kind: 'esim', ...restore });
  });
});
