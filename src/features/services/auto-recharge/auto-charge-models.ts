/*
 * Turns the untyped answers about auto-recharge into typed values, or throws AnswerFormatError
 * when a required field is missing or of the wrong kind. The two exported parsers first make sure
 * they have an object and then read its lists entry by entry, so one bad registration refuses the
 * whole answer.
 */
import { AnswerFormatError } from '@/backend/api-result';
import type { UnitPackage } from '@/features/packages';
import { parseUnitPackage } from '@/features/packages';
import type { JsonObject } from '@/common/json-fields';
import { jsonObject, requiredObjectList, requiredText } from '@/common/json-fields';

/** The packages a number can be recharged with, in the answer's order. */
export interface AutoChargePackageList {
  unitPackages: UnitPackage[];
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

/**
 * Numbers are not converted from text: 25000 passes, while "25000", 1.5 and a missing value are
 * refused.
 */
function requiredInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (!Number.isSafeInteger(value)) throw new AnswerFormatError(`"${key}" is not a whole number`);
  return value as number;
}

export function parseAutoChargePackageList(value: unknown): AutoChargePackageList {
  const json = jsonObject(value, 'The auto-recharge packages');
  return { unitPackages: requiredObjectList(json, 'unitPackages', parseUnitPackage) };
}

function parseAutoRechargeEntry(json: JsonObject): AutoRechargeEntry {
  // These fields must be present as text but are not kept, so an entry without "day" is refused
  // although nothing here uses the day.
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
