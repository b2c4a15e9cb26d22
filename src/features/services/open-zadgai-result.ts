import { createElement } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

import type { ZadgaiResultInput } from './spend-summary';

const ZadgaiResultPage = lazyScreen(() => import('./zadgai-result-page'), 'ZadgaiResultPage');

/** The result page, over the confirmation sheet, which stays open beneath it. */
export function openZadgaiResult(navigator: Navigator, input: ZadgaiResultInput) {
  return navigator.push({
    name: 'ZadgaiResultPage',
    view: createElement(ZadgaiResultPage, input),
    refusesBack: true,
  });
}
