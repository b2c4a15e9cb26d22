/*
 * Defines the add-on records and converts them from and to JSON. Each parser checks that it has an
 * object, reads its fields and hands nested objects to the parser one level down; the writers walk
 * the same tree the other way. In the list result gaps become empty texts and lists, while the
 * summary keeps null for what was absent. Wrong types are refused with an error, which callers
 * have to catch. infoRowsOf works later, on an item already parsed, and picks the entries fit to
 * show.
 */
import type { JsonObject } from '@/common/json-fields';
import { jsonObject, optionalObject, optionalObjectList, optionalText } from '@/common/json-fields';
import type { TitleValue } from '@/common/product-package';
import { parseTitleValue, titleValueToJson } from '@/common/product-package';
import { AnswerFormatError } from '@/backend/api-result';

/** One add-on service; "active" is the only status that means on. */
export interface VasItem {
  name: string;
  /** Entries kept as sent; the tab shows those with a "title" and a "value". */
  additionalInfo: unknown[];
  /** Sent as "key"; an empty key makes the switch do nothing. */
  key: string;
  /**
   * Any text is accepted and kept; an absent status becomes "", which does not count as on.
   */
  status: string;
}

export interface VasGroups {
  temp: VasItem[];
  perm: VasItem[];
}

/**
 * "deactive" is also the JSON key, so the field name and the key have to change together.
 */
export interface VasStatusLists {
  active: VasItem[];
  deactive: VasItem[];
}

export interface VasCategory {
  title: string;
  vasList: VasStatusLists;
}

/** One tab of the all-services screen. */
export interface VasSection {
  title: string;
  description: string;
  list: VasCategory[];
}

/** The "getVasList" result. */
export interface VasListResult {
  mainVasList: VasGroups;
  vasList: VasSection[];
}

export type VasDetailRow = TitleValue;

/** The "summarizeVas" result; null is a field the answer did not carry. */
export interface VasCheckResult {
  description: string | null;
  /** null (no list) and [] (an empty one) are kept apart. */
  detail: VasDetailRow[] | null;
  message: string | null;
  title: string | null;
  ispossible: string | null;
}

/**
 * Turns an absent text into "", so the list records need no null checks. parseVasCheckResult calls
 * optionalText directly because it has to keep the null.
 */
const text = (json: JsonObject, key: string) => optionalText(json, key) ?? '';
const objects = <T>(json: JsonObject, key: string, parse: (json: JsonObject) => T) =>
  optionalObjectList(json, key, parse) ?? [];

/**
 * Checks only that the value is a list and leaves the entries as they are; infoRowsOf sorts out
 * unfit ones later. An absent or null value gives [], while {} throws.
 */
function rawList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new AnswerFormatError(`"${key}" is not a list`);
  // The copy is shallow: adding to or removing from the item's list leaves the answer alone, but
  // the entries themselves are shared with it.
  return (value as unknown[]).slice();
}

export function parseVasItem(value: unknown): VasItem {
  const json = jsonObject(value, 'An add-on service');
  return {
    name: text(json, 'name'),
    additionalInfo: rawList(json, 'additionalInfo'),
    key: text(json, 'key'),
    status: text(json, 'status'),
  };
}

export function parseVasGroups(value: unknown): VasGroups {
  const json = jsonObject(value, 'The main add-on services');
  return { temp: objects(json, 'temp', parseVasItem), perm: objects(json, 'perm', parseVasItem) };
}

export function parseVasStatusLists(value: unknown): VasStatusLists {
  const json = jsonObject(value, 'The services of a category');
  return {
    active: objects(json, 'active', parseVasItem),
    deactive: objects(json, 'deactive', parseVasItem),
  };
}

/**
 * A function and not a constant, so each category without lists gets arrays of its own; with
 * shared ones, a change to one category would show in the others.
 */
const emptyStatusLists = (): VasStatusLists => ({ active: [], deactive: [] });

export function parseVasCategory(value: unknown): VasCategory {
  const json = jsonObject(value, 'An add-on category');
  const lists = optionalObject(json, 'vasList');
  return {
    title: text(json, 'title'),
    vasList: lists ? parseVasStatusLists(lists) : emptyStatusLists(),
  };
}

export function parseVasSection(value: unknown): VasSection {
  const json = jsonObject(value, 'An add-on section');
  return {
    title: text(json, 'title'),
    description: text(json, 'description'),
    list: objects(json, 'list', parseVasCategory),
  };
}

export function parseVasListResult(value: unknown): VasListResult {
  const json = jsonObject(value, 'The "getVasList" result');
  // An absent "mainVasList" gives both groups as empty lists, so readers can go through temp and
  // perm without a check.
  const main = optionalObject(json, 'mainVasList');
  return {
    mainVasList: main ? parseVasGroups(main) : { temp: [], perm: [] },
    vasList: objects(json, 'vasList', parseVasSection),
  };
}

/**
 * No defaults are filled in here: {} gives a record with null in each field, and "detail": []
 * stays an empty list.
 */
export function parseVasCheckResult(value: unknown): VasCheckResult {
  const json = jsonObject(value, 'The "summarizeVas" result');
  return {
    description: optionalText(json, 'description'),
    detail: optionalObjectList(json, 'detail', parseTitleValue),
    message: optionalText(json, 'message'),
    title: optionalText(json, 'title'),
    ispossible: optionalText(json, 'ispossible'),
  };
}

/**
 * Writes the same four keys that parseVasItem reads, so a key renamed on one side must be renamed
 * on the other. additionalInfo is passed on without a copy.
 */
export const vasItemToJson = (item: VasItem) => ({
  name: item.name,
  additionalInfo: item.additionalInfo,
  key: item.key,
  status: item.status,
});

export const vasGroupsToJson = (groups: VasGroups) => ({
  temp: groups.temp.map(vasItemToJson),
  perm: groups.perm.map(vasItemToJson),
});

export const vasStatusListsToJson = (lists: VasStatusLists) => ({
  active: lists.active.map(vasItemToJson),
  deactive: lists.deactive.map(vasItemToJson),
});

export const vasCategoryToJson = (category: VasCategory) => ({
  title: category.title,
  vasList: vasStatusListsToJson(category.vasList),
});

export const vasSectionToJson = (section: VasSection) => ({
  title: section.title,
  description: section.description,
  list: section.list.map(vasCategoryToJson),
});

/**
 * The output holds only the fields the records know; anything else an answer carried was left
 * behind when it was parsed, except inside additionalInfo.
 */
export const vasListResultToJson = (result: VasListResult) => ({
  mainVasList: vasGroupsToJson(result.mainVasList),
  vasList: result.vasList.map(vasSectionToJson),
});

/** "detail" is written only when the summary has a list, so an absent list stays absent. */
export const vasCheckResultToJson = (check: VasCheckResult) => ({
  description: check.description,
  ...(check.detail === null ? {} : { detail: check.detail.map(titleValueToJson) }),
  message: check.message,
  title: check.title,
  ispossible: check.ispossible,
});

/**
 * A number is shown as text, so 30 gives "30" and 0 gives "0". Booleans, objects and null give
 * null, which makes infoRowsOf drop the entry.
 */
const shownText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/** The entries of additionalInfo that carry both a title and a value, as label and value. */
export function infoRowsOf(item: VasItem): { title: string; value: string }[] {
  // Returning [] drops an entry and a one-element list keeps it, so filtering and converting
  // happen in one pass and the order stays.
  return item.additionalInfo.flatMap((entry) => {
    // null needs its own test because typeof null is also 'object'.
    if (typeof entry !== 'object' || entry === null) return [];
    const fields = entry as Record<string, unknown>;
    const title = shownText(fields.title);
    const value = shownText(fields.value);
    // The comparison is with null and not for truthiness, so an entry with an empty title or value
    // is still kept.
    return title !== null && value !== null ? [{ title, value }] : [];
  });
}
