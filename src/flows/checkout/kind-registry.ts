import type { ReactNode } from 'react';

import { flowHook } from '@/app/flow-hooks';
import type { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import type { VatChoice } from '@/backend/commands/checkout';
import type { PurchaseItem, PurchaseOption } from '@/backend/purchase-item';

import type { SummaryLine } from './purchase-summary';
import type { PurchaseResultContext } from './result-view-context';

/** Sends the pay command of a purchase with the tapped means and the checkout's VAT value. */
export type PayCommand<K extends PurchaseOption> = (
  client: ApiClient,
  item: PurchaseItem<K>,
  meansKey: string,
  vatValue: VatChoice,
) => Promise<ApiResult | null>;

/** How the result screen shows the bank's verdict on a purchase of kind `K`. */
export type ResultEntry<K extends PurchaseOption> =
  /** The general view, over this card of what was paid. */
  | { summary: (item: PurchaseItem<K>, paid: boolean) => SummaryLine[] }
  /** A view of the kind's own; with `ownFrame` it lays out its own insets and first waits. */
  | { view: (context: PurchaseResultContext<K>) => ReactNode; ownFrame?: boolean };

/** Everything checkout does by the kind of the purchase once it is paid through a bank. */
export interface PurchaseKindEntry<K extends PurchaseOption> {
  pay: PayCommand<K>;
  /** The card above the payment means. */
  optionsSummary: (item: PurchaseItem<K>) => SummaryLine[];
  result: ResultEntry<K>;
}

const checkoutKindNames = ['data', 'datagift', 'unit', 'unitgift', 'payment'] as const;

/** The kinds checkout pays for itself: the packages and bills its sheets take. */
export type CheckoutKind = (typeof checkoutKindNames)[number];

export const isCheckoutKind = (kind: PurchaseOption): kind is CheckoutKind =>
  (checkoutKindNames as readonly string[]).includes(kind);

/** The kinds the features add to `PurchaseFields`, each with its entry. */
export type FeatureKind = Exclude<PurchaseOption, CheckoutKind>;

/** Where each feature's entry loads from: one loader for every kind a feature adds. */
export type PurchaseKindLoaders = {
  readonly [K in FeatureKind]: () => Promise<PurchaseKindEntry<K>>;
};

declare module '@/app/flow-hooks' {
  interface FlowHooks {
    /** The entries of the features' purchase kinds, each loaded when first paid for. */
    purchaseKinds: PurchaseKindLoaders;
  }
}

// Each entry under the loader it came from, so a kind provided anew loads anew.
const loaded = new Map<() => Promise<unknown>, unknown>();

const loaderOf = (kind: FeatureKind) => flowHook('purchaseKinds')?.[kind];

/**
 * Loads the entry of a feature's kind, once; true when the kind's entry is there to use (always
 * for checkout's own). A kind no feature provided (a test of checkout alone), or one whose code
 * could not be fetched, is not: the next call tries again.
 */
export async function loadPurchaseKind(kind: PurchaseOption): Promise<boolean> {
  if (isCheckoutKind(kind)) return true;
  const load = loaderOf(kind);
  if (!load) return false;
  if (loaded.has(load)) return true;
  try {
    loaded.set(load, await load());
    return true;
  } catch {
    return false;
  }
}

/** The loaded entry of the purchase's feature kind, typed for that very purchase. */
export function loadedPurchaseKind<K extends FeatureKind>(
  item: PurchaseItem<K>,
): PurchaseKindEntry<K> | undefined {
  const load = loaderOf(item.kind);
  // Each entry was stored under the loader provided for its kind.
  return (load && loaded.get(load)) as PurchaseKindEntry<K> | undefined;
}
