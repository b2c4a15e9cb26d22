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

export interface Envelope {
  resultCode: string;
  resultStr: string;
  result: unknown;
}

/** Sends a command and gives its decrypted envelope. */
export async function call(
  app: FastifyInstance,
  request: Record<string, unknown>,
): Promise<Envelope> {
  return (await sendCommand(app, request)).json as Envelope;
}

/** The newest code the sandbox "sent" to the number, read as a journey reads it. */
export async function lastCode(
  app: FastifyInstance,
  msisdn: string,
  channel: 'sms' | 'email' = 'sms',
): Promise<string> {
  const { json } = await control(app, 'codes', undefined, 'GET');
  const codes = (json as { codes: { msisdn: string; channel: string; code: string }[] }).codes;
  const code = codes.findLast((sent) => sent.msisdn === msisdn && sent.channel === channel)?.code;
  if (code === undefined) throw new Error(`No ${channel} code was sent to ${msisdn}`);
  return code;
}

/** Signs the number in by SMS code as the login form does; gives the session token. */
export async function signInBySms(
  app: FastifyInstance,
  msisdn: string,
  domain = 'zelvar',
  device = 'Test phone',
): Promise<string> {
  await call(app, { msisdn, cmd: 'smscode', domain });
  const smscode = await lastCode(app, msisdn);
  const answer = await call(app, {
    msisdn,
    cmd: 'loginsms',
    smscode,
    domain,
    device,
    deviceToken: '',
  });
  if (answer.resultCode !== '000') throw new Error(`Sign-in failed: ${answer.resultCode}`);
  return (answer.result as { token: string }).token;
}

/** Asks for a sign-in code by e-mail as the login code sheet does. */
export function requestEmailLoginCode(
  app: FastifyInstance,
  msisdn: string,
  domain = 'zelvar',
): Promise<Envelope> {
  return call(app, {
    cmd: 'email-login',
    type: 'send',
    msisdn,
    otp: '',
    device: '',
    domain,
    deviceToken: '',
  });
}

/** A caller that sends each request with a fresh session of the number. */
export async function signedInCaller(app: FastifyInstance, msisdn: string) {
  const { json } = await control(app, 'session', { msisdn });
  const { token } = (json as { result: { token: string } }).result;
  return (request: Record<string, unknown>) => call(app, { ...request, msisdn, token });
}

/** Opens an identity check of the type for the transaction and passes it on its page. */
export async function passIdentityCheck(
  app: FastifyInstance,
  msisdn: string,
  type: string,
  transaction_id: string,
) {
  const identity = await call(app, {
    cmd: 'identification',
    msisdn,
    theme: 'dark',
    type,
    transaction_id,
  });
  const { token } = identity.result as { token: string };
  await app.inject({
    method: 'POST',
    url: '/sandbox/identity/complete',
    payload: new URLSearchParams({ token, outcome: 'verified' }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  const status = await call(app, { cmd: 'identificationStatus', token, type, transaction_id });
  return { token, status };
}
