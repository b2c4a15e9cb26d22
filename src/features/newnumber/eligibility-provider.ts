import { accountFamily, accountValueFamily } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { checkEligibility } from '@/backend/commands/sign-in';

/** Whether the signed-in account may order a new number ("checkEligibility"), per account. */
export const checkEligibilityProvider = accountFamily('checkEligibilityProvider', (get, key) =>
  checkEligibility(get(apiClientProvider), key.msisdn, key.token),
);

export const checkEligibilityValue = accountValueFamily(checkEligibilityProvider);
