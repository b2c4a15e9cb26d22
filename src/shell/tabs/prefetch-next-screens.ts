import { preloadView } from '@/app/navigation/lazy-screen';
import type { RouteName } from '@/app/navigation/navigator';
import { loadOverlayViews } from '@/app/navigation/overlay-layer';
import { installedRoutes } from '@/app/navigation/route-map';
import { AllServicesDrawer } from '@/common/all-services-sheet';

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
 * frame's other tabs and chat sheet, given as `first`, the pages above, the sheet machinery, the
 * all-services, checkout and notification sheets), so that the tap waits for no chunk. It
 * resolves the very lazy screens the taps draw, so a tap opens its sheet in its own task. Only
 * code: each page's commands leave with the tap. A failed fetch is tried again on the tap.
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
    AllServicesDrawer.preload(),
    import('@/flows/checkout').then((checkout) => checkout.CheckoutSheet.preload()),
    import('@/features/notifications').then((help) => help.NotificationSheet.preload()),
  ]).catch(() => undefined);
}
