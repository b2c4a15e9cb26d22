import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

// Each opening sends its command once: the opening's own id is part of the request's key, so a
// rebuild reuses the answer and a new opening asks again.
let openings = 0;
const nextOpening = () => String((openings += 1));

const PayLaterScreen = lazyScreen(() => import('./pay-later-screen'), 'PayLaterScreen');
const VexmarPurchaseScreen = lazyScreen(
  () => import('./vexmar-purchase-screen'),
  'VexmarPurchaseScreen',
);

/** Charges the staged purchase to the bill, or deducts it from the units. */
export function pushPayLater(navigator: Navigator) {
  return navigator.push({
    name: 'PayLaterScreen',
    view: <PayLaterScreen opening={nextOpening()} />,
  });
}

/** Pays the staged purchase with points; only its own buttons leave the page. */
export function pushVexmarPurchase(navigator: Navigator) {
  return navigator.push({
    name: 'VexmarPurchaseScreen',
    view: <VexmarPurchaseScreen opening={nextOpening()} />,
    refusesBack: true,
  });
}
