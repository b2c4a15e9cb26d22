import type { ExternalSignOn, SignOnRequest, SignOnResult } from './external-sign-on.types';
import { SignOnError } from './external-sign-on.types';
import {
  beginSignOn,
  codeFromCallback,
  exchangeCode,
  oneAtATime,
  replacedError,
} from './external-sign-on-flow';

/** A static page of this origin that hands its address back to the window that opened it. */
export const webCallbackPath = '/sso-callback.html';
const closedPollMs = 500;

const nextSignal = oneAtATime();

/** The callback page's message: only from this origin and from the popup itself. */
function waitForCallback(popup: Window, signal: AbortSignal): Promise<string> {
  return new Promise((resolve, reject) => {
    const finish = () => {
      window.removeEventListener('message', onMessage);
      signal.removeEventListener('abort', onAbort);
      clearInterval(closedPoll);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== location.origin || event.source !== popup) return;
      if (typeof event.data !== 'string') return;
      finish();
      resolve(event.data);
    };
    const onAbort = () => {
      finish();
      reject(replacedError());
    };
    const closedPoll = setInterval(() => {
      if (!popup.closed) return;
      finish();
      reject(new SignOnError('The sign-on window was closed'));
    }, closedPollMs);
    window.addEventListener('message', onMessage);
    signal.addEventListener('abort', onAbort);
  });
}

async function authorizeInPopup(
  popup: Window,
  request: SignOnRequest,
  signal: AbortSignal,
): Promise<SignOnResult> {
  try {
    // A browser cannot receive the app's custom scheme, so the provider returns to the callback page.
    const pending = await beginSignOn(request, `${location.origin}${webCallbackPath}`);
    if (signal.aborted) throw replacedError();
    popup.location.href = pending.authorizeUrl;
    const callback = await waitForCallback(popup, signal);
    // The callback page leaves closing to us, so the answer is in before the window goes.
    popup.close();
    const code = codeFromCallback(pending, callback);
    return await exchangeCode(pending, code);
  } finally {
    popup.close();
  }
}

export function webExternalSignOn() {
  return {
    authorize(request) {
      const signal = nextSignal();
      // Opened before anything is awaited, while the tap still lets a page open a window.
      const popup = window.open('about:blank', '_blank', 'popup,width=480,height=720');
      if (!popup) return Promise.reject(new SignOnError('The sign-on window was blocked'));
      return authorizeInPopup(popup, request, signal);
    },
  } satisfies ExternalSignOn;
}
