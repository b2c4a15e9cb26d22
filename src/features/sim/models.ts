import type { ApiResult } from '@/backend/api-result';
import { AnswerFormatError, isJsonObject } from '@/backend/api-result';
import type { JsonObject } from '@/common/json-fields';
import { jsonObject, optionalText, requiredObjectList, requiredText } from '@/common/json-fields';
import { wholeAmountOf } from '@/common/whole-amount';

/** The "email" of a "getEmailByNumber" answer: empty when none is registered; undefined if absent. */
export function registeredEmailOf(answer: ApiResult): string | undefined {
  const email = isJsonObject(answer.result) ? answer.result.email : undefined;
  return typeof email === 'string' ? email : undefined;
}

/** What "checkSimCard" opens: the restore's transaction and the SIM check's own id. */
export interface SimCheck {
  transactionId: string;
  id: string;
}

export function parseSimCheck(result: unknown): SimCheck {
  const json = jsonObject(result, 'The SIM check');
  return { transactionId: requiredText(json, 'transaction_id'), id: requiredText(json, 'id') };
}

/** The restore's price, from "numberInfo". */
export interface RestoreNumberInfo {
  isFree: boolean;
  msisdn: string;
  name: string;
  /** Whole tugrik. */
  price: number;
}

export function parseRestoreNumberInfo(result: unknown): RestoreNumberInfo {
  const json = jsonObject(result, 'The restore information');
  const { isFree } = json;
  if (typeof isFree !== 'boolean') throw new AnswerFormatError('"isFree" is not a boolean');
  const price = wholeAmountOf(requiredText(json, 'price'));
  if (price === null) throw new AnswerFormatError('"price" is not a whole amount');
  return {
    isFree,
    msisdn: requiredText(json, 'msisdn'),
    name: requiredText(json, 'name'),
    price,
  };
}

/** What an eSIM needs to be installed: its QR picture's address and the manual codes. */
export interface EsimInstallData {
  qr: string;
  /** Null when the answer has none; its row is then left out. */
  smdpAddress: string | null;
  matchingId: string;
}

/** A restored SIM: an eSIM carries its install data, PIN and PUK; a KavaSIM only the number. */
export type RestoredSim =
  | ({
      kind: 'esim';
      msisdn: string;
      numberInfo: string;
      pincode: string;
      pukcode: string;
    } & EsimInstallData)
  | { kind: 'kavasim'; msisdn: string; numberInfo: string };

function nonEmpty(value: string | null): string | null {
  return value === null || value === '' ? null : value;
}

/** "restoreSim" for the SIM type asked; here "numberInfo" is a text, not a list of rows. */
export function parseRestoredSim(result: unknown, simType: string): RestoredSim {
  const json = jsonObject(result, 'The restored SIM');
  const msisdn = requiredText(json, 'msisdn');
  if (simType !== 'esim') {
    return { kind: 'kavasim', msisdn, numberInfo: optionalText(json, 'numberInfo') ?? '' };
  }
  return {
    kind: 'esim',
    msisdn,
    qr: requiredText(json, 'qr'),
    smdpAddress: nonEmpty(optionalText(json, 'smdpAddress')),
    matchingId: optionalText(json, 'matchingId') ?? '',
    numberInfo: requiredText(json, 'numberInfo'),
    pincode: requiredText(json, 'pincode'),
    pukcode: requiredText(json, 'pukcode'),
  };
}

/** One eSIM profile of the account. */
export interface EsimInfo {
  qr: string;
  name: string;
  msisdn: string;
  smdpAddress: string;
  matchingId: string;
}

function parseEsimInfo(json: JsonObject): EsimInfo {
  return {
    qr: requiredText(json, 'qr'),
    name: requiredText(json, 'name'),
    msisdn: requiredText(json, 'msisdn'),
    smdpAddress: requiredText(json, 'smdpAddress'),
    matchingId: requiredText(json, 'matchingId'),
  };
}

/** The "getEsimInfo" answer's profiles, in order; empty when the account has no eSIM. */
export function parseEsimInfoList(result: unknown): EsimInfo[] {
  return requiredObjectList(jsonObject(result, 'The eSIM list'), 'esim', parseEsimInfo);
}
