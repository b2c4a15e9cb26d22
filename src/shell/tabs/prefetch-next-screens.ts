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
 * notification and chat sheets), so that the tap waits for no chunk. Only code: each page's commands leave with the
 * tap. A failed fetch is tried again on the tap.
 */
export function prefetchNextScreens(first: readonly (() => Promise<unknown>)[]): void {
  const routes = installedRoutes();
  const views = nextRoutes.flatMap((name) => {
    const route = routes.findByName(name);
    return route ? [preloadView(route.build(undefined))] : [];
  });
  void Promise.all([
    ...first.map((load) => load()),
    ...views,
    loadOverlayViews(),
    import('@/common/all-services-drawer'),
    import('@/flows/checkout').then((checkout) => checkout.CheckoutSheet.preload()),
    import('@/features/notifications').then((help) => help.NotificationSheet.preload()),
    import('@/features/chatbot').then((chat) => chat.ChatbotScreen.preload()),
  ]).catch(() => undefined);
}
