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

/**
 * Offers the gift's receiver for auto recharge. The add-on services do not export their
 * registration form yet, so this opens their auto-recharge page; the form takes `form` once it
 * can be opened from here.
 */
export function openGiftAutoRecharge(navigator: Navigator, _form: GiftAutoRecharge) {
  return navigator.push('autorecharge');
}
