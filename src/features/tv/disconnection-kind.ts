import { payVacation } from '@/backend/commands/checkout';
import type { PurchaseKindEntry } from '@/flows/checkout/kind-kit';
import { periodKind } from '@/flows/checkout/kind-kit';

import type { DisconnectionPurchase } from './disconnection-purchase';

/** What checkout does with a paid temporary disconnection of an IPTV contract. */
export const disconnectionKind: PurchaseKindEntry<DisconnectionPurchase['kind']> = periodKind(
  { number: 'Гэрээний дугаар', period: 'Түр салгах хугацаа' },
  payVacation,
);
