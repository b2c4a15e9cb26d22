import type { JsonObject } from '@/common/json-fields';
import { jsonObject, optionalObjectList, optionalText } from '@/common/json-fields';

/** One speed-boost package; every field is kept exactly as received, or absent. */
export interface SwiftlanePackage {
  size: string | null;
  /** Whole tugrik in decimal digits: what is charged. */
  price_to_sale: string | null;
  /** The regular price, struck through when it differs. */
  main_price: string | null;
  name: string | null;
  day: string | null;
  /** Sent back to activate or cancel the package. */
  key: string | null;
  order: string | null;
}

export interface NameValueItem {
  name: string | null;
  value: string | null;
}

/** The offer of one account; a list is absent (not empty) when its key was missing or null. */
export interface SwiftlanePackageList {
  packages: SwiftlanePackage[] | null;
  info: NameValueItem[] | null;
  activated: SwiftlanePackage[] | null;
}

const packageKeys = [
  'size',
  'price_to_sale',
  'main_price',
  'name',
  'day',
  'key',
  'order',
] as const satisfies readonly (keyof SwiftlanePackage)[];

export function parseSwiftlanePackage(value: unknown): SwiftlanePackage {
  const json = jsonObject(value, 'A speed-boost package');
  const read = (key: (typeof packageKeys)[number]) => optionalText(json, key);
  return {
    size: read('size'),
    price_to_sale: read('price_to_sale'),
    main_price: read('main_price'),
    name: read('name'),
    day: read('day'),
    key: read('key'),
    order: read('order'),
  };
}

export function parseNameValueItem(value: unknown): NameValueItem {
  const json = jsonObject(value, 'An information line');
  return { name: optionalText(json, 'name'), value: optionalText(json, 'value') };
}

export function parseSwiftlanePackageList(value: unknown): SwiftlanePackageList {
  const json = jsonObject(value, 'The speed-boost offer');
  return {
    packages: optionalObjectList(json, 'packages', parseSwiftlanePackage),
    info: optionalObjectList(json, 'info', parseNameValueItem),
    activated: optionalObjectList(json, 'activated', parseSwiftlanePackage),
  };
}

/** All seven keys, an absent value as null. */
export function swiftlanePackageToJson(pack: SwiftlanePackage): JsonObject {
  return Object.fromEntries(packageKeys.map((key) => [key, pack[key]]));
}

export function nameValueToJson(item: NameValueItem): JsonObject {
  return { name: item.name, value: item.value };
}

/** A list key only when its list is present. */
export function swiftlanePackageListToJson(list: SwiftlanePackageList): JsonObject {
  const json: JsonObject = {};
  if (list.packages) json.packages = list.packages.map(swiftlanePackageToJson);
  if (list.info) json.info = list.info.map(nameValueToJson);
  if (list.activated) json.activated = list.activated.map(swiftlanePackageToJson);
  return json;
}
