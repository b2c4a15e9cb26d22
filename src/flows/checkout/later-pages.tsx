import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import type { PurchaseItem } from '@/backend/purchase-item';
import type { UserSession } from '@/backend/user-session';

// Each page sends its command once for the intent that opened it (the checkout sheet's): the
// intent is part of the request's key, so a rebuild or a second push reuses the answer. It acts
// for the account of that intent, whichever account is current when it draws.
const PayLaterScreen = lazyScreen(() => import('./pay-later-screen'), 'PayLaterScreen');
const VexmarPurchaseScreen = lazyScreen(
  () => import('./vexmar-purchase-screen'),
  'VexmarPurchaseScreen',
);

/** Charges the purchase to the bill, or deducts it from the units. */
export function pushPayLater(
  navigator: Navigator,
  item: PurchaseItem,
  intent: string,
  account: UserSession,
) {
  return navigator.push({
    name: 'PayLaterScreen',
    view: <PayLaterScreen item={item} intent={intent} account={account} />,
  });
}

/** Pays the purchase with points; only its own buttons leave the page. */
export function pushVexmarPurchase(
  navigator: Navigator,
  item: PurchaseItem,
  intent: string,
  account: UserSession,
) {
  return navigator.push({
    name: 'VexmarPurchaseScreen',
    view: <VexmarPurchaseScreen item={item} intent={intent} account={account} />,
    refusesBack: true,
  });
}
