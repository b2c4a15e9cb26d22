import { AnswerFormatError } from '@/backend/api-result';
import type { UnitPackage } from '@/backend/purchase-item';
import type { JsonObject } from '@/common/json-fields';
import { jsonObject, optionalText, requiredObjectList, requiredText } from '@/common/json-fields';

/** A talk-time package a number can be recharged with, with the card's foot line. */
export interface AutoChargePackage extends UnitPackage {
  isAuto: string;
  /** The empty text when the backend gave none. */
  pill: string;
  class: string;
}

/** The packages a number can be recharged with, in the answer's order. */
export interface AutoChargePackageList {
  unitPackages: AutoChargePackage[];
}

export interface AutoRechargeEntry {
  toMsisdn: string;
  futureDate: string;
  description: string;
}

export interface AutoChargeListResult {
  list: AutoRechargeEntry[];
  gifted: number;
  available: number;
}

function requiredInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (!Number.isSafeInteger(value)) throw new AnswerFormatError(`"${key}" is not a whole number`);
  return value as number;
}

export function parseUnitPackage(value: unknown): AutoChargePackage {
  const json = jsonObject(value, 'A unit package');
  const description = json.description;
  if (!Array.isArray(description)) throw new AnswerFormatError('"description" is not a list');
  return {
    unit: requiredText(json, 'unit'),
    period: requiredText(json, 'period'),
    price: requiredText(json, 'price'),
    isAuto: requiredText(json, 'isAuto'),
    description: description.map(String),
    id: requiredText(json, 'id'),
    pill: optionalText(json, 'pill') ?? '',
    class: optionalText(json, 'class') ?? '',
  };
}

export function parseAutoChargePackageList(value: unknown): AutoChargePackageList {
  const json = jsonObject(value, 'The auto-recharge packages');
  return { unitPackages: requiredObjectList(json, 'unitPackages', parseUnitPackage) };
}

function parseAutoRechargeEntry(json: JsonObject): AutoRechargeEntry {
  for (const dropped of ['recharge_amt', 'msisdn', 'day']) requiredText(json, dropped);
  return {
    toMsisdn: requiredText(json, 'toMsisdn'),
    futureDate: requiredText(json, 'futureDate'),
    description: requiredText(json, 'description'),
  };
}

export function parseAutoChargeListResult(value: unknown): AutoChargeListResult {
  const json = jsonObject(value, 'The auto-recharge registrations');
  requiredText(json, 'type');
  return {
    list: requiredObjectList(json, 'list', parseAutoRechargeEntry),
    gifted: requiredInteger(json, 'gifted'),
    available: requiredInteger(json, 'available'),
  };
}
