/*
 * Fetches the numbers an account can switch to and flattens the grouped answer into one list. The
 * provider sends the command with the msisdn and token it is given, settles for an empty list when
 * the answer failed or has a null result, and otherwise leaves the result to the parser, whose
 * AnswerFormatError it does not catch.
 */
import { accountFamily } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { AnswerFormatError, isJsonObject, isSuccess } from '@/backend/api-result';
import { accountList } from '@/backend/commands/sign-in';

export interface AccountEntry {
  msisdn: string;
  productName: string;
  domain: string;
  switchType: string;
}

export interface AccountList {
  accounts: AccountEntry[];
}

/**
 * A missing or non-string field becomes empty text, so one odd field does not reject the whole
 * list.
 */
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** Flattens every group's "accounts", in answer order. */
export function parseAccountList(result: unknown): AccountList {
  const groups = isJsonObject(result) ? result.accountList : undefined;
  // An empty array passes and gives no accounts; any other shape throws, so a malformed answer is
  // not mistaken for an account without other numbers.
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

/** The numbers the account may switch to; none when the answer is not "000". */
export const getAccountListProvider = accountFamily(
  'getAccountListProvider',
  async (get, { msisdn, token }): Promise<AccountList> => {
    const answer = await accountList(get(apiClientProvider), msisdn, token);
    if (!isSuccess(answer) || answer.result === null) return { accounts: [] };
    return parseAccountList(answer.result);
  },
);
