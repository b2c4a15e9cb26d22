import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

// Each page sends its command once for the intent that opened it (the checkout sheet's): the
// intent is part of the request's key, so a rebuild or a second push reuses the answer.
const PayLaterScreen = lazyScreen(() => import('./pay-later-screen'), 'PayLaterScreen');
const VexmarPurchaseScreen = lazyScreen(
  () => import('./vexmar-purchase-screen'),
  'VexmarPurchaseScreen',
);

/** Charges the staged purchase to the bill, or deducts it from the units. */
export function pushPayLater(navigator: Navigator, intent: string) {
  return navigator.push({
    name: 'PayLaterScreen',
    view: <PayLaterScreen intent={intent} />,
  });
}

/** Pays the staged purchase with points; only its own buttons leave the page. */
export function pushVexmarPurchase(navigator: Navigator, intent: string) {
  return navigator.push({
    name: 'VexmarPurchaseScreen',
    view: <VexmarPurchaseScreen intent={intent} />,
    refusesBack: true,
  });
}
