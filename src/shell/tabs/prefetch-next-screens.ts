import { preloadView } from '@/app/navigation/lazy-screen';
import type { RouteName } from '@/app/navigation/navigator';
import { loadOverlayViews } from '@/app/navigation/overlay-layer';
import { installedRoutes } from '@/app/navigation/route-map';
import { AllServicesDrawer } from '@/common/all-services-sheet';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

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
 *
 * Each load starts in a task of its own: asking for a chunk adds a preload link for every file
 * it needs, and all of them at once held the main thread, and so a tap, for over 100 ms on a
 * phone.
 */
export async function prefetchNextScreens(
  first: readonly (() => Promise<unknown>)[],
): Promise<void> {
  const routes = installedRoutes();
  const loads: (() => Promise<unknown>)[] = [
    ...first,
    ...nextRoutes.map((name) => () => {
      const route = routes.findByName(name);
      return route ? preloadView(route.build(undefined)) : Promise.resolve();
    }),
    loadOverlayViews,
    () => AllServicesDrawer.preload(),
    () => import('@/flows/checkout').then((checkout) => checkout.CheckoutSheet.preload()),
    () => import('@/features/notifications').then((help) => help.NotificationSheet.preload()),
  ];
  const loading: Promise<unknown>[] = [];
  for (const load of loads) {
    if (loading.length > 0) await nextTask();
    loading.push(load().catch(() => undefined));
  }
  await Promise.all(loading);
}
