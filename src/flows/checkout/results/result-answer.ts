import type { ApiResult } from '@/backend/api-result';
import { isJsonObject } from '@/backend/api-result';

export type ResultFields = Readonly<Record<string, unknown>>;

/** The answer's result object; any other result reads as one without keys. */
export function resultFields(answer: ApiResult | null): ResultFields {
  return answer && isJsonObject(answer.result) ? answer.result : {};
}

/** A value as shown: texts as sent, numbers as their plain digits, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The objects of a list; a missing list, or an element that is no object, shows nothing. */
export function rowsAt(fields: ResultFields | undefined, key: string): ResultFields[] {
  const list = fields?.[key];
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}
