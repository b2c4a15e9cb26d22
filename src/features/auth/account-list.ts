import type { Getter } from 'jotai';

import { refreshableAtom } from '@/app/state/async-value';
import { apiClientProvider } from '@/backend/api-client';
import { AnswerFormatError, isJsonObject } from '@/backend/api-result';
import type { ApiResult } from '@/backend/api-result';
import { accountList } from '@/backend/commands/sign-in';
import { checkStatus } from '@/backend/commands/home';
import { accountRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';

export interface AccountEntry {
  msisdn: string;
  productName: string;
  domain: string;
  switchType: string;
}

export interface AccountList {
  accounts: AccountEntry[];
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** Flattens every group's "accounts", in answer order. */
export function parseAccountList(result: unknown): AccountList {
  const groups = isJsonObject(result) ? result.accountList : undefined;
  if (!Array.isArray(groups)) throw new AnswerFormatError('"accountList" is not a list');
  const accounts = groups.flatMap((group: unknown) => {
    const entries = isJsonObject(group) ? group.accounts : undefined;
    if (!Array.isArray(entries)) throw new AnswerFormatError('"accounts" is not a list');
    return entries.map((entry: unknown): AccountEntry => {
      if (!isJsonObject(entry)) throw new AnswerFormatError('An account is not an object');
      return {
        msisdn: textOr(entry.msisdn),
        productName: textOr(entry.productName),
        domain: textOr(entry.domain),
        switchType: textOr(entry.switchType),
      };
    });
  });
  return { accounts };
}

function currentSession(get: Getter): UserSession {
  const session = get(accountRepositoryProvider).read();
  if (!session) throw new Error('No account is signed in');
  return session;
}

export async function fetchAccountList(get: Getter): Promise<AccountList> {
  const session = currentSession(get);
  const answer = await accountList(get(apiClientProvider), session.msisdn, session.token);
  if (answer?.resultCode !== '000' || answer.result === null) return { accounts: [] };
  return parseAccountList(answer.result);
}

export const getAccountListProvider = refreshableAtom(fetchAccountList);

export async function fetchCheckStatus(get: Getter): Promise<ApiResult | null> {
  const session = currentSession(get);
  return checkStatus(get(apiClientProvider), session.msisdn, session.token);
}

export const checkStatusProvider = refreshableAtom(fetchCheckStatus);
