import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { installRoutes } from '@/app/navigation/route-map';
import { SplashPage } from '@/app/navigation/splash-page';
import { appStore } from '@/app/state/app-store';
import { saveSession } from '@/account/session-store';
import { homeDrawnAheadProvider } from '@/app/startup/home-drawn-ahead';
import { openPreferenceStores } from '@/app/startup/start-app';
import { themeRules } from '@/app/theme/app-theme';
import type { CommandRequest } from '@/backend/api-client';
import { ApiClient, chooseCommandAddress } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { resultCodes } from '@/backend/api-result';
import { info } from '@/backend/commands/home';
import { handCommand } from '@/backend/handed-commands';
import { handInit } from '@/backend/handed-init';
import { installAnalytics } from '@/platform/analytics';
import { fakeAnalytics } from '@/platform/analytics.fake';
import { installAppEvents } from '@/platform/app-events';
import { fakeAppEvents } from '@/platform/app-events.fake';
import { fakeMonitoring, installMonitoring } from '@/platform/monitoring';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';
import { FirstBannerPattern } from '@/features/home/first-banner-pattern';

import { appTree } from './app-tree';
import { routeMap } from './route-table';
import { startsAtDrawnFrame, startsAtDrawnHome } from './static-frame';

// What the drawn home is drawn from at build time: the start-up script puts the stored session's
// own texts and figures in their places. One line of each kind shows how each is drawn, and the
// bill block is there for a session that owes one.
const templateSession = {
  token: 'token',
  msisdn: '00000000',
  billType: 'PRE',
  productName: '-',
  domain: 'zelvar',
  type: 'Prepaid',
  display: '1',
};
const templateInfo: ApiResult = {
  resultCode: resultCodes.success,
  resultStr: '',
  result: {
    isPay: '1',
    balance: [
      { name: '-', amount: '-', description: '-' },
      { name: '-', amount: '∞', description: '-' },
    ],
    domain: 'zelvar',
    display: '1',
    bill: { payment: 0 },
    expireDate: '',
    type: 'Prepaid',
    msisdn: templateSession.msisdn,
    user: { state: '', date: '', billType: 'PRE', productName: '-' },
  },
};

/** A client that answers the template's "info" and hands that answer to the app's own client. */
class TemplateClient extends ApiClient {
  override sendCommand(request: CommandRequest) {
    const answer = Promise.resolve(templateInfo);
    handCommand(chooseCommandAddress(), request, answer);
    return answer;
  }
}

/** The signed-in home with the template's session and "info", as the first render draws it. */
async function renderHome(): Promise<string> {
  const { token, msisdn } = templateSession;
  await saveSession(appStore, templateSession, { ...templateSession });
  await info(new TemplateClient(), msisdn, token);
  if (!(await startsAtDrawnHome(appStore)))
    throw new Error('A signed-in start is not the drawn home');
  appStore.set(homeDrawnAheadProvider, true);
  return renderToString(appTree(appStore));
}

/**
 * Run at build time: the markup of a guest's first screen (a fresh install at the start location
 * whose init answered "success"), of the splash, and of the signed-in home and its first banner
 * the start-up script fills, for index.html.
 */
export async function renderFirstPaint(): Promise<{
  frame: string;
  splash: string;
  home: string;
  banner: string;
  theme: string;
}> {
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
  const frame = renderToString(appTree(appStore));
  return {
    frame,
    splash: renderToStaticMarkup(<SplashPage />),
    home: await renderHome(),
    banner: renderToStaticMarkup(<FirstBannerPattern />),
    theme: themeRules(),
  };
}
