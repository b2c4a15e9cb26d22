import { preloadView } from '@/app/navigation/lazy-screen';
import type { RouteName } from '@/app/navigation/navigator';
import { loadOverlayViews } from '@/app/navigation/overlay-layer';
import { installedRoutes } from '@/app/navigation/route-map';

// The pages a first tap on the home or the additional tab opens.
const nextRoutes: readonly RouteName[] = [
  'data',
  'unit',
  'payment',
  'balanceDetail',
  'changeplan',
  'roaming',
  'vexmar',
];

/**
 * Fetches the code of the screens and sheets a first tap on the signed-in frame opens (the
 * frame's other tabs, the pages above, the sheet machinery, the all-services, checkout,
 * notification and chat sheets), so that the tap waits for no chunk. Only code: each page's
 * commands leave with the tap. A failed fetch is tried again on the tap.
 *
 * Every fetch is asked for at once, yet each from a task of its own: asking for them all in one
 * task (each adds its files to the page) held a tap made meanwhile for tens of milliseconds.
 */
export function prefetchNextScreens(first: readonly (() => Promise<unknown>)[]): void {
  const routes = installedRoutes();
  const loads: (() => Promise<unknown>)[] = [
    ...first,
    ...nextRoutes.flatMap((name) => {
      const route = routes.findByName(name);
      return route ? [() => preloadView(route.build(undefined))] : [];
    }),
    loadOverlayViews,
    () => import('@/common/all-services-drawer'),
    () => import('@/flows/checkout').then((checkout) => checkout.CheckoutSheet.preload()),
    () => import('@/features/notifications').then((help) => help.NotificationSheet.preload()),
    () => import('@/features/chatbot').then((chat) => chat.ChatbotScreen.preload()),
  ];
  const fetchFrom = (index: number) => {
    const load = loads[index];
    if (load === undefined) return;
    load().catch(() => undefined);
    setTimeout(() => fetchFrom(index + 1));
  };
  fetchFrom(0);
}
