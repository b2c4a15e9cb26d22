import { config } from '@/config';

import { debugLog } from '@/platform/debug-log';

import { AnswerFormatError, isJsonObject } from './api-result';
import { setCommandEndpoint } from './command-endpoint';
import type { InitAnswer } from './init-request';

export interface InitText {
  title: string;
  description: string;
}

export interface InitResult {
  type: string;
  text: InitText;
  storeUrl: string;
}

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

// Backslashes, user parts and control characters are where URL parsers part ways: the browser's
// reads "https://api.example\@evil.example" as the API host, the device's HTTP layer as another.
const ambiguousText = /[\\@\s\p{Cc}]/u;

/**
 * The address commands may follow, exactly as the browser reads it, or undefined. Only the API
 * origin qualifies: it is the host the build pins and the content policy allows, and the commands
 * carry the credentials. An address is taken only when it is already written the way every
 * parser reads it (its normal form, no backslash, `@`, user part, space or control character),
 * since the device's HTTP layer parses the text again. The empty text means the built-in address.
 */
export function apiEndpoint(endpoint: string): string | undefined {
  if (endpoint === '') return '';
  if (ambiguousText.test(endpoint)) return undefined;
  try {
    const origin = apiOrigin();
    const url = new URL(endpoint);
    if (url.username !== '' || url.password !== '' || url.href !== endpoint) return undefined;
    return origin !== undefined && url.origin === origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function storeEndpoint(endpoint: string): void {
  const address = apiEndpoint(endpoint);
  if (address !== undefined) {
    setCommandEndpoint(address);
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
