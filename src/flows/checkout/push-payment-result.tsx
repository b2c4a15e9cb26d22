import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

const PaymentResultScreen = lazyScreen(
  () => import('./payment-result-screen'),
  'PaymentResultScreen',
);

/** The bank's verdict on transaction `trid` of `msisdn`, pushed right after the hand-over. */
export function pushPaymentResult(navigator: Navigator, trid: string, msisdn: string) {
  return navigator.push({
    name: 'PaymentResultScreen',
    view: <PaymentResultScreen trid={trid} msisdn={msisdn} />,
    refusesBack: true,
  });
}
