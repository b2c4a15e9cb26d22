/*
 * Sends backend commands as encrypted POSTs and turns what comes back into a result for the
 * caller. A call picks the address, returns a handed answer if there is one, checks the
 * connection, encodes the request, then posts it and decodes the response. Errors up to the
 * encoding are thrown; from the post on they are logged and become a failure result.
 */
import { atom } from 'jotai';

import { config } from '@/config';
import { connectivity } from '@/platform/connectivity';
import { debugLog } from '@/platform/debug-log';
import { http } from '@/platform/http';

import type { ApiResult } from './api-result';
import { clientFailureResult, noConnectionResult, parseApiResult } from './api-result';
import { getCommandEndpoint } from './command-endpoint';
import { decodeAnswer, describeFailure, encodeRequest } from './envelope';
import { takeHandedCommand } from './handed-commands';

export const defaultTimeoutMs = 25000;

export type CommandRequest = { cmd: string } & Record<string, unknown>;

export function chooseCommandAddress(): string {
  const stored = getCommandEndpoint();
  return stored !== '' && stored !== config.builtInCommandAddress
    ? stored
    : config.builtInCommandAddress;
}

export function authorizationValue(): string {
  // btoa throws on characters above 255, such as Cyrillic letters, so the credentials become UTF-8
  // bytes first and each byte is passed as one character.
  const bytes = new TextEncoder().encode(`${config.apiUser}:${config.apiPassword}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

export class ApiClient {
  /**
   * Never throws for transport or answer trouble ("988" offline, "999" otherwise); a failure
   * before anything is sent (encoding, cipher set-up, the connectivity query) does reach the caller.
   */
  async sendCommand(
    request: CommandRequest,
    timeoutMs = defaultTimeoutMs,
  ): Promise<ApiResult | null> {
    const url = chooseCommandAddress();
    // Comes before the connectivity check, so a handed command is returned even offline and is not
    // posted here.
    const handed = takeHandedCommand(url, request);
    if (handed) return handed;
    const kinds = await connectivity().check();
    if (kinds.includes('none')) return noConnectionResult();
    const body = await encodeRequest(request);
    try {
      const response = await http().post({
        url,
        headers: { authorization: authorizationValue(), 'content-type': 'text/plain' },
        body,
        connectTimeoutMs: timeoutMs,
        receiveTimeoutMs: timeoutMs,
      });
      const answer = await decodeAnswer(response);
      // Only undefined, the outcome for a status such as 204, becomes null. Anything else goes to
      // the parser, and an answer of the wrong shape, such as a list, ends in the catch below as
      // "999".
      return answer === undefined ? null : parseApiResult(answer);
    } catch (error) {
      debugLog(describeFailure(error));
      return clientFailureResult();
    }
  }
}

const sharedClient = new ApiClient();

/** The one client the app sends through (it holds no state of its own); created once. */
export const apiClientProvider = atom(() => sharedClient);
