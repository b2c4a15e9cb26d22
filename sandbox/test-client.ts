import type { FastifyInstance } from 'fastify';

import { decrypt, encrypt } from './cipher.ts';
import { commandPath, initPath } from './overrides.ts';
import { apiPassword, apiUser } from './settings.ts';

export const goodAuthorization = `Basic ${Buffer.from(`${apiUser}:${apiPassword}`).toString('base64')}`;

export interface Answer {
  status: number;
  text: string;
  /** The decrypted JSON, or undefined when the body does not decrypt. */
  json: unknown;
}

function decode(text: string): unknown {
  try {
    return JSON.parse(decrypt(text));
  } catch {
    return undefined;
  }
}

async function post(
  app: FastifyInstance,
  url: string,
  payload: string,
  headers: Record<string, string>,
): Promise<Answer> {
  const response = await app.inject({
    method: 'POST',
    url,
    payload,
    headers: { 'content-type': 'text/plain', ...headers },
  });
  return { status: response.statusCode, text: response.body, json: decode(response.body) };
}

/** Posts the request to the command endpoint as the app does; a text body is sent as it is. */
export function sendCommand(
  app: FastifyInstance,
  request: unknown,
  authorization: string | null = goodAuthorization,
): Promise<Answer> {
  const payload = typeof request === 'string' ? request : encrypt(JSON.stringify(request));
  return post(app, commandPath, payload, authorization === null ? {} : { authorization });
}

export function sendInit(
  app: FastifyInstance,
  request: unknown = { device_token: '', version: '1.0.0', service_name: '' },
  host = 'app.test:5173',
): Promise<Answer> {
  const payload = typeof request === 'string' ? request : encrypt(JSON.stringify(request));
  return post(app, initPath, payload, { host });
}

export async function control(
  app: FastifyInstance,
  path: string,
  body?: unknown,
  method: 'POST' | 'GET' | 'DELETE' = 'POST',
): Promise<{ status: number; json: unknown }> {
  const response = await app.inject({
    method,
    url: `/sandbox/control/${path}`,
    ...(body === undefined
      ? {}
      : { payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });
  return { status: response.statusCode, json: response.json() };
}
