import { AnswerFormatError, isJsonObject } from '@/backend/api-result';
import type { SummaryRow } from '@/backend/purchase-item';
import type { JsonObject } from '@/common/json-fields';
import { jsonObject, optionalObjectList, optionalText } from '@/common/json-fields';
import { wholeAmountOf } from '@/common/whole-amount';

export interface KeyValueOption {
  value: string | null;
  key: string | null;
}

/** The receiver options of a number and the transaction they belong to. */
export interface ReceiverOptions {
  transaction_id: string | null;
  /** Null unless the key came with a value. */
  receiver_options: KeyValueOption[] | null;
}

export function parseKeyValueOption(value: unknown): KeyValueOption {
  const json = jsonObject(value, 'A receiver option');
  return { value: optionalText(json, 'value'), key: optionalText(json, 'key') };
}

export function parseReceiverOptions(value: unknown): ReceiverOptions {
  const json = jsonObject(value, 'The receiver options');
  return {
    transaction_id: optionalText(json, 'transaction_id'),
    receiver_options: optionalObjectList(json, 'receiver_options', parseKeyValueOption),
  };
}

export const keyValueOptionToJson = (option: KeyValueOption) => ({
  value: option.value,
  key: option.key,
});

export function receiverOptionsToJson(options: ReceiverOptions): JsonObject {
  return {
    transaction_id: options.transaction_id,
    ...(options.receiver_options
      ? { receiver_options: options.receiver_options.map(keyValueOptionToJson) }
      : {}),
  };
}

/** The signed-in owner's numbers: a list of texts, or an empty text for none. */
export function parseOwnerNumbers(value: unknown): string[] {
  if (!isJsonObject(value)) return [];
  const list = value.list;
  if (list === undefined || list === null || list === '') return [];
  if (!Array.isArray(list) || !list.every((n) => typeof n === 'string')) {
    throw new AnswerFormatError('"list" is not a list of texts');
  }
  return list;
}

/** A value as shown: a text as sent, a number in its digits, anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function rowsOf(json: JsonObject, key: string): SummaryRow[] {
  const list = json[key];
  if (!Array.isArray(list)) return [];
  return list
    .filter(isJsonObject)
    .map((row) => Object.fromEntries(Object.entries(row).map(([k, v]) => [k, shownText(v)])));
}

/** "checkChangeOwner": what the transfer settles and whether it costs something. */
export interface ChangeOwnerCheck {
  message: string;
  summarize: SummaryRow[];
  /** "payment" as sent, or null when it is missing or empty. */
  paymentText: string | null;
  /** Its whole-number value; null when there is none or it is not a whole number. */
  payment: number | null;
}

export function parseChangeOwnerCheck(value: unknown): ChangeOwnerCheck {
  const json = jsonObject(value, 'The transfer check');
  const raw = shownText(json.payment).trim();
  return {
    message: shownText(json.message),
    summarize: rowsOf(json, 'summarize'),
    paymentText: raw === '' ? null : raw,
    payment: wholeAmountOf(raw, 'signed'),
  };
}

/** "changeOwnerSendRequest" and a paid transfer's result: the code and the request's rows. */
export interface TransferRequest {
  code: string;
  codeExpireDate: string;
  message: string;
  numberInfo: SummaryRow[];
  details: SummaryRow[];
  total: SummaryRow[];
}

export function parseTransferRequest(value: unknown): TransferRequest {
  const json = jsonObject(value, 'The transfer request');
  return {
    code: shownText(json.code),
    codeExpireDate: shownText(json.codeExpireDate),
    message: shownText(json.message),
    numberInfo: rowsOf(json, 'numberInfo'),
    details: rowsOf(json, 'details'),
    total: rowsOf(json, 'total'),
  };
}

/** "checkRequestChangeOwner": the receiver's transaction and the number's terms. */
export interface ReceiverRequest {
  transactionId: string | null;
  type: string;
}

export function parseReceiverRequest(value: unknown): ReceiverRequest {
  const json = jsonObject(value, 'The receiver request');
  return {
    transactionId: optionalText(json, 'transaction_id'),
    type: optionalText(json, 'type') ?? '',
  };
}

/** "changeOwner": the transferred number's rows and the SIM notice. */
export interface TransferDone {
  numberInfo: SummaryRow[];
  sim: string;
}

export function parseTransferDone(value: unknown): TransferDone {
  const json = isJsonObject(value) ? value : {};
  return { numberInfo: rowsOf(json, 'numberInfo'), sim: shownText(json.sim) };
}

export interface NumberBalanceItem {
  name: string;
  amount: string;
  description: string;
}

export interface ChangeOwnerNumberInfo {
  balance: NumberBalanceItem[];
  loanBalance: NumberBalanceItem[];
  message: string;
  msisdn: string;
  display_name: string;
}

export function parseNumberBalanceItem(value: unknown): NumberBalanceItem {
  const json = jsonObject(value, 'A balance line');
  return {
    name: optionalText(json, 'name') ?? '',
    amount: optionalText(json, 'amount') ?? '',
    description: optionalText(json, 'description') ?? '',
  };
}

export function parseChangeOwnerNumberInfo(value: unknown): ChangeOwnerNumberInfo {
  const json = jsonObject(value, 'The account information');
  return {
    balance: optionalObjectList(json, 'balance', parseNumberBalanceItem) ?? [],
    loanBalance: optionalObjectList(json, 'loanBalance', parseNumberBalanceItem) ?? [],
    message: optionalText(json, 'message') ?? '',
    msisdn: optionalText(json, 'msisdn') ?? '',
    display_name: optionalText(json, 'display_name') ?? '',
  };
}

export const numberBalanceItemToJson = (item: Partial<NumberBalanceItem>) => ({
  name: item.name ?? '',
  amount: item.amount ?? '',
  description: item.description ?? '',
});

export function changeOwnerNumberInfoToJson(info: Partial<ChangeOwnerNumberInfo>) {
  return {
    balance: (info.balance ?? []).map(numberBalanceItemToJson),
    loanBalance: (info.loanBalance ?? []).map(numberBalanceItemToJson),
    message: info.message ?? '',
    msisdn: info.msisdn ?? '',
    display_name: info.display_name ?? '',
  };
}

export interface NameValue {
  name: string;
  value: string;
}

/** "changeOwnerUserInfo": what the backend holds of the number and the receiver. */
export interface OwnerUserInfo {
  numberInfo: NameValue[];
  userInfo: NameValue[];
}

const nameValue = (json: JsonObject): NameValue => ({
  name: shownText(json.name),
  value: shownText(json.value),
});

/** A missing list reads as empty, so the form still shows its cards. */
export function parseOwnerUserInfo(value: unknown): OwnerUserInfo {
  const json = jsonObject(value, 'The registration information');
  return {
    numberInfo: optionalObjectList(json, 'numberInfo', nameValue) ?? [],
    userInfo: optionalObjectList(json, 'userInfo', nameValue) ?? [],
  };
}

/** The registration's seven texts, under the keys the receiver page reads. */
export interface Registration {
  Relation1: string;
  Relation2: string;
  phoneNo1: string;
  phoneNo2: string;
  signature1: string;
  signature2: string;
  email: string;
}
