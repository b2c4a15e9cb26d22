import { config } from '@/config';

import { AnswerFormatError, isJsonObject } from './api-result';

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
