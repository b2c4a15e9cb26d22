import { preloadView } from '@/app/navigation/lazy-screen';
import type { RouteName } from '@/app/navigation/navigator';
import { loadOverlayViews } from '@/app/navigation/overlay-layer';
import { installedRoutes } from '@/app/navigation/route-map';
import { AllServicesDrawer } from '@/common/all-services-sheet';
import { nextTask } from '@/common/next-task';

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
 * frame's other tabs and chat sheet, given as `first`, the sheet machinery and the notification
 * sheet, the pages above, the all-services and checkout sheets), so that the tap waits for no
 * chunk. The bell's sheet comes early: it and the machinery every sheet needs are many files, and
 * asked for last they waited behind all the others on HTTP/1.1's few connections. It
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
    loadOverlayViews,
    () =>
      import('@/features/notifications').then((notifications) =>
        notifications.NotificationSheet.preload(),
      ),
    ...nextRoutes.map((name) => () => {
      const route = routes.findByName(name);
      return route ? preloadView(route.build(undefined)) : Promise.resolve();
    }),
    () => AllServicesDrawer.preload(),
    () => import('@/flows/checkout').then((checkout) => checkout.CheckoutSheet.preload()),
  ];
  const loading: Promise<unknown>[] = [];
  for (const load of loads) {
    if (loading.length > 0) await nextTask();
    loading.push(load().catch(() => undefined));
  }
  await Promise.all(loading);
}
