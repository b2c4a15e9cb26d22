/*
 * Wraps the payment screens and bill sheets so that their modules are fetched on demand. The props
 * are imported as types only, which vanish at build time; a plain value import from those modules
 * would pull their code in with this one.
 */
import { lazyScreen } from '@/app/navigation/lazy-screen';

import type { BillDetailSheetProps } from './bill-detail-sheet';
import type { InvoiceDetailScreenProps } from './invoice-detail-screen';
import type { AddToListSheetProps, RemoveFromListSheetProps } from './list-request-sheet';

// Each view loads when first shown: the payment list carries no invoice code until a tap.

export const PaymentScreen = lazyScreen(() => import('./payment-screen'), 'PaymentScreen');
export const PayOthersScreen = lazyScreen(() => import('./pay-others-screen'), 'PayOthersScreen');
export const PaymentGuestScreen = lazyScreen(
  () => import('./payment-guest-screen'),
  'PaymentGuestScreen',
);
export const InvoiceDetailScreen = lazyScreen<InvoiceDetailScreenProps>(
  () => import('./invoice-detail-screen'),
  'InvoiceDetailScreen',
);
export const BillDetailSheet = lazyScreen<BillDetailSheetProps>(
  () => import('./bill-detail-sheet'),
  'BillDetailSheet',
);

/**
 * Both sheets live in one module, so they share a loader; the second to open reuses the module
 * already loaded.
 */
const listRequestSheets = () => import('./list-request-sheet');
export const RemoveFromListSheet = lazyScreen<RemoveFromListSheetProps>(
  listRequestSheets,
  'RemoveFromListSheet',
);
export const AddToListSheet = lazyScreen<AddToListSheetProps>(listRequestSheets, 'AddToListSheet');
