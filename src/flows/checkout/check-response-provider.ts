import { keyedFamily, keyedValueFamily } from '@/app/state/keyed-family';
import { bankResultViaRef } from '@/backend/commands/via-ref';

/** One bank payment: the purchase's number and the transaction of its pay command. */
export interface BankPaymentKey {
  msisdn: string;
  trid: string;
}

/** The bank's verdict on a payment, asked once each time a result screen starts watching it. */
export const checkResponseProvider = keyedFamily(
  'checkResponseProvider',
  (get, key: BankPaymentKey) => bankResultViaRef(get, key.msisdn, key.trid),
);

export const checkResponseValue = keyedValueFamily(checkResponseProvider);
