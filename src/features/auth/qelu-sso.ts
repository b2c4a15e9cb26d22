import { storeSignInAnswer } from '@/account/session-store';
import type { Navigator } from '@/app/navigation/navigator';
import type { AppStore } from '@/app/state/app-store';
import { isJsonObject, isSuccess } from '@/backend/api-result';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { config } from '@/config';
import { debugLog } from '@/platform/debug-log';
import type { SignOnRequest, SignOnResult } from '@/platform/external-sign-on';
import { externalSignOn } from '@/platform/external-sign-on';

import { loginNotifierProvider } from './login-notifier';
import { resetChatAfterSignIn } from './reset-chat';

/** The values that the super-app sign-in keeps in the login form; undefined is unset. */
export interface QeluSsoValues {
  accessToken: string | undefined;
  userId: string | undefined;
  pushToken: string | undefined;
  deviceModel: string | undefined;
}

/** The part of the login form's state that the super-app sign-in reads and changes. */
export interface QeluSsoFormState {
  /** The current values, read after every await: a ref's content, not one render's copy. */
  readonly values: Readonly<QeluSsoValues>;
  /** Changes the given values and redraws the form. */
  setValues(values: Partial<QeluSsoValues>): void;
  setSsoBusy(busy: boolean): void;
  /** The form's error line; undefined clears it. */
  setError(text: string | undefined): void;
}

/** What the sign-in reaches beyond the form: the app's store and the stack. */
export interface QeluSsoContext {
  store: AppStore;
  navigator: Navigator;
}

export function buildQeluSsoRequest(): SignOnRequest {
  return {
    issuer: config.ssoIssuer,
    clientId: config.ssoClientId,
    redirectUrl: `${config.ssoCallbackScheme}://login-callback`,
    scopes: ['offline_access'],
    allowInsecureConnections: false,
  };
}

export function applySsoTokenResponse(form: QeluSsoFormState, response: SignOnResult): void {
  const userId = response.additionalParameters.userId;
  form.setValues({
    accessToken: response.accessToken,
    userId: typeof userId === 'string' ? userId : undefined,
  });
}

/** A failed authorization only logs; the kept access token and user id stay as they were. */
export async function runQeluSsoAuthorization(form: QeluSsoFormState): Promise<void> {
  form.setError(undefined);
  try {
    applySsoTokenResponse(form, await externalSignOn().authorize(buildQeluSsoRequest()));
  } catch (error) {
    debugLog(`Login error: ${String(error)}`);
    debugLog(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
}

const msisdnOf = (result: unknown) =>
  isJsonObject(result) && typeof result.msisdn === 'string' ? result.msisdn : '';

/** The tap on the super-app button. */
export async function loginWithQeluSso(
  form: QeluSsoFormState,
  { store, navigator }: QeluSsoContext,
): Promise<void> {
  try {
    dismissKeyboard();
    await runQeluSsoAuthorization(form);
    const { userId = '', accessToken = '', pushToken = '', deviceModel = '' } = form.values;
    if (userId === '' || accessToken === '') return;
    form.setSsoBusy(true);
    form.setError(undefined);
    const notifier = store.get(loginNotifierProvider);
    const answer = await notifier.loginByQeluSso(userId, accessToken, pushToken, deviceModel);
    if (!answer) return;
    if (!isSuccess(answer)) {
      form.setError(answer.resultStr);
      return;
    }
    await storeSignInAnswer(store, answer.result, msisdnOf(answer.result));
    resetChatAfterSignIn(store, true);
    navigator.go('home');
    form.setValues({
      accessToken: undefined,
      userId: undefined,
      pushToken: undefined,
      deviceModel: undefined,
    });
  } catch {
    // An answer that cannot be stored ends the sign-in idle, without a message.
  } finally {
    form.setSsoBusy(false);
  }
}
