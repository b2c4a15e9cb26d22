import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

// The pages every pay-now road ends on; other features push them through these functions.

const PaymentOptionsScreen = lazyScreen(
  () => import('./payment-options-screen'),
  'PaymentOptionsScreen',
);
const VatSettingsScreen = lazyScreen(() => import('./vat-settings-screen'), 'VatSettingsScreen');
const PaymentResultScreen = lazyScreen(
  () => import('./payment-result-screen'),
  'PaymentResultScreen',
);

/** The staged purchase's summary and payment means; `vatValue` is "self" or a register number. */
export function pushPaymentOptions(navigator: Navigator, vatValue: string) {
  return navigator.push({
    name: 'PaymentOptionsScreen',
    view: <PaymentOptionsScreen vatValue={vatValue} />,
  });
}

/** The organisation's register number, checked before the payment options open. */
export function pushVatSettings(navigator: Navigator) {
  return navigator.push({ name: 'VatSettingsScreen', view: <VatSettingsScreen /> });
}

/** The bank's verdict on transaction `trid` of `msisdn`, pushed right after the hand-over. */
export function pushPaymentResult(navigator: Navigator, trid: string, msisdn: string) {
  return navigator.push({
    name: 'PaymentResultScreen',
    view: <PaymentResultScreen trid={trid} msisdn={msisdn} />,
    refusesBack: true,
  });
}
