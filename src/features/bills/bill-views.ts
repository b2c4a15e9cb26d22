import { lazyScreen } from '@/app/navigation/lazy-screen';

// The routed views load when first shown; each view declares the sheets and pages it opens, so
// the payment list carries no invoice code until a tap.

export const PaymentScreen = lazyScreen(() => import('./payment-screen'), 'PaymentScreen');
export const PayOthersScreen = lazyScreen(() => import('./pay-others-screen'), 'PayOthersScreen');
export const PaymentGuestScreen = lazyScreen(
  () => import('./payment-guest-screen'),
  'PaymentGuestScreen',
);
export const InvoiceDetailScreen = lazyScreen(
  () => import('./invoice-detail-screen'),
  'InvoiceDetailScreen',
);
