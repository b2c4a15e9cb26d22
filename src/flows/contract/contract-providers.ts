import { accountFamily } from '@/app/state/account-family';
import type { AccountKey } from '@/app/state/account-family';
import { keyedFamily } from '@/app/state/keyed-family';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import type { CommandFunction } from '@/backend/commands/command';
import {
  changeOwnerGetName,
  checkChangePlan,
  getContract,
  subscriptionContract,
} from '@/backend/commands/plan-owner-number';

export interface PlanContractKey extends AccountKey {
  transaction_id: string;
}

export interface TransactionKey {
  transaction_id: string;
}

// A member lives while its sheet shows it: a failed answer is asked for again at the next
// opening and never outlives the sheet.

/** The plan-change contract: "checkChangePlan" carries its text. */
export const getContractProvider = accountFamily<ApiResult | null, PlanContractKey>(
  'getContractProvider',
  (get, { msisdn, token, transaction_id }) =>
    checkChangePlan(get(apiClientProvider), msisdn, token, transaction_id),
);

const byTransaction = (label: string, send: CommandFunction<[string]>) =>
  keyedFamily<TransactionKey, ApiResult | null>(label, (get, { transaction_id }) =>
    send(get(apiClientProvider), transaction_id),
  );

export const getNewNumberContractProvider = byTransaction(
  'getNewNumberContractProvider',
  subscriptionContract,
);

export const getContractChangeOwnerProvider = byTransaction(
  'getContractChangeOwnerProvider',
  getContract,
);

export const changeOwnerGetNameProvider = byTransaction(
  'changeOwnerGetNameProvider',
  changeOwnerGetName,
);
