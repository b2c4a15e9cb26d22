import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

import type { NumberSaveSummaryProps } from './number-save-summary';

const NumberSaveSummary = lazyScreen(() => import('./number-save-summary'), 'NumberSaveSummary');

/** The free order's outcome page; only its own buttons leave it. */
export function pushNumberSaveSummary(navigator: Navigator, props: NumberSaveSummaryProps) {
  return navigator.push({
    name: 'NumberSaveSummary',
    view: <NumberSaveSummary {...props} />,
    refusesBack: true,
  });
}
