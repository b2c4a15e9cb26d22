import { flowHook } from '@/app/flow-hooks';
import type { Navigator } from '@/app/navigation/navigator';

/** What the registration form is opened with: the signed-in account and the number to add. */
export interface GiftAutoRecharge {
  msisdn: string;
  token: string;
  /** The gift's receiver. */
  number: string;
  /** "0": recharge when the receiver's package runs out. */
  amount: string;
}

declare module '@/app/flow-hooks' {
  interface FlowHooks {
    /** Auto recharge's registration form, filled in, as a page. */
    giftAutoRecharge: (navigator: Navigator, form: GiftAutoRecharge) => Promise<unknown>;
  }
}

/** Whether a gift's receiver can be offered for auto recharge (its feature provided the form). */
export function giftAutoRechargeOffered(): boolean {
  return flowHook('giftAutoRecharge') !== undefined;
}

/** Offers the gift's receiver for auto recharge: the registration form, filled in, as a page. */
export async function openGiftAutoRecharge(navigator: Navigator, form: GiftAutoRecharge) {
  return flowHook('giftAutoRecharge')?.(navigator, form);
}
