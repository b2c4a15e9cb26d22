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

/** Offers the gift's receiver for auto recharge: the registration form, filled in, as a page. */
export async function openGiftAutoRecharge(navigator: Navigator, form: GiftAutoRecharge) {
  // The add-on services load only when the offer is taken up.
  const { openAutoRechargeForm } = await import('@/features/services');
  return openAutoRechargeForm(navigator, {
    msisdn: form.msisdn,
    token: form.token,
    presetNumber: form.number,
    presetDay: form.amount,
  });
}
