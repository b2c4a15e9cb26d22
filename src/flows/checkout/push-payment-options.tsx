import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

const PaymentOptionsScreen = lazyScreen(
  () => import('./payment-options-screen'),
  'PaymentOptionsScreen',
);

/** The staged purchase's summary and payment means; `vatValue` is "self" or a register number. */
export function pushPaymentOptions(navigator: Navigator, vatValue: string) {
  return navigator.push({
    name: 'PaymentOptionsScreen',
    view: <PaymentOptionsScreen vatValue={vatValue} />,
  });
}
