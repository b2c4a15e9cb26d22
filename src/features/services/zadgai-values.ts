/*
 * Wraps the points check and the spend as values that components can watch.
 */
import { accountValueFamily } from '@/app/state/account-family';

import { checkZadgaiProvider, getZadgaiProvider } from './zadgai-providers';

export const checkZadgaiValue = accountValueFamily(checkZadgaiProvider);
export const zadgaiSpendValue = accountValueFamily(getZadgaiProvider);
