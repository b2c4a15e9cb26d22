import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';

import type { PurchaseItem } from '@/backend/purchase-item';

import type { PurchaseKindEntries, PurchaseKindEntry } from './purchase-kinds';
import { purchaseKinds } from './purchase-kinds';
import { stagePurchase } from './staging';

const dataPackage = { id: 'd5', price: '5000', name: '', period: '7', description: '', type: '' };

describe('purchases by kind', () => {
  it('hold each kind to its pay command and each purchase to the fields of its kind', () => {
    const summary = { optionsSummary: () => [], result: { summary: () => [] } };
    // @ts-expect-error a kind's entry without its pay command
    const noPay: PurchaseKindEntry<'esim'> = summary;
    const withoutEsim: Omit<PurchaseKindEntries, 'esim'> = purchaseKinds;
    // @ts-expect-error the registry without the entry of a kind
    const missingKind: PurchaseKindEntries = withoutEsim;
    // @ts-expect-error an eSIM restore has no package for a pay command to send
    const esimPackage: PurchaseItem<'esim'>['dataPackage'] = dataPackage;

    const store = createStore();
    const msisdn = '99112233';
    // @ts-expect-error a data purchase without its package
    stagePurchase(store, { kind: 'data', msisdn });
    // @ts-expect-error a plan change without the transaction its pay command sends
    stagePurchase(store, { kind: 'changeplan', msisdn, price: 1000, summaryRows: [] });
    // @ts-expect-error a package carries no points of a bill
    stagePurchase(store, { kind: 'data', msisdn, dataPackage, vexmarPoints: '0' });
    // @ts-expect-error a kind no pay command serves is no purchase
    const others: PurchaseItem = { kind: 'paymentothers', msisdn };

    expect([noPay, missingKind, esimPackage, others]).toHaveLength(4);
  });
});
