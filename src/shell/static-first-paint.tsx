import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { installRoutes } from '@/app/navigation/route-map';
import { SplashPage } from '@/app/navigation/splash-page';
import { appStore } from '@/app/state/app-store';
import { openPreferenceStores } from '@/app/startup/start-app';
import { handInit } from '@/backend/handed-init';
import { installAnalytics } from '@/platform/analytics';
import { fakeAnalytics } from '@/platform/analytics.fake';
import { installAppEvents } from '@/platform/app-events';
import { fakeAppEvents } from '@/platform/app-events.fake';
import { fakeMonitoring, installMonitoring } from '@/platform/monitoring';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';

import { appTree } from './app-tree';
import { routeMap } from './route-table';
import { startsAtDrawnFrame } from './static-frame';

/**
 * Run at build time: the markup of a guest's first screen (a fresh install at the start location
 * whose init answered "success") and of the splash, for index.html.
 */
export async function renderFirstPaint(): Promise<{ frame: string; splash: string }> {
  installPreferences(fakePreferences());
  installAppEvents(fakeAppEvents('/'));
  installAnalytics(fakeAnalytics());
  installMonitoring(fakeMonitoring());
  const success = { endpoint: '', type: 'success', text: { title: '', description: '' } };
  handInit('', Promise.resolve({ kind: 'answer', json: success }));
  installRoutes(routeMap);
  await openPreferenceStores();
  if (!(await startsAtDrawnFrame(appStore)))
    throw new Error('A fresh start is not the guest frame');
  return {
    frame: renderToString(appTree(appStore)),
    splash: renderToStaticMarkup(<SplashPage />),
  };
}
