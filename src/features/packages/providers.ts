import type { AccountKey } from '@/app/state/account-family';
import { accountFamily, accountValueFamily } from '@/app/state/account-family';
import type { KeyedFamily } from '@/app/state/keyed-family';
import { keyedFamily, keyedValueFamily } from '@/app/state/keyed-family';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import {
  data,
  dataGiftAvAmount,
  dataGiftList,
  dataLoan,
  dataLoanList,
  unit,
  unitGiftAvAmount,
  unitGiftList,
  unitLoan,
  unitLoanList,
} from '@/backend/commands/packages';

// The catalogues belong to a number, not to an account: a guest asks them for any number.
export interface NumberKey {
  msisdn: string;
}

export type ListFamily<K extends object = NumberKey> = KeyedFamily<K, ApiResult | null>;

/** The "data" answer of a number. */
export const getDataListProvider: ListFamily = keyedFamily('getDataListProvider', (get, key) =>
  data(get(apiClientProvider), key.msisdn),
);

/** The "unit" answer of a number. */
export const getUnitListProvider: ListFamily = keyedFamily('getUnitListProvider', (get, key) =>
  unit(get(apiClientProvider), key.msisdn),
);

/** The "dataGiftList" answer: the data packages that may be given to, or bought for, a number. */
export const getDataGiftListProvider: ListFamily = keyedFamily(
  'getDataGiftListProvider',
  (get, key) => dataGiftList(get(apiClientProvider), key.msisdn),
);

export interface GiftKey extends NumberKey {
  fromMsisdn: string;
}

/** The "unitGiftList" answer: the unit packages `fromMsisdn` may give to `msisdn`. */
export const getUnitGiftListProvider: ListFamily<GiftKey> = keyedFamily(
  'getUnitGiftListProvider',
  (get, key) => unitGiftList(get(apiClientProvider), key.fromMsisdn, key.msisdn),
);

export const getDataGiftInfoProvider = accountFamily('getDataGiftInfoProvider', (get, key) =>
  dataGiftAvAmount(get(apiClientProvider), key.msisdn, key.token),
);

export const getUnitGiftInfoProvider = accountFamily('getUnitGiftInfoProvider', (get, key) =>
  unitGiftAvAmount(get(apiClientProvider), key.msisdn, key.token),
);

export const getDataLoanInfoProvider = accountFamily('getDataLoanInfoProvider', (get, key) =>
  dataLoanList(get(apiClientProvider), key.msisdn, key.token),
);

export const getUnitLoanInfoProvider = accountFamily('getUnitLoanInfoProvider', (get, key) =>
  unitLoanList(get(apiClientProvider), key.msisdn, key.token),
);

export type LoanType = 'data' | 'unit';

export interface LoanKey extends AccountKey {
  /** The package's NAME for data, the amount of units for talk time. */
  argument: string;
  type: string;
  /** The sheet's intent: however many pages it pushes, it takes one loan. */
  intent: string;
}

/** Takes the loan: "dataLoan" or "unitLoan"; another type sends nothing. */
export function requestLoan(client: ApiClient, key: LoanKey): Promise<ApiResult | null> {
  if (key.type === 'data') return dataLoan(client, key.msisdn, key.token, key.argument);
  if (key.type === 'unit') return unitLoan(client, key.msisdn, key.token, key.argument);
  return Promise.resolve(null);
}

export const getLoanProvider = accountFamily<ApiResult | null, LoanKey>(
  'getLoanProvider',
  (get, key) => requestLoan(get(apiClientProvider), key),
);

export const dataListValue = keyedValueFamily(getDataListProvider);
export const unitListValue = keyedValueFamily(getUnitListProvider);
export const dataGiftListValue = keyedValueFamily(getDataGiftListProvider);
export const unitGiftListValue = keyedValueFamily(getUnitGiftListProvider);
export const dataGiftInfoValue = accountValueFamily(getDataGiftInfoProvider);
export const unitGiftInfoValue = accountValueFamily(getUnitGiftInfoProvider);
export const dataLoanInfoValue = accountValueFamily(getDataLoanInfoProvider);
export const unitLoanInfoValue = accountValueFamily(getUnitLoanInfoProvider);
export const loanValue = accountValueFamily(getLoanProvider);
