import type { ReactNode } from 'react';

import { flowHook } from '@/app/flow-hooks';
import type { PurchaseItem } from '@/backend/purchase-item';
import type { FeatureKind, PurchaseKindEntry, ResultViewContext } from '@/flows/checkout/kind-kit';

import { provideFlowHooks } from './flow-hooks';

export type FeatureKindEntries = { [K in FeatureKind]: PurchaseKindEntry<K> };

/** Every feature's purchase kind, loaded as checkout loads it from what the shell provides. */
export async function loadFeatureKinds(): Promise<FeatureKindEntries> {
  provideFlowHooks();
  const loaders = flowHook('purchaseKinds');
  if (!loaders) throw new Error('The shell provides no purchase kinds');
  const entries = await Promise.all(
    Object.entries(loaders).map(async ([kind, load]) => [kind, await load()] as const),
  );
  return Object.fromEntries(entries) as FeatureKindEntries;
}

/** The entry of a feature's purchase, typed for that very purchase. */
export function entryOf<K extends FeatureKind>(
  entries: FeatureKindEntries,
  item: PurchaseItem<K>,
): PurchaseKindEntry<K> {
  return entries[item.kind];
}

/** The result view the kind of `item` draws in `context`, as the result screen draws it. */
export function kindResultView(
  entries: FeatureKindEntries,
  item: PurchaseItem<FeatureKind>,
  context: ResultViewContext,
): ReactNode {
  const { result } = entryOf(entries, item);
  return 'view' in result ? result.view({ ...context, purchase: item }) : null;
}
