import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import type { PurchaseItem } from '@/backend/purchase-item';

const PaymentResultScreen = lazyScreen(
  () => import('./payment-result-screen'),
  'PaymentResultScreen',
);

/** The bank's verdict on transaction `trid` of `msisdn` for `item`, right after the hand-over. */
export function pushPaymentResult(
  navigator: Navigator,
  item: PurchaseItem,
  trid: string,
  msisdn: string,
) {
  return navigator.push({
    name: 'PaymentResultScreen',
    view: <PaymentResultScreen purchase={item} trid={trid} msisdn={msisdn} />,
    refusesBack: true,
  });
}
