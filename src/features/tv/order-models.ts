/*
 * Turns the untyped answers of the IPTV order requests into typed models, and turns some of those
 * models back into plain JSON. Each parser first requires the answer to be an object and then
 * reads its fields one by one, so a missing text, block or list mostly becomes null. The package
 * offer differs: its groups are plain arrays and its texts fall back to an empty string. The
 * functions hold no state and can be called in any order. Going back to JSON, a null list is left
 * out instead of being written as null.
 */
import type { JsonObject } from '@/common/json-fields';
import { jsonObject, optionalObject, optionalObjectList, optionalText } from '@/common/json-fields';
import { AnswerFormatError } from '@/backend/api-result';

// The answers of the IPTV order: its options, packages, address levels, prefill and result.

/** One list of areas the "order" answer offers, under its label. */
export interface OrderAreaChoice {
  item: string[] | null;
  name: string | null;
  text: string | null;
}

export interface OrderDeviceRow {
  name: string | null;
  value: string | null;
}

export interface OrderDeviceGroup {
  item: OrderDeviceRow[] | null;
  extra: string | null;
  name: string | null;
}

/**
 * Rows sit two lists deep here: the entry's "item" holds groups, and each group's own "item" holds
 * the rows. "item2" is one single row beside them.
 */
export interface OrderDeviceEntry {
  item: OrderDeviceGroup[] | null;
  item2: OrderDeviceRow | null;
  name: string | null;
  text: string | null;
}

/** The "order" answer: what the order type step shows next. */
export interface IptvOrderOptions {
  area: OrderAreaChoice[] | null;
  device: OrderDeviceEntry[] | null;
}

/**
 * An absent or null key gives null, while an empty list stays an empty list. One entry of another
 * type fails the whole list: ["a", 1] throws and does not yield ["a"].
 */
function optionalTextList(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string'))
    throw new AnswerFormatError(`"${key}" is not a list of texts`);
  // The check above has already established that the entries are strings, which the compiler does
  // not carry over to the array.
  return value as string[];
}

/**
 * Reads the device rows of the order options and also the "item" rows of the order result, so a
 * change here affects both answers.
 */
const parseRow = (json: JsonObject): OrderDeviceRow => ({
  name: optionalText(json, 'name'),
  value: optionalText(json, 'value'),
});

export function parseIptvOrderOptions(result: unknown): IptvOrderOptions {
  const json = jsonObject(result, 'The order options');
  return {
    area: optionalObjectList(json, 'area', (entry) => ({
      item: optionalTextList(entry, 'item'),
      name: optionalText(entry, 'name'),
      text: optionalText(entry, 'text'),
    })),
    device: optionalObjectList(json, 'device', (entry) => {
      const item2 = optionalObject(entry, 'item2');
      return {
        item: optionalObjectList(entry, 'item', (group) => ({
          item: optionalObjectList(group, 'item', parseRow),
          extra: optionalText(group, 'extra'),
          name: optionalText(group, 'name'),
        })),
        item2: item2 ? parseRow(item2) : null,
        name: optionalText(entry, 'name'),
        text: optionalText(entry, 'text'),
      };
    }),
  };
}

export interface IptvPlanRow {
  title: string;
  value: string;
}

/**
 * Id and name are never null after parsing, because absent texts become empty strings. Usage and
 * consumption keep null for an absent list.
 */
export interface IptvPlan {
  id: string;
  name: string;
  category: string | null;
  usage: IptvPlanRow[] | null;
  consumption: IptvPlanRow[] | null;
}

/** The "orderPackages" answer: the packages of each service type. */
export interface IptvPackageOffer {
  single: IptvPlan[];
  triple: IptvPlan[];
}

/**
 * Unlike parseRow, an absent title or value becomes an empty string, so the row stays in the list
 * and its fields need no null check.
 */
const parsePlanRow = (json: JsonObject): IptvPlanRow => ({
  title: optionalText(json, 'title') ?? '',
  value: optionalText(json, 'value') ?? '',
});

/**
 * A missing group and a group without "plans" both end as an empty array, so callers can loop over
 * the result without a null check.
 */
function parsePlanGroup(json: JsonObject, key: string): IptvPlan[] {
  const group = optionalObject(json, key);
  if (!group) return [];
  // A plan without an id could not be passed on as the chosen one: it is not offered.
  const plans =
    optionalObjectList(group, 'plans', (plan) => ({
      id: optionalText(plan, 'id') ?? '',
      name: optionalText(plan, 'name') ?? '',
      category: optionalText(plan, 'category'),
      usage: optionalObjectList(plan, 'usage', parsePlanRow),
      consumption: optionalObjectList(plan, 'consumption', parsePlanRow),
    })) ?? [];
  // Works on the fallback set above: of two plans with the ids "a" and none, the second was given
  // '' and is dropped, leaving only "a".
  return plans.filter((plan) => plan.id !== '');
}

export function parseIptvPackageOffer(result: unknown): IptvPackageOffer {
  const json = jsonObject(result, 'The packages');
  return { single: parsePlanGroup(json, 'single'), triple: parsePlanGroup(json, 'triple') };
}

export interface AddressOption {
  name: string | null;
  id: string | null;
}

/** The "address" answer: one level of the address chain. */
export interface AddressOptionList {
  name: string | null;
  list: AddressOption[] | null;
}

export function parseAddressOptionList(result: unknown): AddressOptionList {
  const json = jsonObject(result, 'The address level');
  return {
    name: optionalText(json, 'name'),
    list: optionalObjectList(json, 'list', (option) => ({
      name: optionalText(option, 'name'),
      id: optionalText(option, 'id'),
    })),
  };
}

export const addressOptionToJson = (option: AddressOption) => ({
  name: option.name,
  id: option.id,
});

/**
 * A null list leaves the "list" key out, whereas an empty list is written as []. The two cases
 * therefore stay distinct in the JSON.
 */
export function addressOptionListToJson(list: AddressOptionList) {
  return {
    name: list.name,
    ...(list.list === null ? {} : { list: list.list.map(addressOptionToJson) }),
  };
}

/** The "orderValues" answer: the customer's present order data. */
export interface IptvOrderForm {
  city: string | null;
  doorNumber: string | null;
  district: string | null;
  name: string | null;
  phone2: string | null;
  entrance: string | null;
  subDistrict: string | null;
  building: string | null;
  phone1: string | null;
}

/**
 * These names drive the parsing and must match the fields of IptvOrderForm. The cast in
 * parseIptvOrderForm hides a difference from the compiler: a field added only to the interface
 * would be undefined at run time.
 */
const orderFormKeys = [
  'city',
  'doorNumber',
  'district',
  'name',
  'phone2',
  'entrance',
  'subDistrict',
  'building',
  'phone1',
] as const;

export function parseIptvOrderForm(result: unknown): IptvOrderForm {
  const json = jsonObject(result, 'The order values');
  return Object.fromEntries(
    orderFormKeys.map((key) => [key, optionalText(json, key)]),
  ) as unknown as IptvOrderForm;
}

export interface WorkingHoursRow {
  name: string | null;
  value: string | null;
}

export interface IptvOrderSuccess {
  item: WorkingHoursRow[] | null;
  name: string | null;
}

/** The "submitOrder" answer. */
export interface IptvOrderResult {
  success: IptvOrderSuccess | null;
}

export function parseIptvOrderResult(result: unknown): IptvOrderResult {
  const json = jsonObject(result, 'The order result');
  const success = optionalObject(json, 'success');
  return {
    success: success
      ? { item: optionalObjectList(success, 'item', parseRow), name: optionalText(success, 'name') }
      : null,
  };
}

/** A result that is not an object (a failure often has none) reads as no success block. */
export function readIptvOrderResult(result: unknown): IptvOrderResult {
  try {
    return parseIptvOrderResult(result);
  } catch {
    // Errors from anywhere in the parsing end here, so a success block that cannot be read also
    // counts as none.
    return { success: null };
  }
}

export function iptvOrderResultToJson(result: IptvOrderResult) {
  // Without a success block the key is left out altogether, giving {} and not { success: null }.
  if (!result.success) return {};
  const { item, name } = result.success;
  return {
    success: {
      ...(item === null ? {} : { item: item.map((row) => ({ name: row.name, value: row.value })) }),
      name,
    },
  };
}
