import { payVacation } from '@/backend/commands/checkout';
import type { PurchaseKindEntry } from '@/flows/checkout/kind-kit';
import { periodKind } from '@/flows/checkout/kind-kit';

import type { NumberSavePurchase } from './number-save-purchase';

/** What checkout does with a paid number save. */
export const numberSaveKind: PurchaseKindEntry<NumberSavePurchase['kind']> = periodKind(
  { number: 'Хадгалах дугаар', period: 'Хадгалах хугацаа' },
  payVacation,
);
