/*
 * Turns an untyped JSON value into a typed offer, or throws AnswerFormatError. Small readers each
 * take one key: a missing key or null gives null, and a value of the wrong type throws. The list
 * readers run an element parser over each entry, so one bad entry deep inside fails the whole
 * offer. The record is put together only after every check has passed.
 */
import { AnswerFormatError, isJsonObject } from '@/backend/api-result';

export interface PackageInfoText {
  text: string | null;
  /** The words of `text` to set in bold. */
  bold_words: string[] | null;
}

export interface TitleValue {
  title: string | null;
  value: string | null;
}

export interface PackageAddition {
  short: string | null;
  title: string | null;
  value: string | null;
}

/** A plan or package offer; every field may be absent. */
export interface ProductPackage {
  /**
   * Null when the key is missing or null; an empty list in the answer stays an empty list.
   */
  acq_info_ps: PackageInfoText[] | null;
  acq_info_pps: TitleValue[] | null;
  display_name: string | null;
  app_name: TitleValue | null;
  /**
   * Whole number, as any fraction is cut off while parsing.
   */
  price: number | null;
  tariff: TitleValue[] | null;
  id: number | null;
  key: string | null;
  addition: PackageAddition[] | null;
  promo: string | null;
}

type JsonObject = Record<string, unknown>;

function object(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new AnswerFormatError(`${what} is not an object`);
  return value;
}

/**
 * An empty string is a text like any other and is returned as it is, not as null.
 */
function text(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AnswerFormatError(`"${key}" is not a text`);
  return value;
}

function flag(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new AnswerFormatError(`"${key}" is not true or false`);
  return value;
}

/** A JSON number, integer or real, cut toward zero (`+ 0` turns -0 into 0). */
function integer(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // The finite check matters even for parsed JSON: a literal such as 1e999 is read as Infinity,
  // which has no whole part to keep.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new AnswerFormatError(`"${key}" is not a number`);
  }
  // 15000.9 gives 15000 and -42.7 gives -42; -0.5 truncates to -0, which the addition makes 0.
  return Math.trunc(value) + 0;
}

function list<T>(json: JsonObject, key: string, parse: (element: unknown) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new AnswerFormatError(`"${key}" is not a list`);
  // A throw from the parser leaves the map at once, so bad elements are never skipped and no
  // shortened list comes back.
  return value.map(parse);
}

function objectList<T>(json: JsonObject, key: string, parse: (element: JsonObject) => T) {
  // Checks that the element is an object before the parser sees it; a null or a string in the list
  // throws here, with the list's key in the message.
  return list(json, key, (element) => parse(object(element, `An element of "${key}"`)));
}

export function parseTitleValue(value: unknown): TitleValue {
  const json = object(value, 'A title and value');
  return { title: text(json, 'title'), value: text(json, 'value') };
}

export function parsePackageAddition(value: unknown): PackageAddition {
  const json = object(value, 'A package addition');
  return { short: text(json, 'short'), title: text(json, 'title'), value: text(json, 'value') };
}

export function parsePackageInfoText(value: unknown): PackageInfoText {
  const json = object(value, 'A package info text');
  const textValue = text(json, 'text');
  const bold_words = list(json, 'bold_words', (word) => {
    if (typeof word !== 'string') throw new AnswerFormatError('A bold word is not a text');
    return word;
  });
  return { text: textValue, bold_words };
}

/**
 * Writes both keys even when they are null, so parseTitleValue reads the result back to an equal
 * record.
 */
export const titleValueToJson = (v: TitleValue) => ({ title: v.title, value: v.value });

/**
 * Throws `AnswerFormatError` when a key holds another type than it may (no partial record);
 * a missing key or null is never an error. Dropped keys are still checked.
 */
export function parseProductPackage(value: unknown): ProductPackage {
  const json = object(value, 'A product package');
  // The result is dropped on purpose: the call is there for its type check, as are the other bare
  // calls below. Removing one would let an offer with a wrong type in that key through.
  text(json, 'prod_cd');
  const acq_info_ps = objectList(json, 'acq_info_ps', parsePackageInfoText);
  const acq_info_pps = objectList(json, 'acq_info_pps', parseTitleValue);
  text(json, 'main_type');
  text(json, 'type');
  const display_name = text(json, 'display_name');
  const appName = json.app_name;
  // Unlike the other keys, a value that is not an object gives null here instead of an error. An
  // object still goes through the checks, so a title of 1 throws.
  const app_name = isJsonObject(appName) ? parseTitleValue(appName) : null;
  text(json, 'tlo_name');
  text(json, 'account_switch_name');
  text(json, 'tlo');
  const price = integer(json, 'price');
  flag(json, 'is_public');
  const tariff = objectList(json, 'tariff', parseTitleValue);
  const id = integer(json, 'id');
  const key = text(json, 'key');
  const addition = objectList(json, 'addition', parsePackageAddition);
  const promo = text(json, 'promo');
  return {
    acq_info_ps,
    acq_info_pps,
    display_name,
    app_name,
    price,
    tariff,
    id,
    key,
    addition,
    promo,
  };
}
