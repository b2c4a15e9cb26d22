import { accountFamily, accountValueFamily } from '@/app/state/account-family';
import { keyedFamily, keyedValueFamily } from '@/app/state/keyed-family';
import { apiClientProvider } from '@/backend/api-client';
import { address } from '@/backend/commands/sim-tv';
import { orderPackagesViaRef, orderValuesViaRef } from '@/backend/commands/via-ref';

import type { AddressQuery } from './address-chain';

/** The packages of an area; the same for guests and accounts. */
export const getPackagesForNewUserProvider = keyedFamily(
  'getPackagesForNewUserProvider',
  (get, key: { area: string }) => orderPackagesViaRef(get, key.area),
);
export const packagesForNewUserValue = keyedValueFamily(getPackagesForNewUserProvider);

/** One level of the address chain: one request per field, id and street flag while watched. */
export const getOrderFormProvider = keyedFamily('getOrderFormProvider', (get, key: AddressQuery) =>
  address(get(apiClientProvider), key.field, key.id, key.isStreet),
);
export const orderFormValue = keyedValueFamily(getOrderFormProvider);

/** The signed-in customer's present order data, for the form's prefill. */
export const getOrderValuesProvider = accountFamily('getOrderValuesProvider', (get, key) =>
  orderValuesViaRef(get, key.msisdn, key.token),
);
export const orderValuesValue = accountValueFamily(getOrderValuesProvider);
