import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import type { PurchaseItem } from '@/backend/purchase-item';

// The pages every pay-now road ends on; other features push them through these functions. Each
// pusher has a module of its own, so a page never loads the module that loads it.
export { pushPaymentOptions } from './push-payment-options';
export { pushPaymentResult } from './push-payment-result';

const VatSettingsScreen = lazyScreen(() => import('./vat-settings-screen'), 'VatSettingsScreen');

/** The organisation's register number, checked before the payment options open. */
export function pushVatSettings(navigator: Navigator, item: PurchaseItem) {
  return navigator.push({ name: 'VatSettingsScreen', view: <VatSettingsScreen item={item} /> });
}
