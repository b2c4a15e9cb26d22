import { AnswerFormatError, isJsonObject } from '@/backend/api-result';
import type { JsonObject } from '@/common/json-fields';
import {
  jsonObject,
  optionalObjectList,
  optionalText,
  requiredObjectList,
  requiredText,
} from '@/common/json-fields';
import type { DataPackage } from '@/features/packages';
import { parseDataPackage } from '@/features/packages';

/** One country of the backend's list, or of the built-in popular row. */
export interface RoamingCountry {
  country_code: string;
  name_mn: string;
  name: string;
  id: string;
}

/** Every key must be a text; "has_offer" is checked and not kept. */
export function parseRoamingCountry(value: unknown): RoamingCountry {
  const json = jsonObject(value, 'A country');
  requiredText(json, 'has_offer');
  return {
    country_code: requiredText(json, 'country_code'),
    name_mn: requiredText(json, 'name_mn'),
    name: requiredText(json, 'name'),
    id: requiredText(json, 'id'),
  };
}

/** The countries of a "getRoamingCountries" result; one bad record fails the whole list. */
export function parseRoamingCountries(result: unknown): RoamingCountry[] {
  if (!isJsonObject(result)) return [];
  return optionalObjectList(result, 'countries', parseRoamingCountry) ?? [];
}

export interface RoamingOperator {
  operator: string;
  networkType: string;
}

export interface TitleValueRow {
  title: string;
  value: string;
}

/** A heading with rows when `value` is empty, else a single row. */
export interface RoamingTariffSection {
  title: string | null;
  list: TitleValueRow[];
  value: string | null;
}

export interface RoamingTariff {
  pre: RoamingTariffSection[];
  post: RoamingTariffSection[];
}

export interface RoamingCountryInfo {
  operators: RoamingOperator[] | null;
  tariff: RoamingTariff[] | null;
  dataPackages: DataPackage[] | null;
}

const parseOperator = (json: JsonObject): RoamingOperator => ({
  networkType: requiredText(json, 'networkType'),
  operator: requiredText(json, 'operator'),
});

const parseRow = (json: JsonObject): TitleValueRow => ({
  title: requiredText(json, 'title'),
  value: requiredText(json, 'value'),
});

function parseTariffSection(json: JsonObject): RoamingTariffSection {
  optionalText(json, 'type');
  return {
    title: optionalText(json, 'title'),
    list: requiredObjectList(json, 'list', parseRow),
    value: optionalText(json, 'value'),
  };
}

const parseTariff = (json: JsonObject): RoamingTariff => ({
  pre: requiredObjectList(json, 'pre', parseTariffSection),
  post: requiredObjectList(json, 'post', parseTariffSection),
});

/** The result of "countryInfo"; a missing or null list reads as none. */
export function parseRoamingCountryInfo(result: unknown): RoamingCountryInfo {
  const json = jsonObject(result, 'The country information');
  return {
    operators: optionalObjectList(json, 'operators', parseOperator),
    tariff: optionalObjectList(json, 'tariff', parseTariff),
    dataPackages: optionalObjectList(json, 'dataPackages', parseDataPackage),
  };
}

/** The sections a signed-in account reads: postpaid ("PS") sees "post", every other type "pre". */
export function tariffSectionsFor(
  info: RoamingCountryInfo,
  accountType: string,
): RoamingTariffSection[] | null {
  const first = info.tariff?.[0];
  if (!first) return null;
  return accountType === 'PS' ? first.post : first.pre;
}

/** The roaming status of a "getActivatedVas" result: only a JSON true blocks the packages. */
export interface RoamingStatus {
  blocked: boolean;
  text: string;
}

export function roamingStatusOf(result: unknown): RoamingStatus {
  const info = isJsonObject(result) ? result.roamingStatusInfo : undefined;
  if (!isJsonObject(info) || info.status !== true) return { blocked: false, text: '' };
  return { blocked: true, text: typeof info.resultStr === 'string' ? info.resultStr : '' };
}

/** The name "getActivatedVas" lists while voice roaming is on; compared exactly. */
export const voiceRoamingName = 'Yaria roaming';

export function voiceRoamingIsOn(result: unknown): boolean {
  const list = isJsonObject(result) ? result.list : undefined;
  return Array.isArray(list) && list.includes(voiceRoamingName);
}

/** One country of the guide's file, with its operators by network generation. */
export interface RoamingCountryNetworks extends RoamingCountry {
  operators3G: string[];
  operators4G: string[];
}

export const emptyCountryNetworks: RoamingCountryNetworks = {
  country_code: '',
  name_mn: '',
  name: '',
  id: '',
  operators3G: [],
  operators4G: [],
};

function textList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string'))
    throw new AnswerFormatError(`"${key}" is not a list of texts`);
  return value;
}

function parseCountryNetworks(json: JsonObject): RoamingCountryNetworks {
  textList(json, '2G');
  return {
    country_code: requiredText(json, 'country_code'),
    name_mn: requiredText(json, 'name_mn'),
    name: requiredText(json, 'name'),
    id: requiredText(json, 'id'),
    operators3G: textList(json, '3G'),
    operators4G: textList(json, '4G'),
  };
}

/** The guide's country file: no "countries" gives none, any bad record fails the whole file. */
export function parseRoamingCountriesFile(text: string): RoamingCountryNetworks[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new AnswerFormatError('The country file is not JSON');
  }
  return (
    optionalObjectList(
      jsonObject(decoded, 'The country file'),
      'countries',
      parseCountryNetworks,
    ) ?? []
  );
}
