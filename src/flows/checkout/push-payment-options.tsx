import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import type { PurchaseItem } from '@/backend/purchase-item';

import { loadPurchaseKind } from './kind-registry';

const PaymentOptionsScreen = lazyScreen(
  () => import('./payment-options-screen'),
  'PaymentOptionsScreen',
);

/**
 * The purchase's summary and payment means; `vatValue` is "self" or a register number. A
 * feature's kind loads its entry first; one that cannot load opens nothing.
 */
export async function pushPaymentOptions(
  navigator: Navigator,
  item: PurchaseItem,
  vatValue: string,
) {
  if (!(await loadPurchaseKind(item.kind))) return undefined;
  return navigator.push({
    name: 'PaymentOptionsScreen',
    view: <PaymentOptionsScreen item={item} vatValue={vatValue} />,
  });
}
