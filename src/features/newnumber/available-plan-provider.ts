/*
 * Loads the packages on offer for a number through a keyed family and exposes the result as a
 * matching value family.
 */
import { keyedFamily, keyedValueFamily } from '@/app/state/keyed-family';
import { apiClientProvider } from '@/backend/api-client';
import { availablePackage } from '@/backend/commands/plan-owner-number';

/**
 * All three texts go into the request, so each belongs in the key.
 */
export interface AvailablePlanKey {
  msisdn: string;
  type: string;
  omniTransactionId: string;
}

/** The packages the backend offers the chosen number ("availablePackage"). */
export const getAvailablePlanProvider = keyedFamily(
  'getAvailablePlanProvider',
  (get, key: AvailablePlanKey) =>
    availablePackage(get(apiClientProvider), key.msisdn, key.type, key.omniTransactionId),
);

export const availablePlanValue = keyedValueFamily(getAvailablePlanProvider);
