/*
 * Gathers the sign-in requests behind one object built on the shared API client, and reads the
 * device values some of them need. A sign-in asks for a code by SMS or e-mail and then sends it
 * back with the push token and device model; the Qelu sign-on sends its user id and access token
 * instead. The methods hand back the command's promise untouched, so judging the answer is left to
 * the caller.
 */
import { atom } from 'jotai';

import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import {
  checkSwitch,
  emailLogin,
  loginByQeluSSO,
  loginsms,
  smscode,
} from '@/backend/commands/sign-in';
import { deviceInfo } from '@/platform/device-info';
import { preferences } from '@/platform/preferences';

/** The sign-in commands, sent through the shared client. */
export class LoginNotifier {
  constructor(private readonly client: ApiClient) {}

  requestSmsLoginCode(msisdn: string, domain: string) {
    return smscode(this.client, msisdn, domain);
  }

  /**
   * The domain comes before the device values here but last in verifyEmailLoginCode. They are all
   * strings, so the type checker does not notice a swap.
   */
  loginBySmsCode(
    msisdn: string,
    code: string,
    domain: string,
    device: string,
    deviceToken: string,
  ) {
    return loginsms(this.client, { msisdn, smscode: code, domain, device, deviceToken });
  }

  /**
   * Asking and checking share one command, told apart by its type; "send" leaves the code and
   * device fields empty.
   */
  requestEmailLoginCode(msisdn: string, domain: string) {
    return emailLogin(this.client, {
      msisdn,
      type: 'send',
      otp: '',
      device: '',
      deviceToken: '',
      domain,
    });
  }

  verifyEmailLoginCode(
    msisdn: string,
    code: string,
    device: string,
    deviceToken: string,
    domain: string,
  ) {
    return emailLogin(this.client, {
      msisdn,
      type: 'check',
      otp: code,
      device,
      deviceToken,
      domain,
    });
  }

  verifySwitchCode(
    msisdn: string,
    code: string,
    fromToken: string,
    deviceModel: string,
    deviceToken: string,
  ) {
    return checkSwitch(this.client, {
      msisdn,
      smscode: code,
      fromToken,
      deviceModel,
      deviceToken,
    });
  }

  /**
   * The push token comes before the device model here, the reverse of loginBySmsCode.
   */
  loginByQeluSso(userId: string, accessToken: string, deviceToken: string, device: string) {
    return loginByQeluSSO(this.client, userId, accessToken, deviceToken, device);
  }
}

/**
 * Derived from the client atom, so a store keeps one notifier until its client changes.
 */
export const loginNotifierProvider = atom((get) => new LoginNotifier(get(apiClientProvider)));

export interface PushTokenAndDevice {
  pushToken: string;
  deviceModel: string;
}

/** What the sign-in screens send as "deviceToken" and "device"; unset without a stored token. */
export async function loadPushTokenAndDevice(): Promise<PushTokenAndDevice | undefined> {
  const store = preferences();
  await store.open();
  const pushToken = store.getString('fcmToken');
  // Without a token the device model is not read either, so callers get both values or neither.
  if (pushToken === undefined) return undefined;
  const { model } = await deviceInfo().get();
  return { pushToken, deviceModel: model };
}
