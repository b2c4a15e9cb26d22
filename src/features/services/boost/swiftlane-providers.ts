/*
 * Ties the speed boost request to an account key. A provider per account sends it with that key's
 * msisdn and token, and a value family built on that provider is what the screen reads.
 */
import type { Getter } from 'jotai';

import { accountFamily, accountValueFamily } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { requestSwiftlane } from '@/backend/commands/services';

/** The "swiftlane" answer of one account on the shared client, unparsed. */
export const requestSwiftlaneBoost = (get: Getter, msisdn: string, token: string) =>
  requestSwiftlane(get(apiClientProvider), msisdn, token);

export const getSwiftlanePackageProvider = accountFamily(
  'getSwiftlanePackageProvider',
  (get, key) => requestSwiftlaneBoost(get, key.msisdn, key.token),
);

export const swiftlanePackageValue = accountValueFamily(getSwiftlanePackageProvider);
