import { config } from '@/config';
import { connectivity } from '@/platform/connectivity';
import { debugLog } from '@/platform/debug-log';
import { http } from '@/platform/http';
import { preferences } from '@/platform/preferences';

import type { ApiClient } from './api-client';
import { AnswerFormatError, isJsonObject } from './api-result';
import { setCommandEndpoint } from './command-endpoint';
import { decodeAnswer, encodeRequest } from './envelope';

export interface InitText {
  title: string;
  description: string;
}

export interface InitResult {
  type: string;
  text: InitText;
  storeUrl: string;
}

export const initConnectTimeoutMs = 15000;
export const guestToken = 'guestToken';

function requireText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new AnswerFormatError(`"${key}" is not a text`);
  return value;
}

export function parseInitText(value: unknown): InitText {
  if (!isJsonObject(value)) throw new AnswerFormatError('"text" is not an object');
  return {
    title: requireText(value.title, 'title'),
    description: requireText(value.description, 'description'),
  };
}

export function parseInitResult(value: unknown): InitResult {
  if (!isJsonObject(value)) throw new AnswerFormatError('The init answer is not an object');
  requireText(value.endpoint, 'endpoint');
  const type = requireText(value.type, 'type');
  const text = parseInitText(value.text);
  const storeUrl =
    typeof value.playstoreurl === 'string' ? value.playstoreurl : config.defaultStoreUrl;
  return { type, text, storeUrl };
}

export const failInitAnswer = {
  endpoint: '',
  text: { description: '', title: '' },
  type: 'fail',
};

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

/** Yields `undefined` for a 2xx answer other than 200; throws for every failure. */
export async function requestInit(
  _client: ApiClient,
  serviceName: string,
  deviceToken: string,
): Promise<InitResult | undefined> {
  const kinds = await connectivity().check();
  if (kinds.includes('none')) return parseInitResult({ ...failInitAnswer, type: 'noconnection' });
  const body = await encodeRequest({
    device_token: deviceToken,
    version: config.appVersion,
    service_name: serviceName,
  });
  const response = await http().post({
    url: config.builtInInitAddress,
    headers: { 'content-type': 'text/plain' },
    body,
    connectTimeoutMs: initConnectTimeoutMs,
    receiveTimeoutMs: initConnectTimeoutMs,
  });
  const answer = await decodeAnswer(response);
  if (answer === undefined) return undefined;
  if (!isJsonObject(answer)) throw new AnswerFormatError('The init answer is not an object');
  storeEndpoint(requireText(answer.endpoint, 'endpoint'));
  return parseInitResult(answer);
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
  return requestInit(client, serviceName, deviceToken);
}
