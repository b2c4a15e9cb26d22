/*
 * Turns untyped JSON into usage rows and plans. Both row lists of a plan go through planUsageRows,
 * which hands each element to parsePlanUsageRow, so a row is read the same way whichever list
 * holds it.
 */
import { jsonObject, optionalObjectList, optionalText, requiredText } from '@/common/json-fields';
import type { JsonObject } from '@/common/json-fields';

export interface PlanUsageRow {
  title: string;
  value: string;
}

/** A plan a service can switch to. */
export interface PlanUsageItem {
  id: string;
  name: string;
  /**
   * Both lists may be null, which a reader has to handle as well as an empty list.
   */
  usage: PlanUsageRow[] | null;
  consumption: PlanUsageRow[] | null;
  category: string | null;
}

export function parsePlanUsageRow(value: unknown): PlanUsageRow {
  const json = jsonObject(value, 'A usage row');
  return { title: requiredText(json, 'title'), value: requiredText(json, 'value') };
}

/** The rows under the key, none when it is missing. */
export const planUsageRows = (json: JsonObject, key: string) =>
  optionalObjectList(json, key, (row) => parsePlanUsageRow(row));

export function parsePlanUsageItem(value: unknown): PlanUsageItem {
  const json = jsonObject(value, 'A plan');
  return {
    id: requiredText(json, 'id'),
    name: requiredText(json, 'name'),
    usage: planUsageRows(json, 'usage'),
    consumption: planUsageRows(json, 'consumption'),
    category: optionalText(json, 'category'),
  };
}
