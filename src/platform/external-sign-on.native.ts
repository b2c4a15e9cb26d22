import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';

import type { ExternalSignOn, SignOnRequest, SignOnResult } from './external-sign-on.types';
import { SignOnError } from './external-sign-on.types';
import type { PendingSignOn } from './external-sign-on-flow';
import {
  beginSignOn,
  codeFromCallback,
  exchangeCode,
  isCallback,
  oneAtATime,
  replacedError,
} from './external-sign-on-flow';

// Android reports the closed browser tab and the link back into the app in either order.
const closedGraceMs = 1500;

const nextSignal = oneAtATime();

/** The first link into the app that is the callback address, caught by the App plugin. */
function waitForAppUrl(pending: PendingSignOn, signal: AbortSignal): Promise<string> {
  return new Promise((resolve, reject) => {
    let grace: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      clearTimeout(grace);
      signal.removeEventListener('abort', onAbort);
      for (const handle of handles) void handle.then((h) => h.remove());
    };
    const fail = (error: SignOnError) => {
      finish();
      reject(error);
    };
    const onAbort = () => fail(replacedError());
    const handles = [
      App.addListener('appUrlOpen', (event) => {
        if (!isCallback(pending, event.url)) return;
        finish();
        resolve(event.url);
      }),
      Browser.addListener('browserFinished', () => {
        const closed = new SignOnError('The sign-on window was closed');
        grace = setTimeout(() => fail(closed), closedGraceMs);
      }),
    ];
    signal.addEventListener('abort', onAbort);
  });
}

async function authorizeInBrowser(
  request: SignOnRequest,
  signal: AbortSignal,
): Promise<SignOnResult> {
  const pending = await beginSignOn(request, request.redirectUrl);
  if (signal.aborted) throw replacedError();
  const finished = new AbortController();
  // Listening before the tab opens; a tab that fails to open leaves nobody awaiting the wait.
  const callback = waitForAppUrl(pending, AbortSignal.any([signal, finished.signal]));
  callback.catch(() => undefined);
  try {
    await Browser.open({ url: pending.authorizeUrl });
    const code = codeFromCallback(pending, await callback);
    return await exchangeCode(pending, code);
  } finally {
    finished.abort();
    // A newer sign-on owns the one browser tab by now.
    if (!signal.aborted) void Browser.close().catch(() => undefined);
  }
}

export function nativeExternalSignOn() {
  return {
    authorize(request) {
      const signal = nextSignal();
      return authorizeInBrowser(request, signal);
    },
  } satisfies ExternalSignOn;
}
