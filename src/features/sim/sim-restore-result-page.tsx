/*
 * Pushes the restore's outcome page as a route that refuses back, and loads that page's code
 * through a dynamic import, apart from the code that pushes it.
 */
import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

import type { SimRestoreResultProps } from './sim-restore-result';

const SimRestoreResult = lazyScreen(() => import('./sim-restore-result'), 'SimRestoreResult');

/** The restore's outcome page; only its own buttons leave it. */
export function pushSimRestoreResult(navigator: Navigator, props: SimRestoreResultProps) {
  return navigator.push({
    name: 'SimRestoreResult',
    view: <SimRestoreResult {...props} />,
    refusesBack: true,
  });
}
