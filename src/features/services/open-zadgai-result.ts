import { createElement } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import type { UserSession } from '@/backend/user-session';

import type { ZadgaiResultInput } from './spend-summary';

const ZadgaiResultPage = lazyScreen(() => import('./zadgai-result-page'), 'ZadgaiResultPage');

/**
 * The result page, over the confirmation sheet, which stays open beneath it. It spends once for
 * the sheet's `intent`, for the account the sheet's flow started under.
 */
export function openZadgaiResult(
  navigator: Navigator,
  input: ZadgaiResultInput,
  intent: string,
  account: UserSession,
) {
  return navigator.push({
    name: 'ZadgaiResultPage',
    view: createElement(ZadgaiResultPage, { input, intent, account }),
    refusesBack: true,
  });
}
