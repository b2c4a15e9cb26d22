import { config } from '@/config';
import { debugLog } from '@/platform/debug-log';
import { preferences } from '@/platform/preferences';

import type { ApiClient } from './api-client';
import { AnswerFormatError, isJsonObject } from './api-result';
import { setCommandEndpoint } from './command-endpoint';
import type { InitResult } from './init-answer';
import { failInitAnswer, guestToken, parseInitResult } from './init-answer';
import type { InitAnswer } from './init-request';
import { sendInit } from './init-request';
import { takeHandedInit } from './handed-init';

export type { InitResult, InitText } from './init-answer';
export { failInitAnswer, guestToken, parseInitResult, parseInitText } from './init-answer';
export { initConnectTimeoutMs } from './init-request';

/** The API's origin: the configured one, or the app's own when none is configured. */
function apiOrigin(): string | undefined {
  try {
    return new URL(config.builtInCommandAddress, globalThis.location?.href).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether commands may follow the init answer's address. Only the API origin qualifies: it is the
 * host the build pins and the content policy allows, and the commands carry the credentials. The
 * empty text means the built-in address.
 */
export function isApiEndpoint(endpoint: string): boolean {
  if (endpoint === '') return true;
  try {
    const origin = apiOrigin();
    return origin !== undefined && new URL(endpoint).origin === origin;
  } catch {
    return false;
  }
}

function storeEndpoint(endpoint: string): void {
  if (isApiEndpoint(endpoint)) {
    setCommandEndpoint(endpoint);
    return;
  }
  debugLog('The init answer named a command address off the API host; the built-in one is kept.');
  setCommandEndpoint('');
}

/** Takes what the init endpoint said: `undefined` for a 2xx answer other than 200. */
export function readInitAnswer(answer: InitAnswer): InitResult | undefined {
  if (answer.kind === 'offline')
    return parseInitResult({ ...failInitAnswer, type: 'noconnection' });
  if (answer.kind === 'empty') return undefined;
  const json = answer.json;
  if (!isJsonObject(json)) throw new AnswerFormatError('The init answer is not an object');
  if (typeof json.endpoint !== 'string') throw new AnswerFormatError('"endpoint" is not a text');
  storeEndpoint(json.endpoint);
  return parseInitResult(json);
}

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
