import { AnswerFormatError, isJsonObject } from '@/backend/api-result';

/** Strict readers of backend answers: a value of the wrong kind throws `AnswerFormatError`. */
export type JsonObject = Record<string, unknown>;

export function jsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new AnswerFormatError(`${what} is not an object`);
  return value;
}

/** A text that must be there. */
export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new AnswerFormatError(`"${key}" is not a text`);
  return value;
}

/** A text, or null when the key is missing or null. */
export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AnswerFormatError(`"${key}" is not a text`);
  return value;
}

/** A whole number, or null when the key is missing or null. */
export function optionalInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Number.isSafeInteger(value)) throw new AnswerFormatError(`"${key}" is not a whole number`);
  return value as number;
}

export function requiredObject(json: JsonObject, key: string): JsonObject {
  return jsonObject(json[key], `"${key}"`);
}

/** An object, or null when the key is missing or null. */
export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return value === undefined || value === null ? null : jsonObject(value, `"${key}"`);
}

/** A list whose elements are objects, each read by `parse`; null when missing or null. */
export function optionalObjectList<T>(
  json: JsonObject,
  key: string,
  parse: (element: JsonObject) => T,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new AnswerFormatError(`"${key}" is not a list`);
  return value.map((element) => parse(jsonObject(element, `An element of "${key}"`)));
}

export function requiredObjectList<T>(
  json: JsonObject,
  key: string,
  parse: (element: JsonObject) => T,
): T[] {
  const list = optionalObjectList(json, key, parse);
  if (list === null) throw new AnswerFormatError(`"${key}" is not a list`);
  return list;
}
