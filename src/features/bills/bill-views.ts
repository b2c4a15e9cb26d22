import { lazyScreen } from '@/app/navigation/lazy-screen';

// Each view loads when first shown: the payment list carries no invoice code until a tap.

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
export const BillDetailSheet = lazyScreen(() => import('./bill-detail-sheet'), 'BillDetailSheet');

const listRequestSheets = () => import('./list-request-sheet');
export const RemoveFromListSheet = lazyScreen(listRequestSheets, 'RemoveFromListSheet');
export const AddToListSheet = lazyScreen(listRequestSheets, 'AddToListSheet');
