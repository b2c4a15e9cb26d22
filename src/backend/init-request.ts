import { config } from '@/config';
import { connectivity } from '@/platform/connectivity';
import { http } from '@/platform/http';

import { decodeAnswer, encodeRequest } from './envelope';

export const initConnectTimeoutMs = 15000;

/** What the init endpoint said: its decoded JSON, nothing (a 2xx other than 200), or no network. */
export type InitAnswer =
  { kind: 'answer'; json: unknown } | { kind: 'empty' } | { kind: 'offline' };

/** Sends the init request; rejects on every transport or decoding failure. */
export async function sendInit(serviceName: string, deviceToken: string): Promise<InitAnswer> {
  const kinds = await connectivity().check();
  if (kinds.includes('none')) return { kind: 'offline' };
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
  const json = await decodeAnswer(response);
  return json === undefined ? { kind: 'empty' } : { kind: 'answer', json };
}
