import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';

import type { PurchaseItem } from '@/backend/purchase-item';

import type { PurchaseKindEntry } from './kind-registry';
import type { CheckoutKindEntries } from './purchase-kinds';
import { checkoutKinds } from './purchase-kinds';
import { stagePurchase } from './staging';

const dataPackage = { id: 'd5', price: '5000', name: '', period: '7', description: '', type: '' };

describe('purchases by kind', () => {
  it('hold each kind to its pay command and each purchase to the fields of its kind', () => {
    const summary = { optionsSummary: () => [], result: { summary: () => [] } };
    // @ts-expect-error a kind's entry without its pay command
    const noPay: PurchaseKindEntry<'data'> = summary;
    const withoutData: Omit<CheckoutKindEntries, 'data'> = checkoutKinds;
    // @ts-expect-error the registry without the entry of a kind
    const missingKind: CheckoutKindEntries = withoutData;
    // @ts-expect-error a unit purchase has no data package for a pay command to send
    const unitPackage: PurchaseItem<'unit'>['dataPackage'] = dataPackage;

    const store = createStore();
    const msisdn = '99112233';
    // @ts-expect-error a data purchase without its package
    stagePurchase(store, { kind: 'data', msisdn });
    // @ts-expect-error a bill without the points it spends
    stagePurchase(store, { kind: 'payment', msisdn, toPay: [], price: 1000 });
    // @ts-expect-error a package carries no points of a bill
    stagePurchase(store, { kind: 'data', msisdn, dataPackage, vexmarPoints: '0' });
    // @ts-expect-error a kind no pay command serves is no purchase
    const others: PurchaseItem = { kind: 'paymentothers', msisdn };

    expect([noPay, missingKind, unitPackage, others]).toHaveLength(4);
  });
});
