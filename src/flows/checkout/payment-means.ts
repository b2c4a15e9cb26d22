import { AnswerFormatError } from '@/backend/api-result';
import { jsonObject, optionalText, requiredText } from '@/common/json-fields';
import type { JsonObject } from '@/common/json-fields';

/** The means the backend offers now: wallet keys ("banks") and bank keys ("qpay"), in order. */
export interface PaymentMeans {
  banks: string[];
  qpay: string[];
}

/** What a pay command answers: the link to open, its store pages and the bank transaction. */
export interface PayLink {
  url: string;
  appStore: string | null;
  playStore: string | null;
  trid: string;
}

function textList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value) || !value.every((element) => typeof element === 'string'))
    throw new AnswerFormatError(`"${key}" is not a list of texts`);
  return value;
}

export function parsePaymentMeans(result: unknown): PaymentMeans {
  const json = jsonObject(result, 'The payment means');
  return { banks: textList(json, 'banks'), qpay: textList(json, 'qpay') };
}

/** The card way needs only "url" and "trid"; the app ways fall back to "playStore". */
export function parsePayLink(result: unknown): PayLink {
  const json = jsonObject(result, 'The pay answer');
  return {
    url: requiredText(json, 'url'),
    appStore: optionalText(json, 'appStore'),
    playStore: optionalText(json, 'playStore'),
    trid: requiredText(json, 'trid'),
  };
}
