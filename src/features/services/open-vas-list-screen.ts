import { createElement } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

const VasListScreen = lazyScreen(() => import('./vas-list-screen'), 'VasListScreen');

/** The page of every add-on service, pushed over the tab. */
export function openVasListScreen(navigator: Navigator) {
  return navigator.push({ name: 'VasListScreen', view: createElement(VasListScreen) });
}
