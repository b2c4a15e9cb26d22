import { keyedFamily, keyedValueFamily } from '@/app/state/keyed-family';
import { apiClientProvider } from '@/backend/api-client';
import { registration, subscriptionDetails } from '@/backend/commands/plan-owner-number';

/** What the backend holds of the order for its registration ("registration"). */
export const newNumberRegistrationProvider = keyedFamily(
  'newNumberRegistrationProvider',
  (get, key: { transactionId: string }) => registration(get(apiClientProvider), key.transactionId),
);

export const newNumberRegistrationValue = keyedValueFamily(newNumberRegistrationProvider);

/** The order as it stands before it is bought ("subscriptionDetails"). */
export const subscriptionDetailsProvider = keyedFamily(
  'subscriptionDetailsProvider',
  (get, key: { transactionId: string }) =>
    subscriptionDetails(get(apiClientProvider), key.transactionId),
);

export const subscriptionDetailsValue = keyedValueFamily(subscriptionDetailsProvider);
