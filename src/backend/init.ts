import { preferences } from '@/platform/preferences';

import type { ApiClient } from './api-client';
import type { InitResult } from './init-answer';
import { guestToken, readInitAnswer } from './init-answer';
import { sendInit } from './init-request';
import { takeHandedInit } from './handed-init';

export type { InitResult, InitText } from './init-answer';
export { failInitAnswer, guestToken, parseInitResult } from './init-answer';

/** Yields `undefined` for a 2xx answer other than 200; throws for every failure. */
export async function requestInit(
  _client: ApiClient,
  serviceName: string,
  deviceToken: string,
): Promise<InitResult | undefined> {
  return readInitAnswer(await sendInit(serviceName, deviceToken));
}

/**
 * Marks a store without a login state as a guest, then asks the init endpoint. A store that says
 * signed in but holds no number is treated as a guest too: otherwise every retry fails the same way.
 * So is one whose token is gone (a secure value that could not be read).
 */
export async function loadInitResult(client: ApiClient): Promise<InitResult | undefined> {
  const store = preferences();
  await store.open();
  if (!store.has('isLoggedIn') || store.getBool('isLoggedIn') === false || !store.has('token')) {
    void store.set('isLoggedIn', false);
    void store.set('token', guestToken);
  }
  const deviceToken = store.getString('fcmToken') ?? '';
  const signedIn = store.getBool('isLoggedIn') === true && store.getString('token') !== guestToken;
  const serviceName = signedIn ? (store.getString('msisdn') ?? '') : '';
  const handed = takeHandedInit(serviceName);
  if (handed) return readInitAnswer(await handed);
  return requestInit(client, serviceName, deviceToken);
}
