import type { JsonObject } from '@/common/json-fields';
import {
  jsonObject,
  optionalObject,
  optionalObjectList,
  optionalText,
  requiredObject,
  requiredObjectList,
  requiredText,
} from '@/common/json-fields';

export interface UsagePackage {
  displayName: string;
}

/** One usage line; every value is a text as sent. */
export interface UsageItem {
  date: string | null;
  initial: string | null;
  name: string | null;
  available: string | null;
  units: string | null;
  usageType: string | null;
}

/** A line of "main"; its allowance texts are in the unit named by `units`. */
export type PackageUsageItem = UsageItem;

/** A line of "additional": the same fields as a package line. */
export type AdditionalUsageItem = UsageItem;

export interface UsageGroup {
  all: UsageItem | null;
  voiceAndData: UsageItem[] | null;
}

export interface RoamingUsage {
  increaseOrNot: string | null;
  data: UsageItem[];
  threshold: UsageItem[];
}

export interface UsageDetails {
  date: string | null;
  package: UsagePackage;
  additional: AdditionalUsageItem[];
  main: PackageUsageItem[];
  roaming: RoamingUsage | null;
  roamingDetails: UsageGroup | null;
}

function parseUsageItem(json: JsonObject): UsageItem {
  return {
    date: optionalText(json, 'date'),
    initial: optionalText(json, 'initial'),
    name: optionalText(json, 'name'),
    available: optionalText(json, 'available'),
    units: optionalText(json, 'units'),
    usageType: optionalText(json, 'usageType'),
  };
}

function parseUsagePackage(json: JsonObject): UsagePackage {
  requiredText(json, 'account_switch_name');
  requiredText(json, 'type');
  return { displayName: requiredText(json, 'display_name') };
}

function parseUsageGroup(json: JsonObject): UsageGroup {
  const all = optionalObject(json, 'all');
  return {
    all: all === null ? null : parseUsageItem(all),
    voiceAndData: optionalObjectList(json, 'voiceAndData', parseUsageItem),
  };
}

export function parseRoamingUsage(value: unknown): RoamingUsage {
  const json = jsonObject(value, 'The roaming usage');
  const roaming: RoamingUsage = {
    increaseOrNot: optionalText(json, 'increaseOrNot'),
    data: optionalObjectList(json, 'data', parseUsageItem) ?? [],
    threshold: optionalObjectList(json, 'threshold', parseUsageItem) ?? [],
  };
  for (const key of ['date', 'available', 'initial', 'usageType', 'name', 'increased', 'units']) {
    optionalText(json, key);
  }
  return roaming;
}

/** The "usageDetails" result; throws on a value of the wrong kind or a missing required key. */
export function parseUsageDetails(result: unknown): UsageDetails {
  const json = jsonObject(result, 'The "usageDetails" result');
  const date = optionalText(json, 'date');
  const usagePackage = parseUsagePackage(requiredObject(json, 'package'));
  const additional = requiredObjectList(json, 'additional', parseUsageItem);
  const main = optionalObjectList(json, 'main', parseUsageItem) ?? [];
  const roaming = optionalObject(json, 'roaming');
  const roamingDetails = optionalObject(json, 'roamingDetails');
  return {
    date,
    package: usagePackage,
    additional,
    main,
    roaming: roaming === null ? null : parseRoamingUsage(roaming),
    roamingDetails: roamingDetails === null ? null : parseUsageGroup(roamingDetails),
  };
}

export function usageItemToJson(item: UsageItem): Record<string, string | null> {
  return {
    date: item.date,
    initial: item.initial,
    name: item.name,
    available: item.available,
    units: item.units,
    usageType: item.usageType,
  };
}

export function usageGroupToJson(group: UsageGroup): Record<string, unknown> {
  return {
    ...(group.all === null ? {} : { all: usageItemToJson(group.all) }),
    ...(group.voiceAndData === null
      ? {}
      : { voiceAndData: group.voiceAndData.map(usageItemToJson) }),
  };
}

const decimal = /^-?\d+(\.\d+)?$/;

/**
 * What is left of an allowance, from 0 to 1: 0 when nothing is left or `available` is missing.
 * Texts that are not decimal numbers, or an allowance of zero, count as nothing used.
 */
export function usageRatio(available: string | null, initial: string | null): number {
  if (available === null) return 0;
  if (initial === null || !decimal.test(available) || !decimal.test(initial)) return 1;
  const ratio = Number(available) / Number(initial);
  return Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 1;
}
