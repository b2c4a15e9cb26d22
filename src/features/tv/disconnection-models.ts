import type { VacationItem } from '@/features/sim';
import { parseVacationItem } from '@/features/sim';
import { isJsonObject } from '@/backend/api-result';
import { jsonObject, requiredObjectList, requiredText } from '@/common/json-fields';

/** A contract the account may ask to disconnect for a time, or the reason it may not. */
export interface CvxVacationContract {
  number: string;
  /** "000" when it may be disconnected; empty counts as no reason given. */
  resultCode: string;
  resultStr: string;
}

/** The IPTV "getVacation" answer: the contracts disconnected now, and those that may be. */
export interface CvxVacationList {
  vacationList: VacationItem[];
  list: CvxVacationContract[];
}

export function parseCvxVacationContract(value: unknown): CvxVacationContract {
  const json = jsonObject(value, 'A contract');
  return {
    number: requiredText(json, 'number'),
    resultCode: requiredText(json, 'resultCode'),
    resultStr: requiredText(json, 'resultStr'),
  };
}

export function parseCvxVacationList(result: unknown): CvxVacationList {
  const json = jsonObject(result, 'The disconnections');
  return {
    vacationList: requiredObjectList(json, 'vacationList', parseVacationItem),
    list: requiredObjectList(json, 'list', parseCvxVacationContract),
  };
}

/** Whether a "getVacation" result is the IPTV one: its contracts carry their own result code. */
export function isCvxVacationList(result: unknown): boolean {
  if (!isJsonObject(result) || !Array.isArray(result.list)) return false;
  return result.list.some((entry) => isJsonObject(entry) && 'resultCode' in entry);
}

/** A contract may be submitted when it has no reason against it. */
export const mayDisconnect = (contract: CvxVacationContract) =>
  contract.resultCode === '' || contract.resultCode === '000';

/** Only the exact text "0" is free: the backend's answer decides, so "00" is a price to pay. */
export function isFreeDisconnection(result: unknown): boolean {
  return isJsonObject(result) && result.payment === '0';
}
